/** What a clickout is made of. Ids may come as numbers or as text. */
export interface ClickoutParams {
  merchantId: number | string;
  dealId?: number | string | null;
  offerId?: number | string | null;
  /** Only a rate that can be chosen for a clickout. */
  rateId?: number | string | null;
  /** Deeplink into the shop (a voucher or product link). */
  url?: string | null;
  /** Whom the visit credits when not the signed-in member: the referring friend, or the fixed no-cashback ids. */
  userId?: number | string | null;
}

/** How a clickout ended: the shop opened, a failure was reported, or clickouts are blocked for a while. */
export type ClickoutResult = 'opened' | 'failed' | 'blocked';

/** The query of the tracked-link request, in the order the server reads it. */
export type ClickoutLinkRequest = Record<string, string>;

export interface ClickoutLink {
  /** Skip the shop's own app. */
  forceWeb?: boolean;
  /** The tracked shop address. */
  url?: string;
}

/** The tracked-link answer's `data`: the link sits one level deeper. */
export interface ClickoutLinkAnswer {
  data?: ClickoutLink;
}

/** The answer to a new clickout reminder. */
export interface ClickoutReminder {
  id: number;
}
