// Premium records as the portal sends them; field names are the server's.

/** The member's membership inside the user record; only the server changes it. */
export interface PremiumAccount {
  isActive?: boolean;
  /** Date-time the membership began. */
  start?: string | null;
  /** Date-time it ends: null while it renews itself, set once it was cancelled. */
  end?: string | null;
  /** Date-time the running period ends, that is the next renewal. */
  subscriptionIntervalEnd?: string | null;
  /** Euro amount of the fees still open. */
  fee?: number | string | null;
  /** Number of open fees. */
  feesCount?: number | null;
  /** Euro: the cashback received during the membership. */
  totalPremiumCommission?: number | string | null;
  /** Euro: the same without the premium bonus. */
  totalCommissionWithoutPremiumBonus?: number | string | null;
  [field: string]: unknown;
}

/** The body of subscribe and renew. */
export interface PremiumSubscriptionRequest {
  termsAccepted: boolean;
  premiumNewsletterSubscription: boolean;
}

/** The cashback of the past `months`, with and without premium, in euro. */
export interface PotentialCashbackValues {
  months?: number | null;
  cashbackWithPremium?: number | string | null;
  cashbackWithoutPremium?: number | string | null;
}

/** What the potential-cashback endpoint answers as `data`. */
export interface PotentialCashback {
  potentialCashback?: PotentialCashbackValues | null;
}
