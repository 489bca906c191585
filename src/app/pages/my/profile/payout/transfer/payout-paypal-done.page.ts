/*
 * Finishes a PayPal payout: the class only supplies the transfer and a signal of its payout
 * information, while the inherited page reads the amount from the query and dispatches the done
 * action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { followPayoutInfo } from '../payout-amount-form';
import { PAYPAL_TRANSFER } from './payout-transfer';
import { PAYOUT_TRANSFER_DONE_PAGE_IMPORTS, PayoutTransferDonePage } from './payout-transfer-done.page';

@Component({
  selector: 'payout-paypal-done',
  imports: PAYOUT_TRANSFER_DONE_PAGE_IMPORTS,
  templateUrl: './payout-transfer-done.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutPaypalDonePage extends PayoutTransferDonePage {
  readonly transfer = PAYPAL_TRANSFER;
  readonly info = followPayoutInfo(PAYPAL_TRANSFER.method);
}
