import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, map, mergeMap, of, take } from 'rxjs';
import { ApiResponse, isLegacySuccess, isWithoutAnswer } from '../../api/api-response';
import { TicketMessageAuthor } from '../../enums/ticket-message-author.enum';
import { UploadTag } from '../../enums/upload-tag.enum';
import { commentText } from '../../pages/cashback-aktionen/deal/components/deal-comments/deal-comments-data';
import { UploadResult } from '../../services/files/files.model';
import { FilesService } from '../../services/files/files.service';
import {
  Ticket,
  TicketAnswer,
  TicketDetailParams,
  TicketFileUpload,
  TicketListParams,
  TicketMessage,
  ticketText,
} from '../../services/tickets/tickets.model';
import { TicketsService } from '../../services/tickets/tickets.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestAction, RequestActionMeta } from '../request/request-action';
import { answerRequest, mapAnswer } from '../request/request-answer';
import { loadRequest } from '../request/request-effect';
import { ToastAction } from '../toast/toast.actions';
import type { AppState } from '../app.state';
import { TICKET_DETAIL_STORE_KEY } from './ticket-body.actions';
import { TICKET_DETAIL_FEATURE_KEY } from './tickets.reducer';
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
  private readonly store = inject(Store);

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

  // A reply carries no request id: when its answer is lost, the thread tells whether the server took it.
  readonly answerTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<TicketAnswer>>(answerTicketRequest.types.get),
      mergeMap(({ meta, payload }) => {
        const params = payload?.params;
        const before = this.repliesInThread(meta, params);
        return this.ticketsService
          .answerTicket(params as TicketAnswer)
          .pipe(
            mergeMap((answer) =>
              isWithoutAnswer(answer) && params && before !== undefined
                ? this.lookUpReply(answer, meta, params, before)
                : this.answer(answer, meta, params),
            ),
          );
      }),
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

  /** How many of the member's messages in the shown thread read as this reply; unknown without that thread. */
  private repliesInThread(meta: RequestActionMeta, answer: TicketAnswer | undefined): number | undefined {
    let thread: Ticket | undefined;
    // Read straight from the state: the selectors' file is shared with the start's bell, and importing it here
    // would split it into a start file of its own.
    const key = meta.storeKey ?? TICKET_DETAIL_STORE_KEY;
    this.store
      .pipe(take(1))
      .subscribe(
        (state) => (thread = (state as AppState)[TICKET_DETAIL_FEATURE_KEY]?.[key]?.body as Ticket | undefined),
      );
    return answer && thread && String(thread.id) === String(answer.ticketId)
      ? sameReplies(thread, answer).length
      : undefined;
  }

  /**
   * The connection ended without an answer, perhaps after the server stored the reply. The thread, loaded again,
   * tells: one more message of the member with this text than before the send is this reply. Until then the reply
   * is still under way, so the page sends nothing more.
   */
  private lookUpReply(
    lost: ApiResponse,
    meta: RequestActionMeta,
    params: TicketAnswer,
    before: number,
  ): Observable<Action> {
    return this.ticketsService.getTicketDetail({ id: params.ticketId }).pipe(
      take(1),
      mergeMap((detail) => {
        const replies = isLegacySuccess(detail) ? sameReplies(detail.message as Ticket, params) : [];
        return replies.length > before
          ? [new answerTicketRequest.Ok(meta, { params, message: replies[replies.length - 1] })]
          : this.answer(lost, meta, params);
      }),
    );
  }

  private answer(
    answer: ApiResponse | null | undefined,
    meta: RequestActionMeta,
    params: TicketAnswer | undefined,
  ): Observable<Action> {
    return of(answer).pipe(answerRequest(answerTicketRequest, meta, 'legacy', params ?? {}));
  }
}

/** The member's messages of the thread whose text is the reply's. */
function sameReplies(ticket: Ticket | null | undefined, answer: TicketAnswer): TicketMessage[] {
  const history: unknown = ticket?.history;
  const text = ticketText(answer.content);
  return (Array.isArray(history) ? (history as (TicketMessage | null)[]) : []).filter(
    (message): message is TicketMessage =>
      !!message &&
      typeof message === 'object' &&
      message.submitType === TicketMessageAuthor.User &&
      !!text &&
      ticketText(commentText(message.comments)) === text,
  );
}
