import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, map, mergeMap } from 'rxjs';
import { errorMessages, isLegacySuccess } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { AuthService } from '../../services/auth/auth.service';
import { TicketListParams, TicketsService } from '../../services/tickets.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { SocketActionTypes, SocketMessageAction } from '../socket/socket.actions';
import {
  GetTicketsAction,
  GetTicketsErrAction,
  GetTicketsOkAction,
  GetUnreadTicketCountAction,
  GetUnreadTicketCountErrAction,
  GetUnreadTicketCountOkAction,
  ResetTicketsAction,
  TICKETS_FIRST_PAGE,
  TICKETS_STORE_KEY,
  TicketsActionTypes,
} from './tickets.actions';

const { topics } = AppConstants.websocket;

@Injectable()
export class TicketsEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly ticketsService = inject(TicketsService);

  private readonly countRequest = () => new GetUnreadTicketCountAction({ storeKey: TICKETS_STORE_KEY });

  // Requests run side by side; the request stamp decides which answer an entry keeps.
  readonly getTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetTicketsAction>(TicketsActionTypes.GetTickets),
      mergeMap(({ meta, payload }) => {
        const params = (payload?.params ?? {}) as Partial<TicketListParams>;
        return this.ticketsService.getTickets({ ...TICKETS_FIRST_PAGE, ...params }).pipe(
          map((response) =>
            isLegacySuccess(response)
              ? new GetTicketsOkAction(meta, { params, message: response?.message })
              : new GetTicketsErrAction(meta, {
                  params,
                  message: errorMessages(response, AppConstants.defaultErrorMessage),
                }),
          ),
        );
      }),
    ),
  );

  readonly getUnreadTicketCount$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetUnreadTicketCountAction>(TicketsActionTypes.GetUnreadTicketCount),
      mergeMap(({ meta }) =>
        this.ticketsService.getUnreadTicketCount().pipe(
          map((response) =>
            isLegacySuccess(response)
              ? new GetUnreadTicketCountOkAction(meta, { message: response?.message })
              : new GetUnreadTicketCountErrAction(meta, {
                  message: errorMessages(response, AppConstants.defaultErrorMessage),
                }),
          ),
        ),
      ),
    ),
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

  // The server counts a ticket as read once its detail was fetched.
  readonly getUnreadCountAfterTicketDetail$ = createEffect(() =>
    this.actions$.pipe(ofType(TicketsActionTypes.GetTicketDetailOk), map(this.countRequest)),
  );

  readonly reloadOnNotificationsEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SocketMessageAction>(SocketActionTypes.SocketMessage),
      filter(({ payload }) => payload?.channel === topics.userNotifications),
      mergeMap((): Action[] => [
        this.countRequest(),
        new GetTicketsAction({ storeKey: TICKETS_STORE_KEY }, { params: { ...TICKETS_FIRST_PAGE } }),
      ]),
    ),
  );

  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new ResetTicketsAction({ storeKey: TICKETS_STORE_KEY })),
    ),
  );
}
