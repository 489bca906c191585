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
