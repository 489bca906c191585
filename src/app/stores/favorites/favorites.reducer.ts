import { Action } from '@ngrx/store';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestCase, createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestAction } from '../request/request-action';
import { RequestState, RequestStates, initialMeta, okMeta } from '../request/request-state';
import {
  FavoriteMerchant,
  FavoritesActionTypes,
  FavoritesParams,
  FavoritesStoreKey,
  addFavoritesRequest,
  getFavoritesRequest,
  removeFavoritesRequest,
} from './favorites.actions';

export const FAVORITES_FEATURE_KEY = 'favorites';

export interface FavoritesBody {
  favouriteMerchants?: FavoriteMerchant[];
  /** Stamp of the newest list request: a page or socket load, or the reload after an add. */
  listRequested?: number;
  /** Stamp of the last list answer or removal that changed the list. */
  listApplied?: number;
  [key: string]: unknown;
}

export type FavoritesStates = RequestStates<FavoritesBody | undefined, FavoritesParams>;
type FavoritesEntry = RequestState<FavoritesBody | undefined, FavoritesParams>;

export const initialFavoritesStates: FavoritesStates = {};

// The list itself is written by the pre-step; under "favoritesGet" the answer only settles the entry's meta, and a
// list answer under another key (the reload after an add) leaves that key's entry alone.
const settleListAnswer: RequestCase<FavoritesBody | undefined, FavoritesParams> = (action, entry) => {
  const stamp = action.meta.requested;
  const since = entry.meta.pendingSince;
  const fresh = stamp === undefined || stamp === null || (since !== undefined && since <= stamp);
  return fresh && action.meta.storeKey === FavoritesStoreKey.Get ? { ...entry, meta: okMeta() } : entry;
};

export const favoritesRequestReducer = createRequestReducer<FavoritesBody | undefined, FavoritesParams>(
  {
    ...requestTable(getFavoritesRequest),
    [FavoritesActionTypes.GetFavoritesOk]: settleListAnswer,
    ...requestTable(addFavoritesRequest),
    ...requestTable(removeFavoritesRequest),
  },
  () => ({}),
);

/**
 * Runs before the request reducer: keeps the shop list of "favoritesGet" in step with every list answer and
 * removal, whatever key they came under. A list answer counts when it is not older than the newest list request
 * nor than the last answer or removal applied, so the reload after an add lands and an answer asked for before a
 * removal cannot bring the removed shops back.
 */
export function favoritesPreStep(state: FavoritesStates = initialFavoritesStates, action: Action): FavoritesStates {
  const request = action as RequestAction<FavoritesParams, FavoritesBody>;
  const stamp = request.meta?.requested;
  const stored = state[FavoritesStoreKey.Get];
  if (
    action.type === FavoritesActionTypes.GetFavorites &&
    !stored &&
    request.meta?.storeKey === FavoritesStoreKey.Get
  ) {
    return withBody(state, { body: {}, meta: initialMeta(), params: {} }, { listRequested: stamp });
  }
  if (!stored?.body) {
    return state;
  }
  const body = stored.body;
  switch (action.type) {
    case FavoritesActionTypes.GetFavorites:
    case FavoritesActionTypes.AddFavoritesOk:
      return withBody(state, stored, { listRequested: latest(body.listRequested, stamp) });
    case FavoritesActionTypes.GetFavoritesOk: {
      const newestRequest = latest(body.listRequested, stored.meta.pendingSince);
      if (!notOlder(stamp, newestRequest) || !notOlder(stamp, body.listApplied)) {
        return state;
      }
      const answer = request.payload?.message?.favouriteMerchants;
      return withBody(state, stored, {
        favouriteMerchants: Array.isArray(answer) ? [...answer] : [],
        listApplied: latest(body.listApplied, stamp),
      });
    }
    case FavoritesActionTypes.RemoveFavoritesOk: {
      const removed = (request.payload?.params?.ids ?? []).map(String);
      return withBody(state, stored, {
        favouriteMerchants: (body.favouriteMerchants ?? []).filter((shop) => !removed.includes(String(shop.id))),
        listApplied: latest(body.listApplied, stamp),
      });
    }
    default:
      return state;
  }
}

/** No list outlives the member's session. */
export function favoritesReducer(state: FavoritesStates | undefined, action: Action): FavoritesStates {
  if (action.type === AuthActionTypes.Logout) {
    return initialFavoritesStates;
  }
  return favoritesRequestReducer(favoritesPreStep(state, action), action);
}

function notOlder(stamp: number | undefined, than: number | undefined): boolean {
  return stamp === undefined || stamp === null || than === undefined || than === null || stamp >= than;
}

function latest(current: number | undefined, stamp: number | undefined): number | undefined {
  if (stamp === undefined || stamp === null) {
    return current;
  }
  return current === undefined || current === null ? stamp : Math.max(current, stamp);
}

function withBody(state: FavoritesStates, entry: FavoritesEntry, changes: Partial<FavoritesBody>): FavoritesStates {
  return { ...state, [FavoritesStoreKey.Get]: { ...entry, body: { ...entry.body, ...changes } } };
}
