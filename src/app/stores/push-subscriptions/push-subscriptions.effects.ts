import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { distinctUntilChanged, from, map, switchMap, takeUntil } from 'rxjs';
import { mapEnvelope } from '../../api/operators';
import { AppConstants } from '../../constants/app-constants';
import { PushNotificationsService } from '../../services/push-notifications.service';
import { PushSubscriptionsService } from '../../services/push-subscriptions.service';
import { AppActionTypes } from '../app/app.actions';
import { AuthActionTypes } from '../auth/auth.actions';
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
import { PushSubscriptionsAnswer } from './push-subscriptions.model';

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
          mapEnvelope<PushSubscriptionsAnswer, GetPushSubscriptionsOkAction | GetPushSubscriptionsErrAction>(
            (data) => new GetPushSubscriptionsOkAction(data.userAppPushSubscriptions),
            (error) => new GetPushSubscriptionsErrAction(error.message || AppConstants.defaultErrorMessage),
          ),
          takeUntil(this.actions$.pipe(ofType(AuthActionTypes.Logout))),
        ),
      ),
    ),
  );

  // Only the answer to the newest save reaches the slice.
  readonly setPushSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SetPushSubscriptionsAction>(PushSubscriptionsActionTypes.SetPushSubscriptions),
      switchMap(({ payload }) =>
        this.pushSubscriptionsService.set(payload).pipe(
          mapEnvelope<PushSubscriptionsAnswer, SetPushSubscriptionsOkAction | SetPushSubscriptionsErrAction>(
            (data) => new SetPushSubscriptionsOkAction(data.userAppPushSubscriptions),
            (error) => new SetPushSubscriptionsErrAction(error.message || AppConstants.defaultErrorMessage),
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
