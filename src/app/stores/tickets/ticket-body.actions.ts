import { Ticket, TicketMessage, TicketPage } from '../../services/tickets/tickets.model';
import { requestAction } from '../request/request-actions';

// Kept out of the start bundle, which holds the reducers: only the ticket screens use these.

/** The ticket thread's entry in the detail slice. */
export const TICKET_DETAIL_STORE_KEY = 'ticket-detail';

/**
 * The list entry with a new body, `message` (a read mark); its meta stays, so a request under way keeps its stamp.
 * The reducer knows the type string.
 */
export const UpdateTicketsAction = requestAction<'UPDATE_TICKETS', never, TicketPage>('UPDATE_TICKETS');

/** The detail entry with a new body, `message` (an accepted reply), likewise. */
export const UpdateTicketDetailAction = requestAction<'UPDATE_TICKET_DETAIL', never, Ticket>('UPDATE_TICKET_DETAIL');

/** The list with the ticket of that id read; the same list when it holds no such unread ticket. */
export function withTicketRead(page: TicketPage, id: Ticket['id']): TicketPage {
  const data = Array.isArray(page?.data) ? page.data : [];
  if (!data.some((ticket) => String(ticket?.id) === String(id) && ticket.unread)) {
    return page;
  }
  return {
    ...page,
    data: data.map((ticket) => (String(ticket?.id) === String(id) ? { ...ticket, unread: false } : ticket)),
  };
}

/** The ticket with a message added at the end of its history (a missing history counts as empty). */
export function withMessage(ticket: Ticket, message: TicketMessage): Ticket {
  return { ...ticket, history: [...(Array.isArray(ticket.history) ? ticket.history : []), message] };
}
