import { Action } from '@ngrx/store';
import { Ticket, TicketPage, UnreadTicketCountBody } from '../../services/tickets/tickets.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestAction } from '../request/request-action';
import { RequestState, RequestStates } from '../request/request-state';
import { moreTicketsRequest, ticketDetailRequest, ticketsRequest, unreadTicketCountRequest } from './tickets.actions';

export const TICKETS_FEATURE_KEY = 'tickets';
export const TICKET_DETAIL_FEATURE_KEY = 'ticketDetail';
export const UNREAD_TICKET_COUNT_FEATURE_KEY = 'unreadTicketCount';

export type TicketsStates = RequestStates<TicketPage>;
export type TicketDetailStates = RequestStates<Ticket | undefined>;
export type UnreadTicketCountStates = RequestStates<UnreadTicketCountBody>;

const ticketsBody = (): TicketPage => ({ data: [], itemsCursor: 0, total: 0 });

// The screens' own changes ("UPDATE_TICKETS", "UPDATE_TICKET_DETAIL" of `ticket-body.actions.ts`, whose classes
// load with the screens) replace the body only: a request under way keeps its stamp and its answer still counts.
const updateBody = <B>(action: RequestAction, entry: RequestState<B>): RequestState<B> => ({
  ...entry,
  body: action.payload?.message as B,
});

const firstPage = createRequestReducer<TicketPage>(
  { ...requestTable(ticketsRequest), UPDATE_TICKETS: updateBody },
  ticketsBody,
);
const morePages = createRequestReducer<TicketPage>(requestTable(moreTicketsRequest), ticketsBody, 'merge', 'data');

/** First page replaces, further pages append; both work on the same keys. */
export function ticketsReducer(state: TicketsStates | undefined, action: Action): TicketsStates {
  return morePages(firstPage(state, action), action);
}

export const ticketDetailReducer = createRequestReducer<Ticket | undefined>(
  { ...requestTable(ticketDetailRequest), UPDATE_TICKET_DETAIL: updateBody },
  () => undefined,
);

// The count is the member's too: the sign-out's "RESET_TICKETS" resets it with the list.
export const unreadTicketCountReducer = createRequestReducer<UnreadTicketCountBody>(
  { ...requestTable(unreadTicketCountRequest), [ticketsRequest.types.reset]: 'reset' },
  () => ({ totalUnread: 0 }),
);
