/*
 * Puts hand-built bodies into the slice under the store key the selector reads, and checks which
 * ids come out. Shapes the list can't be read from give an empty list, not an error.
 */
import { USER_LIKED_DEALS_STORE_KEY } from './user-liked-deals.actions';
import { isDealLiked, selectUserLikedDealIds } from './user-liked-deals.selectors';

/**
 * The slice name is spelled out, not imported, so a changed feature key makes the filled cases
 * fail.
 */
const stateWith = (body: unknown) => ({
  userLikedDealsStates: {
    [USER_LIKED_DEALS_STORE_KEY]: {
      body,
      meta: { errors: [], initial: false, pending: false, valid: true },
      params: {},
    },
  },
});

describe('selectUserLikedDealIds', () => {
  it.each([
    ['ids as the server sends them', { data: [3, '4'] }, [3, '4']],
    ['deal records in their place', { data: [{ id: 3 }, { id: 7, name: 'x' }] }, [3, 7]],
    ['entries without an id left out', { data: [null, {}, { id: true }, 5] }, [5]],
    ['a fresh entry (empty list body)', [], []],
    ['a body without a list', { data: 'nope' }, []],
  ])('%s', (_label, body, ids) => {
    expect(selectUserLikedDealIds(stateWith(body))).toEqual(ids);
  });

  it('gives an empty list without the entry or the slice', () => {
    expect(selectUserLikedDealIds({ userLikedDealsStates: {} })).toEqual([]);
    expect(selectUserLikedDealIds({})).toEqual([]);
  });

  // Both sides are compared as text, so 4 finds '4'; an undefined deal id matches nothing.
  it('matches ids as numbers or texts', () => {
    expect(isDealLiked([3, '4'], 4)).toBe(true);
    expect(isDealLiked([3], '3')).toBe(true);
    expect(isDealLiked([3], undefined)).toBe(false);
  });
});
