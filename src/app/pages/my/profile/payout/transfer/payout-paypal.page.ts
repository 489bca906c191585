import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PayoutSubmission } from '../payout-submission';
import { PAYOUT_TRANSFER, PAYPAL_TRANSFER } from './payout-transfer';
import { PAYOUT_TRANSFER_PAGE_IMPORTS, PayoutTransferPage } from './payout-transfer.page';

@Component({
  selector: 'payout-paypal',
  imports: PAYOUT_TRANSFER_PAGE_IMPORTS,
  templateUrl: './payout-transfer.page.html',
  styleUrl: './payout-transfer.page.scss',
  providers: [PayoutSubmission, { provide: PAYOUT_TRANSFER, useValue: PAYPAL_TRANSFER }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutPaypalPage extends PayoutTransferPage {}
