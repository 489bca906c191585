/**
 * Merchant states whose lower-case member names equal their string values.
 */
export enum MerchantStatus {
  deactivated = 'deactivated',
  live = 'live',
  paused = 'paused',
}
