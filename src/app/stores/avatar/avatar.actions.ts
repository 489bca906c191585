/*
 * Names the steps of an avatar upload as actions: a start with the picture, then success or
 * failure, and a reset. Effects and reducer both tell them apart by `type`. The success payload is
 * optional, and the upload effect leaves it out.
 */
import { Action } from '@ngrx/store';

export enum AvatarActionTypes {
  SetAvatar = 'SET_AVATAR',
  SetAvatarSuccess = 'SET_AVATAR_SUCCESS',
  SetAvatarFail = 'SET_AVATAR_FAIL',
  ResetState = 'RESET_STATE',
}

/** Payload: the image as base64. */
export class SetAvatarAction implements Action {
  readonly type = AvatarActionTypes.SetAvatar;
  constructor(public payload: string) {}
}

export class SetAvatarSuccessAction implements Action {
  readonly type = AvatarActionTypes.SetAvatarSuccess;
  constructor(public payload?: unknown) {}
}

/** Payload: a list with one error text. */
export class SetAvatarFailAction implements Action {
  readonly type = AvatarActionTypes.SetAvatarFail;
  constructor(public payload: string[]) {}
}

export class ResetAvatarStateAction implements Action {
  readonly type = AvatarActionTypes.ResetState;
}
