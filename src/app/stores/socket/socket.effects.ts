import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, map, mergeMap, switchMap, takeUntil, tap, timer } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { SocketService } from '../../services/socket.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { FavoritesActionTypes, FavoritesStoreKey } from '../favorites/favorites.actions';
import { NOTIFICATIONS_STORE_KEY, UpdateNotificationsAction } from '../notifications/notifications.actions';
import { RequestAction } from '../request/request-action';
import { GetTicketsAction, GetUnreadTicketCountAction } from '../tickets/tickets.actions';
import { SocketActionTypes, SocketMessageAction } from './socket.actions';

/** The socket opens this long after a session started. */
export const SOCKET_OPEN_DELAY = 1000;
/** Entry of the ticket list and the unread count, shared with the support screens and the bell. */
export const TICKETS_STORE_KEY = 'tickets';
export const TICKETS_FIRST_PAGE = { itemsCursor: 0, limit: 10 };

// Every end of a session closes the socket: otherwise later events would start requests without a token.
const SESSION_END = [AuthActionTypes.Logout, AuthActionTypes.UnauthorizedAccess, AuthActionTypes.SessionInvalidate];

const { topics, messageType } = AppConstants.websocket;

@Injectable()
export class SocketEffects {
  private readonly actions$ = inject(Actions);
  private readonly socket = inject(SocketService);

  private readonly sessionEnd$ = this.actions$.pipe(ofType(...SESSION_END));

  private readonly messages$ = (channel: string) =>
    this.actions$.pipe(
      ofType<SocketMessageAction>(SocketActionTypes.SocketMessage),
      filter(({ payload }) => payload?.channel === channel),
    );

  // Two session starts within the delay open once, after the last; a session that ends meanwhile opens nothing.
  readonly openSocketAfterLogin$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActionTypes.SessionInitOk),
        switchMap(() => timer(SOCKET_OPEN_DELAY).pipe(takeUntil(this.sessionEnd$))),
        tap(() => this.socket.open()),
      ),
    { dispatch: false },
  );

  readonly closeSocketAfterLogout$ = createEffect(() => this.sessionEnd$.pipe(tap(() => this.socket.close())), {
    dispatch: false,
  });

  // The user record itself is reloaded by the user effects on the same event.
  readonly reloadFavoritesOnUserEvent$ = createEffect(() =>
    this.messages$(topics.user).pipe(
      filter(({ payload }) => payload.data?.['type'] !== messageType.deleteAccountConfirmed),
      map((): RequestAction => ({
        type: FavoritesActionTypes.GetFavorites,
        meta: { storeKey: FavoritesStoreKey.Get, requested: Date.now() },
      })),
    ),
  );

  readonly replaceNotificationsOnEvent$ = createEffect(() =>
    this.messages$(topics.userNotifications).pipe(
      map(
        ({ payload }) =>
          new UpdateNotificationsAction({ storeKey: NOTIFICATIONS_STORE_KEY }, { message: payload.data }),
      ),
    ),
  );

  readonly reloadTicketsOnEvent$ = createEffect(() =>
    this.messages$(topics.userNotifications).pipe(
      mergeMap((): Action[] => [
        new GetUnreadTicketCountAction({ storeKey: TICKETS_STORE_KEY }),
        new GetTicketsAction({ storeKey: TICKETS_STORE_KEY }, { params: { ...TICKETS_FIRST_PAGE } }),
      ]),
    ),
  );
}
