/*
 * Builds the state slices for the ticket list, a single ticket thread and the unread count. Each
 * reducer comes from the shared factory, which takes a table from action types to operations and a
 * function for the default body. Extra table entries let a screen update a body directly.
 */
import { Action } from '@ngrx/store';
import { Ticket, TicketPage, UnreadTicketCountBody } from '../../services/tickets/tickets.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { moreTicketsRequest, ticketDetailRequest, ticketsRequest, unreadTicketCountRequest } from './tickets.actions';

export const TICKETS_FEATURE_KEY = 'tickets';
export const TICKET_DETAIL_FEATURE_KEY = 'ticketDetail';
export const UNREAD_TICKET_COUNT_FEATURE_KEY = 'unreadTicketCount';

export type TicketsStates = RequestStates<TicketPage>;
export type TicketDetailStates = RequestStates<Ticket | undefined>;
export type UnreadTicketCountStates = RequestStates<UnreadTicketCountBody>;

/**
 * A function rather than a constant, so each call yields a new object with its own array. Both
 * list reducers use it and thus agree on the empty page.
 */
const ticketsBody = (): TicketPage => ({ data: [], itemsCursor: 0, total: 0 });

const firstPage = createRequestReducer<TicketPage>(
  { ...requestTable(ticketsRequest), UPDATE_TICKETS: 'update' },
  ticketsBody,
);
const morePages = createRequestReducer<TicketPage>(requestTable(moreTicketsRequest), ticketsBody, 'merge', 'data');

/** First page replaces, further pages append; both work on the same keys. */
export function ticketsReducer(state: TicketsStates | undefined, action: Action): TicketsStates {
  // `morePages` gets the state that `firstPage` returned for the same action, so an undefined
  // state is already filled in by then.
  return morePages(firstPage(state, action), action);
}

/**
 * There is no empty ticket to fall back to: before the first answer and after a reset the body is
 * undefined, and readers must allow for that.
 */
export const ticketDetailReducer = createRequestReducer<Ticket | undefined>(
  { ...requestTable(ticketDetailRequest), UPDATE_TICKET_DETAIL: 'update' },
  () => undefined,
);

// The count is the member's too: the sign-out's "RESET_TICKETS" resets it with the list.
export const unreadTicketCountReducer = createRequestReducer<UnreadTicketCountBody>(
  { ...requestTable(unreadTicketCountRequest), [ticketsRequest.types.reset]: 'reset' },
  () => ({ totalUnread: 0 }),
);
