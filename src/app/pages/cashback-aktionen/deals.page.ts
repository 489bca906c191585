/*
 * Shows the deals list and keeps its filters in the URL: a control only navigates, the changed
 * query comes back through params$, and that starts the loads. Each kind of load has a subject
 * piped through switchMap, so a newer request replaces the running one, and the answers land in
 * signals from which the computed values follow. Loads under the favourites filter wait until
 * favoriteIds is no longer null, which is why the ids are reset before anything that depends on
 * them is loaded again. Scrolling on, pulling to refresh and a change of session enter through the
 * same loaders.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  delay,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  of,
  shareReplay,
  skip,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { BirthdayBannerComponent } from '../../components/birthday-banner/birthday-banner.component';
import { DealItemComponent } from '../../components/deal-item/deal-item.component';
import { ListRowDirective } from '../../components/list-window/list-row.directive';
import { ListWindow } from '../../components/list-window/list-window';
import { ListWindowDirective } from '../../components/list-window/list-window.directive';
import { DealsOrderBy } from '../../enums/deals-order-by.enum';
import { EventCampaignActionId } from '../../enums/event-campaign-action-id.enum';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { Category } from '../../services/categories/categories.model';
import { CategoriesService } from '../../services/categories/categories.service';
import { topCategories } from '../../services/categories/category-tree';
import { Deal, DealList, SpecialTag } from '../../services/deals/deals.model';
import { DealsService } from '../../services/deals/deals.service';
import { SpecialTagsService } from '../../services/deals/special-tags.service';
import { EntryReport } from '../../services/event-campaign/entry-report';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { selectMarketingNewsPushEnabled } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { selectFavoriteMerchantIds, selectUserLoaded } from '../../stores/user/user.selectors';
import { NotificationReminderCardComponent } from './components/notification-reminder-card/notification-reminder-card.component';
import {
  ALL_CATEGORIES_ID,
  DEALS_PAGE_LIMIT,
  DealsPageParams,
  EMPTY_DEAL_LIST,
  appendDeals,
  dealsAnnouncement,
  categoryOptions,
  countMap,
  dealsPageQueryParams,
  dealsRequestQuery,
  getDealsPageParams,
  notificationReminderPosition,
  sameParams,
} from './deals-page';
import { Completable, completableOf } from '../../utils/completable';

/** The part of the infinite scroll or the refresher that the page ends. */
interface DealsLoad {
  /**
   * True appends the page at the stored cursor; false starts again at cursor 0 and replaces the
   * list.
   */
  more: boolean;
  params: DealsPageParams;
}

/**
 * These three delays are in milliseconds.
 */
const SCROLL_TOP_DELAY = 100;
const CATEGORY_SELECT_REINSERT_DELAY = 10;
const REFRESHER_CLOSE_DELAY = 500;
/**
 * A deal card's height with its gap, until it is measured: the shortest card (a narrow phone, one text line), so a
 * card drawn at the list's end only pushes the end away. Measured shorter than its estimate, it would pull the end up
 * under the screen, and the browser's clamp of the scroll reads as one more scroll to the end: a second page.
 */
const DEAL_ROW_ESTIMATE = 260;

/** The deals tab: every current deal, narrowed by category, a special tag or the favourite shops, and sorted. */
@Component({
  selector: 'page-deals',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    AppHeaderComponent,
    BirthdayBannerComponent,
    DealItemComponent,
    ListRowDirective,
    ListWindowDirective,
    NotificationReminderCardComponent,
  ],
  templateUrl: './deals.page.html',
  styleUrl: './deals.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly dealsService = inject(DealsService);
  private readonly specialTagsService = inject(SpecialTagsService);
  private readonly eventCampaign = inject(EventCampaignService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run in order, so this has to stand below eventCampaign and destroyRef,
   * which it is handed.
   */
  private readonly campaignReport = new EntryReport(
    this.eventCampaign,
    EventCampaignActionId.ViewDealsPage,
    this.destroyRef,
  );
  private readonly content = viewChild(IonContent);

  readonly allCategoriesId = ALL_CATEGORIES_ID;
  /**
   * Also the list of values that setOrderBy accepts.
   */
  readonly orders = [
    { value: DealsOrderBy.StartDate, label: 'general.sort-by.newest' },
    { value: DealsOrderBy.Temperature, label: 'general.sort-by.temperature' },
    { value: DealsOrderBy.ExpireDate, label: 'general.sort-by.expires' },
  ];
  /**
   * One placeholder per deal of a page: the indexes 0 to 5 for a limit of 6.
   */
  protected readonly placeholders = Array.from({ length: DEALS_PAGE_LIMIT }, (_, index) => index);

  readonly categories = signal<Category[]>([]);
  /** Undefined while a first page loads: the placeholders show. */
  readonly deals = signal<Deal[] | undefined>(undefined);
  /** Only the cards near the screen are drawn, however long the list has grown. */
  readonly window = new ListWindow<Deal>({
    items: computed(() => this.deals() ?? []),
    // Keys must be unique in the list; appendDeals sees to that by dropping deals already listed.
    keyOf: (deal) => String(deal.id),
    estimate: DEAL_ROW_ESTIMATE,
  });
  /**
   * The cursor of the last answer, where the next page starts. The list's length would not do,
   * since dropped repeats can make it shorter than the cursor.
   */
  readonly dealsOffset = signal(0);
  readonly dealsTotal = signal(0);
  /**
   * The latest record from params$, kept as a signal for the computed values and for loads started
   * without a change of the URL.
   */
  readonly dealsParams = signal<DealsPageParams>({});
  readonly dealsCountByCategory = signal<ReadonlyMap<number, number>>(new Map());
  readonly isCategorySelectVisible = signal(true);
  readonly specialTags = signal<SpecialTag[]>([]);
  /**
   * Set by refresh and cleared when the load it started ends. While it is true, loadDeals leaves
   * the old cards on screen.
   */
  readonly isRefreshing = signal(false);
  readonly infiniteScrollDisabled = signal(false);

  readonly isSignedIn = toSignal(this.auth.isLoggedIn$, { initialValue: this.auth.isLoggedIn });
  readonly isMarketingNewsNotificationEnabled = toSignal(this.store.select(selectMarketingNewsPushEnabled), {
    initialValue: false,
  });

  /** The member's favourite shop ids; null until read. */
  private readonly favoriteIds = new BehaviorSubject<number[] | null>(null);
  /**
   * Answers at once if the ids are there, otherwise with the first that arrive, then completes, so
   * a later change of the ids does not repeat a request.
   */
  private readonly knownFavoriteIds = this.favoriteIds.pipe(
    filter((ids): ids is number[] => ids !== null),
    take(1),
  );

  /**
   * One parsed record shared by the subscriptions in ngOnInit. Comparing records instead of URLs
   * avoids needless loads: tagIds=5,12 and tagIds=12,5 both parse to [12, 5], and unrelated
   * parameters do not count.
   */
  private readonly params$: Observable<DealsPageParams> = this.route.queryParamMap.pipe(
    map((query) => getDealsPageParams(query)),
    distinctUntilChanged(sameParams),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Whether the member's favourite shops have deals: the favourites chip. */
  readonly hasFavoriteDeals = toSignal(
    this.auth.isLoggedIn$.pipe(
      switchMap((signedIn) =>
        signedIn
          ? this.favoriteIds.pipe(
              filter((ids): ids is number[] => ids !== null),
              switchMap((ids) =>
                ids.length
                  ? this.dealsService
                      .getDeals({ limit: 1, merchantIds: ids })
                      .pipe(map((answer) => !isErrorResponse(answer) && (answer?.data?.total ?? 0) > 0))
                  : of(false),
              ),
            )
          : of(false),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
    { initialValue: false },
  );

  readonly categoryId = computed(() => this.dealsParams().categoryId ?? ALL_CATEGORIES_ID);
  /**
   * Only what the page shows as selected: without a choice the request itself carries no order.
   */
  readonly orderBy = computed(() => this.dealsParams().orderBy ?? DealsOrderBy.StartDate);
  readonly isFavoriteDealsFilterSelected = computed(() => this.dealsParams().favorites === true);
  readonly isAnySpecialTagFilterSelected = computed(() => (this.dealsParams().tagIds?.length ?? 0) > 0);
  readonly selectedTagIds = computed(() => new Set(this.dealsParams().tagIds ?? []));
  /**
   * The chip stays while its filter is on, even if the favourite shops have no deals, so the
   * selected filter remains visible.
   */
  readonly showFavoritesChip = computed(() => this.isFavoriteDealsFilterSelected() || this.hasFavoriteDeals());
  readonly showChips = computed(() => this.specialTags().length > 0 || this.showFavoritesChip());
  readonly categoryOptions = computed(() =>
    categoryOptions(
      this.translate.instant('general.all-categories') as string,
      this.categories(),
      this.dealsCountByCategory(),
    ),
  );
  private readonly reminderContext = computed(() => ({
    signedIn: this.isSignedIn(),
    marketingPushOn: this.isMarketingNewsNotificationEnabled(),
    total: this.dealsTotal(),
  }));
  readonly announcement = computed(() => dealsAnnouncement(this.deals(), this.dealsTotal()));
  /** 0-based position after which the reminder card stands; -1 for none. */
  readonly reminderPosition = computed(() => notificationReminderPosition(this.reminderContext()));
  /**
   * The empty list needs its own flag: for a total of 0 the position is min(0, 10) - 1 = -1, the
   * same as for no card.
   */
  readonly showReminderUnderEmptyList = computed(
    () => this.reminderContext().signedIn && !this.reminderContext().marketingPushOn,
  );

  // One stop signal per loader: a newer load abandons the one of its kind in flight.
  private readonly dealLoads = new Subject<DealsLoad>();
  private readonly countLoads = new Subject<DealsPageParams>();
  private readonly favoriteLoads = new Subject<void>();
  private readonly tagLoads = new Subject<void>();
  /**
   * True from the start of a deal load until its finalize; loadMore asks for nothing meanwhile.
   */
  private dealLoadRunning = false;
  private infiniteScroll?: Completable;
  private refresher?: Completable;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(AnalyticsService).screenName('Deals');
    // takeUntilDestroyed without an argument works only in an injection context such as this
    // constructor; the methods below pass destroyRef instead.
    this.categoriesService
      .get()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        this.categories.set(topCategories(answer?.data));
      });
    // A timer still pending would otherwise run its callback after the page is gone.
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    // The loaders listen before the first parameters ask them for anything.
    this.connectLoaders();

    // The counts depend only on favourites and tags, so a new category or sort order does not load
    // them again.
    this.params$
      .pipe(
        map(({ favorites, tagIds }) => ({ favorites, tagIds })),
        distinctUntilChanged(sameParams),
        takeUntilDestroyed(this.destroyRef),
      )
      // The record itself: the list's subscription below has not taken it over yet.
      .subscribe((filters) => this.loadDealsCountByCategory(filters));

    // Opening the page does not scroll: only later changes do.
    this.params$
      .pipe(skip(1), delay(SCROLL_TOP_DELAY), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.content()?.scrollToTop(0));

    this.loadSpecialTags();
    this.loadUserFavorites();

    // The tab outlives a sign-out: the ids read, and a list filtered by them, belong to the session before.
    this.auth.isLoggedIn$.pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Has to come first: it resets the ids to null, so the two loads below wait for the new
      // session's ids instead of using the old ones. A list without the favourites filter does not
      // depend on the ids and is kept.
      this.loadUserFavorites();
      if (this.isFavoriteDealsFilterSelected()) {
        this.loadDeals();
        this.loadDealsCountByCategory();
      }
    });

    this.params$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Set before loadDeals, which takes its parameters from this signal.
      this.dealsParams.set(params);
      this.loadDeals();
    });
  }

  /** The four loaders; each abandons the load of its kind in flight when a new one starts. */
  private connectLoaders(): void {
    // A failed load completes without a list, so cards, cursor and total stay as they were and the
    // next scroll asks for the same page again.
    this.dealLoads
      .pipe(
        switchMap((load) => this.dealsPage(load)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        this.deals.set(list.deals);
        this.dealsOffset.set(list.itemsCursor);
        this.dealsTotal.set(list.total);
        // With 12 deals, a cursor of 6 leaves scrolling on and 12 switches it off; the empty list
        // switches it off too, as 0 >= 0.
        this.infiniteScrollDisabled.set(list.itemsCursor >= list.total);
      });

    this.countLoads
      .pipe(
        switchMap((params) => this.countsFor(params)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((counts) => {
        // Runs twice per successful load, first with the empty map and then with the counts, and
        // the select is rebuilt both times.
        this.dealsCountByCategory.set(counts);
        // The select shows option labels as they were when it was built.
        this.isCategorySelectVisible.set(false);
        this.later(CATEGORY_SELECT_REINSERT_DELAY, () => this.isCategorySelectVisible.set(true));
      });

    // The null goes out before anything is read, which makes loads under the favourites filter
    // wait. A visitor's load ends there and leaves null. For a member the ids are taken once,
    // after the user record has loaded; a favourite added later counts from the next load on.
    this.favoriteLoads
      .pipe(
        tap(() => this.favoriteIds.next(null)),
        switchMap(() =>
          this.auth.isLoggedIn
            ? this.store.select(selectUserLoaded).pipe(
                filter(Boolean),
                take(1),
                switchMap(() => this.store.select(selectFavoriteMerchantIds).pipe(take(1))),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((ids) => this.favoriteIds.next([...ids].map(Number)));

    this.tagLoads
      .pipe(
        switchMap(() => this.specialTagsService.getActiveTags().pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // A failed answer gives no tags and raises no toast; the array check below also covers an
        // answer without data.
        const tags = isErrorResponse(answer) ? [] : answer?.data?.tags;
        this.specialTags.set(Array.isArray(tags) ? tags : []);
      });
  }

  /** Every entry to the tab, the first and each return. */
  ionViewWillEnter(): void {
    this.campaignReport.enter();
  }

  // URL: the page's whole filter state; each control only rewrites it.

  applyDealsPageParams(params: DealsPageParams): void {
    // Merging keeps query parameters that are not the page's own, while a null removes one of its
    // four. Replacing the URL keeps filter changes out of the browser history. No load starts
    // here: that follows when the route emits the new query.
    void this.router
      .navigate([], {
        relativeTo: this.route,
        queryParams: dealsPageQueryParams(params),
        queryParamsHandling: 'merge',
        replaceUrl: true,
      })
      .catch(() => false);
  }

  setCategoryId(value: unknown): void {
    const categoryId = Number(value);
    const { categoryId: _current, ...rest } = this.dealsParams();
    // Text such as "12" becomes 12. The all-categories value 0 and anything that is no number fail
    // the comparison, and the category is left out.
    this.applyDealsPageParams(categoryId > 0 ? { ...rest, categoryId } : rest);
  }

  setOrderBy(value: unknown): void {
    // A value that is not among the offered orders is ignored and the URL stays as it is.
    const orderBy = this.orders.find((order) => order.value === value)?.value;
    if (orderBy) {
      this.applyDealsPageParams({ ...this.dealsParams(), orderBy });
    }
  }

  /**
   * Category and sort order survive; only the chips' filters are dropped.
   */
  selectAllDeals(): void {
    const { favorites: _favorites, tagIds: _tagIds, ...rest } = this.dealsParams();
    this.applyDealsPageParams(rest);
  }

  applyFavoriteDealsFilter(): void {
    // Favourites and special tags exclude each other: choosing one removes the other, here and in
    // applySpecialTagFilter.
    const { tagIds: _tagIds, ...rest } = this.dealsParams();
    this.applyDealsPageParams({ ...rest, favorites: true });
  }

  applySpecialTagFilter(tag: SpecialTag): void {
    const { favorites: _favorites, ...rest } = this.dealsParams();
    this.applyDealsPageParams({ ...rest, tagIds: [tag.id] });
  }

  // Loads.

  loadDeals(more = false): void {
    // Clearing the list brings up the placeholders. Scrolling on and refreshing keep the cards
    // until the answer is in.
    if (!more && !this.isRefreshing()) {
      this.deals.set(undefined);
    }
    this.dealLoads.next({ more, params: this.dealsParams() });
  }

  /**
   * The end of the list was reached: the next page, unless a load runs (pages come in order and each once) or the
   * last page is in (a scroll event can come before the control has been switched off).
   */
  loadMore(event?: unknown): void {
    // A call without a usable event keeps the control from the last one, so it can still be
    // completed.
    this.infiniteScroll = completableOf(event) ?? this.infiniteScroll;
    if (this.dealLoadRunning || this.deals() === undefined || this.infiniteScrollDisabled()) {
      // The control waits for this call even when nothing is loaded; without it, it would stay in
      // its loading state.
      void this.infiniteScroll?.complete();
      return;
    }
    this.loadDeals(true);
  }

  /**
   * Called without an argument it takes the current record, of which countsFor uses only
   * favourites and tags.
   */
  loadDealsCountByCategory(filters: Pick<DealsPageParams, 'favorites' | 'tagIds'> = this.dealsParams()): void {
    this.countLoads.next(filters);
  }

  loadUserFavorites(): void {
    this.favoriteLoads.next();
  }

  loadSpecialTags(): void {
    this.tagLoads.next();
  }

  refresh(event?: unknown): void {
    this.refresher = completableOf(event) ?? this.refresher;
    // Set before loadDeals, which would otherwise clear the list, and before dealsPage notes
    // whether its load belongs to a refresh. The favourites are also read again before the loads
    // that may need them.
    this.isRefreshing.set(true);
    this.loadSpecialTags();
    this.loadUserFavorites();
    this.loadDeals();
    this.loadDealsCountByCategory();
  }

  /** One page; ends the scroll's loading state and a refresh however it ends (answer, failure or abandoned). */
  private dealsPage({ more, params }: DealsLoad): Observable<DealList> {
    const cursor = more ? this.dealsOffset() : 0;
    // Noted at the start, so an older load that the refresh replaces does not end the refresh in
    // its own finalize.
    const refreshing = this.isRefreshing();
    // switchMap drops the old load before it calls this method, so the old finalize sets false
    // first and this true stands.
    this.dealLoadRunning = true;
    const request = (favoriteIds: number[]): Observable<DealList> => {
      // A favourites filter without any shop is answered here with the empty list, and no request
      // is sent.
      if (params.favorites && !favoriteIds.length) {
        return of(EMPTY_DEAL_LIST);
      }
      return this.dealsService.getDeals(dealsRequestQuery(params, cursor, favoriteIds)).pipe(
        take(1),
        switchMap((answer) => {
          if (isErrorResponse(answer) || !answer?.data) {
            this.store.dispatch(new ErrorToastAction(isErrorResponse(answer) ? answer.error.message : ''));
            return EMPTY;
          }
          const page = answer.data;
          // The answer's cursor and total are passed on unchanged; only the deals are merged. With
          // 1, 2, 3 listed, a page of 3, 4 gives 1, 2, 3, 4.
          return of({ ...page, deals: more ? appendDeals(this.deals(), page.deals) : (page.deals ?? []) });
        }),
      );
    };
    // Without the filter the ids are not needed, a member's are waited for, and a visitor has
    // none, which leads to the empty list.
    const favoriteIds: Observable<number[]> = !params.favorites
      ? of([])
      : this.auth.isLoggedIn
        ? this.knownFavoriteIds
        : of([]);
    return favoriteIds.pipe(
      switchMap(request),
      finalize(() => {
        this.dealLoadRunning = false;
        void this.infiniteScroll?.complete();
        if (refreshing) {
          this.isRefreshing.set(false);
          // Held in a constant because a new refresh could replace the field before the timer
          // runs.
          const refresher = this.refresher;
          this.later(REFRESHER_CLOSE_DELAY, () => void refresher?.complete());
        }
      }),
    );
  }

  private countsFor(params: DealsPageParams): Observable<ReadonlyMap<number, number>> {
    const empty = new Map<number, number>();
    // Undefined means no restriction to shops, while an empty array means a favourites filter
    // without shops, which gives the empty map without a request.
    const favoriteIds: Observable<number[] | undefined> = !params.favorites
      ? of(undefined)
      : this.auth.isLoggedIn
        ? this.knownFavoriteIds
        : of([]);
    const counts = favoriteIds.pipe(
      switchMap((ids) =>
        ids && !ids.length
          ? of(empty)
          : this.dealsService
              .getCategoryDealsCount({ merchantIds: ids, tagIds: params.tagIds })
              .pipe(map((answer) => (isErrorResponse(answer) ? empty : countMap(answer?.data)))),
      ),
      take(1),
    );
    // While new counts load, every category is enabled and unnumbered.
    return new Observable<ReadonlyMap<number, number>>((subscriber) => {
      subscriber.next(empty);
      // Returning the inner subscription lets switchMap cancel the running count request when
      // newer filters arrive.
      return counts.subscribe(subscriber);
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Leaves only pending timers in the set, which is what the destroy callback clears.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
