/*
 * Checks how DealsPage behaves over time: which requests it sends when the tab is entered,
 * scrolled or used across a change of session. Both groups build the page through TestBed with an
 * empty template, so only the class runs, and drive it by calling its methods or by pushing values
 * into subjects. The first group lets the campaign service talk to the HTTP testing backend and
 * answers its requests by hand. The second replaces the services with mocks that answer at once
 * and compares the shop ids they were asked for with the signals the page ends up with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { EventCampaignActionId } from '../../enums/event-campaign-action-id.enum';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { CategoriesService } from '../../services/categories/categories.service';
import { DealsQuery } from '../../services/deals/deals.model';
import { DealsService } from '../../services/deals/deals.service';
import { SpecialTagsService } from '../../services/deals/special-tags.service';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { selectMarketingNewsPushEnabled } from '../../stores/push-subscriptions/push-subscriptions.selectors';
import { selectFavoriteMerchantIds, selectUserLoaded } from '../../stores/user/user.selectors';
import { testAppConfig } from '../../testing/test-app-config';
import { ALL_CATEGORIES_ID } from './deals-page';
import { DealsPage } from './deals.page';

/**
 * Matches on method and the end of the URL, so the base address from the test configuration does
 * not matter.
 */
const GET = (r: { url: string; method: string }) => r.method === 'GET' && r.url.endsWith('/api/event-campaign');
const PUT = (r: { url: string; method: string }) =>
  r.method === 'PUT' && r.url.endsWith('/api/event-campaign/action/track');

/** A campaign whose deals action is done or still open. */
const campaign = (dealsDone: boolean) => ({
  data: {
    title: 'Sommer',
    activeStepId: 1,
    steps: [
      { id: 1, actions: [{ id: EventCampaignActionId.ViewDealsPage, title: 'Aktionen', isCompleted: dealsDone }] },
    ],
  },
});

describe('page-deals campaign report', () => {
  // With the default NEVER the deal load stays open, which keeps these tests to the campaign's
  // requests; a test about the list passes its own answer.
  function setUp(getDeals: () => unknown = () => NEVER) {
    const config = testAppConfig();
    config.features.eventCampaign = { enabled: true };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: selectMarketingNewsPushEnabled, value: false },
            { selector: selectUserLoaded, value: true },
            { selector: selectFavoriteMerchantIds, value: [] },
          ],
        }),
        { provide: APP_CONFIG, useValue: config },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
        { provide: AuthService, useValue: { isLoggedIn$: new BehaviorSubject(true), isLoggedIn: true } },
        { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
        { provide: CategoriesService, useValue: { get: () => NEVER } },
        { provide: DealsService, useValue: { getDeals, getCategoryDealsCount: () => NEVER } },
        { provide: SpecialTagsService, useValue: { getActiveTags: () => NEVER } },
      ],
    });
    // Without a template there is no IonContent to find, so the page's scroll to the top does
    // nothing here.
    TestBed.overrideComponent(DealsPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(DealsPage);
    // Runs ngOnInit and so starts the first loads. Entering the tab is a separate step: each test
    // calls ionViewWillEnter itself.
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      backend: TestBed.inject(HttpTestingController),
      campaigns: TestBed.inject(EventCampaignService),
    };
  }

  it('sends one report for entries made while none was due, and one for a later entry once it is due again', () => {
    const { page, backend, campaigns } = setUp();
    page.ionViewWillEnter();
    backend.expectOne(GET).flush(campaign(true));
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    backend.expectNone(PUT);

    // Makes the campaign be fetched again, this time with the action open. Three entries were made
    // before, yet one report is expected.
    campaigns.refreshEventCampaignData$.next(true);
    backend.expectOne(GET).flush(campaign(false));
    // match takes the found requests out of the backend's open list, so the expectNone below sees
    // only a report sent after this one.
    const report = backend.match(PUT);
    expect(report).toHaveLength(1);
    // Another entry while the report waits for its answer adds none and does not cut it off.
    page.ionViewWillEnter();
    backend.expectNone(PUT);
    // Flushing a cancelled request throws, so this line also proves that the entry above left the
    // waiting report alive.
    report[0].flush({ data: true });

    // The next entry fetches the campaign anew; still open (the server is slow to count it), it is reported again.
    page.ionViewWillEnter();
    backend.expectOne(GET).flush(campaign(false));
    backend.expectOne(PUT).flush({ data: true });
    // Fails if a request is still open, such as a second report that no line above has taken.
    backend.verify();
  });

  it('leaves nothing behind when the page goes: a campaign that comes due later is not reported', () => {
    const { fixture, page, backend, campaigns } = setUp();
    page.ionViewWillEnter();
    backend.expectOne(GET).flush(campaign(true));
    fixture.destroy();

    campaigns.refreshEventCampaignData$.next(true);
    // Uses match, not expectOne, because the test leaves open whether the campaign is still
    // fetched; the loop accepts zero requests as well.
    backend.match(GET).forEach((request) => request.flush(campaign(false)));
    backend.expectNone(PUT);
  });

  it('asks for no page past the end: a scroll event that comes after the last page is let go', () => {
    // Five deals with cursor 5 of total 5: the first page is also the last, so the page switches
    // its infinite scroll off.
    const deals = Array.from({ length: 5 }, (_, i) => ({ id: 101 + i }));
    const getDeals = vi.fn(() => of({ data: { deals, itemsCursor: 5, total: 5 } }));
    const { page } = setUp(getDeals);
    // This is the list's first page. The favourites chip adds no call, as the store holds no
    // favourite ids.
    expect(getDeals).toHaveBeenCalledTimes(1);
    const complete = vi.fn(() => Promise.resolve());
    page.loadMore({ target: { complete } });
    expect(getDeals).toHaveBeenCalledTimes(1);
    // The ignored event must still be completed, or the infinite scroll would stay in its loading
    // state.
    expect(complete).toHaveBeenCalled();
  });
});

describe('page-deals favourites across sessions', () => {
  const A = [1, 2];
  const B = [7, 8];

  /** One deal per shop asked for (its id the shop's); all deals when no shops are named. */
  function setUp(ids: number[] | null, favorites: boolean) {
    // A null list of ids means a visitor, an array (even an empty one) a signed-in member.
    const auth$ = new BehaviorSubject(ids !== null);
    const query$ = new BehaviorSubject(convertToParamMap(favorites ? { favorites: 'true' } : {}));
    const getDeals = vi.fn((query: DealsQuery) => {
      const deals = (query.merchantIds ?? [100]).map((id) => ({ id: Number(id) }));
      return of({ data: { deals, itemsCursor: deals.length, total: deals.length } });
    });
    // The total equals the number of shops asked for, so a count for [7, 8] is 2 and can be
    // compared with the length of the deal list.
    const getCategoryDealsCount = vi.fn((query: { merchantIds?: number[] }) =>
      of({ data: { total: query.merchantIds?.length ?? 100, categories: [] } }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideMockStore({ selectors: [{ selector: selectMarketingNewsPushEnabled, value: false }] }),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        {
          provide: AuthService,
          useValue: {
            isLoggedIn$: auth$,
            // A getter, because the page reads isLoggedIn again at each load; a plain value would
            // keep the state of the set-up after auth$ has moved on.
            get isLoggedIn() {
              return auth$.value;
            },
          },
        },
        { provide: AnalyticsService, useValue: { screenName: vi.fn() } },
        { provide: EventCampaignService, useValue: {} },
        { provide: CategoriesService, useValue: { get: () => NEVER } },
        { provide: DealsService, useValue: { getDeals, getCategoryDealsCount } },
        { provide: SpecialTagsService, useValue: { getActiveTags: () => NEVER } },
      ],
    });
    TestBed.overrideComponent(DealsPage, { set: { template: '', imports: [] } });
    const store = TestBed.inject(MockStore);
    // The user record as the store holds it: absent after a sign-out and while a sign-in loads it.
    const record = (loaded: boolean, favoriteIds: number[] = []) => {
      store.overrideSelector(selectUserLoaded, loaded);
      store.overrideSelector(selectFavoriteMerchantIds, favoriteIds);
      // Overridden selectors reach existing subscribers only with this call. Both are set before
      // it, so nobody sees a loaded user with the former ids.
      store.refreshState();
    };
    // Must precede the creation of the page, whose ngOnInit already reads the favourites from the
    // store.
    record(ids !== null, ids ?? []);
    const fixture = TestBed.createComponent(DealsPage);
    fixture.detectChanges();
    /** The shop lists sent since the last call, each once. */
    const asked = () => {
      const lists = [...getDeals.mock.calls, ...getCategoryDealsCount.mock.calls]
        .map(([query]) => query.merchantIds?.join(','))
        .filter((list) => list !== undefined);
      // Clearing the calls makes each use of asked cover only the time since the one before.
      getDeals.mockClear();
      getCategoryDealsCount.mockClear();
      return [...new Set(lists)];
    };
    return { page: fixture.componentInstance, auth$, query$, record, asked };
  }

  // Columns: name, session before, session after, when the favourites filter is opened, shop lists
  // asked for, deal ids shown, and whether the chip's signal is true.
  it.each([
    ['member to another member, favourites opened after', A, B, 'after', ['7,8'], [7, 8], true],
    ['member to another member, favourites open throughout', A, B, 'before', ['7,8'], [7, 8], true],
    ['visitor to member, favourites opened after', null, B, 'after', ['7,8'], [7, 8], true],
    ['visitor to member, favourites open throughout', null, B, 'before', ['7,8'], [7, 8], true],
    ['member to visitor, favourites opened after', A, null, 'after', [], [], false],
    ['member to visitor, favourites open throughout', A, null, 'before', [], [], false],
  ] as const)(
    '%s: asks for the new session shops only and ends its loading',
    (_name, from, to, filter, expectedAsked, expectedDeals, chip) => {
      const { page, auth$, query$, record, asked } = setUp(from && [...from], filter === 'before');
      // Throws away the calls of the set-up, which may rightly name the first session's shops.
      asked();
      if (from) {
        record(false);
        auth$.next(false);
      }
      if (to) {
        // Signing in comes before the user record, so the page has to wait for the record instead
        // of taking ids left from the session before.
        auth$.next(true);
        record(true, [...to]);
      }
      if (filter === 'after') {
        query$.next(convertToParamMap({ favorites: 'true' }));
      }

      expect(asked()).toEqual(expectedAsked);
      // A list still loading is undefined and fails here even where an empty list is expected, so
      // this line checks that loading ends.
      expect(page.deals()?.map((deal) => deal.id)).toEqual(expectedDeals);
      // For a visitor the count map is empty and has no total, hence the fallback to 0.
      expect(page.dealsCountByCategory().get(ALL_CATEGORIES_ID) ?? 0).toBe(expectedDeals.length);
      expect(page.hasFavoriteDeals()).toBe(chip);
    },
  );
});
