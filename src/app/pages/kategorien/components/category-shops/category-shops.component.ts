import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListRowDirective } from '../../../../components/list-window/list-row.directive';
import { ListWindow } from '../../../../components/list-window/list-window';
import { ListWindowDirective } from '../../../../components/list-window/list-window.directive';
import { MerchantItemComponent } from '../../../../components/merchant-item/merchant-item.component';
import { MerchantSummary } from '../../../../services/merchants/merchants.model';
import { MerchantRowsPlaceholderComponent } from '../merchant-rows-placeholder/merchant-rows-placeholder.component';

/** A shop row's height until it is measured. */
const SHOP_ROW_ESTIMATE = 64;

/** A category's shop rows, or their placeholders while they load. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'category-shops',
  imports: [ListRowDirective, ListWindowDirective, MerchantItemComponent, MerchantRowsPlaceholderComponent],
  template: `
    @if (loading()) {
      <merchant-rows-placeholder />
    } @else {
      <div [appListWindow]="window">
        @for (row of window.rows(); track row.key) {
          <merchant-item class="shop" [appListRow]="window" [rowKey]="row.key" [merchant]="row.item" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* Only the rows near the screen are drawn; each holds its margins, as the window measures its box. */
    .shop {
      display: flow-root;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryShopsComponent {
  readonly merchants = input<readonly MerchantSummary[]>([]);
  readonly loading = input(false);
  /** However many pages have come, only the rows near the screen are drawn. */
  readonly window = new ListWindow({
    items: this.merchants,
    keyOf: (merchant) => String(merchant.id),
    estimate: SHOP_ROW_ESTIMATE,
  });
}
