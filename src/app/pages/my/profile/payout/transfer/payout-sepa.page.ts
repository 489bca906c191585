/*
 * Takes the amount of a SEPA payout and sends it through the inherited page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PayoutAmountForm } from '../payout-amount-form';
import { SEPA_TRANSFER } from './payout-transfer';
import { PAYOUT_TRANSFER_PAGE_IMPORTS, PayoutTransferPage } from './payout-transfer.page';

@Component({
  selector: 'payout-sepa',
  imports: PAYOUT_TRANSFER_PAGE_IMPORTS,
  templateUrl: './payout-transfer.page.html',
  styleUrl: './payout-transfer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutSepaPage extends PayoutTransferPage {
  readonly transfer = SEPA_TRANSFER;
  /**
   * Set after the inherited fields. Their computed signals read the form lazily, so it exists by
   * the first read.
   */
  readonly form = new PayoutAmountForm(SEPA_TRANSFER.method);
}
