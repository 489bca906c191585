/*
 * Tests the transactions page as a plain class, without rendering its template. setUp builds it in
 * an injection context and calls ngOnInit; the tests then call Ionic's view hooks themselves. List
 * pages and banner answers are subjects collected in arrays, one per request, so a test decides
 * when and in which order they arrive. A banner subject exists only after a first page has
 * qualified for the rating check.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../../../api/api-response';
import { ActivityItem } from '../../../../../services/activities/activities.model';
import { ActivitiesTransactionsService } from '../../../../../services/activities/activities-transactions.service';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { AppRatingService } from '../../../../../services/app/app-rating.service';
import { AppService } from '../../../../../services/app/app.service';
import { BannersService } from '../../../../../services/banners/banners.service';
import { EventCampaignService } from '../../../../../services/event-campaign/event-campaign.service';
import { TransactionsPage } from './transactions.page';
import { mayAskForRating } from './transactions-page';

/**
 * The type doubles as the name of the payload field, so item('received', 'bonus') yields a bonus
 * record. Random ids keep the rows of one page apart.
 */
const item = (status: string, type = 'transaction'): ActivityItem =>
  ({ type, [type]: { transactionId: Math.random(), status: { type: status } } }) as ActivityItem;

function setUp(options: { huawei?: boolean; query?: Record<string, string>; reportWaits?: boolean } = {}) {
  // One subject per request, in order of asking: pages[0] belongs to ngOnInit and each
  // list.reset() adds the next.
  const pages: Subject<ApiResponse<ActivityItem[]>>[] = [];
  const transactions = {
    getTransactions: vi.fn(() => {
      pages.push(new Subject());
      return pages.at(-1)!;
    }),
    getMerchants: vi.fn(() => of<ApiResponse<unknown>>({ data: { merchants: [{ id: 242, name: 'Hanse' }] } })),
  };
  const reviews: Subject<ApiResponse<unknown>>[] = [];
  const banners = {
    getAppReview: vi.fn(() => {
      reviews.push(new Subject());
      return reviews.at(-1)!;
    }),
  };
  const tracked: number[] = [];
  const eventCampaign = {
    // A report that waits stays open until a campaign is due; one that is not waited for ends at once.
    evaluateTrackAction: (id: number) =>
      new Observable<void>((subscriber) => {
        // Runs on subscription, not when the method is called, so the array counts reports that
        // were really started.
        tracked.push(id);
        if (!options.reportWaits) subscriber.complete();
      }),
  };
  const openAskUserModal = vi.fn(() => Promise.resolve());
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivitiesTransactionsService, useValue: transactions },
      { provide: BannersService, useValue: banners },
      { provide: EventCampaignService, useValue: eventCampaign },
      { provide: AppRatingService, useValue: { openAskUserModal } },
      { provide: AppService, useValue: { isHuawei: options.huawei ?? false } },
      { provide: AnalyticsService, useValue: { trackEventFirebase: vi.fn() } },
      { provide: Store, useValue: { dispatch, selectSignal: () => () => false } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new TransactionsPage());
  page.ngOnInit();
  return { page, pages, reviews, banners, transactions, tracked, openAskUserModal, dispatch };
}

describe('app-transactions', () => {
  it('at creation restores the resend wait, then loads the first page and the shops', () => {
    const { dispatch, transactions, page } = setUp();
    // Being the first dispatch matters: the wait is restored before any row is loaded that depends
    // on it.
    expect(dispatch.mock.calls[0][0].type).toBe('RESEND_VOUCHER_COUNTDOWN_INIT');
    expect(transactions.getTransactions).toHaveBeenCalledWith({
      from: '',
      itemsCursor: 0,
      limit: 10,
      merchantId: '0',
      status: '',
      to: '',
      voucherStatus: '',
    });
    // Bracket access reaches a protected member that otherwise only the template reads.
    expect(page['merchants']()).toEqual([{ id: 242, name: 'Hanse' }]);
  });

  // The comparison is with the exact text "true", so "1" does not count as a yes.
  it.each([
    ['"true"', { showLatestDetails: 'true' }, true],
    ['"1"', { showLatestDetails: '1' }, false],
    ['nothing', {}, false],
  ])('showLatestDetails %s opens the newest row: %s', (_name, query, expected) => {
    expect(setUp({ query }).page['showLatestDetails']).toBe(expected);
  });

  // The limit is two purchases. Both received states count alike, but a received bonus has no
  // transaction, so the third case counts one and fails.
  it.each([
    ['one received purchase', [item('received'), item('tracked')], false],
    ['received and marked as received', [item('received'), item('marked-as-received')], true],
    ['bonuses never count', [item('received'), item('received', 'bonus')], false],
  ])('%s: may ask %s', (_name, items, expected) => {
    expect(mayAskForRating(items)).toBe(expected);
  });

  // Any data in the answer makes the prompt due. An answer without data and an error answer both
  // leave it off.
  it.each<[string, ApiResponse<unknown>, boolean]>([
    ['a banner', { data: { name: 'app_review' } }, true],
    ['no banner', { result: 'success' }, false],
    ['a failed banner request', { error: { code: 500 } }, false],
  ])('with two received purchases and %s the prompt is due: %s; it comes once', (_name, answer, due) => {
    const { pages, reviews, page, openAskUserModal } = setUp();
    pages[0].next({ data: [item('received'), item('received')], total: 2 });
    reviews[0].next(answer);
    page.ionViewWillLeave();
    // The second leave proves that the flag was used up by the first one.
    page.ionViewWillLeave();
    expect(openAskUserModal.mock.calls).toEqual(due ? [['transactions']] : []);
  });

  it('on a Huawei device no banner is asked for and no prompt follows', () => {
    const { pages, banners, page, openAskUserModal } = setUp({ huawei: true });
    pages[0].next({ data: [item('received'), item('received')], total: 2 });
    page.ionViewWillLeave();
    // The page returns before the request, so no banner subject is created that could be answered.
    expect([banners.getAppReview.mock.calls.length, openAskUserModal.mock.calls.length]).toEqual([0, 0]);
  });

  it('every first page that arrives decides anew', () => {
    const { pages, reviews, page, openAskUserModal } = setUp();
    pages[0].next({ data: [item('received'), item('received')], total: 2 });
    // An empty object still counts as a banner, so at this point the prompt is due.
    reviews[0].next({ data: {} });
    page.list.reset();
    pages[1].next({ error: { code: 500 } });
    page.list.reset();
    // One tracked purchase is too few, so this first page withdraws the prompt the first one had
    // earned.
    pages[2].next({ data: [item('tracked')], total: 1 });
    page.ionViewWillLeave();
    expect(openAskUserModal).not.toHaveBeenCalled();
  });

  it('reports the page view to the campaign each time it is shown', () => {
    const { page, tracked } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The stub ends each report at once, so the second entry finds none open and starts another.
    // The 4 is the action id the page reports.
    expect(tracked).toEqual([4, 4]);
  });

  // Here the first report never completes, so three entries leave a single id in the record.
  it('entries while the last report still waits for a due campaign add none', () => {
    const { page, tracked } = setUp({ reportWaits: true });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(tracked).toEqual([4]);
  });
});
