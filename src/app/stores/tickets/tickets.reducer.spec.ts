/*
 * Runs the ticket reducers as plain functions over short action sequences and checks the two
 * helpers that compute changed bodies. A sequence starts from `undefined`, so the reducers' own
 * defaults come into play, and each result is passed on as the next state. The reducer cases show
 * which actions touch the body, the meta or both. The helper cases show when a new object is
 * returned and when the old one is kept.
 */
import { Ticket, TicketPage } from '../../services/tickets/tickets.model';
import {
  TICKET_DETAIL_STORE_KEY,
  UpdateTicketDetailAction,
  UpdateTicketsAction,
  withMessage,
  withTicketRead,
} from './ticket-body.actions';
import { TICKETS_STORE_KEY, ticketDetailRequest, ticketsRequest, unreadTicketCountRequest } from './tickets.actions';
import { ticketDetailReducer, ticketsReducer, unreadTicketCountReducer } from './tickets.reducer';

/**
 * Cursor and total are fixed at 10 and 12 whatever rows are given, so a test can tell whether a
 * change of rows leaves them alone. The cast allows tickets with just the fields a case needs.
 */
const page = (data: Partial<Ticket>[]): TicketPage => ({ data: data as Ticket[], itemsCursor: 10, total: 12 });

describe('ticket slices', () => {
  const list = { storeKey: TICKETS_STORE_KEY };
  const detail = { storeKey: TICKET_DETAIL_STORE_KEY };

  it.each([
    [
      'the list',
      () =>
        ticketsReducer(
          ticketsReducer(undefined, new ticketsRequest.Ok(list, { message: page([{ id: 1 }]) })),
          new ticketsRequest.Reset(list),
        ),
      (state: ReturnType<typeof ticketsReducer>) => state[TICKETS_STORE_KEY],
      { data: [], itemsCursor: 0, total: 0 },
    ],
    [
      'the count, with the list',
      () =>
        unreadTicketCountReducer(
          unreadTicketCountReducer(undefined, new unreadTicketCountRequest.Ok(list, { message: { totalUnread: 3 } })),
          new ticketsRequest.Reset(list),
        ),
      (state: ReturnType<typeof unreadTicketCountReducer>) => state[TICKETS_STORE_KEY],
      { totalUnread: 0 },
    ],
    [
      'the thread',
      () =>
        ticketDetailReducer(
          ticketDetailReducer(undefined, new ticketDetailRequest.Ok(detail, { message: { id: 7 } })),
          new ticketDetailRequest.Reset(detail),
        ),
      (state: ReturnType<typeof ticketDetailReducer>) => state[TICKET_DETAIL_STORE_KEY],
      undefined,
    ],
  ] as const)('a reset gives %s its default body in the initial state', (_label, run, entryOf, body) => {
    // The rows work on different state types, so the call through their union needs `as never` to
    // compile. At run time each `entryOf` gets the state built by its own row.
    const entry = entryOf(run() as never);
    expect(entry.body).toEqual(body);
    // Each row has stored an answer before the reset, so these values prove that the entry went
    // back to `initial` and did not just start there.
    expect(entry.meta).toEqual({ errors: [], initial: true, pending: false, valid: true });
  });

  it('a body update keeps the request under way, whose answer still counts', () => {
    const get = new ticketsRequest.Get(list, { params: { itemsCursor: 0, limit: 10 } });
    let state = ticketsReducer(undefined, get);
    state = ticketsReducer(state, new UpdateTicketsAction(list, { message: page([{ id: 1, unread: false }]) }));
    // The update changes the body alone. If it cleared `pending`, the entry would look finished
    // while the request is still running.
    expect(state[TICKETS_STORE_KEY].meta.pending).toBe(true);
    expect(state[TICKETS_STORE_KEY].body.data).toEqual([{ id: 1, unread: false }]);
    // The answer carries `get.meta`, which ties it to the request above. It replaces the updated
    // rows: ticket 1 is gone and only ticket 2 is left.
    state = ticketsReducer(state, new ticketsRequest.Ok(get.meta, { message: page([{ id: 2 }]) }));
    expect(state[TICKETS_STORE_KEY].body.data).toEqual([{ id: 2 }]);
  });

  it('the thread takes an accepted reply as a new body', () => {
    const get = new ticketDetailRequest.Get(detail, { params: { id: 7 } });
    let state = ticketDetailReducer(
      ticketDetailReducer(undefined, get),
      new ticketDetailRequest.Ok(get.meta, { message: { id: 7, history: [] } }),
    );
    const loaded = state[TICKET_DETAIL_STORE_KEY];
    // The new body is computed from the loaded one by `withMessage` and then stored whole, so the
    // reducer needs no knowledge of replies.
    state = ticketDetailReducer(
      state,
      new UpdateTicketDetailAction(detail, { message: withMessage(loaded.body as Ticket, { comments: 'Hallo' }) }),
    );
    expect(state[TICKET_DETAIL_STORE_KEY].body).toEqual({ id: 7, history: [{ comments: 'Hallo' }] });
    expect(state[TICKET_DETAIL_STORE_KEY].meta).toEqual(loaded.meta);
    // The earlier state still has an empty history, which shows that the helper copied the ticket
    // instead of pushing into it.
    expect(loaded.body).toEqual({ id: 7, history: [] });
  });
});

describe('body changes of the ticket screens', () => {
  it('marks the ticket of that id read, compared as text, in a new list', () => {
    const before = page([
      { id: 1, unread: true },
      { id: 2, unread: true },
    ]);
    // The id is passed as the text '2' and still matches the numeric id 2, while ticket 1 stays
    // unread.
    const after = withTicketRead(before, '2');
    expect(after.data).toEqual([
      { id: 1, unread: true },
      { id: 2, unread: false },
    ]);
    // The original row is unchanged, so code that holds the old list sees no silent change.
    expect(before.data[1].unread).toBe(true);
    expect([after.itemsCursor, after.total]).toEqual([10, 12]);
  });

  it.each([
    ['the ticket is not listed', page([{ id: 1, unread: true }])],
    ['it is read already', page([{ id: 3, unread: false }])],
    ['the list is empty', page([])],
  ])('leaves the list as it is when %s', (_label, before) => {
    // `toBe` checks identity: when nothing changes, the same object comes back and comparisons by
    // reference see no new list.
    expect(withTicketRead(before, 3)).toBe(before);
  });

  it('adds a message to a ticket without a history', () => {
    // A missing history counts as an empty one, so the first message creates the list.
    expect(withMessage({ id: 1 }, { comments: 'x' }).history).toEqual([{ comments: 'x' }]);
  });
});
