import { createFeatureSelector, createSelector } from '@ngrx/store';
import { USER_LIKED_DEALS_STORE_KEY } from './user-liked-deals.actions';
import { UserLikedDealsBody, UserLikedDealsStates } from './user-liked-deals.reducer';
import { RequestState } from '../request/request-state';

type DealId = number | string;

const selectUserLikedDealsStates = createFeatureSelector<UserLikedDealsStates>('userLikedDealsStates');

export const selectUserLikedDealsEntry = createSelector(
  selectUserLikedDealsStates,
  (states) => states?.[USER_LIKED_DEALS_STORE_KEY],
);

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
