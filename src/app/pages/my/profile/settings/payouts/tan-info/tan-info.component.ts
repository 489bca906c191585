import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PayoutInfoModalComponent } from '../payout-info-modal/payout-info-modal.component';

/** What the last four IBAN digits are and why they are asked. */
@Component({
  selector: 'tan-info',
  imports: [PayoutInfoModalComponent, TranslatePipe],
  template: `
    <payout-info-modal
      titleKey="profile.settings-payout-tan-info-title"
      [info]="'profile.settings-payout-tan-info' | translate"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TanInfoComponent {}
