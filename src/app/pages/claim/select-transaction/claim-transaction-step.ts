import { DestroyRef, Directive, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../../constants/app-constants';
import { ClaimTransaction } from '../../../services/claim/claim.model';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ClaimFormService } from '../claim-form.service';
import { loadClaimChoices } from '../components/claim-choices';

/** What the incorrect and the denied transaction steps share: the list and the choice. */
@Directive()
export abstract class ClaimTransactionStep {
  protected readonly form = inject(ClaimFormService);
  private readonly appRouter = inject(AppRouterService);

  protected readonly merchantName = this.form.getMerchantName();
  protected readonly choices = loadClaimChoices<ClaimTransaction>(
    this.form.getTransactions(),
    inject(TranslateService),
    inject(DestroyRef),
  );
  protected readonly transactions = computed(() => {
    const choices = this.choices();
    return choices.state === 'done' ? choices.items : [];
  });

  select(transaction: ClaimTransaction): void {
    this.form.updateData({ clickId: transaction.clickId, transactionId: transaction.transactionId });
    void this.appRouter.goTo(AppConstants.routes.claim.step.selectRates).catch(() => false);
  }
}
