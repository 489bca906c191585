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

/** The activation of a link or banner bonus; a token without value is left out. */
export interface IncentiveActivation {
  campaign: string;
  bonusToken?: string;
}
