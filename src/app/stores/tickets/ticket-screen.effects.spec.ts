import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { FilesService } from '../../services/files/files.service';
import { TicketsService } from '../../services/tickets/tickets.service';
import { effectsHarness } from '../../testing/effects-harness';
import { LogoutAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { TICKET_DETAIL_STORE_KEY } from './ticket-body.actions';
import { answerTicketRequest, uploadTicketFileRequest } from './ticket-reply.actions';
import { TicketScreenEffects } from './ticket-screen.effects';
import { TICKETS_STORE_KEY, moreTicketsRequest, ticketDetailRequest, ticketsRequest } from './tickets.actions';

describe('TicketScreenEffects', () => {
  const service = { getTickets: vi.fn(), getTicketDetail: vi.fn(), answerTicket: vi.fn() };
  const files = { upload: vi.fn() };
  let harness: ReturnType<typeof effectsHarness<TicketScreenEffects, RequestAction>>;

  beforeEach(() => {
    vi.clearAllMocks();
    harness = effectsHarness<TicketScreenEffects, RequestAction>(TicketScreenEffects, [
      { provide: TicketsService, useValue: service },
      { provide: FilesService, useValue: files },
    ]);
  });

  // Every request is judged by the legacy pair and answers with its own meta and params.
  it.each([
    {
      name: 'a first page',
      request: () => new ticketsRequest.Get({ storeKey: TICKETS_STORE_KEY }, { params: { itemsCursor: 0, limit: 10 } }),
      call: () => service.getTickets,
      sent: { itemsCursor: 0, limit: 10 },
      types: ['GET_TICKETS_OK', 'GET_TICKETS_ERR'],
    },
    {
      name: 'a further page',
      request: () =>
        new moreTicketsRequest.Get({ storeKey: TICKETS_STORE_KEY }, { params: { itemsCursor: 13, limit: 10 } }),
      call: () => service.getTickets,
      sent: { itemsCursor: 13, limit: 10 },
      types: ['GET_MORE_TICKETS_OK', 'GET_MORE_TICKETS_ERR'],
    },
    {
      name: 'the thread',
      request: () => new ticketDetailRequest.Get({ storeKey: TICKET_DETAIL_STORE_KEY }, { params: { id: '3107' } }),
      call: () => service.getTicketDetail,
      sent: { id: '3107' },
      types: ['GET_TICKET_DETAIL_OK', 'GET_TICKET_DETAIL_ERR'],
    },
    {
      name: 'a reply',
      request: () =>
        new answerTicketRequest.Get(
          { storeKey: TICKET_DETAIL_STORE_KEY },
          { params: { ticketId: '3107', content: 'Danke', filesIds: ['a'] } },
        ),
      call: () => service.answerTicket,
      sent: { ticketId: '3107', content: 'Danke', filesIds: ['a'] },
      types: ['ANSWER_TICKET_OK', 'ANSWER_TICKET_ERR'],
    },
  ])('$name: sends its params, answers success and failure', ({ request, call, sent, types }) => {
    const answers: ApiResponse[] = [
      { result: 'success', data: { id: 1 }, message: { id: 1 } as never },
      { result: 'error', error: { code: 500, message: 'Kaputt' }, message: ['Kaputt'] as never },
    ];
    for (const [index, answer] of answers.entries()) {
      harness.emitted.length = 0;
      call().mockReturnValue(of(answer));
      const action = request();
      harness.actions$.next(action);
      expect(call()).toHaveBeenLastCalledWith(sent);
      const answered = harness.emitted.find((emitted) => emitted.type === types[index]);
      expect(answered).toEqual({
        type: types[index],
        meta: action.meta,
        payload: { params: sent, message: index ? ['Kaputt'] : { id: 1 } },
      });
    }
  });

  it('a loaded thread asks for the unread count again', () => {
    harness.actions$.next(new ticketDetailRequest.Ok({ storeKey: TICKET_DETAIL_STORE_KEY }, { message: {} }));
    expect(harness.emitted).toEqual([
      expect.objectContaining({
        type: 'GET_UNREAD_TICKET_COUNT',
        meta: expect.objectContaining({ storeKey: 'tickets' }),
      }),
    ]);
  });

  it('uploads a reply file with the tag "ticketHistory" and answers with the stored file', () => {
    files.upload.mockReturnValue(of({ data: { files: [{ uuid: 'u-1' }] } }));
    const params = { file: 'QUJD', name: 'beleg.pdf' };
    const action = new uploadTicketFileRequest.Get({ storeKey: TICKET_DETAIL_STORE_KEY }, { params });
    harness.actions$.next(action);
    expect(files.upload).toHaveBeenCalledWith('QUJD', 'ticketHistory', 'beleg.pdf');
    expect(harness.emitted).toEqual([
      { type: 'UPLOAD_TICKET_FILE_OK', meta: action.meta, payload: { params, message: { files: [{ uuid: 'u-1' }] } } },
    ]);
  });

  it.each([
    ['its message', { code: 400, message: 'Datei zu groß' }, 'Datei zu groß'],
    ['the default text without one', { code: 0 }, 'Etwas lief schief!'],
  ])('a failed upload answers %s, shown as an error toast', (_label, error, text) => {
    files.upload.mockReturnValue(of({ error }));
    const action = new uploadTicketFileRequest.Get(
      { storeKey: TICKET_DETAIL_STORE_KEY },
      { params: { file: '', name: 'x' } },
    );
    harness.actions$.next(action);
    expect(harness.emitted[0]).toEqual(
      expect.objectContaining({
        type: 'UPLOAD_TICKET_FILE_ERR',
        payload: expect.objectContaining({ message: [text] }),
      }),
    );
    // The toast effect hears the answer from the store; here it is handed on by hand.
    harness.actions$.next(harness.emitted[0]);
    expect(harness.emitted[1]).toEqual({ type: 'TOAST', payload: { type: 'error', message: text } });
  });

  it('joins several upload errors with a line break', () => {
    harness.actions$.next(
      new uploadTicketFileRequest.Err({ storeKey: TICKET_DETAIL_STORE_KEY }, { message: ['Eins', 'Zwei'] }),
    );
    expect(harness.emitted).toEqual([{ type: 'TOAST', payload: { type: 'error', message: 'Eins\nZwei' } }]);
  });

  it('uploads side by side: each answers on its own, in the order they finish', () => {
    const pending = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
    files.upload.mockReturnValueOnce(pending[0]).mockReturnValueOnce(pending[1]);
    const first = new uploadTicketFileRequest.Get(
      { storeKey: TICKET_DETAIL_STORE_KEY },
      { params: { file: 'A', name: 'a' } },
    );
    const second = new uploadTicketFileRequest.Get(
      { storeKey: TICKET_DETAIL_STORE_KEY },
      { params: { file: 'B', name: 'b' } },
    );
    harness.dispatch(first, second);
    pending[1].next({ data: { files: [{ uuid: 'b' }] } });
    pending[0].next({ data: { files: [{ uuid: 'a' }] } });
    expect(harness.emitted.map((action) => action.meta.requested)).toEqual([
      second.meta.requested,
      first.meta.requested,
    ]);
  });

  it('a sign-out resets the thread', () => {
    harness.actions$.next(new LogoutAction());
    expect(harness.emitted).toEqual([
      expect.objectContaining({
        type: 'RESET_TICKET_DETAIL',
        meta: expect.objectContaining({ storeKey: 'ticket-detail' }),
      }),
    ]);
  });
});
