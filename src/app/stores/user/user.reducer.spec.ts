/*
 * Folds lists of actions through the user reducer and compares the whole slice at the end, then
 * runs the selectors on hand-built states. The small builders below give the least a record or
 * slice needs, so a row names just the fields it is about.
 */
import { Action } from '@ngrx/store';
import { User } from '../../services/user/user.model';
import { LogoutAction } from '../auth/auth.actions';
import { GetUserAction, GetUserFailAction, GetUserSuccessAction } from './user.actions';
import { UserState, initialUserState, userReducer } from './user.reducer';
import {
  selectFavoriteMerchantIds,
  selectLegalAcceptance,
  selectUserBalance,
  selectUserLoaded,
} from './user.selectors';

/**
 * Fills in the required id, so that two calls with the same fields give equal records.
 */
const user = (fields: Partial<User> = {}): User => ({ user_id: 1, ...fields });
/**
 * Builds the favourites' success actions by hand, with the ids under `payload.params`, where the
 * reducer looks for them. The `meta` values are filler: the reducer does not read them.
 */
const favorites = (type: string, ids: (number | string)[]) =>
  ({ type, meta: { storeKey: 'k', requested: 1 }, payload: { params: { ids } } }) as Action;
/**
 * Each action gets the state the one before it left, as in the store.
 */
const run = (actions: Action[], start: UserState = initialUserState) => actions.reduce(userReducer, start);
const loaded = (fields: Partial<User> = {}): UserState => ({ pending: false, data: user(fields) });

describe('userReducer', () => {
  // Rows give the actions, the slice before and the slice after. Adding [9, 10] to [1] gives [1,
  // 9], as just the first id is taken, while removing takes the whole list and matches the text
  // '5' with the number 5. Without a loaded record both leave the slice as it was.
  it.each<[string, Action[], UserState, UserState]>([
    ['"GET_USER" marks pending', [new GetUserAction()], loaded(), { pending: true, data: user() }],
    [
      'the record arrives',
      [new GetUserAction(), new GetUserSuccessAction(user({ email: 'e' }))],
      initialUserState,
      loaded({ email: 'e' }),
    ],
    ['a failure keeps the last record', [new GetUserAction(), new GetUserFailAction('x')], loaded(), loaded()],
    ['"LOGOUT" empties the slice', [new LogoutAction()], loaded(), { pending: false }],
    [
      'adding a favourite appends the first id',
      [favorites('ADD_FAVORITES_OK', [9, 10])],
      loaded({ favoriteMerchants: [1] }),
      loaded({ favoriteMerchants: [1, 9] }),
    ],
    ['adding to an absent list', [favorites('ADD_FAVORITES_OK', [9])], loaded(), loaded({ favoriteMerchants: [9] })],
    ['adding before the record is loaded', [favorites('ADD_FAVORITES_OK', [9])], initialUserState, initialUserState],
    [
      'removing several ids',
      [favorites('REMOVE_FAVORITES_OK', [3, '5'])],
      loaded({ favoriteMerchants: [1, 3, 5, 7] }),
      loaded({ favoriteMerchants: [1, 7] }),
    ],
    [
      'removing before the record is loaded',
      [favorites('REMOVE_FAVORITES_OK', [3])],
      initialUserState,
      initialUserState,
    ],
  ])('%s', (_label, actions, start, expected) => {
    expect(run(actions, start)).toEqual(expected);
  });
});

describe('user selectors', () => {
  const state = (user: UserState) => ({ user });

  // `toBe` checks for the very same array, so [1, 2] after [2, 1] must hand out the first result
  // again. The order of the three calls matters, because the selector compares with its last
  // result.
  it('selectFavoriteMerchantIds hands out the same list when only the order changed', () => {
    const first = selectFavoriteMerchantIds(state(loaded({ favoriteMerchants: [2, 1] })));
    const reordered = selectFavoriteMerchantIds(state(loaded({ favoriteMerchants: [1, 2] })));
    const changed = selectFavoriteMerchantIds(state(loaded({ favoriteMerchants: [1, 3] })));
    expect(reordered).toBe(first);
    expect(changed).toEqual([1, 3]);
  });

  // The beta tester flag in the last row must not appear in the result, which holds the two
  // acceptance flags alone.
  it.each([
    ['no record', initialUserState, undefined],
    ['a record without preferences', loaded(), undefined],
    [
      'preferences',
      loaded({ preferences: { hasAcceptedLastTos: true, hasAcceptedLastDts: false, premiumBetaTester: true } }),
      { hasAcceptedLastTos: true, hasAcceptedLastDts: false },
    ],
  ])('selectLegalAcceptance with %s', (_label, slice, expected) => {
    expect(selectLegalAcceptance(state(slice))).toEqual(expected);
  });

  it('selectUserLoaded and selectUserBalance follow the record', () => {
    const record = loaded({ transactions: { pending: 1.5, received: 4 } });
    expect(selectUserLoaded(state(record))).toBe(true);
    // The record is still there, yet a running reload makes it count as not loaded.
    expect(selectUserLoaded(state({ ...record, pending: true }))).toBe(false);
    expect(selectUserBalance(state(record))).toEqual({ pending: 1.5, received: 4 });
    expect(selectUserBalance(state(initialUserState))).toBeUndefined();
  });
});
