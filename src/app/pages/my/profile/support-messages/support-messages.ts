import { TicketListParams, TicketPage } from '../../../../services/tickets/tickets.model';

/** Tickets per page. */
export const TICKETS_PAGE_SIZE = 10;

export const firstPageParams = (): TicketListParams => ({ itemsCursor: 0, limit: TICKETS_PAGE_SIZE });

/**
 * The page after the stored list: it starts at the number of tickets listed, so a page that failed is asked again
 * and a list the socket cut back to its first page goes on from there.
 */
export function nextPageParams(body: Pick<TicketPage, 'data'> | null | undefined): TicketListParams {
  return { itemsCursor: Array.isArray(body?.data) ? body.data.length : 0, limit: TICKETS_PAGE_SIZE };
}

/** No further page once the server says so (-1). */
export function isLastPage(body: Pick<TicketPage, 'itemsCursor'> | null | undefined): boolean {
  return Number(body?.itemsCursor) === -1;
}
