/** A page of the member's support tickets. */
export interface TicketsBody {
  data: unknown[];
  itemsCursor: number;
  total: number;
}

export interface UnreadTicketCountBody {
  totalUnread: number;
}

export interface TicketListParams {
  itemsCursor: number;
  limit: number;
}
