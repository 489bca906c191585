/*
 * Finishes a SEPA payout with the inherited done page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { followPayoutInfo } from '../payout-amount-form';
import { SEPA_TRANSFER } from './payout-transfer';
import { PAYOUT_TRANSFER_DONE_PAGE_IMPORTS, PayoutTransferDonePage } from './payout-transfer-done.page';

@Component({
  selector: 'payout-sepa-done',
  imports: PAYOUT_TRANSFER_DONE_PAGE_IMPORTS,
  templateUrl: './payout-transfer-done.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutSepaDonePage extends PayoutTransferDonePage {
  readonly transfer = SEPA_TRANSFER;
  /**
   * Subclass fields are set after the inherited constructor, so the done action has already been
   * dispatched when the information is followed.
   */
  readonly info = followPayoutInfo(SEPA_TRANSFER.method);
}
