/** One amount in the basket: `amount` in euros, rounded to whole cents when the line is made. */
export interface GiftcardBasketLine {
  amount: number;
  count: number;
}

/** The body of the reserve request. */
export interface GiftcardReservation {
  providerId?: string;
  ebons: { faceValue: number; quantityQuery: number; providerMerchantId?: string | number }[];
}

/** The reserve answer's data. */
export interface GiftcardReservationAnswer {
  userTransactionId?: string | number;
  /** Seconds the portal holds the reservation. */
  expiresIn?: number;
}

/** The body of the release request: both values as text. */
export interface GiftcardRelease {
  userTransactionId: string;
  transactionAmount: string;
}
