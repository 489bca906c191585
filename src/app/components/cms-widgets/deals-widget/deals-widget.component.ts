import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { map, of, switchMap } from 'rxjs';
import { Deal, DealList, DealsQuery } from '../../../services/deals/deals.model';
import { CmsWidget } from '../../../services/cms/cms.model';
import { RequestState } from '../../../stores/request/request-state';
import { dealsRequest } from '../../../stores/deals/deals.actions';
import { selectDealsStateByStoreKey } from '../../../stores/deals/deals.selectors';
import { isDefined } from '../../../utils/common.utils';
import { DealItemComponent } from '../../deal-item/deal-item.component';
import { dealsQuery, isRecord } from '../widget-data';

export const CMS_DEALS_STORE_KEY_PREFIX = 'cms-deals-widget-';

export interface DealsView {
  placeholders: boolean;
  deals: Deal[];
}

/**
 * What the widget shows of its store entry: placeholders while a request is under way, else the deals the entry
 * holds. A failed load ends the placeholders and keeps the deals of an earlier load, if any.
 */
export function dealsView(entry: RequestState<DealList, DealsQuery> | undefined): DealsView | null {
  if (!entry) {
    return null;
  }
  if (entry.meta.pending) {
    return { placeholders: true, deals: [] };
  }
  const deals: unknown = entry.body?.deals;
  return {
    placeholders: false,
    deals: Array.isArray(deals) ? deals.filter((deal): deal is Deal => isRecord(deal) && isDefined(deal['id'])) : [],
  };
}

/** Deal cards of a query the editors chose, loaded through the deals store once per start. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'deals-widget',
  imports: [DealItemComponent, IonSkeletonText],
  template: `
    @if (view(); as view) {
      <div class="deals" data-e2e-name="cmsDeals">
        @if (view.placeholders) {
          @for (placeholder of [1, 2]; track placeholder) {
            <ion-skeleton-text class="placeholder" animated data-e2e-name="cmsDealsPlaceholder"></ion-skeleton-text>
          }
        } @else {
          @for (deal of view.deals; track deal.id) {
            <deal-item [deal]="deal"></deal-item>
          }
        }
      </div>
    }
  `,
  styles: `
    .deals {
      display: grid;
      gap: 16px;
      margin: 12px 0;
    }
    .placeholder {
      width: 100%;
      height: 317px;
      margin: 0;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealsWidgetComponent implements OnInit {
  private readonly store = inject(Store);

  readonly widget = input<CmsWidget | null>();

  /** Set once at start: a later input does not request again. */
  private readonly storeKey = signal<string | null>(null);

  readonly view = toSignal(
    toObservable(this.storeKey).pipe(
      switchMap((key) => (key ? this.store.select(selectDealsStateByStoreKey(key)) : of(undefined))),
      map(dealsView),
    ),
    { initialValue: null },
  );

  ngOnInit(): void {
    const widget = this.widget();
    const params = dealsQuery(widget);
    if (!params) {
      return;
    }
    const storeKey = `${CMS_DEALS_STORE_KEY_PREFIX}${widget?.id}`;
    this.store.dispatch(new dealsRequest.Get({ storeKey }, { params }));
    this.storeKey.set(storeKey);
  }
}
