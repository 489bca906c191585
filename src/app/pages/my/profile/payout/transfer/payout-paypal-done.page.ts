import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAYOUT_TRANSFER, PAYPAL_TRANSFER } from './payout-transfer';
import { PAYOUT_TRANSFER_DONE_PAGE_IMPORTS, PayoutTransferDonePage } from './payout-transfer-done.page';

@Component({
  selector: 'payout-paypal-done',
  imports: PAYOUT_TRANSFER_DONE_PAGE_IMPORTS,
  templateUrl: './payout-transfer-done.page.html',
  providers: [{ provide: PAYOUT_TRANSFER, useValue: PAYPAL_TRANSFER }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutPaypalDonePage extends PayoutTransferDonePage {}
