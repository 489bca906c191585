import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClaimTransactionStep, TRANSACTION_STEP_IMPORTS, TRANSACTION_STEP_TEMPLATE } from './claim-transaction-step';

/** The member picks the transaction tracked with the wrong cashback. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-select-incorrect-transaction',
  imports: TRANSACTION_STEP_IMPORTS,
  template: TRANSACTION_STEP_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepSelectIncorrectTransactionPage extends ClaimTransactionStep {
  protected readonly denied = false;
  protected readonly title = 'claim.select-incorrect-transaction.title';
  protected readonly topText = 'claim.select-incorrect-transaction.warning-top';
  protected readonly bottomText = 'claim.select-incorrect-transaction.warning-bottom';
  protected readonly limits = this.form.getClaimLimits();
}
