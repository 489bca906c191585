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

/** What the billing step hands over; `phone` only when the member typed one. */
export interface GiftcardBillingValues {
  firstName: string;
  lastName: string;
  postal: string;
  city: string;
  country: string;
  phone?: string;
}

/** The body of the billing-details request, in the portal's field order. */
export interface GiftcardBillingDetails {
  contactCity: string;
  contactCountry: string;
  contactFirstName: string;
  contactLastName: string;
  contactZipcode: string;
  isUsedAsBillingInformation: true;
  merchantName?: string;
  providerMerchantId?: string | number;
  providerName?: string;
  userTransactionId: string;
  phoneNumber?: string;
}

/** The cashback answer's data; `status` "pending" or "failed" means the payment is not confirmed. */
export interface GiftcardCashbackAnswer {
  cashback?: number;
  status?: string;
}

/** The checkout page's query, keys in the order they are sent. */
export interface GiftcardCheckoutData {
  basket: string;
  cb: string;
  endTime: number;
  env: string;
  merchantName?: string;
  merchantSlug?: string;
  token?: string;
  total: string;
  transactionId: string | number;
}

/** The query fields of the confirmation route. */
export const CONFIRMATION_FIELDS = [
  'orderNumber',
  'paidAmount',
  'cashbackAmount',
  'userEmail',
  'transactionId',
  'merchantId',
] as const;

export type GiftcardPurchaseConfirmation = Partial<Record<(typeof CONFIRMATION_FIELDS)[number], string>>;

/** What an address of the checkout says about the payment. */
export type GiftcardCheckoutResult = { outcome: 'paid'; query: GiftcardPurchaseConfirmation } | { outcome: 'failed' };
