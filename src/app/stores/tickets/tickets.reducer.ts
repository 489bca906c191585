import { Action } from '@ngrx/store';
import { createRequestReducer } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { TicketsActionTypes } from './tickets.actions';

export interface TicketsBody {
  data: unknown[];
  itemsCursor: number;
  total: number;
}

export interface UnreadTicketCountBody {
  totalUnread: number;
}

export type TicketsStates = RequestStates<TicketsBody>;
export type TicketDetailStates = RequestStates;
export type UnreadTicketCountStates = RequestStates<UnreadTicketCountBody>;

const ticketsBody = (): TicketsBody => ({ data: [], itemsCursor: 0, total: 0 });

const ticketsFirstPageReducer = createRequestReducer<TicketsBody>(
  {
    [TicketsActionTypes.GetTickets]: 'get',
    [TicketsActionTypes.GetTicketsOk]: 'getOk',
    [TicketsActionTypes.GetTicketsErr]: 'getError',
    [TicketsActionTypes.ResetTickets]: 'reset',
  },
  ticketsBody,
);

const ticketsMorePagesReducer = createRequestReducer<TicketsBody>(
  {
    [TicketsActionTypes.GetMoreTickets]: 'get',
    [TicketsActionTypes.GetMoreTicketsOk]: 'getOk',
    [TicketsActionTypes.GetMoreTicketsErr]: 'getError',
  },
  ticketsBody,
  'merge',
  'data',
);

/** First page replaces, further pages append; both work on the same keys. */
export function ticketsReducer(state: TicketsStates | undefined, action: Action): TicketsStates {
  return ticketsMorePagesReducer(ticketsFirstPageReducer(state, action), action);
}

// "RESET_TICKET_DETAIL" is not in the table: the slice ignores it.
export const ticketDetailReducer = createRequestReducer<unknown>(
  {
    [TicketsActionTypes.GetTicketDetail]: 'get',
    [TicketsActionTypes.GetTicketDetailOk]: 'getOk',
    [TicketsActionTypes.GetTicketDetailErr]: 'getError',
  },
  () => undefined,
);

export const unreadTicketCountReducer = createRequestReducer<UnreadTicketCountBody>(
  {
    [TicketsActionTypes.GetUnreadTicketCount]: 'get',
    [TicketsActionTypes.GetUnreadTicketCountOk]: 'getOk',
    [TicketsActionTypes.GetUnreadTicketCountErr]: 'getError',
  },
  () => ({ totalUnread: 0 }),
);
