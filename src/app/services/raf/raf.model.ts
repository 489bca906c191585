/** The member's personal invite link. */
export interface RafInviteLink {
  url?: string;
}

/** The running refer-a-friend campaign; dates are the server's date-time texts. */
export interface RafCampaign {
  title?: string;
  description?: string;
  start?: string;
  end?: string;
  countdownTitle?: string;
  referrerBonus?: number | string | null;
}

/** The member's totals: euro amounts and the number of invited friends. */
export interface RafSummary {
  received?: number;
  friends?: number;
  open?: number;
}

/** One invited friend; `status` "expired" means the bonus will not be paid. */
export interface RafActivity {
  friend?: string;
  registered?: string;
  bonus?: number;
  status?: string;
  progress?: number;
}

export interface RafActivityPage {
  activities: RafActivity[];
  itemsCursor?: unknown;
  total?: number;
}

/** A friends page, sent as query parameters in this order. */
export interface RafActivityQuery {
  itemsCursor: unknown;
  limit: number;
  sortBy: string;
  sortDirection: 'desc' | 'asc';
}
