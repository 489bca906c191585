import { BannerValidity } from '../../enums/banner-validity.enum';

/** A server banner's data; which fields a banner carries depends on its name. */
export interface Banner {
  /** HTML text. */
  title?: string;
  /** HTML text that may hold links. */
  description?: string;
  /** Date text: the end of the countdown. */
  redeemUntil?: string;
  [field: string]: unknown;
}

/** The refer-a-friend hint of the transactions page. */
export interface RafActivityBanner {
  type?: BannerValidity;
  friendBonus?: number;
  redeemDate?: string;
  minTransactionAmount?: number;
}

export interface BlackWeekBonusTier {
  value: number;
  transactions: number;
}

export interface BlackWeekBonus {
  configuration: BlackWeekBonusTier[];
  userData: { topBonusValue?: number; remainingTransactions?: number; totalTransactions?: number };
}
