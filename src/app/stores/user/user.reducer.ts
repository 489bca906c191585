/*
 * Holds the member's record and a flag for a running load. Starting a load keeps the previous
 * record in place until the new one replaces it, and a failed load just clears the flag. Confirmed
 * changes to the favourites are patched into the loaded record without another request, and a
 * logout returns to the initial slice.
 */
import { Action } from '@ngrx/store';
import { User } from '../../services/user/user.model';
import { AuthActionTypes } from '../auth/auth.actions';
import { FavoritesActionTypes, FavoritesParams } from '../favorites/favorites.actions';
import { RequestAction } from '../request/request-action';
import { GetUserSuccessAction, UserActionTypes } from './user.actions';

export const USER_FEATURE_KEY = 'user';

export interface UserState {
  pending: boolean;
  /** The user record; absent until loaded. */
  data?: User;
}

export const initialUserState: UserState = { pending: false };

/**
 * `Action` declares just a type, hence the cast; a missing payload, params or id list gives an
 * empty list.
 */
function favoriteIdsOf(action: Action): FavoritesParams['ids'] {
  return (action as RequestAction<FavoritesParams>).payload?.params?.ids ?? [];
}

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  switch (action.type) {
    case UserActionTypes.GetUser:
      return { ...state, pending: true };
    case UserActionTypes.GetUserSuccess:
      return { ...state, data: (action as GetUserSuccessAction).payload, pending: false };
    case UserActionTypes.GetUserFail:
      return { ...state, pending: false };
    case FavoritesActionTypes.AddFavoritesOk: {
      // Just the first id is taken. With none, or without a record, the same state object goes
      // back, so selectors see no change.
      const [added] = favoriteIdsOf(action) ?? [];
      if (!state.data || added === undefined) {
        return state;
      }
      return { ...state, data: { ...state.data, favoriteMerchants: [...(state.data.favoriteMerchants ?? []), added] } };
    }
    case FavoritesActionTypes.RemoveFavoritesOk: {
      if (!state.data) {
        return state;
      }
      // Ids arrive as numbers or texts depending on the caller.
      const removed = (favoriteIdsOf(action) ?? []).map(String);
      // Removing [3, '5'] from [1, 3, 5, 7] compares texts and keeps [1, 7]; an absent list
      // becomes an empty one.
      const kept = (state.data.favoriteMerchants ?? []).filter((id) => !removed.includes(String(id)));
      return { ...state, data: { ...state.data, favoriteMerchants: kept } };
    }
    case AuthActionTypes.Logout:
      return initialUserState;
    default:
      return state;
  }
}
