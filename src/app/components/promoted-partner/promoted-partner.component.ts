/*
 * Shows the promoted partner's card and decides what a tap on the card or on its advent door leads
 * to. The partner and the advent switches arrive as signals inside one state input; the computed
 * values derive heading, tag, expiry and pictures from them through the pure functions of the
 * rules file. The remembered opening day lives both in local storage and in a signal, and a tap
 * that opens the door writes the two together. The card's click handler does nothing until the
 * door counts as open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { CashbackPipe } from '../../pipes/cashback.pipe';
import { ExpireDateTimePipe } from '../../pipes/expire-date-time.pipe';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { UrlService } from '../../services/navigation/url.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { Url } from '../../utils/url';
import { MerchantLogoComponent } from '../merchant-logo/merchant-logo.component';
import { AdventDoorComponent } from './advent-door.component';
import { PromotedPartnerState } from './promoted-partner.loader';
import {
  doorTap,
  headingKey,
  isAdventPlaceholder,
  isDoorOpen,
  isPartnerVisible,
  partnerTag,
  readableExpiry,
} from './promoted-partner.rules';

const DAY_KEY = AppConstants.storeKeys.dayAdventCalendarOpened;

/** The partner shop the portal promotes today, behind an advent-calendar door while that look is on. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'promoted-partner',
  imports: [TranslatePipe, CashbackPipe, ExpireDateTimePipe, MerchantLogoComponent, AdventDoorComponent],
  templateUrl: './promoted-partner.component.html',
  styleUrl: './promoted-partner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotedPartnerComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly auth = inject(AuthService);
  private readonly urls = inject(UrlService);
  private readonly appRouter = inject(AppRouterService);
  private readonly browser = inject(BrowserService);
  private readonly storage = inject(LocalStorageService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  /**
   * Read as the host element rather than the component instance, so that tapDoor can ask whether
   * the focus lies anywhere inside it.
   */
  private readonly door = viewChild(AdventDoorComponent, { read: ElementRef });
  private readonly content = viewChild<ElementRef<HTMLButtonElement>>('content');

  readonly state = input.required<PromotedPartnerState>();

  /** The day of the month when the card was made. */
  readonly day = new Date().getDate();
  /**
   * A signal copy of the stored day, because a write to storage alone would not make doorOpen
   * recompute. The storage field has to be declared above it, since field initialisers run in
   * order.
   */
  private readonly openedDay = signal(this.storage.get(DAY_KEY));

  /**
   * A partner without its merchant becomes null here, so the values below need to handle just one
   * empty case.
   */
  readonly partner = computed(() => {
    const partner = this.state().partner();
    return isPartnerVisible(partner) ? partner : null;
  });
  readonly advent = computed(() => this.state().advent());
  readonly heading = computed(() => headingKey(this.partner(), this.advent()));
  readonly placeholder = computed(() => isAdventPlaceholder(this.partner(), this.advent()));
  /**
   * With advent on and day 12, a stored '12' opens the door if a partner is visible; '11' or null
   * leaves it shut. With advent off it is open from the start.
   */
  readonly doorOpen = computed(() => isDoorOpen(this.partner(), this.advent(), this.openedDay(), this.day));
  readonly tag = computed(() => {
    const partner = this.partner();
    return partner ? partnerTag(partner, this.advent(), this.day) : null;
  });
  readonly expiry = computed(() => readableExpiry(this.partner()?.expireDate));
  /**
   * An empty address becomes null as well, which ?? would let through.
   */
  readonly cover = computed(() => this.partner()?.merchant?.coverDetails?.medium?.normal || null);
  readonly logo = computed(() => this.partner()?.merchant?.logoDetails?.medium ?? null);

  readonly giftIcon = `${AppConstants.assetsRoutes.svgIconBasePath}gift.svg`;
  readonly ornament = `${AppConstants.assetsRoutes.imagesBasePath}christmas/ornament.svg`;
  readonly wreath = `${AppConstants.assetsRoutes.imagesBasePath}christmas/advent-wreath.svg`;

  /**
   * The click is tracked before navigation starts. A partner whose merchant has no urlName is
   * still tracked, but leads nowhere.
   */
  openMerchant(): void {
    const partner = this.partner();
    const urlName = partner?.merchant?.urlName;
    if (!partner || !this.doorOpen()) return;
    const events = AnalyticsEvents.partnerOfTheDayCardClicks;
    this.analytics.trackEventFirebase(events.name, {
      action: events.actions.merchantClicked,
      merchant_url_name: urlName,
      type: partner.type,
      url_page: this.urls.getCurrentUrl().getPath(),
    });
    if (urlName) {
      // A failed navigation is swallowed, so it does not surface as an unhandled rejection.
      void this.appRouter.goTo([AppConstants.routes.merchant, urlName]).catch(() => false);
    }
  }

  /**
   * doorTap picks the outcome: without a calendar address the door opens, signed in or not; with
   * one, a signed-out member gets the login dialog and a signed-in member goes to the address. The
   * last two cases are reached only with a non-empty address, which is why the casts to string
   * hold.
   */
  tapDoor(): void {
    const url = this.advent().calendarUrl;
    switch (doorTap(this.auth.isLoggedIn, url, (link) => this.urls.isInternalUrl(link))) {
      case 'open': {
        const door = this.door()?.nativeElement as HTMLElement | undefined;
        // Only a door that holds the focus passes it on; otherwise the focus stays where the
        // member left it.
        const doorFocused = !!door && door.contains(door.ownerDocument.activeElement);
        this.storage.set(DAY_KEY, String(this.day));
        this.openedDay.set(String(this.day));
        // The open door is hidden and out of the tab order: the focus goes on to the card it uncovered.
        if (doorFocused) {
          // The card's button is disabled until the opened state has rendered, and a disabled
          // button cannot take focus. The injector is passed because a click handler runs outside
          // an injection context.
          afterNextRender(() => this.content()?.nativeElement.focus({ preventScroll: true }), {
            injector: this.injector,
          });
        }
        return;
      }
      case 'login':
        this.store.dispatch(new OpenLoginDialogAction());
        return;
      case 'inApp':
        this.goInApp(url as string);
        return;
      case 'browser':
        void this.browser.open(url as string);
        return;
    }
  }

  /**
   * Reduces an internal address to a router path. An empty rest becomes '/', and 'main/bonus'
   * becomes '/main/bonus'. If the address cannot be parsed, the tap ends without navigation.
   */
  private goInApp(url: string): void {
    let path: string;
    try {
      path = new Url(url).removeBase().toString() || '/';
    } catch {
      return;
    }
    void this.appRouter.goTo(path.startsWith('/') ? path : `/${path}`).catch(() => false);
  }
}
