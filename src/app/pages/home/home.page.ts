/*
 * Drives the home feed: it requests deals, banners and collections, exposes the answers to the
 * template as signals, and loads most optional widgets' code only when they are wanted. The newest
 * and hottest deals and the collections go through the store, while sponsored and favourite deals
 * come straight from the service into page signals. The constructor sets up the widget slots and
 * the effect that ends a refresh; ngOnInit sends the first requests and subscribes to sign-in,
 * favourites and configuration. A pull-to-refresh repeats the requests and lasts until the three
 * store entries stop pending.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  OnInit,
  OutputRef,
  Type,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, filter, of, switchMap, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { ImpressionDirective } from '../../components/impression/impression.directive';
import { defineRefresherAfterStart } from '../../components/refresher/refresher-after-start';
import { homeRemindersState } from '../../components/home-reminders/home-reminders.state';
import { NotificationSettingsModalWrapperComponent } from '../../components/notification-settings-modal/notification-settings-modal-wrapper.component';
import { hasUnconfirmedEmail } from '../../components/unconfirmed-email-banner/unconfirmed-email';
import { newsletterBannerLoader } from '../../components/newsletter-banner/newsletter-banner.loader';
import { UserFeedbackBannerComponent } from '../../components/user-feedback-banner/user-feedback-banner.component';
import { userFeedbackBannerLoader } from '../../components/user-feedback-banner/user-feedback-banner.loader';
import { promotedPartnerLoader } from '../../components/promoted-partner/promoted-partner.loader';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { BannerName } from '../../enums/banner-name.enum';
import { DealsOrderBy } from '../../enums/deals-order-by.enum';
import { DealsSponsored } from '../../enums/deals-sponsored.enum';
import { AnalyticsEvents } from '../../services/analytics/analytics-events';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { DebugService } from '../../services/app/debug.service';
import { HomeEarlyLoads } from '../../services/app/home-early-loads';
import { AuthService } from '../../services/auth/auth.service';
import { Banner } from '../../services/banners/banner.model';
import { BannersService } from '../../services/banners/banners.service';
import { Collection, listOf } from '../../services/collections/collections.model';
import { Deal, DealList, DealsQuery } from '../../services/deals/deals.model';
import { DealsService } from '../../services/deals/deals.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import {
  CollectionsStoreKey,
  appLoggedOutCollectionsRequest,
  homepageCollectionsRequest,
} from '../../stores/collections/collections.actions';
import { selectCollectionsState } from '../../stores/collections/collections.selectors';
import { HOME_AD_TAG } from '../../stores/ads/ads.actions';
import { dealsRequest } from '../../stores/deals/deals.actions';
import { selectDealsStateByStoreKey } from '../../stores/deals/deals.selectors';
import { selectShouldPromotePushNotifications } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { isLoaded } from '../../stores/request/request-state';
import { selectFavoriteMerchantIds, selectUserData } from '../../stores/user/user.selectors';
import { AdglareSliderComponent } from './components/adglare-slider/adglare-slider.component';
import { DealsCarouselComponent } from './components/deals-carousel/deals-carousel.component';
import { HomeUserBalanceComponent } from './components/home-user-balance/home-user-balance.component';
import { Completable, completableOf } from '../../utils/completable';
import { lazyComponent } from '../../utils/lazy-component';
import { focusHeadingAfterKey } from '../../utils/focus';
import { SvgIconDirective } from '../../components/svg-icon/svg-icon.directive';
import favoriteEmptyIcon from '../../../assets/icons/favorite-empty.svg';
import fireIcon from '../../../assets/icons/fire.svg';
import logoutIcon from '../../../assets/icons/logout.svg';
import starIcon from '../../../assets/icons/star.svg';

/** Sections below the fold, rendered on first sight. */
type LowerSection = 'hottest' | 'collections' | 'footer';

// The section icons are part of the page's code: fetched as files, each took a round trip and a connection of
// its own on a slow link, and the feed's pictures waited behind them.
const SECTION_ICONS = {
  sponsored: logoutIcon,
  favorites: favoriteEmptyIcon,
  new: starIcon,
  popular: fireIcon,
} as const satisfies Record<CarouselId, string>;

/** Deals per carousel. */
const CAROUSEL_LIMIT = 5;
/** The favourite-shop section links to all its deals only beyond this many. */
const FAVORITES_LINK_FROM = 4;
/**
 * Compared for equality with the rounded percentage: 44.6 rounds to 45 and counts, while a scroll
 * event at 46 matches no mark.
 */
const SCROLL_MARKS = [45, 65, 95];
/**
 * Counted over the page's whole life; a pause between taps does not reset the count.
 */
const DEBUG_TAPS = 5;

/** The four carousels and their analytics names. */
export type CarouselId = 'sponsored' | 'favorites' | 'new' | 'popular';

/**
 * The event name of each section's own impressions and clicks. Events about rows and deals go out
 * under one shared name instead, through trackHomeDeals.
 */
const SECTION_EVENT: Record<CarouselId, string> = {
  sponsored: AnalyticsEvents.homeDeals.names.recommendedDeals,
  favorites: AnalyticsEvents.homeDeals.names.favoriteDeals,
  new: AnalyticsEvents.homeDeals.names.newDeals,
  popular: AnalyticsEvents.homeDeals.names.hotDeals,
};

/**
 * Favourites have no entry on purpose: openAll and allDealsUrl take a missing order as the sign to
 * filter by favourites instead.
 */
const ALL_ORDER: Partial<Record<CarouselId, DealsOrderBy>> = {
  sponsored: DealsOrderBy.StartDate,
  new: DealsOrderBy.StartDate,
  popular: DealsOrderBy.Temperature,
};

/** The scroll depth of a row in whole percent: how far its right edge has come. */
export function scrollPercentage(row: Pick<HTMLElement, 'scrollLeft' | 'clientWidth' | 'scrollWidth'>): number {
  // For example, a row 1000 wide with 350 in view, scrolled to 300, gives (300 + 350) / 1000 = 65.
  // A row without width gives 0, which avoids a division by zero.
  return row.scrollWidth > 0 ? Math.round(((row.scrollLeft + row.clientWidth) / row.scrollWidth) * 100) : 0;
}

/** Whether the maintenance notice shows; a switch turned off forgets that the member closed it. */
export function maintenanceNotice(
  maintenance: { enabled?: unknown; message?: unknown } | null | undefined,
  storage: Pick<LocalStorageService, 'get' | 'remove'>,
): string | null {
  const key = AppConstants.storeKeys.maintenanceBannerClosed;
  // Only a real `true` counts as on; a missing notice is treated like one switched off. Clearing
  // the stored close here lets the next notice show again to a member who closed this one.
  if (maintenance?.enabled !== true) {
    storage.remove(key);
    return null;
  }
  // The configuration's message is of unknown type, so anything but text counts as empty and shows
  // nothing. In that case the stored close is kept.
  const message = typeof maintenance.message === 'string' ? maintenance.message : '';
  return message && storage.get(key) !== 'true' ? message : null;
}

const loadBlackWeekBanner = () =>
  import('../../components/black-week-banner/black-week-banner.component').then((m) => m.BlackWeekBannerComponent);
/**
 * Shown to guests too, unlike the bonus banner: its slot asks for the switch alone.
 */
const loadTeslaBanner = () =>
  import('../../components/tesla-banner/tesla-banner.component').then((m) => m.TeslaBannerComponent);

// Members only, while the campaign switch is on.
const loadEventCampaign = () =>
  import('../../components/event-campaign/event-campaign.component').then((m) => m.EventCampaignComponent);
/**
 * Imported apart from the card, so that a refresh can reach the service without adding it to the
 * page's own code.
 */
const loadEventCampaignService = () =>
  import('../../services/event-campaign/event-campaign.service').then((m) => m.EventCampaignService);

// Members only, while the server offers the newsletter bonus.
const loadNewsletterBanner = () =>
  import('../../components/newsletter-banner/newsletter-banner.component').then((m) => m.NewsletterBannerComponent);

// Only while there is a partner (or the advent calendar) to show.
const loadPromotedPartner = () =>
  import('../../components/promoted-partner/promoted-partner.component').then((m) => m.PromotedPartnerComponent);

// Members only, while a reminder card shows and the newsletter banner does not.
const loadHomeReminders = () =>
  import('../../components/home-reminders/home-reminders.component').then((m) => m.HomeRemindersComponent);

// Most starts show it, high on the first screen: its code is part of the page's. A dynamic import resolved only
// after the feed's first rows were drawn, as the browser runs a loaded module's task late while the page is busy.
const loadUserFeedbackBanner = () => Promise.resolve(UserFeedbackBannerComponent);

// Members only, and only with a running campaign: its sanitiser stays out of the first screen's files.
const loadCountdownBanner = () =>
  import('../../components/countdown-banner/countdown-banner.component').then((m) => m.CountdownBannerComponent);

// Below the fold, or for members only: not part of the first screen's files.
const loadCollection = () =>
  import('../../components/collection/collection.component').then((m) => m.CollectionComponent);
/**
 * Wanted only when the footer has been revealed and the member should be asked about push
 * notifications.
 */
const loadPushBanner = () =>
  import('../../components/push-notification-banner/push-notification-banner.component').then(
    (m) => m.PushNotificationBannerComponent,
  );
const loadUnconfirmedEmailBanner = () =>
  import('../../components/unconfirmed-email-banner/unconfirmed-email-banner.component').then(
    (m) => m.UnconfirmedEmailBannerComponent,
  );

/** What a slot's component gets: its inputs (kept up to date), handlers of its outputs, the test name on its element. */
interface SlotOptions {
  /**
   * A function rather than an object: campaignSlot calls it inside an effect, so each signal read
   * in it updates the shown component.
   */
  inputs?: () => Record<string, unknown>;
  /**
   * The keys must be names of outputs on the loaded component, as campaignSlot looks them up on
   * the instance without a check by the compiler.
   */
  outputs?: Record<string, () => void>;
  e2eName?: string;
  /** Its code loads beside its data, not after: for a widget most starts show, high on the first screen. */
  early?: boolean;
}

/** Shows the lazily loaded component in the slot while `wanted` holds; a switch turned off removes it. */
function campaignSlot(
  slot: () => ViewContainerRef | undefined,
  wanted: () => boolean,
  load: () => Promise<Type<unknown>>,
  { inputs, outputs = {}, e2eName, early = false }: SlotOptions = {},
): void {
  // Kept as a promise, so that showing, hiding and showing again use one load.
  let component: Promise<Type<unknown>> | undefined = early ? load() : undefined;
  // Handles a failed early load at once, as nobody may be waiting for it yet. Forgetting the
  // promise lets the effect below start a new load when the component is wanted.
  component?.catch(() => (component = undefined));
  let shown: ComponentRef<unknown> | undefined;
  const setInputs = (ref: ComponentRef<unknown>, values: Record<string, unknown>) => {
    // setInput also marks an OnPush component for checking, which plain assignment to a property
    // would not do.
    for (const [name, value] of Object.entries(values)) ref.setInput(name, value);
  };
  if (inputs) {
    effect(() => {
      // Read before the check for a shown component. With the order reversed, an effect that first
      // ran without a component would track none of the inputs and never run again.
      const values = inputs();
      if (shown) setInputs(shown, values);
    });
  }
  let destroyed = false;
  // An import can't be cancelled and may resolve after the page is gone; the flag stops it from
  // creating a component in a dead container. inject and effect also mean that campaignSlot must
  // be called in an injection context, such as the constructor.
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  effect(() => {
    // The container and the wish are read first, as the only two dependencies. The effect
    // therefore also runs again when the slot itself first appears in the template.
    const container = slot();
    const show = wanted();
    // Creating a component and reading its inputs touch other signals. Tracked here, each would
    // start the whole show-or-hide step again.
    untracked(() => {
      if (!container || !show) {
        // Clearing destroys the component. The reference goes with it, so the input effect no
        // longer writes to it.
        container?.clear();
        shown = undefined;
        return;
      }
      // Starts the load unless one is running or done. A failure resets it in the second handler,
      // so a later run of this effect tries again.
      component ??= load();
      component.then(
        (type) => {
          // Things may have changed during the load: the page may be gone or the switch off. Two
          // runs of the effect may also have queued on the same promise, and the length check
          // keeps the second from adding a duplicate.
          if (destroyed || !wanted() || container.length > 0) return;
          const ref = container.createComponent(type);
          if (e2eName) (ref.location.nativeElement as HTMLElement).setAttribute('data-e2e-name', e2eName);
          // Set here because the input effect may have run while nothing was shown. It comes
          // before the component's first change detection, so required inputs have their values by
          // then.
          if (inputs) setInputs(ref, untracked(inputs));
          for (const [name, handler] of Object.entries(outputs)) {
            (ref.instance as Record<string, OutputRef<unknown>>)[name].subscribe(handler);
          }
          // From now on the input effect keeps the component up to date.
          shown = ref;
        },
        () => (component = undefined),
      );
    });
  });
}

/** The home tab: one long feed of the balance, notices, banners, deal carousels and collections. */
@Component({
  selector: 'page-home',
  imports: [
    NgComponentOutlet,
    IonHeader,
    IonContent,
    TranslatePipe,
    AppHeaderComponent,
    DealsCarouselComponent,
    HomeUserBalanceComponent,
    ImpressionDirective,
    AdglareSliderComponent,
    NotificationSettingsModalWrapperComponent,
    SvgIconDirective,
  ],
  // The pull-to-refresh tags stay plain until their code loads after the first screen.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly config = inject(APP_CONFIG);
  private readonly dealsService = inject(DealsService);
  private readonly banners = inject(BannersService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly storage = inject(LocalStorageService);
  private readonly debug = inject(DebugService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly early = inject(HomeEarlyLoads);

  /**
   * Names this carousel's entry in the deals state. The request and the selector must use the same
   * key, or the page would watch an entry that is never filled.
   */
  readonly storeKeyNewest = 'home-newest';
  readonly storeKeyHottest = 'home-hottest';
  readonly collectionsStoreKey = CollectionsStoreKey.Homepage;

  /**
   * Held in the page and not in the store, so a refresh does not wait for them.
   */
  readonly sponsoredDeals = signal<Deal[]>([]);
  readonly favoriteDeals = signal<Deal[]>([]);
  /**
   * Read when a favourites load starts, so it must be set before favoriteLoads fires.
   */
  favoriteMerchantIds: (number | string)[] = [];
  /**
   * Undefined means no banner; the slot in the constructor follows this signal.
   */
  readonly rafBanner = signal<Banner | undefined>(undefined);
  readonly registerBanner = signal<Banner | undefined>(undefined);
  readonly showBlackWeekBanner = signal(false);
  readonly showTeslaBanner = signal(false);
  /**
   * Undefined until the template renders the slot, and a signal, so campaignSlot notices when it
   * appears.
   */
  private readonly eventCampaignSlot = viewChild('eventCampaignSlot', { read: ViewContainerRef });
  private readonly blackWeekSlot = viewChild('blackWeekSlot', { read: ViewContainerRef });
  private readonly teslaSlot = viewChild('teslaSlot', { read: ViewContainerRef });
  private readonly rafSlot = viewChild('rafSlot', { read: ViewContainerRef });
  private readonly registerSlot = viewChild('registerSlot', { read: ViewContainerRef });
  private readonly adSlider = viewChild(AdglareSliderComponent);
  private readonly promotedPartnerSlot = viewChild('promotedPartnerSlot', { read: ViewContainerRef });
  private readonly newsletterSlot = viewChild('newsletterSlot', { read: ViewContainerRef });
  readonly newsletterBanner = newsletterBannerLoader();
  private readonly feedbackSlot = viewChild('feedbackSlot', { read: ViewContainerRef });
  readonly feedbackContent = userFeedbackBannerLoader();
  private readonly remindersSlot = viewChild('remindersSlot', { read: ViewContainerRef });
  readonly reminders = homeRemindersState();
  /**
   * While the newsletter banner is presented, the reminders' slot stays empty.
   */
  private readonly newsletterPresented = toSignal(inject(BannersService).newsletterBannerPresented$, {
    initialValue: false,
  });
  readonly adTag = HOME_AD_TAG;
  protected readonly sectionIcons = SECTION_ICONS;
  readonly isEventCampaignVisible = signal(false);
  readonly isMaintenanceBannerVisible = signal(false);
  readonly maintenanceBannerMessage = signal<string | null>(null);
  /**
   * Raised by doRefresh and lowered by endRefresh. In between, the loading flags below stay false
   * although the entries are pending.
   */
  readonly refreshActive = signal(false);
  /** Lower sections render once their placeholder first comes on screen. */
  readonly revealed = signal<ReadonlySet<LowerSection>>(new Set());
  /** Once per pull-to-refresh, for the widgets that reload themselves. */
  readonly refreshEvent = new Subject<void>();
  /**
   * Must come after refreshEvent: fields are initialised in order, and the loader gets the subject
   * as an argument.
   */
  readonly promotedPartner = promotedPartnerLoader(this.refreshEvent);
  appVersionClickCount = 0;
  /**
   * One position for all carousels, in percent; see trackDealsCarouselScroll.
   */
  oldScrollPosition = 0;

  readonly isLoggedIn = toSignal(this.auth.isLoggedIn$, { initialValue: false });
  /**
   * Undefined until the selector gives an entry, hence the optional chaining wherever it is read.
   */
  private readonly newest = toSignal(this.store.select(selectDealsStateByStoreKey(this.storeKeyNewest)));
  private readonly hottest = toSignal(this.store.select(selectDealsStateByStoreKey(this.storeKeyHottest)));
  private readonly homeCollections = toSignal(this.store.select(selectCollectionsState(this.collectionsStoreKey)));
  private readonly shouldPromotePush = toSignal(this.store.select(selectShouldPromotePushNotifications), {
    initialValue: false,
  });

  readonly newestDeals = computed(() => listOf<Deal>(this.newest()?.body?.deals));
  readonly hottestDeals = computed(() => listOf<Deal>(this.hottest()?.body?.deals));
  /**
   * True for the first load but not during a pull-to-refresh, so deals already on screen need not
   * give way to a loading state.
   */
  readonly newestLoading = computed(() => !!this.newest()?.meta.pending && !this.refreshActive());
  readonly hottestLoading = computed(() => !!this.hottest()?.meta.pending && !this.refreshActive());
  readonly collections = computed(() => listOf<Collection>(this.homeCollections()?.body?.data));
  /**
   * The heading needs both an answer and at least one collection, so it never stands above an
   * empty list.
   */
  readonly showCollectionsHeader = computed(() => isLoaded(this.homeCollections()) && this.collections().length > 0);
  readonly collectionsLoading = computed(() => !!this.homeCollections()?.meta.pending && !this.refreshActive());
  /**
   * The carousel asks for 5 deals, so "more than 4" means a full row: with 4 deals there is no
   * link, with 5 there is.
   */
  readonly showFavoritesLink = computed(() => this.favoriteDeals().length > FAVORITES_LINK_FROM);
  readonly showPushBanner = computed(() => this.isLoggedIn() && this.shouldPromotePush());
  readonly collectionComponent = lazyComponent(() => this.revealed().has('collections'), loadCollection);
  /**
   * revealed is checked first, so the push banner's code is not asked for until the footer has
   * come on screen.
   */
  readonly pushBannerComponent = lazyComponent(
    () => this.revealed().has('footer') && this.showPushBanner(),
    loadPushBanner,
  );
  private readonly user = toSignal(this.store.select(selectUserData));
  // Its code loads by the banner's own rule, the first time it would show; it then keeps itself up to date.
  readonly unconfirmedEmailBanner = lazyComponent(() => hasUnconfirmedEmail(this.user()), loadUnconfirmedEmailBanner);

  readonly appVersionInfo: string;
  readonly registerBannerImage = `${AppConstants.assetsRoutes.imagesBasePath}register-app-bonus-banner-background.svg`;
  readonly pushBanner = {
    imageUrl: `${AppConstants.assetsRoutes.imagesBasePath}notifications-reminder.svg`,
    eventName: AnalyticsEvents.notification.homePushNotificationCard,
  };
  protected readonly collectionPlaceholders = [1, 2, 3];
  protected readonly placeholderRows = [1, 2, 3];

  /**
   * One trigger for both causes, a changed set of favourites and a refresh, so that a newer load
   * can replace the one still running.
   */
  private readonly favoriteLoads = new Subject<void>();
  /**
   * The pull-to-refresh control that still has to be told the refresh is over; empty between
   * refreshes.
   */
  private refresher?: Completable;

  /**
   * The slots are set up here and not in ngOnInit because they call effect and inject, which need
   * an injection context.
   */
  constructor() {
    defineRefresherAfterStart();
    const { version, build } = inject(AppService).appInfo;
    this.appVersionInfo = `v${version}.${build}`;

    // The campaign banners' code loads once their switch is on (and, for the bonus banner, a member is in).
    campaignSlot(this.eventCampaignSlot, () => this.isEventCampaignVisible() && this.isLoggedIn(), loadEventCampaign);
    campaignSlot(this.blackWeekSlot, () => this.showBlackWeekBanner() && this.isLoggedIn(), loadBlackWeekBanner);
    campaignSlot(this.teslaSlot, () => this.showTeslaBanner(), loadTeslaBanner);
    // A member's banners are asked for with the first screen: their code comes along, not after the answer.
    const member = this.auth.isLoggedIn;
    // `member` is read once, at construction. For someone who signs in later, the code is loaded
    // when the first banner arrives.
    campaignSlot(this.rafSlot, () => !!this.rafBanner(), loadCountdownBanner, {
      inputs: () => ({ banner: this.rafBanner() }),
      outputs: { bannerClose: () => this.closeRafBanner() },
      e2eName: 'rafBanner',
      early: member,
    });
    // The same component as the slot above, with an image of the page's own. Without `early`, its
    // code is asked for here only once there is a banner.
    campaignSlot(this.registerSlot, () => !!this.registerBanner(), loadCountdownBanner, {
      inputs: () => ({ banner: this.registerBanner(), image: this.registerBannerImage }),
      outputs: { bannerClose: () => this.closeRegisterBonusBanner() },
      e2eName: 'registerBanner',
    });
    // The reminder state goes in as one object; the slot itself only follows whether either of the
    // two cards is visible.
    campaignSlot(
      this.remindersSlot,
      () =>
        this.isLoggedIn() &&
        !this.newsletterPresented() &&
        (this.reminders.isFavoriteShopsReminderVisible() || this.reminders.isPushNotificationsReminderVisible()),
      loadHomeReminders,
      { inputs: () => ({ state: this.reminders }) },
    );
    campaignSlot(
      this.newsletterSlot,
      () => this.isLoggedIn() && !!this.newsletterBanner.content(),
      loadNewsletterBanner,
      {
        inputs: () => ({ content: this.newsletterBanner.content() }),
      },
    );
    // Its loader resolves at once, as the code is already in the page; `early` just has that
    // promise ready before the content arrives.
    campaignSlot(this.feedbackSlot, () => !!this.feedbackContent(), loadUserFeedbackBanner, {
      inputs: () => ({ content: this.feedbackContent() }),
      early: true,
    });
    campaignSlot(this.promotedPartnerSlot, () => this.promotedPartner.cardShown(), loadPromotedPartner, {
      inputs: () => ({ state: this.promotedPartner }),
    });

    // A refresh ends once none of the three watched entries is pending, whether they answered or failed.
    effect(() => {
      // All three signals are read while the array is built, before `some` can stop at the first
      // pending one. The effect thus depends on each of them in every run.
      const pending = [this.newest(), this.hottest(), this.homeCollections()].some((entry) => !!entry?.meta.pending);
      // With nothing pending, an active refresh ends at the next run. doRefresh therefore raises
      // the flag and dispatches its requests in the same turn, before the effect can look.
      if (!pending && this.refreshActive()) {
        // Untracked, so that the signals touched while ending the refresh, such as the ad
        // slider's, do not become triggers of this effect.
        untracked(() => this.endRefresh());
      }
    });
  }

  ngOnInit(): void {
    // The deals don't depend on the sign-in state, so they are requested before anything else and
    // only once at start.
    this.getDeals();

    // Each change of the sign-in state fetches again. The value is handed on, not read from the
    // signal, so the result does not depend on which subscriber hears of the change first.
    this.auth.isLoggedIn$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((signedIn) => {
      this.updateBanners(signedIn);
      this.updateCollections(signedIn);
    });

    // Each time the home collections arrive with a list.
    this.store
      .select(selectCollectionsState(this.collectionsStoreKey))
      .pipe(
        filter((entry) => isLoaded(entry) && listOf(entry?.body?.data).length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() =>
        this.analytics.trackEventFirebase(AnalyticsEvents.homeCollections.name, {
          action: AnalyticsEvents.homeCollections.actions.impressions,
        }),
      );

    // Must be subscribed before the selector below: a Subject replays nothing, and the store gives
    // its current ids on subscription, so the first load would be lost.
    this.favoriteLoads
      .pipe(
        switchMap(() => {
          // switchMap has dropped the running request by now, so an old answer can't overwrite a
          // newer set. The list is emptied as well, so deals of a shop that is no longer a
          // favourite don't linger.
          this.favoriteDeals.set([]);
          const ids = this.favoriteMerchantIds;
          // Without favourites no request goes out, but the null still passes through switchMap
          // and leaves the list empty.
          return ids.length
            ? this.dealsService.getDeals(this.carouselQuery({ merchantIds: ids, sponsored: DealsSponsored.Exclude }))
            : of(null);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // On an error answer the list stays empty, as it was cleared when the load began.
        if (answer && !isErrorResponse(answer)) {
          this.favoriteDeals.set(listOf<Deal>(answer.data?.deals));
        }
      });
    this.store
      .select(selectFavoriteMerchantIds)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => {
        // The ids first, then the trigger: the load reads the field synchronously.
        this.favoriteMerchantIds = listOf(ids);
        this.favoriteLoads.next();
      });

    // The switches are read only once the configuration has loaded, and again at each further
    // `true`. Until then the campaign widgets stay hidden.
    this.config.isLoaded$
      .pipe(
        filter((loaded) => loaded),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const features = this.config.features;
        // Compared with `true`, so a missing feature or any other value counts as off.
        this.showBlackWeekBanner.set(features.blackWeek2023?.enabled === true);
        this.showTeslaBanner.set(features.blackWeek2023?.showTeslaBanner === true);
        this.isEventCampaignVisible.set(features.eventCampaign?.enabled === true);
        this.maintenanceBannerHandler();
      });
  }

  /**
   * Ionic calls this at each entry, also when it brings back a page kept in its stack, where
   * ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    // Going back from the feed leaves the app.
    this.appRouter.setDefaultBackUrl(AppConstants.routes.exit);
  }

  /**
   * Called at start and by each refresh. The sponsored deals bypass the store, so their answer,
   * late or failed, has no say in when a refresh ends.
   */
  getDeals(): void {
    this.dealsService
      .getDeals(this.carouselQuery({ sponsored: DealsSponsored.Only }))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ApiResponse<DealList>) => {
        // After an error answer, or one without data, the deals already shown stay.
        if (!isErrorResponse(answer) && answer?.data) {
          this.sponsoredDeals.set(listOf<Deal>(answer.data.deals));
        }
      });
    this.store.dispatch(
      new dealsRequest.Get(
        { storeKey: this.storeKeyNewest },
        { params: this.carouselQuery({ sponsored: DealsSponsored.Exclude }) },
      ),
    );
    // Passes its own orderBy, which replaces the default start date; the rest of the query is the
    // same as for the newest deals.
    this.store.dispatch(
      new dealsRequest.Get(
        { storeKey: this.storeKeyHottest },
        { params: this.carouselQuery({ orderBy: DealsOrderBy.Temperature, sponsored: DealsSponsored.Exclude }) },
      ),
    );
  }

  /**
   * The sign-in subscription passes the state in; doRefresh leaves it out and takes the current
   * one.
   */
  updateBanners(signedIn = this.isLoggedIn()): void {
    if (!signedIn) {
      // Clearing the signals empties both slots at once, so a guest does not keep a member's
      // banners.
      this.rafBanner.set(undefined);
      this.registerBanner.set(undefined);
      return;
    }
    // At start the answers of the requests sent with the configuration's.
    const raf = this.early.take<Banner>('rafBanner') ?? this.banners.getRaf();
    const register = this.early.take<Banner>('registerBanner') ?? this.banners.getRegister();
    this.keepBanner(raf, (banner) => this.rafBanner.set(banner));
    this.keepBanner(register, (banner) => this.registerBanner.set(banner));
  }

  /**
   * Both requests carry the same store key, so the page watches a single entry whoever is signed
   * in. For a guest no limit is sent.
   */
  updateCollections(signedIn = this.isLoggedIn()): void {
    const meta = { storeKey: this.collectionsStoreKey };
    this.store.dispatch(
      signedIn
        ? new homepageCollectionsRequest.Get(meta, { params: { limit: 3 } })
        : new appLoggedOutCollectionsRequest.Get(meta),
    );
  }

  /**
   * The banner goes at once, without waiting for the answer. The request is not tied to the page's
   * life, so leaving the page does not cut it off.
   */
  closeRafBanner(): void {
    this.rafBanner.set(undefined);
    this.banners.closeBanner(BannerName.Raf).pipe(take(1)).subscribe();
  }

  closeRegisterBonusBanner(): void {
    this.registerBanner.set(undefined);
    this.banners.closeBanner(BannerName.Register).pipe(take(1)).subscribe();
  }

  /**
   * The flag goes up before the requests, so the loading states don't flash over the present
   * content. A call without an event keeps a refresher that is still waiting, so it gets completed
   * when this refresh ends.
   */
  doRefresh(event?: unknown): void {
    this.refresher = completableOf(event) ?? this.refresher;
    this.refreshActive.set(true);
    // Loads the favourites again although their set has not changed.
    this.favoriteLoads.next();
    this.getDeals();
    this.updateBanners();
    this.updateCollections();
    this.refreshEvent.next();
    this.refreshEventCampaign();
  }

  /** The campaign's data is refetched through its service, whose code comes with the card. */
  private refreshEventCampaign(): void {
    // The same condition as the card's slot: where no card can show, the service's code is not
    // fetched.
    if (!this.isEventCampaignVisible() || !this.isLoggedIn()) {
      return;
    }
    // The injector resolves the service once its class has arrived. A failed import is ignored,
    // and the refresh does not wait for it either way.
    loadEventCampaignService().then(
      (service) => this.injector.get(service).refreshEventCampaignData$.next(true),
      () => undefined,
    );
  }

  /**
   * Null hides the notice; any text shows it. Turning null into a flag of its own lets a close
   * hide the notice while the message stays in place.
   */
  maintenanceBannerHandler(): void {
    const message = maintenanceNotice(this.config.features.maintenance, this.storage);
    this.maintenanceBannerMessage.set(message);
    this.isMaintenanceBannerVisible.set(message !== null);
  }

  /** `event` is the button's click: one made by a key has no click count. */
  closeMaintenanceBanner(event?: MouseEvent): void {
    // Stored as the exact text 'true' that maintenanceNotice compares with. It holds until the
    // notice is switched off in the configuration.
    this.storage.set(AppConstants.storeKeys.maintenanceBannerClosed, 'true');
    this.isMaintenanceBannerVisible.set(false);
    // It goes with its focused control: a keyboard goes on from the screen's heading.
    focusHeadingAfterKey(event);
  }

  appVersionClick(): void {
    // At the threshold the counter stops, so further taps do nothing and debug mode is switched on
    // at most once per page instance.
    if (this.appVersionClickCount >= DEBUG_TAPS) {
      return;
    }
    this.appVersionClickCount += 1;
    if (this.appVersionClickCount === DEBUG_TAPS) {
      this.debug.isActivated = true;
    }
  }

  /**
   * Reports a mark only when the position has grown since the last scroll event: 40 then 45
   * reports 45, while 46 then 45 does not. The last position is shared, so after 65 in one
   * carousel, 45 in another counts as a way back.
   */
  trackDealsCarouselScroll(event: Event, carousel: CarouselId): void {
    const row = event.target as HTMLElement | null;
    if (!row) {
      return;
    }
    const percentage = scrollPercentage(row);
    if (percentage > this.oldScrollPosition && SCROLL_MARKS.includes(percentage)) {
      this.trackHomeDeals(AnalyticsEvents.homeDeals.actions[carousel].scroll, { percentScroll: percentage });
    }
    // Also lowered on the way back, so a mark passed a second time is reported again.
    this.oldScrollPosition = percentage;
  }

  /**
   * Concerns the section as a whole, under the section's own event name; rowImpression reports its
   * row under the shared one.
   */
  sectionImpression(carousel: CarouselId): void {
    this.analytics.trackEventFirebase(SECTION_EVENT[carousel], { action: 'impression' });
  }

  rowImpression(carousel: CarouselId): void {
    this.trackHomeDeals(AnalyticsEvents.homeDeals.actions[carousel].impression);
  }

  /**
   * One click gives two events, first under the section's name and then under the shared name with
   * the carousel's own action.
   */
  dealClicked(carousel: CarouselId): void {
    this.analytics.trackEventFirebase(SECTION_EVENT[carousel], { action: 'click' });
    this.trackHomeDeals(AnalyticsEvents.homeDeals.actions[carousel].dealClick);
  }

  /** The header link: the events first, then the deals page in the section's order. */
  openAll(carousel: CarouselId, event?: Event): void {
    // Keeps the browser from following the link by itself; goTo below does the navigation inside
    // the app.
    event?.preventDefault();
    this.analytics.trackEventFirebase(SECTION_EVENT[carousel], {
      action: AnalyticsEvents.homeDeals.actions.allDealsClick,
    });
    const orderBy = ALL_ORDER[carousel];
    // Favourites have no order, so their event goes out without order_by.
    this.trackHomeDeals(AnalyticsEvents.homeDeals.actions[carousel].openAllClick, orderBy ? { order_by: orderBy } : {});
    // The popular section gives { orderBy: 'temperature' }, favourites give { favorites: 'true' }.
    // allDealsUrl builds the same query as text, so the two must change together.
    const queryParams = orderBy ? { orderBy } : { favorites: 'true' };
    // Navigation is not awaited; the catch keeps a failed one from ending as an unhandled
    // rejection.
    void this.appRouter.goTo([AppConstants.routes.deals], { queryParams }).catch(() => false);
  }

  openCollections(event?: Event): void {
    event?.preventDefault();
    this.analytics.trackEventFirebase(AnalyticsEvents.homeCollections.name, {
      action: AnalyticsEvents.homeCollections.actions.openAllClicked,
    });
    void this.appRouter.goTo(AppConstants.routes.collections).catch(() => false);
  }

  /**
   * Ends in "?orderBy=start_date" for the new deals and in "?favorites=true" for the favourites.
   */
  allDealsUrl(carousel: CarouselId): string {
    const orderBy = ALL_ORDER[carousel];
    return `${AppConstants.routes.deals}?${orderBy ? `orderBy=${orderBy}` : 'favorites=true'}`;
  }

  readonly collectionsUrl = AppConstants.routes.collections;

  /**
   * The caller's values are spread last and win. { orderBy: temperature, sponsored: exclude }
   * becomes limit 5, temperature, descending, exclude.
   */
  private carouselQuery(query: DealsQuery): DealsQuery {
    return { limit: CAROUSEL_LIMIT, orderBy: DealsOrderBy.StartDate, orderDirection: 'desc', ...query };
  }

  /** An error answer keeps the banner shown; an answer without data means none. */
  private keepBanner(answer$: Observable<ApiResponse<Banner>>, keep: (banner: Banner | undefined) => void): void {
    answer$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      if (!isErrorResponse(answer)) {
        // Null and a missing value both become undefined, the one sign for "no banner" that the
        // slots check.
        keep(answer?.data ?? undefined);
      }
    });
  }

  /**
   * The ads are reloaded here, at the end, so a refresh does not wait for them. The refresher is
   * dropped after completing, so a later refresh without an event can't complete it twice.
   */
  private endRefresh(): void {
    this.adSlider()?.getSliders();
    this.refreshActive.set(false);
    void this.refresher?.complete();
    this.refresher = undefined;
  }

  /**
   * Extra data lies beside the action, as in { action: 'new_deals_scroll', percentScroll: 45 }.
   */
  private trackHomeDeals(action: string, data: Record<string, unknown> = {}): void {
    this.analytics.trackEventFirebase(AnalyticsEvents.homeDeals.names.homeDeals, { action, ...data });
  }

  /**
   * Makes a new set, because a signal compares by identity and would not notice a change inside
   * the old one. Sections are only added, so a section once seen stays rendered.
   */
  reveal(section: LowerSection): void {
    this.revealed.update((shown) => new Set(shown).add(section));
  }
}
