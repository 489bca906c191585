import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map, switchMap, takeUntil, tap, timer } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { SocketService } from '../../services/socket/socket.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { FavoritesStoreKey, GetFavoritesAction } from '../favorites/favorites.actions';
import { SocketActionTypes, SocketMessageAction } from './socket.actions';

/** The socket opens this long after a session started. */
export const SOCKET_OPEN_DELAY = 1000;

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

  // The user record itself is reloaded by the user effects on the same event; notification events are handled
  // by the notifications and tickets effects.
  readonly reloadFavoritesOnUserEvent$ = createEffect(() =>
    this.messages$(topics.user).pipe(
      filter(({ payload }) => payload.data?.['type'] !== messageType.deleteAccountConfirmed),
      // Stamped like every other request, so its answer is ordered against theirs.
      map(() => new GetFavoritesAction({ storeKey: FavoritesStoreKey.Get })),
    ),
  );
}
