/** Roles with which the code dialogs close; the values equal the names. */
export enum CodeDialogRole {
  /** The member gave up; no data. */
  Reject = 'Reject',
  /** Two-factor dialog only: the member asks for a new code; no data. */
  RequestNewCode = 'RequestNewCode',
  /** The member entered a code; data is the code as text. */
  SendCode = 'SendCode',
}
