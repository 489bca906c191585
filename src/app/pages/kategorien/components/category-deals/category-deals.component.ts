/*
 * Turns the request state of a category's deals into one of three displays: skeleton cards, a
 * heading with scrollable deal cards, or nothing. The decision is made once, in dealStripView; the
 * template switches on its kind, while the card list and row width are read from that same result,
 * so the three cannot disagree. A null view matches neither case and leaves the host empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { DealItemComponent } from '../../../../components/deal-item/deal-item.component';
import { DealList, DealsQuery } from '../../../../services/deals/deals.model';
import { RequestState } from '../../../../stores/request/request-state';
import { dealStripView } from './category-deals';

/** A category's deals as one horizontally scrolling strip. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'category-deals',
  imports: [DealItemComponent, IonSkeletonText, TranslatePipe],
  template: `
    @switch (view()?.kind) {
      @case ('placeholders') {
        <div class="scroller" role="status" [attr.aria-label]="'a11y.loading' | translate">
          <div class="row placeholders" data-e2e-name="categoryDealsPlaceholder" aria-hidden="true">
            @for (placeholder of placeholders; track placeholder) {
              <ion-skeleton-text animated class="placeholder"></ion-skeleton-text>
            }
          </div>
        </div>
      }
      @case ('deals') {
        <section data-e2e-name="categoryDeals">
          <h2 class="heading">{{ 'general.cashback-action' | translate }}</h2>
          <div class="scroller">
            <div class="row" [style.width.px]="width()">
              @for (deal of deals(); track deal.id) {
                <deal-item class="card" data-e2e-name="categoryDeal" [deal]="deal"></deal-item>
              }
            </div>
          </div>
        </section>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      margin: 16px 0 8px;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .scroller {
      margin: 0 -16px;
      padding: 4px 0 12px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .row {
      display: flex;
      gap: 21px;
      padding: 0 11px 0 16px;
      box-sizing: border-box;
    }
    /* Wider with larger text, up to the row's width. */
    .card {
      flex: none;
      width: min(14rem, 100vw - 32px);
    }
    .placeholders {
      width: 1000px;
    }
    .placeholder {
      flex: none;
      width: 224px;
      height: 336px;
      margin: 0;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryDealsComponent {
  /**
   * May stay unset: undefined and null both lead to a null view, so the parent can bind it before
   * a request exists.
   */
  readonly entry = input<RequestState<DealList, DealsQuery> | null>();

  /**
   * Values serve as track keys, so they must stay distinct; four cards of 224 px with three 21 px
   * gaps and 27 px padding make 986 px, inside the fixed 1000 px row.
   */
  readonly placeholders = [1, 2, 3, 4];
  readonly view = computed(() => dealStripView(this.entry()));
  /**
   * Entries reaching the template are objects with an id key, because dealStripView filters out
   * the others; tracking by deal.id relies on that.
   */
  readonly deals = computed(() => {
    const view = this.view();
    return view?.kind === 'deals' ? view.deals : [];
  });
  /**
   * Comes from the number of cards kept, not from measuring: two deals give 2 * 245 + 22 = 512.
   */
  readonly width = computed(() => {
    const view = this.view();
    return view?.kind === 'deals' ? view.width : 0;
  });
}
