/** The member's postal payout address; an empty or absent `name` means none has been entered. */
export interface PayoutAddress {
  title?: string;
  name?: string;
  street?: string;
  postal?: string;
  city?: string;
  /** The empty text means none stored. */
  country?: string;
}

/** The stored bank account; `tan` is sent only when the form asks for it. */
export interface SepaPayoutSettings {
  name?: string;
  /** As the member typed it. */
  iban?: string;
  bic?: string;
  tan?: string;
}

export interface PaypalPayoutSettings {
  firstName?: string;
  lastName?: string;
  email?: string;
  tan?: string;
  /** Read only: PayPal cannot be set up yet. */
  disabled?: boolean;
}

export interface BitcoinPayoutSettings {
  address?: string;
  tan?: string;
  /** Read only: bitcoin cannot be set up yet. */
  disabled?: boolean;
}

/** The methods whose stored data can be deleted. */
export type PayoutSettingsMethod = 'sepa' | 'paypal' | 'bitcoin';
