/*
 * Hosts the shared payout form for PayPal: the page holds the form object and the template hands
 * it on, so PAYPAL_SCREEN alone sets it up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PayoutSettingsForm } from '../forms/payout-settings-form';
import { PayoutSettingsFormComponent } from '../forms/payout-settings-form.component';
import { PAYPAL_SCREEN } from '../forms/payout-form-screens';

/** The member's PayPal account for payouts. */
@Component({
  selector: 'paypal-settings',
  imports: [PayoutSettingsFormComponent],
  template: '<payout-settings-form [form]="form" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaypalSettingsPage {
  /**
   * Created once per page instance.
   */
  readonly form = new PayoutSettingsForm(PAYPAL_SCREEN);
}
