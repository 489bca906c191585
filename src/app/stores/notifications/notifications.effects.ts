import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, take } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { loadRequest } from '../request/request-effect';
import { SocketActionTypes, SocketMessageAction } from '../socket/socket.actions';
import { answerRequest } from '../request/request-answer';
import { RequestAction } from '../request/request-action';
import { NOTIFICATIONS_STORE_KEY, notificationsRequest, setNotificationsReadRequest } from './notifications.actions';
import { selectNotificationsStateByStoreKey } from './notifications.selectors';
import { noticedFeed } from './noticed-feed';

const { topics } = AppConstants.websocket;

@Injectable()
export class NotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly notificationsService = inject(NotificationsService);
  private readonly store = inject(Store);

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

  // The socket sends the whole feed, so it replaces the stored one.
  readonly getOnNotificationsUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SocketMessageAction>(SocketActionTypes.SocketMessage),
      filter(({ payload }) => payload?.channel === topics.userNotifications),
      map(
        ({ payload }) =>
          new notificationsRequest.Set({ storeKey: NOTIFICATIONS_STORE_KEY }, { params: {}, message: payload.data }),
      ),
    ),
  );

  readonly setRead$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<number[]>>(setNotificationsReadRequest.types.get),
      mergeMap(({ meta, payload }) =>
        this.notificationsService
          .setRead(payload?.params ?? [])
          .pipe(answerRequest(setNotificationsReadRequest, meta, 'envelope', payload?.params ?? [])),
      ),
    ),
  );

  // The feed as stored now, with the ids flagged. It goes in as a replacement: an answer-type action would be
  // dropped by the request order, as no load of the feed is under way.
  readonly setReadOk$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<number[]>>(setNotificationsReadRequest.types.ok),
      mergeMap(({ meta, payload }) =>
        this.store.select(selectNotificationsStateByStoreKey(meta.storeKey ?? NOTIFICATIONS_STORE_KEY)).pipe(
          take(1),
          filter((entry) => !!entry?.body),
          map(
            (entry) =>
              new notificationsRequest.Set(
                { storeKey: meta.storeKey ?? NOTIFICATIONS_STORE_KEY },
                { params: entry!.params, message: noticedFeed(entry!.body, payload?.params ?? []) },
              ),
          ),
        ),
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
