/*
 * Reads the user slice in steps, from the slice to the record to single fields, with memoised
 * selectors that recompute when their input changes. The record is absent before the first load
 * and after a logout, so the selectors built on it each settle what they give then: undefined,
 * null, false or an empty list.
 */
import { createFeatureSelector, createSelector, createSelectorFactory, resultMemoize } from '@ngrx/store';
import { LegalAcceptance, ReadUserBalance, User } from '../../services/user/user.model';
import { readAmount } from '../../utils/read-amount';
import { USER_FEATURE_KEY, UserState } from './user.reducer';

export const selectUserState = createFeatureSelector<UserState>(USER_FEATURE_KEY);

export const selectUserData = createSelector(selectUserState, (state): User | undefined => state?.data);

export const selectUserPending = createSelector(selectUserState, (state) => state?.pending);

/**
 * False during a reload too, although the previous record is still in the slice.
 */
export const selectUserLoaded = createSelector(selectUserState, (state) => !!state?.data && !state.pending);

type Ids = (number | string)[];

/**
 * Compares the ids as texts regardless of order: [2, 1] equals ['1', 2], but [1, 1] differs from
 * [1, 2]. `map` makes copies, so sorting leaves the store's own lists untouched. With equal
 * lengths checked first, walking one side is enough.
 */
function sameIds(a: Ids, b: Ids): boolean {
  if (a.length !== b.length) {
    return false;
  }
  const sort = (ids: Ids) => ids.map(String).sort();
  const [left, right] = [sort(a), sort(b)];
  return left.every((id, index) => id === right[index]);
}

/** The same ids in another order count as unchanged, so the last list is handed out again. */
export const selectFavoriteMerchantIds = createSelectorFactory<object, Ids>((projector) =>
  resultMemoize(projector, sameIds),
)(selectUserData, (user: User | undefined): Ids => user?.favoriteMerchants ?? []);

/**
 * Null covers both a record that is not loaded and one without a premium account.
 */
export const selectPremiumAccount = createSelector(selectUserData, (user) => user?.premiumAccount ?? null);

export const selectIsPremiumActive = createSelector(selectPremiumAccount, (account) => account?.isActive === true);

/**
 * Passed on without a default, so a caller can tell an unknown setting (undefined) from a refused
 * one (false).
 */
export const selectIsPremiumBetaTester = createSelector(
  selectUserData,
  (user): boolean | null | undefined => user?.preferences?.premiumBetaTester,
);

/** Absent until a record with preferences is loaded. */
export const selectLegalAcceptance = createSelector(selectUserData, (user): LegalAcceptance | undefined => {
  const preferences = user?.preferences;
  if (!preferences) {
    return undefined;
  }
  // A new object is built whenever the record changes, even if both flags stay the same.
  return { hasAcceptedLastTos: preferences.hasAcceptedLastTos, hasAcceptedLastDts: preferences.hasAcceptedLastDts };
});

/** The amounts as the portal sends them, numbers or their text ("48.90"); one that is neither is null. */
export const selectUserBalance = createSelector(selectUserData, (user): ReadUserBalance | undefined =>
  user
    ? { pending: readAmount(user.transactions?.pending), received: readAmount(user.transactions?.received) }
    : undefined,
);

export const selectHasConfirmedEmail = createSelector(selectUserData, (user) => user?.hasConfirmedEmail === true);

export const selectUserFeatures = createSelector(selectUserData, (user) => user?.features);

export const selectIsRafUser = createSelector(selectUserData, (user) => user?.isRAFUser === true);
