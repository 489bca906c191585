/*
 * Tests the reviews modal against a mock store whose state the tests set by hand. Dispatched
 * actions are recorded instead of handled, so a test plays the part of the reducer: it calls the
 * modal, then sets the state that a running or finished request would leave. Covered are the
 * paging cursors, a scroll during the first load, and the guest and last-page cases.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { MerchantReviewsService } from '../../../../services/merchants/merchant-reviews.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { UserService } from '../../../../services/user/user.service';
import { configureKitTest } from '../../../../testing/kit-test-providers';
import { MerchantReviewsModalComponent } from './merchant-reviews-modal.component';

/**
 * The store entry under the modal's key. The default cursor of 10 means more reviews follow; -1
 * marks the last page.
 */
const entry = (pending: boolean, valid: boolean, itemsCursor = 10) => ({
  merchantReviewsStates: {
    'merchant-reviews-modal': {
      body: { reviews: [{ id: 1 }], total: 30, itemsCursor },
      params: { merchantId: 242 },
      meta: { pending, valid, initial: false, errors: [] },
    },
  },
});

function setUp(isLoggedIn: boolean) {
  const reviews = {
    getReviewsReported: vi.fn(() => of({ data: { blockedReviewIds: [] } })),
    getUserReviews: vi.fn(() => of({ data: { userReviewIds: [] } })),
  };
  const screenName = vi.fn();
  // The modal starts with its entry pending, as if the first page were already loading.
  const switches = configureKitTest([
    provideMockStore({ initialState: entry(true, true) }),
    { provide: MerchantReviewsService, useValue: reviews },
    { provide: UserService, useValue: {} },
    { provide: ModalService, useValue: { close: vi.fn() } },
    { provide: AnalyticsService, useValue: { screenName } },
  ]);
  // Set before the component is created, since the modal looks at the login state during init.
  switches.isLoggedIn$.next(isLoggedIn);
  const store = TestBed.inject(MockStore);
  const dispatched: { type: string; payload: { params: Record<string, unknown> } }[] = [];
  // Keeps the action and passes nothing on, so a dispatch alone leaves the state as it is.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: never) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(MerchantReviewsModalComponent);
  // Assigned before the first detectChanges, which runs ngOnInit and there reads both values.
  Object.assign(fixture.componentInstance, { merchantId: 242, merchantName: 'Hanse' });
  fixture.detectChanges();
  return { modal: fixture.componentInstance, store, dispatched, reviews, screenName };
}

describe('merchant-reviews-modal', () => {
  it('pages 0, 10, 20 and asks a failed page again on the next scroll', () => {
    const { modal, store, dispatched, screenName } = setUp(true);
    // Goes through pending first: the modal ignores a repeated equal state, so two successful ends
    // in a row without it would count as one.
    const answer = (valid: boolean) => {
      store.setState(entry(true, true));
      store.setState(entry(false, valid));
    };
    answer(true);
    // Page 1 arrives at cursor 10, page 2 fails at 20 and the third scroll asks 20 again, hence
    // the double entry below.
    for (const arrived of [true, false, true]) {
      modal.nextPage();
      answer(arrived);
    }
    expect(
      dispatched.map(({ type, payload }) => [type, payload.params['itemsCursor'], payload.params['sort']]),
    ).toEqual([
      ['GET_MERCHANT_REVIEWS', 0, 'top'],
      ['GET_MORE_MERCHANT_REVIEWS', 10, 'top'],
      ['GET_MORE_MERCHANT_REVIEWS', 20, 'top'],
      ['GET_MORE_MERCHANT_REVIEWS', 20, 'top'],
    ]);
    expect(screenName).toHaveBeenCalledWith('Reviews/Hanse');
    expect(modal.infiniteScrollLoading()).toBe(false);
  });

  it('a scroll while the first page loads asks nothing, which would drop the first page; it ends with that page', () => {
    const { modal, store, dispatched } = setUp(true);
    const scroll = { complete: vi.fn() };
    // The entry is still pending here, so the modal keeps the scroll target but asks for nothing.
    modal.nextPage({ target: scroll });
    expect(dispatched.map(({ type }) => type)).toEqual(['GET_MERCHANT_REVIEWS']);
    store.setState(entry(false, true));
    expect(scroll.complete).toHaveBeenCalledOnce();
    modal.nextPage({ target: scroll });
    expect(dispatched.at(-1)).toMatchObject({
      type: 'GET_MORE_MERCHANT_REVIEWS',
      payload: { params: { itemsCursor: 10 } },
    });
  });

  it('a guest asks no own or reported ids; the last page switches the endless scroll off', () => {
    const { modal, store, reviews } = setUp(false);
    expect(modal.isInfiniteScrollDisabled()).toBe(false);
    store.setState(entry(false, true, -1));
    expect(modal.isInfiniteScrollDisabled()).toBe(true);
    expect(reviews.getUserReviews).not.toHaveBeenCalled();
    expect(reviews.getReviewsReported).not.toHaveBeenCalled();
  });
});
