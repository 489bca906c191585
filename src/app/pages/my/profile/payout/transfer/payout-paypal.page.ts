import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PayoutAmountForm } from '../payout-amount-form';
import { PAYPAL_TRANSFER } from './payout-transfer';
import { PAYOUT_TRANSFER_PAGE_IMPORTS, PayoutTransferPage } from './payout-transfer.page';

@Component({
  selector: 'payout-paypal',
  imports: PAYOUT_TRANSFER_PAGE_IMPORTS,
  templateUrl: './payout-transfer.page.html',
  styleUrl: './payout-transfer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutPaypalPage extends PayoutTransferPage {
  readonly transfer = PAYPAL_TRANSFER;
  readonly form = new PayoutAmountForm(PAYPAL_TRANSFER.method);
}
