/*
 * Supplies the denied variant of the shared transaction step: its flag, texts and limits. Loading,
 * the list and the handling of a choice come from the base class, whose template reads these
 * fields.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClaimTransactionStep, TRANSACTION_STEP_IMPORTS, TRANSACTION_STEP_TEMPLATE } from './claim-transaction-step';

/** The member picks the transaction that was denied. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-denied-transaction',
  imports: TRANSACTION_STEP_IMPORTS,
  template: TRANSACTION_STEP_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectDeniedTransactionPage extends ClaimTransactionStep {
  protected readonly denied = true;
  protected readonly title = 'claim.select-denied-transaction.title';
  protected readonly topText = '';
  protected readonly bottomText = 'claim.select-denied-transaction.warning-bottom';
  /**
   * Reading form here works because base class fields are initialized before those of the
   * subclass.
   */
  protected readonly limits = this.form.getClaimLimitsDenied();
}
