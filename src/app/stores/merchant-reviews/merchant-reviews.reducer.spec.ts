/*
 * Plays sequences of request and answer actions through the reducer and checks which list the
 * entry ends up with. `request` builds a request and its possible answers under one hand-set
 * stamp, `run` folds the actions over a state, and `ids` reduces the result to review ids. With
 * stamps set by hand, a case can let answers come late, twice or out of order. The last test reads
 * such a state through the selectors.
 */
import { Action } from '@ngrx/store';
import { MerchantReviewList } from '../../services/merchants/merchant-reviews.model';
import { merchantReviewsRequest, moreMerchantReviewsRequest } from './merchant-reviews.actions';
import { MerchantReviewsStates, merchantReviewsStatesReducer } from './merchant-reviews.reducer';
import {
  selectMerchantReviews,
  selectMerchantReviewsOf,
  selectMerchantReviewsPending,
} from './merchant-reviews.selectors';

const KEY = 'merchantReviews';
const page = (ids: number[], total: number, itemsCursor: number): MerchantReviewList => ({
  reviews: ids.map((id) => ({ id, overall: 4 })),
  total,
  itemsCursor,
});
/**
 * Undefined while the entry or its body is absent, so a missing list stays distinct from an empty
 * one, which gives [].
 */
const ids = (state: MerchantReviewsStates) => state[KEY]?.body?.reviews.map((review) => review.id);
/**
 * The default start is a store without entries; passing an earlier result carries on from there.
 */
const run = (actions: Action[], start: MerchantReviewsStates = {}) =>
  actions.reduce((state, action) => merchantReviewsStatesReducer(state, action), start);

type Kind = typeof merchantReviewsRequest | typeof moreMerchantReviewsRequest;
/** A request stamped `requested` for the given shop, with its answers. */
function request(kind: Kind, requested: number, merchantId = 242) {
  // Request and answers share this meta, because the reducer matches an answer to its request by
  // the `requested` stamp.
  const meta = { storeKey: KEY, requested };
  const params = { merchantId };
  return {
    get: new kind.Get(meta, { params }),
    ok: (list: MerchantReviewList) => new kind.Ok(meta, { params, message: list }),
    err: (message: string[]) => new kind.Err(meta, { params, message }),
  };
}

describe('merchantReviewsStates', () => {
  it.each([
    {
      name: 'only the newer of two first pages counts, whatever the order of arrival',
      actions: () => {
        // Stamp 2 is answered first and settles the entry; the late answer with stamp 1 must not
        // turn [2] into [1].
        const [a, b] = [request(merchantReviewsRequest, 1), request(merchantReviewsRequest, 2)];
        return [a.get, b.get, b.ok(page([2], 1, -1)), a.ok(page([1], 1, -1))];
      },
      expected: [2],
    },
    {
      name: 'a further page asked while the first loads drops the first page and starts the list itself',
      actions: () => {
        // The further page moves the entry on to stamp 2, so the first page with stamp 1 no longer
        // counts. The further page then finds no list to append to and becomes the list itself.
        const [first, more] = [request(merchantReviewsRequest, 1), request(moreMerchantReviewsRequest, 2)];
        return [first.get, more.get, first.ok(page([1, 2], 20, 10)), more.ok(page([11, 12], 20, -1))];
      },
      expected: [11, 12],
    },
    {
      name: 'a further page appends, with total and cursor of its answer',
      actions: () => {
        // Only `reviews` is joined; total 31 and cursor -1 replace the 30 and 10 of the first
        // page.
        const [first, more] = [request(merchantReviewsRequest, 1), request(moreMerchantReviewsRequest, 2)];
        return [first.get, first.ok(page([1, 2], 30, 10)), more.get, more.ok(page([3, 4], 31, -1))];
      },
      expected: [1, 2, 3, 4],
      body: { total: 31, itemsCursor: -1 },
    },
    {
      name: 'a second answer to the same request is dropped',
      actions: () => {
        // The first answer ends the pending state, so the second one has no open request left to
        // answer.
        const first = request(merchantReviewsRequest, 1);
        return [first.get, first.ok(page([1], 1, -1)), first.ok(page([9], 1, -1))];
      },
      expected: [1],
    },
    {
      name: 'a failed further page keeps the list and ends the pending state',
      actions: () => {
        const [first, more] = [request(merchantReviewsRequest, 1), request(moreMerchantReviewsRequest, 2)];
        return [first.get, first.ok(page([1], 20, 10)), more.get, more.err(['Etwas lief schief!'])];
      },
      expected: [1],
      meta: { pending: false, valid: false, errors: ['Etwas lief schief!'] },
    },
    {
      name: "a further page of shop B never lands behind shop A's list",
      actions: () => {
        // Shop B's first page fails, so the entry still holds [1] of shop 242 when the further
        // page of shop 7 arrives. Since the ids differ, that body is dropped before the merge;
        // otherwise the result would be [1, 70].
        const [a, b, more] = [
          request(merchantReviewsRequest, 1, 242),
          request(merchantReviewsRequest, 2, 7),
          request(moreMerchantReviewsRequest, 3, 7),
        ];
        return [a.get, a.ok(page([1], 20, 10)), b.get, b.err(['x']), more.get, more.ok(page([70], 20, -1))];
      },
      expected: [70],
    },
  ])('$name', ({ actions, expected, body, meta }) => {
    const state = run(actions());
    expect(ids(state)).toEqual(expected);
    if (body) expect(state[KEY].body).toMatchObject(body);
    if (meta) expect(state[KEY].meta).toMatchObject(meta);
  });

  it('a request creates a pending entry without a list and keeps the list and shop of an existing one', () => {
    const a = request(merchantReviewsRequest, 1, 242);
    const created = run([a.get]);
    expect(created[KEY]).toMatchObject({ body: undefined, params: { merchantId: 242 }, meta: { pending: true } });
    // The request for shop 7 only marks the entry as pending since 2. Its params stay at 242 until
    // an answer comes, so the list on hand keeps naming the shop it belongs to.
    const loaded = run([a.ok(page([1], 1, -1)), request(merchantReviewsRequest, 2, 7).get], created);
    expect(loaded[KEY]).toMatchObject({ params: { merchantId: 242 }, meta: { pending: true, pendingSince: 2 } });
    expect(ids(loaded)).toEqual([1]);
  });

  it('the selectors give the list, the shop-bound list and the pending flag', () => {
    const a = request(merchantReviewsRequest, 1, 242);
    const b = request(merchantReviewsRequest, 2, 7);
    // Wrapped under the feature key, where the feature selector looks for the slice. The entry now
    // holds the list of shop 242 while shop 7 is loading.
    const state = { merchantReviewsStates: run([a.get, a.ok(page([1], 1, -1)), b.get]) };
    expect(selectMerchantReviews(KEY)(state)?.reviews).toHaveLength(1);
    // The id may come as text: both sides are compared as strings, so '242' matches 242.
    expect(selectMerchantReviewsOf(KEY, '242')(state)?.reviews).toHaveLength(1);
    // Shop 7's first page is not in yet: its page shows no list of 242.
    expect(selectMerchantReviewsOf(KEY, 7)(state)).toBeUndefined();
    expect(selectMerchantReviewsPending(KEY)(state)).toBe(true);
    // A key without an entry gives false, not undefined.
    expect(selectMerchantReviewsPending('merchant-reviews-modal')(state)).toBe(false);
  });
});
