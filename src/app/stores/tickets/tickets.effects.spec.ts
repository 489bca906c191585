/*
 * Feeds the ticket effects hand-made actions and compares the requests and answers they emit. The
 * harness supplies the action subject and the list of emissions, while the session flag and the
 * two service calls are stubs rebuilt before each case. One table checks which requests a session,
 * socket or sign-out action leads to, the other how an answer of the count service becomes an Ok
 * or Err action. Emissions are compared position by position, so their order is part of what is
 * tested.
 */
import { Action } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { AuthService } from '../../services/auth/auth.service';
import { TicketsService } from '../../services/tickets/tickets.service';
import { effectsHarness } from '../../testing/effects-harness';
import { AppInitAction } from '../app/app.actions';
import { LogoutAction, SessionInitOkAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { SocketMessageAction } from '../socket/socket.actions';
import { TICKETS_STORE_KEY, unreadTicketCountRequest } from './tickets.actions';
import { TicketsEffects } from './tickets.effects';

describe('TicketsEffects', () => {
  let actions$: Subject<Action>;
  let auth: { isLoggedIn: boolean };
  let service: { getTickets: ReturnType<typeof vi.fn>; getUnreadTicketCount: ReturnType<typeof vi.fn> };
  let emitted: RequestAction[];

  // Only the store key is pinned, because the meta also carries a `requested` number, which is
  // checked separately as any number.
  const count = { type: 'GET_UNREAD_TICKET_COUNT', meta: expect.objectContaining({ storeKey: TICKETS_STORE_KEY }) };

  beforeEach(() => {
    auth = { isLoggedIn: true };
    service = { getTickets: vi.fn(), getUnreadTicketCount: vi.fn() };
    ({ actions$, emitted } = effectsHarness<TicketsEffects, RequestAction>(TicketsEffects, [
      { provide: AuthService, useValue: auth },
      { provide: TicketsService, useValue: service },
    ]));
  });

  it.each([
    { name: 'a session start loads the count', action: new SessionInitOkAction(), loggedIn: true, expected: [count] },
    { name: 'the app start alone loads nothing', action: new AppInitAction(), loggedIn: true, expected: [] },
    {
      name: 'a notification event reloads the count, then the first page of the list',
      action: new SocketMessageAction({ channel: 'user_notifications', data: {} }),
      loggedIn: true,
      expected: [
        count,
        {
          type: 'GET_TICKETS',
          meta: expect.objectContaining({ storeKey: TICKETS_STORE_KEY }),
          payload: { params: { itemsCursor: 0, limit: 10 } },
        },
      ],
    },
    {
      name: 'an event of another topic loads nothing',
      action: new SocketMessageAction({ channel: 'user', data: {} }),
      loggedIn: true,
      expected: [],
    },
    {
      name: 'a sign-out resets the list',
      action: new LogoutAction(),
      loggedIn: true,
      expected: [{ type: 'RESET_TICKETS', meta: expect.objectContaining({ storeKey: TICKETS_STORE_KEY }) }],
    },
  ])('$name', ({ action, loggedIn, expected }) => {
    // Requests emitted here reach the request effects too; keep their answers out of the picture.
    service.getUnreadTicketCount.mockReturnValue(new Subject());
    service.getTickets.mockReturnValue(new Subject());
    // The effects hold this same object through `useValue`, and the flag is read when an action
    // passes their filter. Setting it after construction is enough, as long as it happens before
    // `next`.
    auth.isLoggedIn = loggedIn;
    actions$.next(action);
    // The arrays must have the same length, so an empty `expected` demands that nothing was
    // emitted. Inside an entry, fields that the shape leaves out are not checked.
    expect(emitted).toEqual(expected.map((shape) => expect.objectContaining(shape)));
    for (const request of emitted) expect(request.meta.requested).toEqual(expect.any(Number));
  });

  // The answer is judged by the legacy pair: `result` decides, `message` is what is stored.
  it.each([
    {
      name: 'success',
      answer: { result: 'success', data: { totalUnread: 2 }, message: { totalUnread: 2 } },
      expected: { type: 'GET_UNREAD_TICKET_COUNT_OK', payload: { message: { totalUnread: 2 } } },
    },
    {
      name: 'an error envelope',
      answer: { result: 'error', error: { code: 401, message: 'Nicht autorisiert' }, message: ['Nicht autorisiert'] },
      expected: { type: 'GET_UNREAD_TICKET_COUNT_ERR', payload: { message: ['Nicht autorisiert'] } },
    },
    {
      name: 'a transport failure without a message, with the default text',
      answer: { result: 'error', error: { code: 0 }, message: [undefined] },
      expected: { type: 'GET_UNREAD_TICKET_COUNT_ERR', payload: { message: ['Etwas lief schief!'] } },
    },
  ] as { name: string; answer: ApiResponse; expected: object }[])(
    'the count request answers $name with its own meta',
    ({ answer, expected }) => {
      // `of` answers synchronously, so the emission can be read right after `next` without
      // waiting.
      service.getUnreadTicketCount.mockReturnValue(of(answer));
      const request = new unreadTicketCountRequest.Get({ storeKey: TICKETS_STORE_KEY });
      actions$.next(request);
      // The list holds the answer alone, not the request that was fed in. Reusing `request.meta`
      // shows that store key and `requested` number travel from the request to its answer. In the
      // last row the list `[undefined]` has no usable text, so the stored message is a list with
      // the default text.
      expect(emitted).toEqual([{ ...expected, meta: request.meta }]);
    },
  );
});
