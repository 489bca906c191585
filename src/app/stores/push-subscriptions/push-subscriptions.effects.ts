import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { distinctUntilChanged, map, switchMap } from 'rxjs';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import {
  PushSubscriptionSettings,
  PushSubscriptionsAnswer,
} from '../../services/notifications/push-subscriptions.model';
import { PushSubscriptionsService } from '../../services/notifications/push-subscriptions.service';
import { AppActionTypes } from '../app/app.actions';
import { AuthActionTypes } from '../auth/auth.actions';
import { memberAnswer } from '../request/request-answer';
import { ToastAction } from '../toast/toast.actions';
import {
  GetPushSubscriptionsAction,
  GetPushSubscriptionsErrAction,
  GetPushSubscriptionsOkAction,
  PushSubscriptionsActionTypes,
  ResetPushSubscriptionsAction,
  SetNativeNotificationStatusAction,
  SetPushSubscriptionsAction,
  SetPushSubscriptionsErrAction,
  SetPushSubscriptionsOkAction,
} from './push-subscriptions.actions';

type ChoicesAction = new (choices: PushSubscriptionSettings) => Action;
type ErrorAction = new (error: string) => Action;

/** The member's push choices (loaded with every session, dropped on sign-out) and the device's permission. */
@Injectable()
export class PushSubscriptionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly pushSubscriptionsService = inject(PushSubscriptionsService);
  private readonly pushNotificationsService = inject(PushNotificationsService);

  /** Both answers carry the choices as the server now holds them. */
  private readonly answer = (Ok: ChoicesAction, Err: ErrorAction) =>
    memberAnswer<PushSubscriptionsAnswer, 'envelope', Action>(
      this.actions$,
      'envelope',
      (data) => new Ok(data.userAppPushSubscriptions),
      (error) => new Err(error),
    );

  // A load of a plain slice: a newer load replaces one still under way.
  readonly getPushSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PushSubscriptionsActionTypes.GetPushSubscriptions),
      switchMap(() =>
        this.pushSubscriptionsService
          .get()
          .pipe(this.answer(GetPushSubscriptionsOkAction, GetPushSubscriptionsErrAction)),
      ),
    ),
  );

  // A save of the whole settings record: the member's newest choice wins, so only its answer reaches the slice.
  readonly setPushSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SetPushSubscriptionsAction>(PushSubscriptionsActionTypes.SetPushSubscriptions),
      switchMap(({ payload }) =>
        this.pushSubscriptionsService
          .set(payload)
          .pipe(this.answer(SetPushSubscriptionsOkAction, SetPushSubscriptionsErrAction)),
      ),
    ),
  );

  // The device permission flows into the slice for as long as the app runs; only changes are reported.
  readonly setNativeNotificationStatus$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.AppInit),
      switchMap(() => this.pushNotificationsService.isDeviceNotificationsEnabled),
      distinctUntilChanged(),
      map((enabled) => new SetNativeNotificationStatusAction(enabled)),
    ),
  );

  readonly loadPushSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      map(() => new GetPushSubscriptionsAction()),
    ),
  );

  // A failed load shows nothing; a failed save tells the member.
  readonly pushSubscriptionsErr$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SetPushSubscriptionsErrAction>(PushSubscriptionsActionTypes.SetPushSubscriptionsErr),
      map(({ payload }) => new ToastAction({ message: payload, type: 'error' })),
    ),
  );

  readonly resetPushSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new ResetPushSubscriptionsAction()),
    ),
  );
}
