/*
 * Checks the effects of the ticket screens with stubbed services: which call a request makes,
 * which answer it turns into and what follows from that answer. A test pushes an action into the
 * harness and reads `emitted`. Stubs built with `of` answer synchronously, so results are there
 * right after the push; Subjects hold an answer back where timing or order matters. The mock store
 * supplies the shown thread with which a lost reply is compared.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { FilesService } from '../../services/files/files.service';
import { Ticket, TicketMessage } from '../../services/tickets/tickets.model';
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
    // The stubs are shared by all tests, so recorded calls are cleared here; otherwise the call
    // counts below would include those of earlier tests.
    vi.clearAllMocks();
    harness = effectsHarness<TicketScreenEffects, RequestAction>(TicketScreenEffects, [
      { provide: TicketsService, useValue: service },
      { provide: FilesService, useValue: files },
      ...provideMockStore({ initialState: { ticketDetail: {} } }),
    ]);
  });

  // Every request is judged by the legacy pair and answers with its own meta and params.
  it.each([
    {
      name: 'a first page',
      // A factory, so the success and the error round of the loop below work with a new action and
      // its own meta.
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
    // The order matters: index 0 pairs with the OK type and index 1 with the ERR type, and the
    // same index picks the expected message below.
    const answers: ApiResponse[] = [
      { result: 'success', data: { id: 1 }, message: { id: 1 } as never },
      { result: 'error', error: { code: 500, message: 'Kaputt' }, message: ['Kaputt'] as never },
    ];
    for (const [index, answer] of answers.entries()) {
      // Emptied in place, so the second round sees its own answer alone while the array object
      // stays the same.
      harness.emitted.length = 0;
      call().mockReturnValue(of(answer));
      const action = request();
      harness.actions$.next(action);
      expect(call()).toHaveBeenLastCalledWith(sent);
      // Found by type: if the effect judged the answer the other way, this is undefined and the
      // comparison fails.
      const answered = harness.emitted.find((emitted) => emitted.type === types[index]);
      expect(answered).toEqual({
        type: types[index],
        meta: action.meta,
        payload: { params: sent, message: index ? ['Kaputt'] : { id: 1 } },
      });
    }
  });

  describe('a reply whose answer is lost on the way (no HTTP answer)', () => {
    // An error without a code stands for a lost answer, while the code 500 further down counts as
    // an answer. Its message holds no text, so a reply that fails this way shows the default one
    // in `failed`.
    const lost: ApiResponse = { result: 'error', error: {}, message: [undefined] };
    // The effect counts a message as the member's by its `submitType`, so `own` and `rep` can
    // carry the same text and still be told apart.
    const own = (comments: string): TicketMessage => ({ submitType: 'user', comments, action: 'update_from_user' });
    const rep = (comments: string): TicketMessage => ({ submitType: 'rep', comments, action: 'reply_to_user' });
    const thread = (...history: TicketMessage[]): Ticket => ({ id: 3107, summary: 'Frage', history });
    // The look-up takes the thread from `message`; `data` repeats it.
    const loaded = (ticket: Ticket): ApiResponse => ({ result: 'success', data: ticket, message: ticket });
    // Holds a line break and angle brackets, so a plain string comparison with the stored form
    // would fail.
    const reply = { ticketId: '3107', content: 'Danke,\nbis <bald>', filesIds: ['f-1'] };
    // As the server keeps the member's words: markup written out, line breaks as "<br>".
    const stored = own('Danke,<br>bis &#60;bald&#62;');
    const shown = thread(own('Hallo'), rep('Gern'));
    const failed = { type: 'ANSWER_TICKET_ERR', payload: { params: reply, message: ['Etwas lief schief!'] } };

    // Puts the thread as it stood before the send into the store, then sends the reply. The state
    // must be set first, because the effect counts equal messages when the action arrives, before
    // it calls the service. The reload of the thread is a Subject, so the test decides when it
    // comes.
    function send(before: Ticket | undefined, answer = lost) {
      TestBed.inject(MockStore).setState({
        ticketDetail: before ? { [TICKET_DETAIL_STORE_KEY]: { body: before, meta: {}, params: { id: '3107' } } } : {},
      });
      const detail = new Subject<ApiResponse>();
      service.answerTicket.mockReturnValue(of(answer));
      service.getTicketDetail.mockReturnValue(detail);
      const action = new answerTicketRequest.Get({ storeKey: TICKET_DETAIL_STORE_KEY }, { params: reply });
      harness.actions$.next(action);
      return { action, detail };
    }

    // The outcome rests on how many of the member's messages have the reply's text before and
    // after. The first row goes from 0 to 1 and the second from 1 to 2, so both are ok. An
    // unchanged thread (0 to 0), an older message (1 to 1) and a support message (0 to 0) show no
    // gain, and a lost or refused reload counts as 0.
    it.each<[string, Ticket, ApiResponse, 'ok' | 'err']>([
      ['stored: the thread holds it now', shown, loaded(thread(own('Hallo'), rep('Gern'), stored)), 'ok'],
      [
        'stored once more: the thread holds one more of that text than before',
        thread(stored, rep('Gern')),
        loaded(thread(stored, rep('Gern'), rep('Noch was?'), { ...stored, addTime: '2027-01-02 10:00:00' })),
        'ok',
      ],
      ['not stored', shown, loaded(shown), 'err'],
      ['only an older message of that text', thread(stored), loaded(thread(stored)), 'err'],
      [
        'a support message of that text',
        shown,
        loaded(thread(own('Hallo'), rep('Danke,<br>bis &#60;bald&#62;'))),
        'err',
      ],
      ['the thread is lost as well', shown, lost, 'err'],
      [
        'the thread is refused',
        shown,
        { result: 'error', error: { code: 404, message: 'Nein' }, message: ['Nein'] },
        'err',
      ],
    ])('%s', (_name, before, after, outcome) => {
      const { action, detail } = send(before);
      expect(service.getTicketDetail).toHaveBeenCalledWith({ id: '3107' });
      // The look-up belongs to the reply: no answer yet, so the page still waits.
      expect(harness.emitted).toEqual([]);
      detail.next(after);
      // An ok answer must carry the newest match: in the second row the copy with `addTime`, not
      // the older message of equal text. A failed reload has no history, which leaves this
      // undefined and unused.
      const last = (after.message as Ticket | undefined)?.history?.at(-1);
      expect(harness.emitted).toEqual([
        outcome === 'ok'
          ? { type: 'ANSWER_TICKET_OK', meta: action.meta, payload: { params: reply, message: last } }
          : { ...failed, meta: action.meta },
      ]);
      // A lost answer leads to a reload of the thread, not to a second send, which could store the
      // reply twice.
      expect(service.answerTicket).toHaveBeenCalledTimes(1);
    });

    // The first row has an error code, so the server did answer. In the other two the count before
    // the send is undefined, since the store holds no thread or one with id 3094 instead of 3107,
    // and the effect then skips the look-up.
    it.each<[string, Ticket | undefined, ApiResponse]>([
      ['an error answer of the server is taken as it is', shown, { result: 'error', error: { code: 500 } }],
      ['without the shown thread nothing tells a new message from an old one', undefined, lost],
      ['a shown thread of another ticket neither', { ...shown, id: 3094 }, lost],
    ])('%s, without a look-up', (_name, before, answer) => {
      const { action } = send(before, answer);
      expect(service.getTicketDetail).not.toHaveBeenCalled();
      // The default text is expected for the code 500 as well, because that error brings no
      // message of its own.
      expect(harness.emitted).toEqual([{ ...failed, meta: action.meta }]);
    });
  });

  it('a loaded thread asks for the unread count again', () => {
    // The count request goes to the list's key 'tickets', not to the key of the thread that was
    // loaded.
    harness.actions$.next(new ticketDetailRequest.Ok({ storeKey: TICKET_DETAIL_STORE_KEY }, { message: {} }));
    expect(harness.emitted).toEqual([
      expect.objectContaining({
        type: 'GET_UNREAD_TICKET_COUNT',
        meta: expect.objectContaining({ storeKey: 'tickets' }),
      }),
    ]);
  });

  it('uploads a reply file with the tag "ticketHistory" and answers with the stored file', () => {
    // Has no `result`, since uploads are judged as an envelope rather than by the legacy pair; the
    // content of `data` becomes the message of the answer.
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
    // Even a single text is wrapped in a list, the form that the toast effect joins.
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
    // Handed in directly, because the upload effect itself puts one text into the list.
    harness.actions$.next(
      new uploadTicketFileRequest.Err({ storeKey: TICKET_DETAIL_STORE_KEY }, { message: ['Eins', 'Zwei'] }),
    );
    expect(harness.emitted).toEqual([{ type: 'TOAST', payload: { type: 'error', message: 'Eins\nZwei' } }]);
  });

  it('uploads side by side: each answers on its own, in the order they finish', () => {
    // Two open Subjects keep both uploads under way together; with `of` the first would be done
    // before the second began.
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
    // The second upload finishes first. `mergeMap` still listens to the first one, which
    // `switchMap` would have dropped when the second began.
    pending[1].next({ data: { files: [{ uuid: 'b' }] } });
    pending[0].next({ data: { files: [{ uuid: 'a' }] } });
    // An answer takes over the meta of its request, so the `requested` stamp tells which upload it
    // belongs to.
    expect(harness.emitted.map((action) => action.meta.requested)).toEqual([
      second.meta.requested,
      first.meta.requested,
    ]);
  });

  it('a sign-out resets the thread', () => {
    harness.actions$.next(new LogoutAction());
    // The whole array is compared, so this also shows that the sign-out makes this class dispatch
    // nothing besides the thread's reset.
    expect(harness.emitted).toEqual([
      expect.objectContaining({
        type: 'RESET_TICKET_DETAIL',
        meta: expect.objectContaining({ storeKey: 'ticket-detail' }),
      }),
    ]);
  });
});
