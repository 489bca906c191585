import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** How many vouchers and offers the shop has; the page handles a tap. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'vouchers-teaser',
  imports: [TranslatePipe],
  template: `
    @if (totalVouchers()) {
      <div data-e2e-name="teaserVouchers">
        {{ totalVouchers() }} {{ (totalVouchers() === 1 ? 'general.voucher' : 'general.vouchers') | translate }}
      </div>
    }
    @if (totalOffers()) {
      <div data-e2e-name="teaserOffers">
        {{ totalOffers() }} {{ (totalOffers() === 1 ? 'general.offer' : 'general.offers') | translate }}
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: left;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VouchersTeaserComponent {
  readonly totalVouchers = input(0);
  readonly totalOffers = input(0);
}
