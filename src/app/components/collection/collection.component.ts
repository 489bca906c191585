/*
 * Shows one collection as a card and reports a tap on any of its merchant rows to analytics. The
 * rows come from a computed list derived from the `collection` input, and the click handler looks
 * the tapped merchant up in that same list. The handler only tracks; it does not navigate. Without
 * a collection the template renders nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { Collection, listOf } from '../../services/collections/collections.model';
import { MerchantSummary } from '../../services/merchants/merchants.model';
import { UrlService } from '../../services/navigation/url.service';
import { MerchantItemComponent } from '../merchant-item/merchant-item.component';

/** A collection card: footnote, title and one shop row per merchant; the rows open the merchant page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'collection',
  imports: [MerchantItemComponent],
  template: `
    @if (collection(); as collection) {
      <article class="card" data-e2e-name="collectionCard" [attr.data-e2e-collection-id]="collection.id">
        @if (collection.subTitle) {
          <p class="footnote" data-e2e-name="collectionSubTitle">{{ collection.subTitle }}</p>
        }
        <h3 class="title" data-e2e-name="collectionTitle">{{ collection.title }}</h3>
        @for (merchant of merchants(); track merchant.id) {
          <merchant-item [merchant]="merchant" (click)="merchantClicked(merchant.id)" />
        }
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .card {
      background: var(--ion-card-background, var(--ion-background-color, #fff));
      border-radius: 12px;
      padding: 16px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
    }
    .footnote {
      margin: 0 0 4px;
      font-size: 0.75rem;
      text-transform: uppercase;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
    }
    .title {
      margin: 0 0 8px;
      font-size: 1.125rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollectionComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly urlService = inject(UrlService);

  readonly collection = input<Collection | null>();
  /**
   * Recomputed when the input changes. A null or unset collection passes undefined to `listOf`, so
   * the template and the click handler share one place that deals with a missing list.
   */
  readonly merchants = computed(() => listOf<MerchantSummary>(this.collection()?.merchants));

  merchantClicked(id: MerchantSummary['id']): void {
    // Only the id comes from the template, so the merchant is found again to get its `urlName`. If
    // no item matches, the event is still sent, just without the name.
    const merchant = this.merchants().find((item) => item.id === id);
    // The conditional spread leaves `merchant_url_name` out altogether when the name is missing or
    // empty, instead of sending an undefined value. `url_page` is the path at the moment the
    // handler runs.
    this.analytics.trackEventFirebase({
      name: AnalyticsEvents.collectionCardClicks.name,
      data: {
        action: AnalyticsEvents.collectionCardClicks.actions.merchantClicked,
        ...(merchant?.urlName ? { merchant_url_name: merchant.urlName } : {}),
        url_page: this.urlService.getCurrentUrl().getPath(),
      },
    });
  }
}
