/*
 * Shows the shared payout settings form with the bitcoin screen; only that constant sets its form
 * apart from the bank account page's.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PayoutSettingsForm } from '../forms/payout-settings-form';
import { PayoutSettingsFormComponent } from '../forms/payout-settings-form.component';
import { BITCOIN_SCREEN } from '../forms/payout-form-screens';

/** The member's bitcoin address for payouts. */
@Component({
  selector: 'bitcoin-settings',
  imports: [PayoutSettingsFormComponent],
  template: '<payout-settings-form [form]="form" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BitcoinSettingsPage {
  /**
   * Each page instance makes its own form, so none is shared between visits that create a new
   * page.
   */
  readonly form = new PayoutSettingsForm(BITCOIN_SCREEN);
}
