/**
 * Tells avatar uploads from those of a ticket or its history.
 */
export enum UploadTag {
  Avatar = 'avatar',
  Ticket = 'ticket',
  TicketHistory = 'ticketHistory',
}
