/** `submitType` of a ticket message. */
export enum TicketMessageAuthor {
  User = 'user',
  Rep = 'rep',
  System = 'system',
}
