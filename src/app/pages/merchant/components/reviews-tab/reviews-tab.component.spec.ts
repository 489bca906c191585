/*
 * Runs the reviews section against a mock store whose state is fixed up front, so no reducer or
 * effect answers the dispatched action. The tests cover what is shown for different list sizes,
 * what happens when the stored list belongs to another shop, and how a member's markers reach the
 * rows. The marker endpoints are mocks that answer at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { MerchantReviewList } from '../../../../services/merchants/merchant-reviews.model';
import { MerchantReviewsService } from '../../../../services/merchants/merchant-reviews.service';
import { UserService } from '../../../../services/user/user.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../../../testing/kit-test-providers';
import { ReviewsTabComponent } from './reviews-tab.component';

/**
 * The count of reviews and the total are set apart, as the section shows the former but decides on
 * its button by the latter. The ids run from 1 to count.
 */
const list = (count: number, total: number): MerchantReviewList => ({
  reviews: Array.from({ length: count }, (_, i) => ({ id: i + 1, owner: `Autor ${i + 1}`, overall: 4 })),
  total,
  itemsCursor: -1,
});

/**
 * The shop in params says whose list the entry holds; giving it another id than the component's
 * makes the entry a foreign one.
 */
const stateWith = (body: MerchantReviewList | undefined, merchantId = 242) => ({
  merchantReviewsStates: {
    merchantReviews: {
      body,
      params: { merchantId },
      meta: { pending: false, valid: true, initial: false, errors: [] },
    },
  },
});

function setUp(state: object, isLoggedIn = false) {
  // One id is a number and the other a text, so that both forms the server may send are covered.
  const reviews = {
    getReviewsReported: vi.fn(() => of({ data: { blockedReviewIds: [2] } })),
    getUserReviews: vi.fn(() => of({ data: { userReviewIds: ['3'] } })),
  };
  const switches = configureKitTest([
    provideMockStore({ initialState: state }),
    { provide: MerchantReviewsService, useValue: reviews },
    { provide: UserService, useValue: {} },
    { provide: ModalService, useValue: { open: vi.fn() } },
  ]);
  // Set before the component is rendered, so its first run already sees the right sign-in state.
  switches.isLoggedIn$.next(isLoggedIn);
  return { reviews, store: TestBed.inject(MockStore) };
}

describe('reviews-tab', () => {
  // The cases sit around the limit of 10: a total of 10 offers no button, while 11 does although
  // only ten reviews are listed.
  it.each([
    ['no reviews: the empty state only', list(0, 0), 0, false, true],
    ['ten reviews: no way to all', list(10, 10), 10, false, false],
    ['eleven: the first ten and the way to all', list(10, 11), 10, true, false],
  ])('%s', async (_name, body, items, showAll, empty) => {
    const { store } = setUp(stateWith(body));
    // Spied on before rendering, because the component dispatches in ngOnInit.
    const dispatch = vi.spyOn(store, 'dispatch');
    const { element, find } = await renderWithInputs(ReviewsTabComponent, { merchantId: 242, merchantName: 'Hanse' });
    // A few per task.
    await vi.waitFor(() => expect(element.querySelectorAll('review-item')).toHaveLength(items));
    expect(!!find('showAllReviewsButton')).toBe(showAll);
    expect(!!find('reviewsEmpty')).toBe(empty);
    expect(find('reviewSkeletons')).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'GET_MERCHANT_REVIEWS', payload: { params: { merchantId: 242, limit: 10 } } }),
    );
  });

  it("keeps its placeholders while the entry holds another shop's list, and asks guests no markers", async () => {
    // The entry belongs to shop 7 while the component asks for 242, so a full list is in the store
    // and still must not be shown.
    const { reviews } = setUp(stateWith(list(10, 20), 7));
    const { element, find } = await renderWithInputs(ReviewsTabComponent, { merchantId: 242 });
    expect(find('reviewSkeletons')).not.toBeNull();
    expect(element.querySelectorAll('review-item')).toHaveLength(0);
    expect(reviews.getReviewsReported).not.toHaveBeenCalled();
    expect(reviews.getUserReviews).not.toHaveBeenCalled();
  });

  it("marks a member's reported and own reviews, ids compared as text", async () => {
    const { reviews } = setUp(stateWith(list(3, 3)), true);
    const { fixture } = await renderWithInputs(ReviewsTabComponent, { merchantId: 242 });
    // Read from rows() and not from the page, because the page draws its reviews bit by bit while
    // rows() holds them all.
    const rows = fixture.componentInstance.rows();
    // Review 2 matches the number 2 of the reported ids, and review 3 matches the text '3' of the
    // own ids.
    expect(rows.map((row) => [row.review.id, row.isReported, row.isMine])).toEqual([
      [1, false, false],
      [2, true, false],
      [3, false, true],
    ]);
    expect(reviews.getReviewsReported).toHaveBeenCalledWith(242);
  });
});
