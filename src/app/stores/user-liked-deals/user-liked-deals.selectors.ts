import { createFeatureSelector, createSelector } from '@ngrx/store';
import { RequestState } from '../request/request-state';
import { entryByStoreKey } from '../shared.selectors';
import { USER_LIKED_DEALS_STORE_KEY } from './user-liked-deals.actions';
import { USER_LIKED_DEALS_FEATURE_KEY, UserLikedDealsBody, UserLikedDealsStates } from './user-liked-deals.reducer';

export const selectUserLikedDealsStates = createFeatureSelector<UserLikedDealsStates>(USER_LIKED_DEALS_FEATURE_KEY);

export const selectUserLikedDealsStateByStoreKey = entryByStoreKey(selectUserLikedDealsStates);

type DealId = number | string;

export const selectUserLikedDealsEntry = selectUserLikedDealsStateByStoreKey(USER_LIKED_DEALS_STORE_KEY);

/** An id as the list gives it, or the `id` of a deal record in its place. */
function likedDealId(item: unknown): DealId | undefined {
  if (typeof item === 'number' || typeof item === 'string') {
    return item;
  }
  if (typeof item === 'object' && item !== null) {
    const id = (item as { id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }
  return undefined;
}

/** The ids of the deals the member liked; empty while the entry, its body or its list is absent. */
export function likedDealIdsOf(entry: RequestState<UserLikedDealsBody> | null | undefined): DealId[] {
  const body = entry?.body;
  const list = body && !Array.isArray(body) ? body.data : undefined;
  return Array.isArray(list) ? list.map(likedDealId).filter((id): id is DealId => id !== undefined) : [];
}

export const selectUserLikedDealIds = createSelector(selectUserLikedDealsEntry, likedDealIdsOf);

/** Whether the list holds the deal; ids from the server may come as numbers or texts. */
export function isDealLiked(ids: readonly DealId[], dealId: DealId | null | undefined): boolean {
  return dealId !== null && dealId !== undefined && ids.some((id) => String(id) === String(dealId));
}
