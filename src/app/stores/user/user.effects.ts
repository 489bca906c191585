import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { filter, map, mergeMap, take, takeUntil } from 'rxjs';
import { mapEnvelope } from '../../api/operators';
import { AppConstants } from '../../constants/app-constants';
import { User } from '../../models/user.model';
import { UserService } from '../../services/user.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { AvatarActionTypes } from '../avatar/avatar.actions';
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
  private readonly actions$ = inject(Actions);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);

  readonly confirmEmailFail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ValidateEmailChangeFailAction>(UserActionTypes.ValidateEmailChangeFail),
      map((action) => new ErrorToastAction(action.payload)),
    ),
  );

  readonly confirmEmailSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionTypes.ValidateEmailChangeSuccess),
      map(() => new ToastAction({ type: 'success', message: EMAIL_CONFIRMED_TEXT })),
    ),
  );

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

  readonly getUserInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionTypes.GetUser),
      mergeMap(() =>
        this.userService.getUserInfo().pipe(
          mapEnvelope<User, GetUserSuccessAction | GetUserFailAction>(
            (user) => new GetUserSuccessAction(user),
            (error) => new GetUserFailAction(error.message || AppConstants.defaultErrorMessage),
          ),
          // The record of a member who has signed out meanwhile must not come back into the store.
          takeUntil(this.actions$.pipe(ofType(AuthActionTypes.Logout))),
        ),
      ),
    ),
  );

  readonly validateEmailChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ValidateEmailChangeAction>(UserActionTypes.ValidateEmailChange),
      mergeMap(({ payload }) =>
        this.userService.validateEmailChange(payload).pipe(
          mapEnvelope<unknown, ValidateEmailChangeSuccessAction | ValidateEmailChangeFailAction>(
            () => new ValidateEmailChangeSuccessAction(),
            (error) => new ValidateEmailChangeFailAction(error.message || AppConstants.defaultErrorMessage),
          ),
        ),
      ),
    ),
  );

  readonly validateEmailChangeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionTypes.ValidateEmailChangeSuccess),
      mergeMap(() => this.translate.get('profile.email-change-validated').pipe(take(1))),
      map((message) => new ToastAction({ message: String(message), type: 'success' })),
    ),
  );
}
