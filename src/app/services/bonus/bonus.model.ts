/** The activation of an influencer bonus: the promo code as typed. */
export interface InfluencerIncentiveRequest {
  code: string;
}

/** The portal's answer to an activation; callers treat any answer without `error` as activated. */
export interface IncentiveActivationResult {
  result?: string;
  message?: string;
  [field: string]: unknown;
}
