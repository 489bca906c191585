/**
 * Splits referral progress by transactions, clicks and whether the time has expired.
 */
export enum RafTransactionSubStatus {
  HasTransactions = 'hasTransactions',
  NoClicksNotExpired = 'noClicksNotExpired',
  HasClicksNotExpired = 'hasClicksNotExpired',
  HasClicksExpired = 'hasClicksExpired',
}
