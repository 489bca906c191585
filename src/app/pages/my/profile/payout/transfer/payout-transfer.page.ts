import { Directive, computed } from '@angular/core';
import { PayoutRequest } from '../../../../../services/payout/payout.model';
import { PayoutAmountPage } from '../payout-amount.page';
import { PayoutSubmission } from '../payout-submission';
import { PayoutTransfer } from './payout-transfer';

/** The amount page of a transfer (SEPA or PayPal): it sends the payout itself, after one confirmation. */
@Directive()
export abstract class PayoutTransferPage extends PayoutAmountPage {
  abstract readonly transfer: PayoutTransfer;
  readonly submission = new PayoutSubmission();
  readonly button = { text: 'general.payout', name: 'payoutSubmit' };
  readonly isBusy = this.submission.isBusy;
  readonly canContinue = computed(() => this.form.check().isValid && !this.submission.isBusy());
  readonly buttonAmount = computed(() => this.form.amount());

  get title(): string {
    return this.transfer.title;
  }

  /** The send button and the Enter key: nothing unless the amount may be sent. */
  go(): void {
    if (this.canContinue()) {
      void this.submission.confirm(() => this.request());
    }
  }

  // Read when "Senden" is tapped: the amount as it stands then, still within the bounds.
  private request(): PayoutRequest | null {
    const amount = this.form.amount();
    return amount && this.form.check().isValid ? { amount, method: this.transfer.method } : null;
  }
}
