/*
 * Tracks the avatar upload: a start sets `pending` and clears the old error, an outcome ends
 * `pending`, and a reset clears the `type`.
 */
import { Action } from '@ngrx/store';
import { AvatarActionTypes, SetAvatarFailAction } from './avatar.actions';

export const AVATAR_FEATURE_KEY = 'avatar';

export interface AvatarState {
  pending: boolean;
  /** Type of the last avatar action; null after a reset. */
  type: string | null;
  error: string[] | null;
}

export const initialAvatarState: AvatarState = { pending: false, type: null, error: null };

export function avatarReducer(state: AvatarState = initialAvatarState, action: Action): AvatarState {
  switch (action.type) {
    case AvatarActionTypes.SetAvatar:
      return { ...state, pending: true, type: action.type, error: null };
    case AvatarActionTypes.SetAvatarSuccess:
      return { ...state, type: action.type, pending: false };
    case AvatarActionTypes.SetAvatarFail:
      return { ...state, type: action.type, pending: false, error: (action as SetAvatarFailAction).payload };
    // Clears `type` alone, since a reset also follows `SetAvatar`: `pending` has to outlast it,
    // and after a failure `error` stays readable until the next start.
    case AvatarActionTypes.ResetState:
      return { ...state, type: null };
    default:
      return state;
  }
}
