import { RequestActionBase, stampRequested } from '../request/request-action';

export enum TicketsActionTypes {
  GetTickets = 'GET_TICKETS',
  GetTicketsOk = 'GET_TICKETS_OK',
  GetTicketsErr = 'GET_TICKETS_ERR',
  ResetTickets = 'RESET_TICKETS',
  GetMoreTickets = 'GET_MORE_TICKETS',
  GetMoreTicketsOk = 'GET_MORE_TICKETS_OK',
  GetMoreTicketsErr = 'GET_MORE_TICKETS_ERR',
  GetTicketDetail = 'GET_TICKET_DETAIL',
  GetTicketDetailOk = 'GET_TICKET_DETAIL_OK',
  GetTicketDetailErr = 'GET_TICKET_DETAIL_ERR',
  ResetTicketDetail = 'RESET_TICKET_DETAIL',
  GetUnreadTicketCount = 'GET_UNREAD_TICKET_COUNT',
  GetUnreadTicketCountOk = 'GET_UNREAD_TICKET_COUNT_OK',
  GetUnreadTicketCountErr = 'GET_UNREAD_TICKET_COUNT_ERR',
}

/** Entry of the ticket list and of the unread count, shared by the support screens and the notification bell. */
export const TICKETS_STORE_KEY = 'tickets';
/** What a notification event reloads of the list. */
export const TICKETS_FIRST_PAGE = { itemsCursor: 0, limit: 10 };

@stampRequested
export class GetTicketsAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetTickets;
}

@stampRequested
export class GetTicketsOkAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetTicketsOk;
}

@stampRequested
export class GetTicketsErrAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetTicketsErr;
}

@stampRequested
export class ResetTicketsAction extends RequestActionBase {
  readonly type = TicketsActionTypes.ResetTickets;
}

@stampRequested
export class GetMoreTicketsAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetMoreTickets;
}

@stampRequested
export class GetMoreTicketsOkAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetMoreTicketsOk;
}

@stampRequested
export class GetMoreTicketsErrAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetMoreTicketsErr;
}

@stampRequested
export class GetTicketDetailAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetTicketDetail;
}

@stampRequested
export class GetTicketDetailOkAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetTicketDetailOk;
}

@stampRequested
export class GetTicketDetailErrAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetTicketDetailErr;
}

@stampRequested
export class ResetTicketDetailAction extends RequestActionBase {
  readonly type = TicketsActionTypes.ResetTicketDetail;
}

@stampRequested
export class GetUnreadTicketCountAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetUnreadTicketCount;
}

@stampRequested
export class GetUnreadTicketCountOkAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetUnreadTicketCountOk;
}

@stampRequested
export class GetUnreadTicketCountErrAction extends RequestActionBase {
  readonly type = TicketsActionTypes.GetUnreadTicketCountErr;
}
