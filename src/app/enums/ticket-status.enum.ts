/** `type` of a ticket's `status`; the server words the label itself. */
export enum TicketStatus {
  claimClosed = 'claim_closed',
  claimDeleted = 'claim_deleted',
  claimNotSuccessful = 'claim_not_successful',
  claimProcessing = 'claim_processing',
  claimSuccessful = 'claim_successful',
  claimWaiting = 'claim_waiting',
  questionClosed = 'question_closed',
  questionDeleted = 'question_deleted',
  questionOpen = 'question_open',
  questionWaiting = 'question_waiting',
}
