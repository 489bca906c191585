/*
 * Keeps one stored feed up to date by dispatching request actions under the default store key.
 * Session start only dispatches a get; the load effect picks that up from the action stream, calls
 * the service and dispatches the outcome. A socket event skips the request and becomes a set
 * action with the feed it brought. The reset at sign-out goes through the same stream.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { NotificationFeed } from '../../services/notifications/notifications.model';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { loadRequest } from '../request/request-effect';
import { SocketActionTypes, SocketMessageAction } from '../socket/socket.actions';
import { NOTIFICATIONS_STORE_KEY, notificationsRequest } from './notifications.actions';

const { topics } = AppConstants.websocket;

/**
 * Only `news` is checked, and only for being an array; its items and the other fields of the feed
 * are taken as they come.
 */
const isFeed = (data: unknown): data is NotificationFeed =>
  typeof data === 'object' && data !== null && Array.isArray((data as { news?: unknown }).news);

/** The feed the bell shows: loaded with the session, replaced by the socket, dropped at sign-out. */
@Injectable()
export class NotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly notificationsService = inject(NotificationsService);

  /**
   * Serves each get action on the stream, whoever dispatched it, and answers under that request's
   * meta, so several loads may be under way at once.
   */
  readonly getNotifications$ = createEffect(() =>
    loadRequest(this.actions$, notificationsRequest, 'legacy', () => this.notificationsService.getNotifications(), {
      withParams: true,
    }),
  );

  readonly getNotificationsOnLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      map(() => new notificationsRequest.Get({ storeKey: NOTIFICATIONS_STORE_KEY })),
    ),
  );

  // The socket sends the whole feed, so it replaces the stored one; anything else is no feed and changes nothing.
  readonly getOnNotificationsUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SocketMessageAction>(SocketActionTypes.SocketMessage),
      filter(({ payload }) => payload?.channel === topics.userNotifications && isFeed(payload.data)),
      map(
        ({ payload }) =>
          new notificationsRequest.Set({ storeKey: NOTIFICATIONS_STORE_KEY }, { params: {}, message: payload.data }),
      ),
    ),
  );

  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new notificationsRequest.Reset({ storeKey: NOTIFICATIONS_STORE_KEY })),
    ),
  );
}
