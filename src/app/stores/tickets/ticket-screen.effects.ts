import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { map, mergeMap } from 'rxjs';
import { UploadTag } from '../../enums/upload-tag.enum';
import { UploadResult } from '../../services/files/files.model';
import { FilesService } from '../../services/files/files.service';
import {
  TicketAnswer,
  TicketDetailParams,
  TicketFileUpload,
  TicketListParams,
} from '../../services/tickets/tickets.model';
import { TicketsService } from '../../services/tickets/tickets.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { mapAnswer } from '../request/request-answer';
import { loadRequest } from '../request/request-effect';
import { ToastAction } from '../toast/toast.actions';
import { TICKET_DETAIL_STORE_KEY } from './ticket-body.actions';
import { answerTicketRequest, uploadTicketFileRequest } from './ticket-reply.actions';
import {
  TICKETS_FIRST_PAGE,
  TICKETS_STORE_KEY,
  moreTicketsRequest,
  ticketDetailRequest,
  ticketsRequest,
  unreadTicketCountRequest,
} from './tickets.actions';

/**
 * The requests whose answers only the ticket screens show: the list's pages, the thread, replies and their files. Every
 * request runs to its end, so the uploads of one reply each answer on their own.
 */
@Injectable()
export class TicketScreenEffects {
  private readonly actions$ = inject(Actions);
  private readonly ticketsService = inject(TicketsService);
  private readonly files = inject(FilesService);

  // The list's first page too: no start screen shows it, and the socket's reload waits here for this class.
  readonly getTickets$ = createEffect(() =>
    loadRequest<Partial<TicketListParams>>(
      this.actions$,
      ticketsRequest,
      'legacy',
      (params) => this.ticketsService.getTickets({ ...TICKETS_FIRST_PAGE, ...params }),
      { withParams: true },
    ),
  );

  readonly getMoreTickets$ = createEffect(() =>
    loadRequest<Partial<TicketListParams>>(
      this.actions$,
      moreTicketsRequest,
      'legacy',
      (params) => this.ticketsService.getTickets({ ...TICKETS_FIRST_PAGE, ...params }),
      { withParams: true },
    ),
  );

  readonly getTicketDetail$ = createEffect(() =>
    loadRequest<TicketDetailParams>(
      this.actions$,
      ticketDetailRequest,
      'legacy',
      (params) => this.ticketsService.getTicketDetail({ id: params?.id ?? '' }),
      { withParams: true },
    ),
  );

  // The server counts a ticket as read once its detail was fetched; the bell follows.
  readonly getUnreadCountAfterTicketDetail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ticketDetailRequest.types.ok),
      map(() => new unreadTicketCountRequest.Get({ storeKey: TICKETS_STORE_KEY })),
    ),
  );

  readonly answerTicket$ = createEffect(() =>
    loadRequest<TicketAnswer>(
      this.actions$,
      answerTicketRequest,
      'legacy',
      (params) => this.ticketsService.answerTicket(params as TicketAnswer),
      { withParams: true },
    ),
  );

  readonly uploadTicketFile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<TicketFileUpload>>(uploadTicketFileRequest.types.get),
      mergeMap(({ meta, payload }) => {
        const params = payload?.params ?? { file: '', name: '' };
        return this.files.upload(params.file, UploadTag.TicketHistory, params.name).pipe(
          mapAnswer<UploadResult, 'envelope', Action>(
            'envelope',
            (message) => new uploadTicketFileRequest.Ok(meta, { params, message }),
            (error) => new uploadTicketFileRequest.Err(meta, { params, message: [error] }),
          ),
        );
      }),
    ),
  );

  readonly uploadErrorToast$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<TicketFileUpload, string[]>>(uploadTicketFileRequest.types.err),
      map(({ payload }) => new ToastAction({ type: 'error', message: (payload?.message ?? []).join('\n') })),
    ),
  );

  // The next member must not see the last one's thread (the list and the count reset with "RESET_TICKETS").
  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new ticketDetailRequest.Reset({ storeKey: TICKET_DETAIL_STORE_KEY })),
    ),
  );
}
