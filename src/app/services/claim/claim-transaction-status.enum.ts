/** The groups in which the wizard shows a transaction's status. */
export enum ClaimTransactionStatus {
  Denied = 'denied',
  Paid = 'paid',
  Pending = 'pending',
  Received = 'received',
}
