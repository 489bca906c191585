/*
 * Puts a transaction into the shared card with a fixed denied status and passes the card's
 * selection on as its own itemSelect event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ClaimTransaction } from '../../../services/claim/claim.model';
import { ClaimTransactionCardComponent } from './claim-transaction-card.component';
import { DENIED_LABEL } from './claim-transaction-status';

/** A denied transaction; the label is always "denied". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-denied-transaction-item',
  imports: [ClaimTransactionCardComponent],
  template: `<claim-transaction-card
    [transaction]="transaction()"
    [status]="status"
    (itemSelect)="itemSelect.emit()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimDeniedTransactionItemComponent {
  /**
   * Optional, so it is undefined until bound; null and undefined go on to the card unchanged.
   */
  readonly transaction = input<ClaimTransaction | null | undefined>();
  readonly itemSelect = output<void>();

  /**
   * Not derived from the transaction, so whichever one is passed in is labelled denied.
   */
  protected readonly status = DENIED_LABEL;
}
