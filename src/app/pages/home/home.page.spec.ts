/*
 * Renders the home page in jsdom with a mock store and stubbed services, then checks which widgets
 * appear, which requests go out and which events are tracked. The page tests call setUp, which
 * configures TestBed, creates the page and returns the handles to drive it: the store, the sign-in
 * and campaign subjects, and the spies. The mock store runs no reducers, so a dispatched action
 * changes no state and a test sets the state that would follow. Lazily imported widgets are
 * awaited with vi.waitFor. The maintenance cases need no page and call their function with a fake
 * storage.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { BehaviorSubject, NEVER, Observable, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { APP_CONFIG } from '../../config/app-config';
import { FeatureFlags } from '../../config/feature-flags';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { DebugService } from '../../services/app/debug.service';
import { AuthService } from '../../services/auth/auth.service';
import { BannersService } from '../../services/banners/banners.service';
import { CmsService } from '../../services/cms/cms.service';
import { DealList, DealsQuery } from '../../services/deals/deals.model';
import { DealsService } from '../../services/deals/deals.service';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { ApiConfigService } from '../../services/api/api-config.service';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { selectShouldPromotePushNotifications } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { RequestState, errorMeta, okMeta } from '../../stores/request/request-state';
import { kitTestProviders, kitTestSwitches } from '../../testing/kit-test-providers';
import { testAppConfig } from '../../testing/test-app-config';
import { HomePage, maintenanceNotice, scrollPercentage } from './home.page';

/** The header in name only: its own spec covers it. */
// eslint-disable-next-line @angular-eslint/component-selector -- the header's own attribute selector
@Component({ selector: '[app-header]', template: '' })
class HeaderStub {
  readonly heading = input('');
}

/**
 * `pending` is spread last, so it wins over whatever the ok or error meta says: entry(false, true)
 * is a request that has ended in failure. The body has both list names, so one helper serves deals
 * and collections.
 */
const entry = (pending: boolean, failed = false): RequestState => ({
  body: { deals: [], data: [] },
  meta: { ...(failed ? errorMeta(['Kaputt']) : okMeta()), pending },
  params: {},
});

/**
 * Configures TestBed afresh, so a test that needs two pages must call TestBed.resetTestingModule()
 * in between: a module that is already in use can't be configured again.
 */
async function setUp({
  signedIn = true,
  promote = false,
  favorites = [] as number[],
  features = {} as Partial<FeatureFlags>,
} = {}) {
  const user = { user: { pending: false, data: { favoriteMerchants: favorites } } };
  const trackEventFirebase = vi.fn();
  // Answers synchronously with an empty list, and the typed parameter lets tests read the queries
  // back from mock.calls.
  const getDeals = vi.fn((_query: DealsQuery): Observable<ApiResponse<DealList>> =>
    of({ data: { deals: [], itemsCursor: 0, total: 0 } }),
  );
  // Gives its value on subscription, so the page knows the sign-in state from the start;
  // next(false) later signs the member out in mid-test. The stub has no plain `isLoggedIn`, so the
  // page's `early` option for the bonus banner falls back to false here.
  const isLoggedIn$ = new BehaviorSubject(signedIn);
  const campaignRefresh$ = new BehaviorSubject(true);
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders(kitTestSwitches()),
      provideMockStore({
        initialState: user,
        selectors: [{ selector: selectShouldPromotePushNotifications, value: promote }],
      }),
      { provide: APP_CONFIG, useValue: testAppConfig({ document: { features: features as FeatureFlags } }) },
      { provide: AuthService, useValue: { isLoggedIn$ } },
      { provide: AnalyticsService, useValue: { trackEventFirebase, trackEventInTrackora: vi.fn() } },
      { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true), setDefaultBackUrl: vi.fn() } },
      {
        provide: AppService,
        useValue: { appInfo: { version: '2.7.5', build: 'mobile-web' }, isIos: false, onResumeEvent: NEVER },
      },
      { provide: CmsService, useValue: { getPage: () => NEVER } },
      { provide: DealsService, useValue: { getDeals } },
      { provide: MerchantsService, useValue: { getPromotedPartner: () => NEVER } },
      { provide: ApiConfigService, useValue: { getAppConfig: () => new Promise(() => undefined) } },
      {
        provide: EventCampaignService,
        useValue: {
          // Never answers, so the tests look only for the card's element and not for its content.
          get: () => NEVER,
          refreshEventCampaignData$: campaignRefresh$,
          isStepPopoverOpen$: new BehaviorSubject(false),
        },
      },
      {
        provide: BannersService,
        useValue: {
          // An answer without data leaves the page's banner signal undefined, so neither countdown
          // banner is shown in these tests.
          getRaf: () => of({}),
          getRegister: () => of({}),
          closeBanner: () => of({}),
          getBlackWeekBonusBanner: () => NEVER,
          getTeslaConfirmationBanner: () => NEVER,
          getNewsletterBanner: () => NEVER,
          setNewsletterBannerPresented: vi.fn(),
          newsletterBannerPresented$: new BehaviorSubject(false),
        },
      },
    ],
  });
  // Has to happen before the component is compiled and created; afterwards the real header would
  // already be part of the page.
  TestBed.overrideComponent(HomePage, { remove: { imports: [AppHeaderComponent] }, add: { imports: [HeaderStub] } });
  await TestBed.compileComponents();
  const store = TestBed.inject(MockStore);
  // Spied on before the page is created, because ngOnInit already dispatches the deal and
  // collection requests.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(HomePage);
  // From here on signal changes render by themselves, so the tests wait instead of calling
  // detectChanges.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // A function rather than a list, so a test sees the actions dispatched up to the moment it asks.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action & { payload?: unknown });
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    user,
    dispatched,
    getDeals,
    trackEventFirebase,
    isLoggedIn$,
    campaignRefresh$,
  };
}

// The impression markers watch the screen; jsdom has no observer of its own.
class StillObserver {
  /**
   * No callback is ever called, so nothing counts as seen: the lower sections stay unrendered
   * until a test calls reveal.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('page-home', () => {
  // Stubbed before each test, as the page's markers need the global by the time setUp renders
  // them.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', StillObserver));
  afterEach(() => vi.unstubAllGlobals());

  // The prompt needs both conditions: the third row has the promotion on, but a guest gets
  // nothing.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('signed in %s, promote %s: push prompt shown %s', async (signedIn, promote, shown) => {
    const { fixture } = await setUp({ signedIn, promote });
    for (const section of ['hottest', 'collections', 'footer'] as const) fixture.componentInstance.reveal(section);
    // Its code loads once the footer shows to a member who should get it.
    await vi.waitFor(() => {
      // Queried again on each attempt, since the element only comes into being once its import has
      // resolved.
      const banner = (fixture.nativeElement as HTMLElement).querySelector('push-notification-banner');
      expect(banner?.querySelector('img')?.getAttribute('src') ?? null).toBe(
        shown ? '/assets/images/notifications-reminder.svg' : null,
      );
    });
  });

  // The last column is [bonus banner, raffle banner]. Signed out with both switches on gives
  // [false, true], as only the bonus banner asks for a member.
  it.each([
    ['both on, signed in', true, true, true, [true, true]],
    ['both on, signed out', true, true, false, [false, true]],
    ['both off', false, false, true, [false, false]],
  ])('campaign banners, %s', async (_case, enabled, showTeslaBanner, signedIn, shown) => {
    const { fixture, isLoggedIn$ } = await setUp({
      signedIn,
      features: { blackWeek2023: { enabled, showTeslaBanner } },
    });
    const element = fixture.nativeElement as HTMLElement;
    const present = () => ['black-week-banner', 'tesla-banner'].map((tag) => element.querySelector(tag) !== null);
    // The banners' code loads when they first show, which takes a while on a busy run.
    await vi.waitFor(() => expect(present()).toEqual(shown), { timeout: 10_000 });
    // Signing out takes the bonus banner away and leaves the raffle.
    isLoggedIn$.next(false);
    await fixture.whenStable();
    // The raffle keeps the state it had before: true stays true, and in the "both off" row it
    // stays false.
    expect(present()).toEqual([false, shown[1]]);
  });

  it('shows the event campaign to members while its switch is on, and pull-to-refresh refetches it', async () => {
    const { fixture, page, isLoggedIn$, campaignRefresh$ } = await setUp({
      features: { eventCampaign: { enabled: true } },
    });
    const element = fixture.nativeElement as HTMLElement;
    // The card's code loads when it first shows, which takes a while on a busy run.
    await vi.waitFor(() => expect(element.querySelector('event-campaign')).not.toBeNull(), { timeout: 10_000 });
    const pushes: boolean[] = [];
    // A BehaviorSubject replays its current value, so the first `true` in the list comes from
    // subscribing and only the second from doRefresh.
    campaignRefresh$.subscribe((value) => pushes.push(value));
    page.doRefresh();
    // The page reaches the service through a dynamic import, so the push arrives some time after
    // doRefresh has returned.
    await vi.waitFor(() => expect(pushes).toEqual([true, true]));
    isLoggedIn$.next(false);
    await fixture.whenStable();
    expect(element.querySelector('event-campaign')).toBeNull();
  });

  it('asks the three carousels and the collections of the sign-in state in one go', async () => {
    const member = await setUp();
    // Only the sponsored carousel asks the service directly. There are no favourites by default,
    // so no second call is made.
    expect(member.getDeals.mock.calls.map(([query]) => query)).toEqual([
      { limit: 5, orderBy: 'start_date', orderDirection: 'desc', sponsored: 'only' },
    ]);
    // The newest and hottest carousels go through the store and differ only in orderBy; a member's
    // collections follow with a limit of 3.
    expect(
      member
        .dispatched()
        .filter((action) => action.type.startsWith('GET_'))
        .map((action) => [action.type, action.payload]),
    ).toEqual([
      ['GET_DEALS', { params: { limit: 5, orderBy: 'start_date', orderDirection: 'desc', sponsored: 'exclude' } }],
      ['GET_DEALS', { params: { limit: 5, orderBy: 'temperature', orderDirection: 'desc', sponsored: 'exclude' } }],
      ['GET_HOMEPAGE_COLLECTIONS', { params: { limit: 3 } }],
    ]);
    TestBed.resetTestingModule();
    const guest = await setUp({ signedIn: false });
    // The collections request is the last action, because ngOnInit asks for the deals before it
    // subscribes to the sign-in state. It has the same store key as the member's request, so the
    // page reads one entry for both.
    expect(guest.dispatched().at(-1)).toEqual(
      expect.objectContaining({
        type: 'GET_APP_LOGGED_OUT_COLLECTIONS',
        meta: expect.objectContaining({ storeKey: 'homepageCollections' }),
      }),
    );
  });

  it('a refresh ends when the three watched entries stop pending, even when all three failed', async () => {
    const { page, store } = await setUp();
    const refresher = { complete: vi.fn() };
    // All idle: a missing collections entry counts as not pending.
    store.setState({ dealsStates: { 'home-newest': entry(false), 'home-hottest': entry(false) }, collections: {} });
    page.doRefresh({ target: refresher });
    // Set in the same turn as doRefresh. If the page's effect ran in between, it would find
    // nothing pending and end the refresh at once.
    store.setState({
      dealsStates: { 'home-newest': entry(true), 'home-hottest': entry(true) },
      collections: { homepageCollections: entry(true) },
    });
    // Runs the pending effects, among them the one that decides whether the refresh is over.
    TestBed.tick();
    expect([page.refreshActive(), refresher.complete.mock.calls.length]).toEqual([true, 0]);
    // Two of three have failed and the collections are still pending, so the refresher must go on
    // waiting.
    store.setState({
      dealsStates: { 'home-newest': entry(false, true), 'home-hottest': entry(false, true) },
      collections: { homepageCollections: entry(true) },
    });
    TestBed.tick();
    expect(refresher.complete).not.toHaveBeenCalled();
    store.setState({
      dealsStates: { 'home-newest': entry(false, true), 'home-hottest': entry(false, true) },
      collections: { homepageCollections: entry(false, true) },
    });
    TestBed.tick();
    // Completed exactly once, and the active flag is down again.
    expect([page.refreshActive(), refresher.complete.mock.calls.length]).toEqual([false, 1]);
  });

  it('loads favourite deals only with favourites, again when the set changes, not when it is reordered', async () => {
    const none = await setUp({ favorites: [] });
    // The one call is the sponsored carousel's; an empty set of favourites sends no request.
    expect(none.getDeals).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();

    const { getDeals, store } = await setUp({ favorites: [3, 1] });
    // The sponsored query has no merchantIds, so filter(Boolean) leaves just the favourites'
    // queries.
    const favoritesOf = () => getDeals.mock.calls.map(([query]) => query.merchantIds).filter(Boolean);
    expect(favoritesOf()).toEqual([[3, 1]]);
    const withFavorites = (ids: number[]) =>
      store.setState({ user: { pending: false, data: { favoriteMerchants: ids } } });
    // The page loads at each emission it gets, so it is the selector that must hold back a mere
    // change of order.
    withFavorites([1, 3]);
    expect(favoritesOf()).toEqual([[3, 1]]);
    withFavorites([1, 3, 7]);
    expect(favoritesOf()).toEqual([
      [3, 1],
      [1, 3, 7],
    ]);
  });

  it('the fifth tap on the version switches debug mode on, the fourth does not', async () => {
    const { page } = await setUp();
    const debug = TestBed.inject(DebugService);
    expect(page.appVersionInfo).toBe('v2.7.5.mobile-web');
    // Four taps, one short of the threshold; the fifth follows after the check.
    for (let tap = 1; tap <= 4; tap++) page.appVersionClick();
    expect(debug.isActivated).toBe(false);
    page.appVersionClick();
    expect(debug.isActivated).toBe(true);
  });
});

describe('carousel scroll depth', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', StillObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('reports 45, 65 and 95 only on the way forward, one position for all carousels', async () => {
    const { page, trackEventFirebase } = await setUp();
    // Forgets events tracked while the page was starting, so the list below holds the scroll
    // events alone.
    trackEventFirebase.mockClear();
    // A row 100 wide with 20 in view: 45 percent means scrollLeft 25, and (25 + 20) / 100 gives
    // 45.
    const scroll = (percent: number, carousel: 'new' | 'popular' = 'new') =>
      page.trackDealsCarouselScroll(
        { target: { scrollLeft: percent - 20, clientWidth: 20, scrollWidth: 100 } } as unknown as Event,
        carousel,
      );
    // 40 and 46 are no marks, and 45 after 46 is a way back, so none of the three reports.
    scroll(40);
    scroll(46);
    scroll(45);
    expect(trackEventFirebase).not.toHaveBeenCalled();
    // Going back to 40 makes 45 a step forward again. The popular row's 65 then raises the shared
    // position, so the last 45, in the new row, counts as backward.
    scroll(40);
    scroll(45);
    scroll(65, 'popular');
    scroll(45);
    expect(trackEventFirebase.mock.calls).toEqual([
      ['home_deals', { action: 'new_deals_scroll', percentScroll: 45 }],
      ['home_deals', { action: 'popular_deals_scroll', percentScroll: 65 }],
    ]);
    // An unrendered row has no width; the result must be 0 and not NaN from 0 / 0.
    expect(scrollPercentage({ scrollLeft: 0, clientWidth: 0, scrollWidth: 0 })).toBe(0);
  });
});

describe('maintenanceNotice', () => {
  // Only a notice that is off or missing clears the stored close. An empty or non-text message
  // shows nothing but leaves the stored value alone.
  it.each([
    [{ enabled: true, message: 'Wartung heute' }, null, 'Wartung heute', false],
    [{ enabled: true, message: 'Wartung heute' }, 'true', null, false],
    [{ enabled: true, message: '' }, null, null, false],
    [{ enabled: true, message: { html: 'x' } }, null, null, false],
    [{ enabled: false, message: 'Wartung heute' }, 'true', null, true],
    [undefined, 'true', null, true],
  ])('%j with stored %j shows %j (forgets the close: %s)', (maintenance, stored, shown, forgets) => {
    const storage = { get: vi.fn(() => stored), remove: vi.fn() };
    expect(maintenanceNotice(maintenance, storage as unknown as LocalStorageService)).toBe(shown);
    expect(storage.remove.mock.calls.length > 0).toBe(forgets);
  });
});
