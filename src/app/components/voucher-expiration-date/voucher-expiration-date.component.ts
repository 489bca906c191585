import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ExpireDateTimePipe } from '../../pipes/expire-date-time.pipe';
import { isCloseToEnd } from './close-to-end';

/** The expiry line of a voucher or offer, in the accent colour when less than two days remain. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the voucher cards use
  selector: 'voucher-expiration-date',
  imports: [ExpireDateTimePipe],
  template: `<span class="voucher-end_date" data-e2e-name="voucherEndDate" [class.is-close-to-end]="isCloseToEnd()">{{
    date() | expireDateTime
  }}</span>`,
  styles: `
    .voucher-end_date {
      font-size: 0.75rem;
      color: var(--ion-color-medium-shade, #666);
    }
    .is-close-to-end {
      color: var(--ion-color-accent-shade, var(--ion-color-accent));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherExpirationDateComponent {
  readonly date = input<string | null | undefined>();

  /** Asked at every render, against the current time. */
  isCloseToEnd(): boolean | undefined {
    return isCloseToEnd(this.date());
  }
}
