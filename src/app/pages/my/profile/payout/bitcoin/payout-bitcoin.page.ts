import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AppConstants } from '../../../../../constants/app-constants';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PAYOUT_AMOUNT_PAGE_IMPORTS, PayoutAmountPage } from '../payout-amount.page';
import { PayoutAmountForm } from '../payout-amount-form';
import { payoutInFlight } from '../payout-submission';

/** The bitcoin amount page: the amount within the bounds, the flat fee, then on to the summary. */
@Component({
  selector: 'payout-bitcoin',
  imports: PAYOUT_AMOUNT_PAGE_IMPORTS,
  templateUrl: '../payout-amount.page.html',
  styleUrl: '../payout-amount.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBitcoinPage extends PayoutAmountPage {
  private readonly appRouter = inject(AppRouterService);

  readonly title = 'Bitcoin';
  readonly form = new PayoutAmountForm(PayoutMethod.BITCOIN);
  readonly button = { text: 'general.continue', name: 'payoutContinue' };
  /** A payout on its way (sent from the summary, which this page stays under) holds "Weiter" as on a transfer. */
  readonly isBusy = payoutInFlight();
  readonly canContinue = computed(() => this.form.check().isValid && !this.isBusy());
  readonly buttonAmount = signal(null).asReadonly();

  /** "Weiter" and the Enter key: the summary for the amount as entered, with "." as the decimal point. */
  go(): void {
    const amount = this.form.amount();
    if (!this.canContinue() || !amount) {
      return;
    }
    void this.appRouter
      .goTo(`${AppConstants.routes.user.profile.payout}/bitcoin/summary`, { queryParams: { amount: String(amount) } })
      .catch(() => false);
  }
}
