/*
 * Shows one partner shop, loaded by the url name in the route, with signals that are filled as the
 * answers arrive. A new url name drops the subscriptions for the previous shop, clears the state
 * and asks again; the shop's shared answer then starts the voucher and statistics requests. With
 * the shop known, the segment bar and the sections are drawn through a queue, a part per task, or
 * all together when a link or a jump needs a section in place. Marking the active segment and
 * scrolling to a section work on measured element positions, so they have to follow the drawing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import {
  EMPTY,
  Observable,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  finalize,
  firstValueFrom,
  forkJoin,
  fromEvent,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { BirthdayBannerComponent } from '../../components/birthday-banner/birthday-banner.component';
import { CashbackTeaserComponent } from '../../components/cashback-teaser/cashback-teaser.component';
import { openClickoutModal } from '../../components/clickout-modal/open-clickout-modal';
import { CombinableVoucherMerchantComponent } from '../../components/combinable-voucher-merchant/combinable-voucher-merchant.component';
import { VoucherCopied } from '../../components/combinable-voucher-merchant/voucher-copied';
import { ConditionsComponent } from '../../components/conditions/conditions.component';
import { FavoritePushPromoComponent } from '../../components/favorite-push-promo/favorite-push-promo.component';
import { GIFTCARD_PURCHASE_ROUTE, GiftcardComponent } from '../../components/giftcard/giftcard.component';
import { HtmlLinkHandlerComponent } from '../../components/html-link-handler/html-link-handler.component';
import { IconComponent } from '../../components/icon/icon.component';
import { ImpressionDirective } from '../../components/impression/impression.directive';
import { LazyImgDirective } from '../../components/lazy-img/lazy-img.directive';
import { MerchantLogoComponent } from '../../components/merchant-logo/merchant-logo.component';
import { PopoverComponent } from '../../components/popover/popover.component';
import { PopoverConfirmComponent } from '../../components/popover-confirm/popover-confirm.component';
import { SubmitReviewButtonComponent } from '../../components/submit-review-button/submit-review-button.component';
import { APP_CONFIG } from '../../config/app-config';
import { isE2e } from '../../config/e2e';
import { AppConstants } from '../../constants/app-constants';
import { BannerName } from '../../enums/banner-name.enum';
import { ClickoutOrigin } from '../../enums/clickout-origin.enum';
import { ActivitiesClickoutsService } from '../../services/activities/activities-clickouts.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { BannersService } from '../../services/banners/banners.service';
import { ClickoutService } from '../../services/clickout/clickout.service';
import { SharingService } from '../../services/device/sharing.service';
import { Giftcard } from '../../services/giftcards/giftcards.model';
import { GiftcardService } from '../../services/giftcards/giftcard.service';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { Merchant, MerchantStatistics, MerchantVoucher } from '../../services/merchants/merchants.model';
import { MerchantService } from '../../services/merchants/merchant.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { PremiumService } from '../../services/premium/premium.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { TimerService } from '../../services/time/timer.service';
import { ModalService } from '../../services/ui/modal.service';
import { PopoverService } from '../../services/ui/popover.service';
import { scheduleDomWrite } from '../../services/ui/dom-write';
import { SafeAreaAdapter } from '../../services/ui/safe-area.adapter';
import { UserService } from '../../services/user/user.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { AddFavoritesAction, FavoritesStoreKey, RemoveFavoritesAction } from '../../stores/favorites/favorites.actions';
import { selectAddFavoritesPending, selectRemoveFavoritesPending } from '../../stores/favorites/favorites.selectors';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { selectFavoriteMerchantIds, selectIsPremiumActive } from '../../stores/user/user.selectors';
import { PREMIUM_MERCHANT_MODALS } from '../../tokens/premium-merchant-modals.token';
import { WINDOW } from '../../tokens/window.token';
import { focusElement, focusHeading, tabbables } from '../../utils/focus';
import { safeDecodeURIComponent } from '../../utils/uri-decode';
import { DrawQueue } from './count-up';
import { CashbackTabComponent } from './components/cashback-tab/cashback-tab.component';
import { MerchantSkeletonComponent } from './components/merchant-skeleton/merchant-skeleton.component';
import { MerchantOfferComponent } from './components/merchant-offer/merchant-offer.component';
import { NonCombinableVoucherColor } from './components/non-combinable-voucher-merchant/non-combinable-voucher-color.enum';
import { NonCombinableVoucherMerchantComponent } from './components/non-combinable-voucher-merchant/non-combinable-voucher-merchant.component';
import { ReviewsTabComponent } from './components/reviews-tab/reviews-tab.component';
import { StatisticsTabComponent } from './components/statistics-tab/statistics-tab.component';
import { VoucherPayoutHintComponent } from './components/voucher-payout-hint/voucher-payout-hint.component';
import { VouchersTeaserComponent } from './components/vouchers-teaser/vouchers-teaser.component';
import {
  SectionBox,
  barScrollLeftFor,
  findActiveSegment,
  merchantView,
  segmentButtonsOf,
  sectionScrollY,
  headerGrowth,
  segmentBoxMarginTop,
  segmentBoxTop,
  splitVouchers,
} from './merchant-page.logic';
import { MerchantPageSegment, SEGMENT_PAGE_ORDER, segmentOfFragment } from './merchant-page-segment.enum';

/** What the page draws after the shop's name and button, one per task: the segment bar, then the sections. */
export const DRAW_ORDER = ['bar', ...SEGMENT_PAGE_ORDER] as const;
/**
 * Derived from `DRAW_ORDER`, so the names that `isDrawn` accepts follow the list when it changes.
 */
export type DrawnPart = (typeof DRAW_ORDER)[number];

/** Voucher cards drawn per task: a shop may have many, and each card is a good deal of work. */
export const VOUCHERS_PER_TASK = 1;

/** How long a scroll to a section takes. */
export const SECTION_SCROLL_DURATION = 500;
/** How often the page looks for the rendered bar before it marks the first segment. */
export const SEGMENT_POLL_INTERVAL = 20;
export const FAVORITE_PUSH_PROMO_ID = 'favorite-push-promo';

/**
 * File names are appended to this directly; no separator is added where it is used.
 */
const ICONS = AppConstants.assetsRoutes.svgIconBasePath;

/**
 * A view query yields undefined while its element is not rendered, so measuring code has to allow
 * for that.
 */
type ElementLike = ElementRef<HTMLElement> | undefined;

/**
 * The one piece of the scroll event that `onScroll` reads. Both levels are optional, and a missing
 * position counts as 0.
 */
interface ScrollEventLike {
  detail?: { scrollTop?: number };
}

/** The rendered bar button of a segment, if there is one. */
function buttonOf(bar: HTMLElement, segment: MerchantPageSegment): HTMLElement | undefined {
  // Looks at the bar's direct children only and compares their `value` property, so a button
  // wrapped in another element would not be found.
  return Array.from(bar.children).find(
    (child): child is HTMLElement => (child as Element & { value?: unknown }).value === segment,
  );
}

/**
 * Focuses where a section starts, without scrolling: its first heading or control, whichever comes first, else the
 * section itself, so that the next Tab goes on in it.
 */
export function focusSectionStart(section: HTMLElement): void {
  // The first match in document order, whatever its level: an h4 that stands before an h2 wins.
  const heading = section.querySelector<HTMLElement>('h2, h3, h4');
  const control = tabbables(section)[0];
  // The bit is set when the control stands before the heading. A section with a link above its h3
  // gets the link focused; with the h3 first, the heading. A control inside the heading counts as
  // following it, so the heading wins there too. Without a heading any control will do.
  if (control && (!heading || heading.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_PRECEDING)) {
    focusElement(control);
    return;
  }
  // The section itself is reached here only when it has neither a heading nor a control.
  focusHeading(heading ?? section);
}

/** A partner shop's page: rates and deals, conditions, vouchers, statistics and about, and the shop button. */
@Component({
  selector: 'page-merchant',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonButtons,
    IonLabel,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IconComponent,
    AppHeaderComponent,
    BirthdayBannerComponent,
    CashbackTeaserComponent,
    CashbackTabComponent,
    CombinableVoucherMerchantComponent,
    ConditionsComponent,
    GiftcardComponent,
    HtmlLinkHandlerComponent,
    ImpressionDirective,
    LazyImgDirective,
    MerchantLogoComponent,
    MerchantOfferComponent,
    MerchantSkeletonComponent,
    NonCombinableVoucherMerchantComponent,
    ReviewsTabComponent,
    StatisticsTabComponent,
    SubmitReviewButtonComponent,
    VoucherPayoutHintComponent,
    VouchersTeaserComponent,
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  providers: [DrawQueue],
  templateUrl: './merchant.page.html',
  styleUrls: ['./merchant.page.scss', './merchant-segment-box.scss', './merchant-shop-header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerchantPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly merchantService = inject(MerchantService);
  private readonly giftcardService = inject(GiftcardService);
  private readonly giftcards = inject(GiftcardsService);
  private readonly premium = inject(PremiumService);
  private readonly banners = inject(BannersService);
  private readonly clickoutService = inject(ClickoutService);
  private readonly clickouts = inject(ActivitiesClickoutsService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appService = inject(AppService);
  private readonly appRouter = inject(AppRouterService);
  private readonly config = inject(APP_CONFIG);
  private readonly modals = inject(ModalService);
  private readonly popovers = inject(PopoverService);
  /**
   * Optional, so a missing provider gives null instead of an injection error; `openPremiumModal`
   * then stops before opening a modal.
   */
  private readonly premiumModals = inject(PREMIUM_MERCHANT_MODALS, { optional: true });
  private readonly sharing = inject(SharingService);
  private readonly scroll = inject(ScrollService);
  private readonly timers = inject(TimerService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly safeArea = inject(SafeAreaAdapter);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Needed by `afterNextRender` in `scrollToSection`, which runs from events and subscriptions,
   * outside an injection context.
   */
  private readonly injector = inject(Injector);
  /** One part per task for the page and the lists inside its sections alike. */
  private readonly drawQueue = inject(DrawQueue);

  /**
   * Templates reach class members but not imports, so the enums and paths they need are handed
   * through as fields.
   */
  readonly segments = MerchantPageSegment;
  readonly ncvColor = NonCombinableVoucherColor;
  readonly iconPremium = `${ICONS}crown.svg`;
  readonly imagesBasePath = AppConstants.assetsRoutes.imagesBasePath;

  // Page state.
  readonly urlName = signal<string | undefined>(undefined);
  /**
   * Undefined until a usable answer has arrived, and again from the moment another url name is
   * loaded. Methods that act on the shop check for this first.
   */
  readonly merchant = signal<Merchant | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly statistics = signal<MerchantStatistics | undefined>(undefined);
  readonly combinableVouchers = signal<MerchantVoucher[]>([]);
  readonly nonCombinableVouchers = signal<MerchantVoucher[]>([]);
  readonly totalVouchers = computed(() => this.combinableVouchers().length + this.nonCombinableVouchers().length);
  readonly giftcard$ = signal<Observable<Giftcard> | undefined>(undefined);
  /**
   * Undefined while the check runs, for a logged-out user, and when the answer names no
   * transaction.
   */
  readonly reviewableTransactionId = signal<number | string | undefined>(undefined);
  /**
   * Undefined until the shop and the store's favourite ids are both known; the icon and
   * `toggleFavorite` treat that like "not a favourite".
   */
  readonly isFavorite = signal<boolean | undefined>(undefined);
  readonly favoriteIconAnimationState = computed(() => (this.isFavorite() ? 'liked' : 'unliked'));
  readonly favoriteIconSrc = computed(
    () => `${ICONS}${this.isFavorite() ? 'favorite-full.svg' : 'favorite-empty.svg'}`,
  );
  readonly isFavoritePushPromoLoading = signal(false);
  /** An add or removal of this shop that the server has not answered yet. */
  readonly isFavoriteChangePending = signal(false);
  readonly isGoToShopButtonLoading = signal(false);
  readonly adventEnabled = signal(false);
  /**
   * This code, its id and `isCombinableVoucher` describe the voucher copied last. The two copy
   * handlers set all three together, and `openClickoutModal` passes the code and the kind on.
   */
  readonly copiedVoucherCode = signal<string | undefined>(undefined);
  readonly copiedVoucherId = signal<number | undefined>(undefined);
  readonly isCombinableVoucher = signal(false);
  readonly currentSegment = signal<MerchantPageSegment | undefined>(undefined);
  /**
   * How many parts of `DRAW_ORDER` are drawn. The shop's name and button come first; the bar and the sections'
   * contents follow one per task, so that no single task draws the whole page.
   */
  readonly drawnParts = signal(0);
  /** Voucher cards drawn so far, the combinable ones first, once their section is drawn. */
  readonly drawnVouchers = signal(0);
  /**
   * Slicing past the end simply gives the whole list, so `drawnVouchers` may be larger than the
   * number of vouchers.
   */
  readonly shownCombinableVouchers = computed(() => this.combinableVouchers().slice(0, this.drawnVouchers()));
  /**
   * Takes what the combinable vouchers leave over: with 3 combinable, 4 others and 5 drawn, all 3
   * and the first 2 of the others show. The floor of 0 matters: with 1 drawn the difference is -2,
   * and `slice(0, -2)` would show 2 of the 4 cards too early.
   */
  readonly shownNonCombinableVouchers = computed(() =>
    this.nonCombinableVouchers().slice(0, Math.max(0, this.drawnVouchers() - this.combinableVouchers().length)),
  );

  /**
   * `toObservable` emits from an effect, so subscribers hear of a new shop after the signal has
   * settled, not during `set`. It has to be created in an injection context, as a field is.
   */
  private readonly merchant$ = toObservable(this.merchant);
  /**
   * Counts as logged out until the stream first emits. Methods that decide at the moment of a tap
   * read `auth.isLoggedIn` instead.
   */
  readonly isLoggedIn = toSignal(this.auth.isLoggedIn$, { initialValue: false });
  readonly isPremiumMember = toSignal(this.store.select(selectIsPremiumActive), { initialValue: false });

  /** The cover address that could not be loaded: the header then goes without a cover. */
  readonly failedCover = signal<string | undefined>(undefined);
  /**
   * Compares addresses instead of keeping a flag, so one failed cover does not hide the different
   * cover of the next shop. It may read `view`, declared further down, because a computed runs
   * when it is first read, not when the field is created.
   */
  readonly showCover = computed(() => this.view().hasCover && this.merchant()?.cover !== this.failedCover());
  readonly segmentButtons = computed(() => segmentButtonsOf(this.view(), !!this.merchant()?.friendOnly));
  /**
   * The one place where the raw state is turned into display decisions. It is recomputed when a
   * signal read here changes, so methods that set signals first and then read `view()` get the new
   * answer at once.
   */
  readonly view = computed(() =>
    merchantView({
      merchant: this.merchant(),
      combinableVouchers: this.combinableVouchers(),
      nonCombinableVouchers: this.nonCombinableVouchers(),
      statistics: this.statistics(),
      isGiftcardUserEnabled: this.giftcards.isGiftcardUserEnabled(),
      isAndroid: this.appService.isAndroid,
      isLoggedIn: this.isLoggedIn(),
      isPremiumEnabled: this.premium.isEnabled(),
      reviewableTransactionId: this.reviewableTransactionId(),
    }),
  );

  // Element references of the layout; each is absent while its element is not rendered.
  private readonly content = viewChild<IonContent>('content');
  /**
   * The same template reference as `content`, read as the host element: that one gives the
   * scrolling methods, this one the visible width and height.
   */
  private readonly container = viewChild('content', { read: ElementRef<HTMLElement> });
  private readonly pageHeader = viewChild('pageHeader', { read: ElementRef<HTMLElement> });
  private readonly segmentHeader = viewChild<ElementRef<HTMLElement>>('segmentHeader');
  /**
   * Kept so that `placeSegmentBox` can disconnect the earlier observer each time it runs, and so
   * that the last one ends with the page.
   */
  private headerBarWatch?: ResizeObserver;
  /**
   * The bar whose child elements are the segment buttons; it is also the element scrolled sideways
   * to show the active one.
   */
  private readonly segmentButtonWrapper = viewChild('segmentButtonWrapper', { read: ElementRef<HTMLElement> });
  private readonly favoriteButton = viewChild<ElementRef<HTMLElement>>('favoriteButton');
  private readonly cashbackSegment = viewChild<ElementRef<HTMLElement>>('cashbackSegment');
  private readonly giftcardSegment = viewChild<ElementRef<HTMLElement>>('giftcardSegment');
  private readonly conditionsSegment = viewChild<ElementRef<HTMLElement>>('conditionsSegment');
  private readonly vouchersSegment = viewChild<ElementRef<HTMLElement>>('vouchersSegment');
  private readonly statisticsSegment = viewChild<ElementRef<HTMLElement>>('statisticsSegment');
  private readonly reviewsSegment = viewChild<ElementRef<HTMLElement>>('reviewsSegment');
  private readonly aboutSegment = viewChild<ElementRef<HTMLElement>>('aboutSegment');
  /**
   * Holds the queries themselves, not their results, so that each lookup sees the element rendered
   * at that moment. The `Record` type makes a new segment fail to compile until it has an entry
   * here. Field initialisers run in order, so this has to stay below the queries it names.
   */
  private readonly sections: Record<MerchantPageSegment, () => ElementLike> = {
    [MerchantPageSegment.Cashback]: this.cashbackSegment,
    [MerchantPageSegment.Giftcard]: this.giftcardSegment,
    [MerchantPageSegment.Conditions]: this.conditionsSegment,
    [MerchantPageSegment.Vouchers]: this.vouchersSegment,
    [MerchantPageSegment.Statistics]: this.statisticsSegment,
    [MerchantPageSegment.Reviews]: this.reviewsSegment,
    [MerchantPageSegment.About]: this.aboutSegment,
  };

  constructor() {
    // Makes the share icon known to ionicons, so that it can be used by name.
    addIcons({ shareSocialOutline });
  }

  /**
   * The `activeTab` query value as it came, not checked against the enum. When set, it makes the
   * page draw completely at once and gives `applyInitialSegment` its anchor.
   */
  private initiallyActiveSegment?: string;
  /**
   * True from the start of a jump to a section until the next scroll end. `onScroll` does nothing
   * meanwhile, so the jump itself does not shift the segment box.
   */
  private isNavigationClicked = false;
  /**
   * The position at the last handled scroll event. Together with the new one it tells
   * `segmentBoxMarginTop` which way the page moves.
   */
  private lastScrollTop = 0;
  /**
   * Collects the subscriptions made for one shop. Ending it keeps late answers for an earlier shop
   * from being written into the signals of the current one.
   */
  private loading?: Subscription;
  private bannerRequest?: Subscription;
  private fragmentWatch?: Subscription;
  private reviewCheck?: Subscription;
  /**
   * Kept so that a coach mark still open can be closed when the page is destroyed.
   */
  private coachMark?: HTMLIonPopoverElement;
  /**
   * True while a drawing task is queued and has not run, which keeps the page to one chain of
   * tasks.
   */
  private isNextPartAsked = false;
  private readonly isE2e = isE2e();

  ngOnInit(): void {
    // The route can change its parameters while this instance stays, so the name is followed
    // instead of read once.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const urlName = params.get('urlName') ?? '';
      // The parameters can be emitted again with the same name; without this check the shop would
      // be cleared and loaded anew.
      if (urlName !== this.urlName()) {
        this.urlName.set(urlName);
        this.initMerchant(urlName);
        this.analytics.screenName(`Merchant/${urlName}`);
      }
    });
    // Read from the snapshot once, so a later change of the query does not move the page.
    const activeTab = this.route.snapshot.queryParamMap.get('activeTab');
    if (activeTab) {
      this.initiallyActiveSegment = activeTab;
    }
    this.followFavoriteState();
    // These are not tied to the page's life by `takeUntilDestroyed`, so they are ended by hand. A
    // failing dismiss is turned into false, as there is nobody left to handle the rejection.
    this.destroyRef.onDestroy(() => {
      this.loading?.unsubscribe();
      this.fragmentWatch?.unsubscribe();
      this.headerBarWatch?.disconnect();
      void this.coachMark?.dismiss().catch(() => false);
    });
  }

  /**
   * Ionic calls this on every entry, also when the user comes back to a page kept in the stack,
   * whereas `ngOnInit` runs once. Both calls therefore replace what an earlier entry set up
   * instead of adding to it.
   */
  ionViewDidEnter(): void {
    this.watchFragment();
    void this.placeSegmentBox();
  }

  /**
   * Ionic may keep a left page alive, so waiting for its destruction would leave the fragment
   * watch of a hidden page running.
   */
  ionViewWillLeave(): void {
    // A banner request still under way opens no sheet on a page that is gone.
    this.bannerRequest?.unsubscribe();
    this.fragmentWatch?.unsubscribe();
    this.fragmentWatch = undefined;
  }

  // Loading ----------------------------------------------------------------------------------------------------

  private initMerchant(urlName: string): void {
    // Comes before the reset, so that no answer for the previous shop can land in the state just
    // cleared.
    this.loading?.unsubscribe();
    this.resetMerchantState();
    const shop$ = this.merchantService.get(urlName).pipe(shareReplay({ bufferSize: 1, refCount: false }));
    const merchant$ = shop$.pipe(
      switchMap((answer) => {
        // An error and an answer without data end alike: one toast, then completion without a
        // value. Nothing that depends on the shop starts after that, neither the vouchers and
        // statistics nor the wait for the bar. Sharing the result below keeps it to a single
        // toast, although four subscriptions hang on this stream.
        if (isErrorResponse(answer) || !answer.data) {
          const message = isErrorResponse(answer) ? answer.error.message : undefined;
          // An empty message from the server falls back to the translated text as well, hence `||`
          // and not `??`.
          this.store.dispatch(new ErrorToastAction(message || this.translate.instant('merchant.something-went-wrong')));
          return EMPTY;
        }
        return of(answer.data);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

    this.loading = new Subscription();
    // Subscribed before the streams below, so `onMerchant` has set the shop by the time
    // `onVouchers` reads `view()`, which depends on it.
    this.loading.add(merchant$.subscribe((merchant) => this.onMerchant(merchant)));

    // Each ends with one value whatever its answer, so that the initial segment never waits on a failure.
    const vouchers$ = merchant$.pipe(
      switchMap((merchant) => this.merchantService.getMerchantVouchers(merchant.id)),
      tap((answer) => {
        if (!isErrorResponse(answer)) {
          this.onVouchers(answer.data?.data);
        }
      }),
    );
    const statistics$ = merchant$.pipe(
      switchMap((merchant) => this.merchantService.getStatistics(merchant.id)),
      tap((answer) => {
        // An error or an empty answer leaves the statistics undefined, the same state as before
        // the request.
        if (!isErrorResponse(answer) && answer.data) {
          this.statistics.set(answer.data);
        }
      }),
    );
    // Waits for the shop, the vouchers and the statistics, since their contents decide how tall
    // the sections are. `forkJoin` needs each source to complete, which `take(1)` sees to. The bar
    // is drawn in a task of its own and may come later still, so its first button is awaited
    // before the segment is marked.
    this.loading.add(
      forkJoin([merchant$.pipe(take(1)), vouchers$.pipe(take(1)), statistics$.pipe(take(1))])
        .pipe(switchMap(() => this.firstSegmentButton()))
        .subscribe(() => this.applyInitialSegment()),
    );
  }

  private resetMerchantState(): void {
    this.merchant.set(undefined);
    this.isLoading.set(true);
    this.statistics.set(undefined);
    this.combinableVouchers.set([]);
    this.nonCombinableVouchers.set([]);
    this.giftcard$.set(undefined);
    this.reviewableTransactionId.set(undefined);
    this.currentSegment.set(undefined);
    // The queue, the flag and both counters belong together. A flag left true would make
    // `drawSectionsAfterRender` return at once, and the next shop would stay without its bar and
    // sections; counters left high would draw that shop in one go.
    this.drawQueue.reset();
    this.isNextPartAsked = false;
    this.drawnParts.set(0);
    this.drawnVouchers.set(0);
  }

  private onMerchant(merchant: Merchant): void {
    const advent = this.config.features.advent;
    this.merchant.set(merchant);
    // All three conditions must hold: the calendar is switched on, this shop is the partner of the
    // day, and no `calendarUrl` is configured. With an address configured the result is false even
    // for the partner of the day.
    this.adventEnabled.set(
      advent?.adventsCalendar === true && merchant.ratePromoted === 'partner_of_the_day' && !advent.calendarUrl,
    );
    this.isLoading.set(false);
    // A link to a section lands on it: every section above it needs its height at once.
    if (this.initiallyActiveSegment || this.route.snapshot.fragment || this.window.location.hash.length > 1) {
      this.drawAllSections();
    } else {
      this.drawSectionsAfterRender();
    }
    // Started for each loaded shop; the method itself drops a check that is still running for an
    // earlier one.
    this.checkIfCanAddReview(merchant.id);
    // Cold: each time the gift-card section starts listening, it asks once; failures yield nothing.
    this.giftcard$.set(
      this.giftcardService.get(merchant.id).pipe(
        filter((answer) => !isErrorResponse(answer) && !!answer.data),
        map((answer) => answer.data as Giftcard),
      ),
    );
  }

  private onVouchers(vouchers: MerchantVoucher[] | undefined): void {
    const { combinable, nonCombinable } = splitVouchers(vouchers);
    this.combinableVouchers.set(combinable);
    this.nonCombinableVouchers.set(nonCombinable);
    // The vouchers may arrive after the last part was drawn, when no task is queued any more, so
    // the chain is started again. After `drawAllSections` the counter is above any total and
    // nothing needs to be asked.
    if (this.drawnVouchers() < this.totalVouchers()) {
      this.drawSectionsAfterRender();
    }
    // Read after both lists are set, so that it already counts the new vouchers.
    const view = this.view();
    // One impression per kind and load, however many vouchers of that kind there are. The one for
    // the whole section below also counts when its "no vouchers" message is shown.
    if (combinable.length) {
      this.analytics.trackEventFirebase('combinable_voucher_partner_page', { actions: 'cv_impression' });
    }
    if (nonCombinable.length) {
      this.analytics.trackEventFirebase('non_combinable_voucher_partner_page', {
        actions: view.isNonPartner ? 'npv_impression' : 'ncv_impression',
      });
    }
    if (view.hasVouchers || view.isEmptyVouchersMessageInSegmentVisible) {
      this.analytics.trackEventFirebase('partner_details_gutscheine', { action: 'impression' });
    }
  }

  /** The first rendered bar button's segment, looked for every 20 ms until there is one. */
  private firstSegmentButton(): Observable<MerchantPageSegment> {
    // The bar appears through a later drawing task, so there may be no button yet when this
    // starts. The first hit ends the interval; so does ending `loading`, when another shop is
    // opened or the page goes.
    return this.timers.interval(SEGMENT_POLL_INTERVAL).pipe(
      map(() => this.firstButtonSegment()),
      filter((segment): segment is MerchantPageSegment => !!segment),
      take(1),
    );
  }

  private applyInitialSegment(): void {
    // Marks the segment for the top of the page first, so that the bar has an active button even
    // if no anchor is asked for.
    this.findCurrentlyActiveSegment(0);
    if (this.initiallyActiveSegment) {
      this.scroll.scrollToAnchor(this.initiallyActiveSegment);
    }
  }

  // Drawing the sections ---------------------------------------------------------------------------------------

  isDrawn(part: DrawnPart): boolean {
    // With 2 parts drawn, the indexes 0 and 1 pass: the bar and the first section. The third entry
    // has to wait for the next task.
    return DRAW_ORDER.indexOf(part) < this.drawnParts();
  }

  private get allSectionsDrawn(): boolean {
    // Asks the shared queue and not `drawnParts`, because lists inside the sections draw through
    // it too and the page's counter knows nothing of them.
    return this.drawQueue.all();
  }

  /** The next part once the page has drawn what it has, in a task of its own. */
  private drawSectionsAfterRender(): void {
    // `onMerchant` and `onVouchers` can both ask while a task is waiting. Without this check two
    // chains would run side by side, and parts would be drawn twice as fast as intended.
    if (this.isNextPartAsked) {
      return;
    }
    this.isNextPartAsked = true;
    this.drawQueue.enqueue(() => {
      // Cleared before drawing, or the call just below would be turned away by its own check and
      // the chain would stop after one part. The task that finds nothing left to draw ends the
      // chain.
      this.isNextPartAsked = false;
      if (this.drawNextPart()) {
        this.drawSectionsAfterRender();
      }
    });
  }

  /** Draws the next voucher cards, or else the next part; false when all is drawn. */
  private drawNextPart(): boolean {
    // Once the voucher section is drawn, its cards go before the parts that follow: with 3
    // vouchers already loaded, the next three tasks add a card each, and the fourth goes on with
    // `DRAW_ORDER`. Vouchers that arrive later are picked up in the same way.
    if (this.isDrawn(MerchantPageSegment.Vouchers) && this.drawnVouchers() < this.totalVouchers()) {
      this.drawnVouchers.update((count) => count + VOUCHERS_PER_TASK);
      return true;
    }
    if (this.drawnParts() >= DRAW_ORDER.length) {
      return false;
    }
    this.drawnParts.update((count) => count + 1);
    return true;
  }

  private drawAllSections(): void {
    this.isNextPartAsked = false;
    this.drawnParts.set(DRAW_ORDER.length);
    // Larger than any list, so vouchers that arrive after this are shown together at once, and the
    // comparisons with `totalVouchers` find nothing left to draw.
    this.drawnVouchers.set(Number.MAX_SAFE_INTEGER);
    this.drawQueue.drawAll();
  }

  // Segments and scrolling -------------------------------------------------------------------------------------

  /** A teaser worked by Enter or Space: the focus goes along to the section, so that Tab goes on there. */
  openSectionByKey(event: Event, segment: MerchantPageSegment): void {
    // Space would scroll the page too.
    event.preventDefault();
    this.scrollToSection(segment, true);
  }

  scrollToSection(segment: MerchantPageSegment, moveFocus = false): void {
    // Set before the scroll begins, so that its very first events are already ignored by
    // `onScroll`; `onScrollEnd` clears it.
    this.isNavigationClicked = true;
    // A jump may be asked for before the shop has loaded, for instance by a fragment. There is
    // nothing to draw yet, and `onMerchant` draws everything itself when the address carries one.
    if (this.merchant() && !this.allSectionsDrawn) {
      // Sections above the target take their height first.
      this.drawAllSections();
      // The signals have changed, but the elements follow with the next render. Measured now, the
      // target's `offsetTop` would still lack the height of sections that are only about to
      // appear.
      afterNextRender(() => this.scrollToDrawnSection(segment, moveFocus), { injector: this.injector });
      return;
    }
    this.scrollToDrawnSection(segment, moveFocus);
  }

  private scrollToDrawnSection(segment: MerchantPageSegment, moveFocus: boolean): void {
    // The segment box lies over the content, so its height goes into the target position. It
    // counts as 0 while the box is not rendered.
    const headerHeight = this.segmentHeader()?.nativeElement.clientHeight ?? 0;
    const section = this.sections[segment]?.()?.nativeElement;
    const y = sectionScrollY(segment, this.firstButtonSegment(), section?.offsetTop, headerHeight);
    // Compared with undefined because 0 is a real target, the top of the page.
    if (y !== undefined) {
      void this.content()?.scrollToPoint(0, y, SECTION_SCROLL_DURATION);
    }
    // Need not wait for the scroll to finish: the focus is set without scrolling and so does not
    // cut the animation short.
    if (moveFocus && section) {
      focusSectionStart(section);
    }
  }

  /** Reads the event alone and writes one style; the layout is read at scroll ends only. */
  onScroll(event: ScrollEventLike): void {
    if (this.isNavigationClicked || this.isE2e) {
      return;
    }
    const scrollTop = event?.detail?.scrollTop ?? 0;
    // Copied before it is overwritten. The write below runs later, when the field already holds
    // the new position, and the direction could no longer be told.
    const lastScrollTop = this.lastScrollTop;
    this.lastScrollTop = scrollTop;
    const header = this.segmentHeader()?.nativeElement;
    if (!header) {
      return;
    }
    scheduleDomWrite(this.window, () => {
      header.style.marginTop = segmentBoxMarginTop(scrollTop, lastScrollTop, header.clientHeight);
    });
  }

  async onScrollEnd(): Promise<void> {
    // Cleared before the await, so that scrolling which starts again meanwhile is handled
    // normally.
    this.isNavigationClicked = false;
    // `ion-content` scrolls an inner element and hands it out asynchronously; the host's own
    // `scrollTop` would not tell the position. Without content the result is undefined and nothing
    // is marked.
    const scrollElement = await this.content()?.getScrollElement();
    this.findCurrentlyActiveSegment(scrollElement?.scrollTop);
  }

  private findCurrentlyActiveSegment(scrollTop: number | undefined): void {
    // Tests for missing values explicitly, since 0 is the valid position at the top of the page.
    if (scrollTop === undefined || scrollTop === null) {
      return;
    }
    // Collected in page order, leaving out the sections this shop does not render. All elements
    // are measured before the signal is set and the bar is moved, so no write falls between the
    // reads.
    const boxes: SectionBox[] = [];
    for (const segment of SEGMENT_PAGE_ORDER) {
      const element = this.sections[segment]()?.nativeElement;
      if (element) {
        boxes.push({ segment, top: element.offsetTop, height: element.offsetHeight });
      }
    }
    const visibleHeight = this.container()?.nativeElement.offsetHeight ?? 0;
    this.currentSegment.set(findActiveSegment(boxes, scrollTop, visibleHeight, this.firstButtonSegment()));
    this.bringSegmentButtonToViewport();
  }

  private bringSegmentButtonToViewport(): void {
    const segment = this.currentSegment();
    const bar = this.segmentButtonWrapper()?.nativeElement;
    const button = segment && bar ? buttonOf(bar, segment) : undefined;
    // The active segment need not have a rendered button; the bar then stays where it is.
    if (!button || !bar) {
      return;
    }
    // Uses the width of the page's content area, because the bar itself may be wider than what can
    // be seen of it.
    const visibleWidth = this.container()?.nativeElement.offsetWidth ?? bar.offsetWidth;
    const scrollLeft = barScrollLeftFor(button, bar.scrollLeft, visibleWidth);
    // Undefined means the bar stays as it is, while 0 is a real position at its start and must not
    // be skipped.
    if (scrollLeft !== undefined) {
      bar.scrollLeft = scrollLeft;
    }
  }

  private firstButtonSegment(): MerchantPageSegment | undefined {
    const first = this.segmentButtonWrapper()?.nativeElement.firstElementChild as
      (Element & { value?: unknown }) | null | undefined;
    // The property may not be set yet while the button element is still starting up; the attribute
    // then gives the same value.
    const value = first?.value ?? first?.getAttribute('value');
    // An empty value counts as no button, which keeps `firstSegmentButton` looking. The cast only
    // tells the compiler: the string is not checked against the enum.
    return typeof value === 'string' && value ? (value as MerchantPageSegment) : undefined;
  }

  /**
   * One watch while the page is shown; it ends when the page is left. The router's fragment and the window's hash
   * changes both count: the router does not report a fragment that is set again to what it was.
   */
  private watchFragment(): void {
    // Ends an earlier watch first, so that entering the page twice does not scroll twice for one
    // fragment.
    this.fragmentWatch?.unsubscribe();
    // Drops the leading "#", so that "#about" becomes "about", the form in which the router
    // reports a fragment.
    const hashChanges = fromEvent(this.window, 'hashchange').pipe(map(() => this.window.location.hash.slice(1)));
    // The route's fragment is replayed to a new subscriber, so a page that is entered with one
    // scrolls to its section straight away.
    this.fragmentWatch = merge(this.route.fragment, hashChanges)
      .pipe(filter((fragment): fragment is string => !!fragment))
      .subscribe((fragment) => {
        // The browser answers a hash by moving the document itself. This page scrolls inside
        // `ion-content`, so the document is put back to its top before the section is looked for.
        this.window.scrollTo(0, 0);
        const segment = segmentOfFragment(safeDecodeURIComponent(fragment));
        // A fragment that names no segment leaves the content where it is.
        if (segment) {
          this.scrollToSection(segment);
        }
      });
  }

  private async placeSegmentBox(): Promise<void> {
    const isNative = this.appService.isNativePlatform;
    // Insets are asked for on a native platform only. A failed read becomes null, and
    // `segmentBoxTop` then works without an inset, so the box is still placed.
    const insets = isNative ? await this.safeArea.getInsets().catch(() => null) : null;
    const top = segmentBoxTop(isNative, insets?.top);
    // Looks the box up when the write runs, not when it is scheduled, so it styles the element
    // present at that time. With a top of 56 and a bar grown by 12, the box sits at 68px.
    const place = (growth: number) =>
      scheduleDomWrite(this.window, () => {
        const header = this.segmentHeader()?.nativeElement;
        if (header) {
          header.style.top = `${top + growth}px`;
          // Makes the margin that `onScroll` sets slide into place instead of jumping.
          header.style.transition = 'margin-top 700ms';
        }
      });
    // With large text the header's bar grows (its title and buttons are sized in rem and em): the box stays under it.
    const bar = this.pageHeader()?.nativeElement.querySelector('ion-toolbar');
    // Taken from the injected window and allowed to be missing; the box is then placed once, with
    // no growth.
    const Observer = (this.window as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    this.headerBarWatch?.disconnect();
    if (bar && Observer) {
      // An observer reports once as soon as it starts observing, so this also does the first
      // placement, and no separate call is needed in this branch.
      this.headerBarWatch = new Observer(([entry]) => place(headerGrowth(entry.contentRect.height)));
      this.headerBarWatch.observe(bar);
    } else {
      place(0);
    }
  }

  // Favourite and coach mark -----------------------------------------------------------------------------------

  private followFavoriteState(): void {
    // Emits once the shop and the ids are both there. Ids are compared as strings, so 42 matches
    // "42". Repeats with the same shop and state are dropped, so a change to another shop's
    // favourite does not start the coach mark check again; a favourite needs no coach mark, and
    // turning into one cancels a waiting check.
    combineLatest([
      this.merchant$.pipe(filter((merchant): merchant is Merchant => !!merchant)),
      this.store.select(selectFavoriteMerchantIds),
    ])
      .pipe(
        map(([merchant, ids]) => ({
          id: merchant.id,
          isFavorite: (ids ?? []).some((id) => String(id) === String(merchant.id)),
        })),
        distinctUntilChanged((a, b) => a.id === b.id && a.isFavorite === b.isFavorite),
        tap(({ isFavorite }) => this.isFavorite.set(isFavorite)),
        // A newer check replaces one still waiting; none outlives the page.
        switchMap(({ id, isFavorite }) => (isFavorite ? EMPTY : this.coachMarkCheck(id))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.presentCoachMark());
  }

  private coachMarkCheck(merchantId: number): Observable<unknown> {
    // Stored as text, hence the comparison with "true". Once it is there, neither the login nor
    // the clickout count is looked at.
    if (this.localStorage.get(AppConstants.storeKeys.isPartnerCoachMarkPresented) === 'true') {
      return EMPTY;
    }
    // Waits for a login if there is none yet, then asks for the count once. One clickout at this
    // shop is not enough; two are. The zero timer moves the result into a later task, so that the
    // heart the popover hangs on has a chance to be rendered.
    return this.auth.isLoggedIn$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.clickouts.getMerchantClickoutsCount(merchantId)),
      filter((count) => typeof count === 'number' && count > 1),
      switchMap(() => timer(0)),
    );
  }

  private async presentCoachMark(): Promise<void> {
    const heart = this.favoriteButton()?.nativeElement;
    // Leaves before anything is stored, so the coach mark can still be shown another time.
    if (!heart) {
      return;
    }
    // Stored before the popover opens, so it counts as shown even if opening fails or the page is
    // left meanwhile.
    this.localStorage.set(AppConstants.storeKeys.isPartnerCoachMarkPresented, 'true');
    this.analytics.trackEventFirebase('partner_coachmark', { action: 'impression' });
    this.coachMark = await this.popovers.open(
      {
        component: PopoverConfirmComponent,
        componentProps: {
          content: this.translate.instant('merchant.coachMark.text'),
          confirmText: this.translate.instant('merchant.coachMark.confirm'),
          e2eName: 'partnerCoachMark',
        },
        showBackdrop: true,
        backdropDismiss: true,
        animated: true,
        mode: 'ios',
        cssClass: 'confirm color-water',
      },
      heart,
    );
  }

  toggleFavorite(): void {
    const merchant = this.merchant();
    // A second tap is ignored until the server has answered the first one and the push sheet's
    // request is done; otherwise an add and a removal of the same shop could overtake each other.
    if (!merchant || this.isFavoritePushPromoLoading() || this.isFavoriteChangePending()) {
      return;
    }
    const meta = { params: { ids: [merchant.id] } };
    // `isFavorite` is not changed here: it follows the store's ids through `followFavoriteState`,
    // so the heart turns when those change. The push sheet is offered after an add only.
    if (this.isFavorite()) {
      this.analytics.trackEventFirebase('partner_add_to_favourite', { selected: [merchant.id] });
      this.store.dispatch(new RemoveFavoritesAction({ storeKey: FavoritesStoreKey.Remove }, meta));
      void this.favoriteChangeEnded(selectRemoveFavoritesPending);
      return;
    }
    this.analytics.trackEventFirebase('partner_add_to_favourite', { unselected: [merchant.id] });
    this.store.dispatch(new AddFavoritesAction({ storeKey: FavoritesStoreKey.Add }, meta));
    void this.favoriteChangeEnded(selectAddFavoritesPending);
    this.openActiveNotificationSheet();
  }

  /**
   * Called after the dispatch, so that the reducers have run before the flag is read; the other
   * way round, the first value could be "not pending" and the lock would open at once.
   */
  private async favoriteChangeEnded(pending: typeof selectAddFavoritesPending): Promise<void> {
    this.isFavoriteChangePending.set(true);
    await firstValueFrom(this.store.select(pending).pipe(filter((isPending) => !isPending)));
    this.isFavoriteChangePending.set(false);
  }

  private openActiveNotificationSheet(): void {
    this.isFavoritePushPromoLoading.set(true);
    this.bannerRequest?.unsubscribe();
    // `finalize` runs on an answer, a failure and an unsubscribe alike, so leaving the page in
    // mid-request does not keep the heart locked.
    this.bannerRequest = this.banners
      .getFavoritesPushNotificationsBanner()
      .pipe(
        take(1),
        finalize(() => this.isFavoritePushPromoLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer) || !answer.data) {
          return;
        }
        void this.openPushPromo();
      });
  }

  private async openPushPromo(): Promise<void> {
    // A sheet that fails to open is ignored, and the banner is closed in either case.
    await this.modals
      .open({ component: FavoritePushPromoComponent, cssClass: 'bottom-modal', id: FAVORITE_PUSH_PROMO_ID })
      .catch(() => undefined);
    this.isFavoritePushPromoLoading.set(false);
    this.banners.closeBanner(BannerName.PushPromo).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  // Premium crown ----------------------------------------------------------------------------------------------

  async openPremiumModal(event: Event): Promise<void> {
    const merchant = this.merchant();
    if (!merchant) {
      return;
    }
    // When the crown is not clickable here, a short hint is hung on it instead of opening a modal.
    // The anchor is read before anything is awaited, because the browser clears `currentTarget`
    // once the event has been handled.
    if (!this.view().isClickable) {
      await this.popovers.open(
        {
          component: PopoverComponent,
          componentProps: { content: this.translate.instant('premium.flag-popup-hint') },
          cssClass: 'popover',
          mode: 'ios',
        },
        (event?.currentTarget ?? event?.target) as Element | null,
      );
      return;
    }
    // The premium feature fills these in; until it does, the crown opens nothing here.
    const modals = this.premiumModals;
    if (!modals) {
      return;
    }
    // Members get the membership modal, others the registration. Only the registration is given
    // the shop.
    const component = await (this.isPremiumMember() ? modals.membership() : modals.register());
    void this.modals
      .open({ component, componentProps: this.isPremiumMember() ? {} : { merchant } })
      .catch(() => undefined);
  }

  // Shop button, share, vouchers, reviews, gift card -------------------------------------------------------------

  async openClickoutModal(): Promise<void> {
    const merchant = this.merchant();
    if (!merchant) {
      return;
    }
    if (this.view().isNonPartner) {
      // The button stays usable while the clickout runs, so a second tap is stopped here. The
      // `finally` below frees it again after a failure too.
      if (this.isGoToShopButtonLoading()) {
        return;
      }
      this.isGoToShopButtonLoading.set(true);
      try {
        await this.clickoutService.nonPartnerClickout({ merchantId: merchant.id });
      } catch {
        // The clickout service reports its own failures.
      } finally {
        this.isGoToShopButtonLoading.set(false);
      }
      return;
    }
    // A logged-out user gets the login dialog and this call ends; the clickout does not go on by
    // itself after the login.
    if (!this.auth.isLoggedIn) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    // Passes on the voucher copied last; the code is undefined if none has been copied, and the
    // shop then opens without one.
    await openClickoutModal(this.modals, {
      origin: ClickoutOrigin.MERCHANT,
      merchantId: merchant.id,
      voucherCode: this.copiedVoucherCode(),
      isCombinableVoucher: this.isCombinableVoucher(),
    });
  }

  openVoucherOffer(merchantId: number, url: string): void {
    void openClickoutModal(this.modals, { origin: ClickoutOrigin.VOUCHER, merchantId, url });
  }

  shareMerchant(): void {
    this.analytics.trackEventFirebase('partner_share', { action: 'click' });
    const merchant = this.merchant();
    if (merchant) {
      // A rejected share is dropped without a message.
      void this.sharing.share(this.merchantService.getMerchantWebUrl(merchant)).catch(() => undefined);
    }
  }

  onShareMerchantButtonImpression(): void {
    this.analytics.trackEventFirebase('partner_share', { action: 'impression' });
  }

  handleCvCodeCopied({ id, code }: VoucherCopied): void {
    // The latest copy wins: copying a voucher of the other kind afterwards replaces the flag, the
    // code and the id together.
    this.isCombinableVoucher.set(true);
    this.copiedVoucherCode.set(code);
    this.copiedVoucherId.set(id);
    this.analytics.trackEventFirebase('combinable_voucher_partner_page', { actions: 'cv_copy' });
  }

  handleNcvCodeCopied({ id, code }: VoucherCopied): void {
    this.isCombinableVoucher.set(false);
    this.copiedVoucherCode.set(code);
    this.copiedVoucherId.set(id);
    this.analytics.trackEventFirebase('non_combinable_voucher_partner_page', {
      actions: this.view().isNonPartner ? 'npv_copy' : 'ncv_copy',
    });
  }

  onMerchantReviewed(): void {
    const merchant = this.merchant();
    if (!merchant) {
      return;
    }
    // Clears the transaction id at once and asks again, so the one just reviewed is not offered
    // while the answer is on its way.
    this.checkIfCanAddReview(merchant.id);
    this.scrollToSection(MerchantPageSegment.Reviews);
  }

  goToGiftcardCheckout(): void {
    const urlName = this.merchant()?.urlName ?? '';
    void this.appRouter.goTo([GIFTCARD_PURCHASE_ROUTE, urlName]).catch(() => false);
  }

  private checkIfCanAddReview(merchantId: number): void {
    // The earlier check is ended and its result cleared before the login is looked at. A late
    // answer thus cannot be credited to the wrong shop, and a logged-out user is left with no id.
    this.reviewCheck?.unsubscribe();
    this.reviewableTransactionId.set(undefined);
    if (!this.auth.isLoggedIn) {
      return;
    }
    this.reviewCheck = this.userService
      .getLastReviewableTransaction<{ transaction?: { id?: number | string } | null }>(merchantId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // An error leaves the id undefined, as does an answer with a null transaction.
        if (!isErrorResponse(answer)) {
          this.reviewableTransactionId.set(answer.data?.transaction?.id ?? undefined);
        }
      });
  }
}
