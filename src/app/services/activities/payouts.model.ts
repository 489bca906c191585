import { LogoDetails } from '../merchants/merchants.model';
import { ActivityFilterOptions, ActivityId, SpecialArea } from './activities.model';

/** One shop purchase whose cashback went into a payout; rows show `logoDetails.fav.retina`. */
export interface PayoutTransaction {
  logoDetails?: LogoDetails | null;
  date?: string;
  merchantName?: string;
  paidCashback?: number;
}

/** One payout of the member's history; the app changes only `note`, in place. */
export interface Payout {
  id?: ActivityId;
  /** An `ActivityPayoutMethod` value. */
  method?: string;
  methodLabel?: string;
  /** A `PayoutStatus` value. */
  status?: string;
  statusLabel?: string;
  date?: string;
  amount?: number;
  details?: string;
  note?: string | null;
  special?: SpecialArea | null;
  premiumPayoutDetails?: string;
  /** Always sent, possibly empty; a record without it shows no shop lines. */
  transactions?: PayoutTransaction[] | null;
  resendVoucherClaimMailAllowed?: boolean;
}

/** An entry of the method filter: `id` is an `ActivityPayoutMethod` value. */
export interface PayoutMethodFilterOption {
  id: string;
  name?: string;
}

/** The data of the method list's answer. */
export interface PayoutMethods {
  data?: PayoutMethodFilterOption[];
}

/** The payout history's query, in the order its parameters are sent; "0" stands for all methods or statuses. */
export interface PayoutFilterOptions extends ActivityFilterOptions {
  paymentMethod: string;
  status: string;
  to: string;
}

/**
 * The history's "all" values, in the order the query sends them; "0" is every method and every status. Its first
 * page holds the newest payouts.
 */
export const PAYOUT_FILTER_DEFAULTS: PayoutFilterOptions = {
  from: '',
  itemsCursor: 0,
  limit: 10,
  paymentMethod: '0',
  status: '0',
  to: '',
};
