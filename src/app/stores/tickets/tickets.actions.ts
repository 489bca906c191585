import { requestActions } from '../request/request-actions';

/** Entry of the ticket list and of the unread count, shared by the support screens and the notification bell. */
export const TICKETS_STORE_KEY = 'tickets';
/** What a notification event reloads of the list. */
export const TICKETS_FIRST_PAGE = { itemsCursor: 0, limit: 10 };

/** The first page of the list: replaces what is stored. */
export const ticketsRequest = requestActions({
  get: 'GET_TICKETS',
  ok: 'GET_TICKETS_OK',
  err: 'GET_TICKETS_ERR',
  reset: 'RESET_TICKETS',
});

/** A further page: appended to the stored list of the same key. */
export const moreTicketsRequest = requestActions({
  get: 'GET_MORE_TICKETS',
  ok: 'GET_MORE_TICKETS_OK',
  err: 'GET_MORE_TICKETS_ERR',
});

export const ticketDetailRequest = requestActions({
  get: 'GET_TICKET_DETAIL',
  ok: 'GET_TICKET_DETAIL_OK',
  err: 'GET_TICKET_DETAIL_ERR',
  reset: 'RESET_TICKET_DETAIL',
});

export const unreadTicketCountRequest = requestActions({
  get: 'GET_UNREAD_TICKET_COUNT',
  ok: 'GET_UNREAD_TICKET_COUNT_OK',
  err: 'GET_UNREAD_TICKET_COUNT_ERR',
});
