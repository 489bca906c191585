/*
 * Turns session, socket and sign-out actions into requests for the ticket slices and runs the
 * count request against the service. The triggers never call the service: they dispatch a Get,
 * which `getUnreadTicketCount$` takes from the same action stream and answers. All requests made
 * here share one store key.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, map, mergeMap } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { AuthService } from '../../services/auth/auth.service';
import { TicketsService } from '../../services/tickets/tickets.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { loadRequest } from '../request/request-effect';
import { SocketActionTypes, SocketMessageAction } from '../socket/socket.actions';
import { TICKETS_FIRST_PAGE, TICKETS_STORE_KEY, ticketsRequest, unreadTicketCountRequest } from './tickets.actions';

const { topics } = AppConstants.websocket;

@Injectable()
export class TicketsEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly ticketsService = inject(TicketsService);

  /**
   * A factory, so that each trigger gets a fresh Get with its own meta. It must stay above the
   * effects, because `createEffect` runs its function at once and `map(this.countRequest)` reads
   * the field then.
   */
  private readonly countRequest = () => new unreadTicketCountRequest.Get({ storeKey: TICKETS_STORE_KEY });

  readonly getUnreadTicketCount$ = createEffect(() =>
    loadRequest(this.actions$, unreadTicketCountRequest, 'legacy', () => this.ticketsService.getUnreadTicketCount()),
  );

  // Every session start, the restored one at app start as well as a sign-in later on: the bell needs the count
  // beside the notifications, and a member who signs in after the start would otherwise see no dot at all.
  readonly getUnreadCountOnSessionStart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.SessionInitOk),
      filter(() => this.auth.isLoggedIn),
      map(this.countRequest),
    ),
  );

  /**
   * One matching message becomes two actions, the count request first. A message on the channel
   * 'user', or one without a payload, stops at the filter.
   */
  readonly reloadOnNotificationsEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SocketMessageAction>(SocketActionTypes.SocketMessage),
      filter(({ payload }) => payload?.channel === topics.userNotifications),
      mergeMap((): Action[] => [
        this.countRequest(),
        new ticketsRequest.Get({ storeKey: TICKETS_STORE_KEY }, { params: TICKETS_FIRST_PAGE }),
      ]),
    ),
  );

  /**
   * This single Reset clears two slices, since the count reducer also listens to the reset type of
   * the list.
   */
  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new ticketsRequest.Reset({ storeKey: TICKETS_STORE_KEY })),
    ),
  );
}
