/** Also the CSS class of the status dot; marked-as-received has no colour of its own. */
export enum TransactionStatusType {
  Blocked = 'blocked',
  Paid = 'paid',
  Received = 'received',
  Tracked = 'tracked',
  MarkedAsReceived = 'marked-as-received',
}
