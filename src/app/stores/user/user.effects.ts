/*
 * Connects the user actions with the server and the toasts. Several events, such as a ready
 * session or a socket message on the user topic, are turned into "GET_USER", and a single effect
 * answers that action with the request. A link check ends in a success or a fail action: the
 * success shows two toasts and also reloads the record, the failure shows its text.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, filter, map, mergeMap, take } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { User } from '../../services/user/user.model';
import { UserService } from '../../services/user/user.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { AvatarActionTypes } from '../avatar/avatar.actions';
import { mapAnswer, memberAnswer } from '../request/request-answer';
import { SocketActionTypes, SocketMessageAction } from '../socket/socket.actions';
import { ErrorToastAction, ToastAction } from '../toast/toast.actions';
import {
  GetUserAction,
  GetUserFailAction,
  GetUserSuccessAction,
  UserActionTypes,
  ValidateEmailChangeAction,
  ValidateEmailChangeFailAction,
  ValidateEmailChangeSuccessAction,
} from './user.actions';

export const EMAIL_CONFIRMED_TEXT = 'Deine E-Mail wurde bestätigt.';

const { topics, messageType } = AppConstants.websocket;

@Injectable()
export class UserEffects {
  /**
   * Has to stay above the effects: field initialisers run from top to bottom, and `createEffect`
   * calls its function at once, which reads `actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);

  /**
   * The payload is already the server's message or the fallback text, so it goes into the toast as
   * it is.
   */
  readonly confirmEmailFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ValidateEmailChangeFailAction>(UserActionTypes.ValidateEmailChangeFail),
      map((action) => new ErrorToastAction(action.payload)),
    ),
  );

  /**
   * The first of two toasts for the same action; `validateEmailChangeSuccess$` adds the translated
   * one.
   */
  readonly confirmEmailSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionTypes.ValidateEmailChangeSuccess),
      map(() => new ToastAction({ type: 'success', message: EMAIL_CONFIRMED_TEXT })),
    ),
  );

  /**
   * Asks for the whole record instead of patching the stored one, so nothing these three actions
   * carry is needed here.
   */
  readonly getUserAfterUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        AuthActionTypes.SessionInitOk,
        AvatarActionTypes.SetAvatarSuccess,
        UserActionTypes.ValidateEmailChangeSuccess,
      ),
      map(() => new GetUserAction()),
    ),
  );

  /**
   * A confirmed account deletion arrives on the same channel and is held back, as it would
   * otherwise request the record of an account that is gone. A message on the channel without
   * `data` still reloads, since its type is undefined and so differs from the deletion's. One
   * without a payload is dropped by the channel test.
   */
  readonly getOnSocketUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SocketMessageAction>(SocketActionTypes.SocketMessage),
      filter(
        ({ payload }) =>
          payload?.channel === topics.user && payload.data?.['type'] !== messageType.deleteAccountConfirmed,
      ),
      map(() => new GetUserAction()),
    ),
  );

  // The one load that keeps every answer, in the order they arrive: each is the whole record as the server holds
  // it at that moment. The record of a member who has signed out meanwhile must not come back into the store.
  readonly getUserInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionTypes.GetUser),
      mergeMap(() =>
        this.userService.getUserInfo().pipe(
          memberAnswer<User, 'envelope', GetUserSuccessAction | GetUserFailAction>(
            this.actions$,
            'envelope',
            (user) => new GetUserSuccessAction(user),
            (error) => new GetUserFailAction(error),
          ),
        ),
      ),
    ),
  );

  // A save: one link check after the other.
  readonly validateEmailChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ValidateEmailChangeAction>(UserActionTypes.ValidateEmailChange),
      concatMap(({ payload }) =>
        this.userService.validateEmailChange(payload).pipe(
          mapAnswer<unknown, 'envelope', ValidateEmailChangeSuccessAction | ValidateEmailChangeFailAction>(
            'envelope',
            () => new ValidateEmailChangeSuccessAction(),
            (error) => new ValidateEmailChangeFailAction(error),
          ),
        ),
      ),
    ),
  );

  /**
   * `take(1)` ends each lookup with its first text, so one confirmation gives one toast here.
   * `String` is needed because a translation lookup is not bound to return a text.
   */
  readonly validateEmailChangeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionTypes.ValidateEmailChangeSuccess),
      mergeMap(() => this.translate.get('profile.email-change-validated').pipe(take(1))),
      map((message) => new ToastAction({ message: String(message), type: 'success' })),
    ),
  );
}
