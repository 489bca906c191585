/*
 * Binds the shared payout settings form to the bank account screen, leaving layout and behaviour
 * to the form object and its component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PayoutSettingsForm } from '../forms/payout-settings-form';
import { PayoutSettingsFormComponent } from '../forms/payout-settings-form.component';
import { BANK_ACCOUNT_SCREEN } from '../forms/payout-form-screens';

/** The member's SEPA bank account for payouts. */
@Component({
  selector: 'bank-account-settings',
  imports: [PayoutSettingsFormComponent],
  template: '<payout-settings-form [form]="form" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankAccountSettingsPage {
  /**
   * Created once per page instance; the template passes this same object on.
   */
  readonly form = new PayoutSettingsForm(BANK_ACCOUNT_SCREEN);
}
