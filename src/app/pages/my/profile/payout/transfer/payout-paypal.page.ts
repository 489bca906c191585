/*
 * Lets a member enter an amount and pay it out to PayPal. The class supplies the transfer and its
 * form; the inherited page decides when sending is allowed and builds the request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAYOUT_AMOUNT_PAGE_IMPORTS } from '../payout-amount.page';
import { PayoutAmountForm } from '../payout-amount-form';
import { PAYPAL_TRANSFER } from './payout-transfer';
import { PayoutTransferPage } from './payout-transfer.page';

@Component({
  selector: 'payout-paypal',
  imports: PAYOUT_AMOUNT_PAGE_IMPORTS,
  templateUrl: '../payout-amount.page.html',
  styleUrl: '../payout-amount.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutPaypalPage extends PayoutTransferPage {
  readonly transfer = PAYPAL_TRANSFER;
  readonly form = new PayoutAmountForm(PAYPAL_TRANSFER.method);
}
