import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { AppConstants } from '../../../../../constants/app-constants';
import { AMAZON_VOUCHER_PROVIDER_ID, PayoutMethod } from '../../../../../enums/payout-method.enum';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PAYOUT_AMOUNT_PAGE_IMPORTS, PayoutAmountPage } from '../payout-amount.page';
import { PayoutAmountForm } from '../payout-amount-form';
import { payoutInFlight } from '../payout-submission';
import { percentFeeEstimate, queryProviderId } from '../voucher/voucher-payout';

/** The Amazon voucher's amount page: an amount within the bounds, the expected fee, then on to the summary. */
@Component({
  selector: 'payout-amazon',
  imports: PAYOUT_AMOUNT_PAGE_IMPORTS,
  templateUrl: '../payout-amount.page.html',
  styleUrl: '../payout-amount.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAmazonPage extends PayoutAmountPage {
  private readonly appRouter = inject(AppRouterService);

  readonly title = 'Amazon';
  readonly payoutType = PayoutMethod.AMAZON;
  readonly form = new PayoutAmountForm(PayoutMethod.AMAZON);
  readonly button = { text: 'general.continue', name: 'payoutContinue' };
  /** A payout on its way (sent from the summary, which this page stays under) holds "Weiter" as on a transfer. */
  readonly isBusy = payoutInFlight();
  readonly canContinue = computed(() => this.form.check().isValid && !this.isBusy());
  readonly buttonAmount = signal(null).asReadonly();
  override readonly editUrl = AppConstants.routes.user.profile.general;
  override readonly feePrefix = '';
  override readonly fee = computed(() => percentFeeEstimate(this.form.amount(), this.form.info()?.feeDetails));

  /** The Amazon provider unless the query names another; the submission sends provider 1 either way. */
  readonly voucherProviderId = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((query) => queryProviderId(query.get('voucherProviderId')) ?? AMAZON_VOUCHER_PROVIDER_ID),
    ),
    { initialValue: AMAZON_VOUCHER_PROVIDER_ID },
  );

  /** "Weiter" and the Enter key: the summary for the amount as entered, with "." as the decimal point. */
  go(): void {
    const amount = this.form.amount();
    if (!this.canContinue() || !amount) {
      return;
    }
    void this.appRouter
      .goTo(`${AppConstants.routes.user.profile.payout}/${this.payoutType}/summary`, {
        queryParams: { amount: String(amount), voucherProviderId: String(this.voucherProviderId()) },
      })
      .catch(() => false);
  }
}
