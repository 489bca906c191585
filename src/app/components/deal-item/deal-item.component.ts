/*
 * Draws one deal as a card from a single input and turns taps on it into navigation. Classes, link
 * addresses and the picture are derived from that input's signal, so a new deal refreshes them
 * together, and without a deal the card draws nothing. The links carry real addresses, but the tap
 * handlers cancel the browser's own navigation, report the tap to analytics and then go through
 * the app router. The helpers ahead of the component turn raw deal fields into a picture address
 * and into class names fit for the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { Deal } from '../../services/deals/deals.model';
import { ExpireDateTimePipe } from '../../pipes/expire-date-time.pipe';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { UrlService } from '../../services/navigation/url.service';
import { DealVoteComponent } from '../deal-vote/deal-vote.component';
import { LazyImgDirective } from '../lazy-img/lazy-img.directive';
import { MerchantLogoComponent } from '../merchant-logo/merchant-logo.component';

/** The tag text that marks the portal's birthday deals. */
export const BIRTHDAY_TAG_TEXT = '15 Jahre Kovra';

/** The deal's picture: its cover, else its image, else its logo. */
export function coverOf(deal: Pick<Deal, 'cover' | 'image' | 'logo'> | null | undefined): string | undefined {
  // Uses || rather than ??, so an empty string falls through like a missing value: a cover of ''
  // with an image of 'a.png' gives 'a.png'. The last step turns a remaining null or '' into
  // undefined, which leaves the caller one empty case to check.
  return deal?.cover || deal?.image || deal?.logo || undefined;
}

/** The server's style classes for a tag box, as plain class names only. */
export function tagClasses(className: unknown): string {
  // A deal without a tag arrives here as undefined and adds no classes.
  if (typeof className !== 'string') {
    return '';
  }
  // Each name must match as a whole, so one odd character drops that name and leaves the others.
  // 'red  a:b' splits into 'red', '' and 'a:b', and only 'red' stays; the + in the pattern also
  // drops the empty pieces that spaces at either end leave.
  return className
    .split(/\s+/)
    .filter((name) => /^[A-Za-z0-9_-]+$/.test(name))
    .join(' ');
}

/** The deal card: merchant header, picture, tag, rates, two text lines and the like bar. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared kit's own name
  selector: 'deal-item',
  imports: [DealVoteComponent, ExpireDateTimePipe, LazyImgDirective, MerchantLogoComponent, TranslatePipe],
  // Unscoped styles under the element's own name: a card drawn as a long list scrolls sets no scoping attribute on
  // each of its elements.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (deal(); as deal) {
      <article
        [class]="cardClass()"
        data-e2e-name="dealsListItem"
        [attr.data-e2e-deal-item-id]="deal.id"
        [attr.data-e2e-deal-is-sponsored]="deal.sponsored"
        [attr.data-e2e-heat]="deal.heat"
        [attr.data-e2e-start-date]="deal.start_date"
        [attr.data-e2e-expire-date]="deal.end_date"
        [attr.data-e2e-tag-id]="deal.tag?.id"
      >
        <!-- Links for keyboards and screen readers; a tap navigates in the app. The picture opens the same as the
             text, so it stays out of the tab order. -->
        <a
          class="header focus-inset"
          data-e2e-name="dealsListItemMerchant"
          [attr.href]="merchantUrl()"
          (click)="goToMerchantPage($event)"
        >
          <merchant-logo class="small" [image]="deal.logoDetails?.small" [fade]="fade()"></merchant-logo>
          <div class="merchant">
            @if (deal.merchant) {
              <div class="merchant-name">{{ deal.merchant }}</div>
            }
            @if (deal.end_date) {
              <div class="expiry">{{ deal.end_date | expireDateTime }}</div>
            }
          </div>
        </a>
        <div class="cover" (click)="goToDealPage()">
          @if (getCover(); as cover) {
            <span class="cover-image" [lazyImg]="cover" [lazyImgFade]="fade()"></span>
          }
        </div>
        @if (deal.tag?.text) {
          <div class="tag" [class]="tagClass()" data-e2e-name="dealsListItemTag">{{ deal.tag?.text }}</div>
        }
        <a
          class="content focus-inset"
          data-e2e-name="dealsListItemLink"
          [attr.href]="dealUrl()"
          (click)="goToDealPage($event)"
        >
          @if (deal.oldRate || deal.sponsored) {
            <div class="first-line">
              @if (deal.oldRate) {
                <s class="old-rate">{{ deal.oldRate }}</s>
              }
              @if (deal.sponsored) {
                @if (deal.oldRate) {
                  <span class="separator">&nbsp;&nbsp;•&nbsp;&nbsp;</span>
                }
                <span class="recommended" data-e2e-name="dealsListItemRecommended">{{
                  'general.recommended' | translate
                }}</span>
              }
            </div>
          }
          @if (deal.newRate) {
            <div class="new-rate">{{ deal.newRate }}</div>
          }
          @if (deal.text1) {
            <div class="text">{{ deal.text1 }}</div>
          }
          @if (deal.text2) {
            <div class="text">{{ deal.text2 }}</div>
          }
        </a>
        @if (!hideActions()) {
          <deal-vote [deal]="deal"></deal-vote>
        }
      </article>
    }
  `,
  styles: `
    @use '../../../theme/large-text';
    deal-item {
      display: block;
    }
    /* The clip leaves room for the focus rings of the like bar, which sits on the card's lower edge; unlike a hidden
       overflow it makes no block context of its own, so the card makes one. */
    deal-item .deal {
      display: flow-root;
      overflow: clip;
      overflow-clip-margin: 4px;
      border-radius: 8px;
      background: var(--ion-card-background, #ffffff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    deal-item .deal.birthday-deal {
      border: 3px solid #247dff;
      border-radius: 16px;
    }
    deal-item .header {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      container-type: inline-size;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
    }
    deal-item .merchant {
      min-width: 0;
      font-size: 0.75rem;
    }
    deal-item .merchant-name {
      overflow: hidden;
      color: var(--ion-color-primary);
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    /* One line at the normal text size; with large text the name goes on over lines. */
    @include large-text.narrower-than(13) {
      deal-item .merchant-name {
        overflow: visible;
        white-space: normal;
      }
    }
    deal-item .expiry {
      color: var(--ion-color-accent, var(--ion-color-medium, #92949c));
    }
    deal-item .cover {
      position: relative;
      padding-top: 41.7771883289%;
      background: #f4f5f8;
      cursor: pointer;
    }
    deal-item .cover-image {
      position: absolute;
      inset: 0;
    }
    deal-item .cover-image img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    deal-item .tag {
      display: inline-block;
      margin: 8px 12px 0;
      padding: 2px 8px;
      border-radius: 4px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-light-contrast, #000000);
      font-size: 0.75rem;
    }
    deal-item .content {
      display: block;
      padding: 8px 12px;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
    }
    /* Whole, on as many lines as the text size needs. */
    deal-item .first-line,
    deal-item .text {
      overflow-wrap: anywhere;
    }
    deal-item .first-line {
      font-size: 0.75rem;
    }
    deal-item .new-rate {
      color: var(--ion-color-primary);
      font-weight: 700;
    }
    deal-item deal-vote {
      padding: 0 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealItemComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly urlService = inject(UrlService);

  /**
   * Unset or null until the parent has a deal; the template and both tap handlers check for that.
   */
  readonly deal = input<Deal | null>();
  /**
   * The transform lets the bare attribute hideActions count as true, without a binding. When true,
   * the like bar is not created at all.
   */
  readonly hideActions = input(false, { transform: booleanAttribute });
  /** The pictures fade in as they load; off in long lists, where a card is drawn anew each time it scrolls in. */
  readonly fade = input(true);
  /**
   * Fires for taps that open the deal, on the picture or the text, and not for taps on the
   * merchant header. It carries no value, so a parent that needs the deal has to know which card
   * it bound.
   */
  readonly dealClick = output<void>();

  /** Read once: a configuration loaded later does not reach a card that exists. */
  readonly birthdayDealItemLayoutEnabled = inject(APP_CONFIG).features.birthday?.enabled === true;

  /**
   * Needs both the feature flag and the tag. The flag is a plain field and stays fixed, so while
   * it is off the tag is never looked at and the result is 'deal' for any input.
   */
  readonly cardClass = computed(() =>
    this.birthdayDealItemLayoutEnabled && this.hasBirthdayTag() ? 'deal birthday-deal' : 'deal',
  );
  /**
   * Server names are filtered before they reach the class attribute. A className of 'hot a:b'
   * gives 'tag hot'; with no usable name the trim turns 'tag ' into 'tag'.
   */
  readonly tagClass = computed(() => `tag ${tagClasses(this.deal()?.tag?.className)}`.trim());

  /** The addresses the two links stand for; the taps navigate in the app. */
  readonly merchantUrl = computed(() => {
    // A missing or empty name gives null, and a null attribute binding removes href instead of
    // leaving a link to nowhere. Encoding keeps the name in one path segment: 'a/b' becomes
    // 'a%2Fb'.
    const urlName = this.deal()?.urlName;
    return urlName ? `${AppConstants.routes.merchant}/${encodeURIComponent(urlName)}` : null;
  });
  readonly dealUrl = computed(() => {
    // Compared with undefined and null rather than tested for truth, so an id of 0 still gets an
    // address.
    const id = this.deal()?.id;
    return id === undefined || id === null ? null : `${AppConstants.routes.deal}/${encodeURIComponent(id)}`;
  });

  getCover(): string | undefined {
    // Reads the deal signal while the template runs, so the picture follows the input without a
    // computed of its own. Undefined leaves the cover box in place, showing just its background.
    return coverOf(this.deal());
  }

  hasBirthdayTag(): boolean {
    // An exact match: other capitals or an extra space make it an ordinary deal.
    return this.deal()?.tag?.text === BIRTHDAY_TAG_TEXT;
  }

  goToMerchantPage(event?: Event): void {
    // Keeps the browser from following href, which would leave the page on top of the in-app
    // navigation. It comes before the deal check so that it holds on every path.
    event?.preventDefault();
    const deal = this.deal();
    if (!deal) {
      return;
    }
    // Has to come before goTo: track reads the current address, which should be the page the tap
    // was made on and not the merchant page.
    this.track(AnalyticsEvents.dealCardClicks.actions.merchantClicked, 'url_page_click_merchant');
    // The router gets the raw name as a separate part, whereas merchantUrl encodes it because it
    // builds one string. The catch keeps a failed navigation from surfacing as an unhandled
    // rejection.
    void this.appRouter.goTo([AppConstants.routes.merchant, deal.urlName ?? '']).catch(() => false);
  }

  goToDealPage(event?: Event): void {
    // The event is optional because the picture is a plain div with no default action to cancel
    // and calls this without one.
    event?.preventDefault();
    const deal = this.deal();
    if (!deal) {
      return;
    }
    // Listeners run synchronously inside emit, so the parent's handler has finished before the tap
    // is reported and the navigation starts.
    this.dealClick.emit();
    this.track(AnalyticsEvents.dealCardClicks.actions.dealClick, 'url_page_click_deal');
    void this.appRouter.goTo([AppConstants.routes.deal, deal.id]).catch(() => false);
  }

  /**
   * The caller picks the key under which the current path is sent, so the two kinds of tap differ
   * in field name as well as in action. A deal tap on /main/home sends the path as
   * url_page_click_deal: '/main/home'.
   */
  private track(action: string, pageKey: string): void {
    this.analytics.trackEventFirebase({
      name: AnalyticsEvents.dealCardClicks.name,
      data: { action, [pageKey]: this.urlService.getCurrentUrl().getPath() },
    });
  }
}
