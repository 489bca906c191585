import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { distinctUntilChanged, from, map, switchMap, takeUntil } from 'rxjs';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { PushSubscriptionsService } from '../../services/notifications/push-subscriptions.service';
import { AppActionTypes } from '../app/app.actions';
import { AuthActionTypes } from '../auth/auth.actions';
import { mapAnswer } from '../request/request-answer';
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
import { PushSubscriptionsAnswer } from '../../services/notifications/push-subscriptions.model';

/** The member's push choices (loaded with every session, dropped on sign-out) and the device's permission. */
@Injectable()
export class PushSubscriptionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly pushSubscriptionsService = inject(PushSubscriptionsService);
  private readonly pushNotificationsService = inject(PushNotificationsService);

  // A newer load replaces one still under way; an answer that arrives after a sign-out is dropped.
  readonly getPushSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PushSubscriptionsActionTypes.GetPushSubscriptions),
      switchMap(() =>
        this.pushSubscriptionsService.get().pipe(
          mapAnswer<PushSubscriptionsAnswer, 'envelope', GetPushSubscriptionsOkAction | GetPushSubscriptionsErrAction>(
            'envelope',
            (data) => new GetPushSubscriptionsOkAction(data.userAppPushSubscriptions),
            (error) => new GetPushSubscriptionsErrAction(error),
          ),
          takeUntil(this.actions$.pipe(ofType(AuthActionTypes.Logout))),
        ),
      ),
    ),
  );

  // A save of the whole settings record: the member's newest choice wins, so only its answer reaches the slice.
  readonly setPushSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SetPushSubscriptionsAction>(PushSubscriptionsActionTypes.SetPushSubscriptions),
      switchMap(({ payload }) =>
        this.pushSubscriptionsService.set(payload).pipe(
          mapAnswer<PushSubscriptionsAnswer, 'envelope', SetPushSubscriptionsOkAction | SetPushSubscriptionsErrAction>(
            'envelope',
            (data) => new SetPushSubscriptionsOkAction(data.userAppPushSubscriptions),
            (error) => new SetPushSubscriptionsErrAction(error),
          ),
          takeUntil(this.actions$.pipe(ofType(AuthActionTypes.Logout))),
        ),
      ),
    ),
  );

  readonly setNativeNotificationStatus$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.AppInit),
      switchMap(() => from(this.pushNotificationsService.isDeviceNotificationsEnabled()).pipe(distinctUntilChanged())),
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
