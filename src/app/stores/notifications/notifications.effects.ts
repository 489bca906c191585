import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map, mergeMap } from 'rxjs';
import { ApiResponse, errorMessages, isLegacySuccess } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { NotificationsService } from '../../services/notifications.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { SocketActionTypes, SocketMessageAction } from '../socket/socket.actions';
import {
  GetNotificationsAction,
  GetNotificationsErrAction,
  GetNotificationsOkAction,
  NOTIFICATIONS_STORE_KEY,
  NotificationsActionTypes,
  ResetNotificationsAction,
  UpdateNotificationsAction,
} from './notifications.actions';

const { topics } = AppConstants.websocket;

@Injectable()
export class NotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly notificationsService = inject(NotificationsService);

  // Each request runs to its end; the request stamp decides which answer the entry keeps.
  readonly getNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetNotificationsAction>(NotificationsActionTypes.GetNotifications),
      mergeMap(({ meta, payload }) => {
        const params = payload?.params ?? {};
        return this.notificationsService.getNotifications().pipe(
          map((response: ApiResponse | null | undefined) =>
            isLegacySuccess(response)
              ? new GetNotificationsOkAction(meta, { params, message: response?.message })
              : new GetNotificationsErrAction(meta, {
                  params,
                  message: errorMessages(response, AppConstants.defaultErrorMessage),
                }),
          ),
        );
      }),
    ),
  );

  readonly getNotificationsOnLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      map(() => new GetNotificationsAction({ storeKey: NOTIFICATIONS_STORE_KEY })),
    ),
  );

  // The socket sends the whole feed, so it replaces the stored one.
  readonly getOnNotificationsUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SocketMessageAction>(SocketActionTypes.SocketMessage),
      filter(({ payload }) => payload?.channel === topics.userNotifications),
      map(
        ({ payload }) =>
          new UpdateNotificationsAction({ storeKey: NOTIFICATIONS_STORE_KEY }, { params: {}, message: payload.data }),
      ),
    ),
  );

  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new ResetNotificationsAction({ storeKey: NOTIFICATIONS_STORE_KEY })),
    ),
  );
}
