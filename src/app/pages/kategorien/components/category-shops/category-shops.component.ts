import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MerchantItemComponent } from '../../../../components/merchant-item/merchant-item.component';
import { MerchantSummary } from '../../../../services/merchants/merchants.model';
import { MerchantRowsPlaceholderComponent } from '../merchant-rows-placeholder/merchant-rows-placeholder.component';

/** A category's shop rows, or their placeholders while they load. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'category-shops',
  imports: [MerchantItemComponent, MerchantRowsPlaceholderComponent],
  template: `
    @if (loading()) {
      <merchant-rows-placeholder />
    } @else {
      @for (merchant of merchants(); track merchant.id) {
        <merchant-item class="shop" [merchant]="merchant" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* Rows off screen are neither laid out nor painted until they come near. */
    .shop {
      content-visibility: auto;
      contain-intrinsic-size: auto 64px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryShopsComponent {
  readonly merchants = input<readonly MerchantSummary[]>([]);
  readonly loading = input(false);
}
