/*
 * Shows one transaction in the shared card, with a label derived from the transaction's own
 * status. The raw status goes through ClaimService and then statusLabelOf, and the card gets the
 * result next to the transaction. A selection reported by the card is emitted again unchanged, so
 * the parent decides what it does.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ClaimTransaction } from '../../../services/claim/claim.model';
import { ClaimService } from '../../../services/claim/claim.service';
import { ClaimTransactionCardComponent } from './claim-transaction-card.component';
import { statusLabelOf } from './claim-transaction-status';

/** A tracked transaction, labelled by its status. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-incorrect-transaction-item',
  imports: [ClaimTransactionCardComponent],
  template: `<claim-transaction-card
    [transaction]="transaction()"
    [status]="status()"
    (itemSelect)="itemSelect.emit()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimIncorrectTransactionItemComponent {
  private readonly claims = inject(ClaimService);

  readonly transaction = input<ClaimTransaction | null | undefined>();
  readonly itemSelect = output<void>();

  /**
   * Recomputes when the transaction input changes. A status the service maps to undefined gives no
   * label, and the card then leaves out its status line.
   */
  protected readonly status = computed(() =>
    statusLabelOf(this.claims.getTransactionStatus(this.transaction()?.transactionStatus)),
  );
}
