import { ActivityType } from '../../enums/activity-type.enum';
import { SpecialAreaType } from '../../enums/special-area-type.enum';

/** Activity ids travel as numbers or numeric texts. */
export type ActivityId = number | string;

/** Rows show the medium retina image, detail modals the medium normal one. */
export interface ActivityLogo {
  medium?: { normal?: string; retina?: string };
}

/** `type` is a `TransactionStatusType` value; an unknown one is shown without a colour. */
export interface ActivityStatus {
  type?: string;
  text?: string;
}

/** The server's message box on an activity; `text` is HTML. */
export interface SpecialArea {
  type?: SpecialAreaType | string;
  text?: string;
}

export interface TransactionProgressStep {
  date: string | null;
  label?: string;
  /** "denied" for a denied step. */
  heading?: string;
  active?: boolean;
  /** HTML. */
  text?: string;
  /** HTML. */
  premiumText?: string;
}

export interface TransactionPayment {
  /** An `ActivityPayoutMethod` value; also the icon's name. */
  method?: string;
  methodLabel?: string;
  date?: string;
  amount?: number;
  premiumPeriod?: { start?: string; end?: string };
}

/** A cashback transaction of the member. */
export interface Transaction {
  transactionId: ActivityId;
  clickId?: ActivityId;
  merchantId?: ActivityId;
  merchantName?: string;
  merchantUrlName?: string;
  logoDetails?: ActivityLogo;
  status?: ActivityStatus;
  trackedDate?: string;
  cashback?: number;
  /** The basket value. */
  amount?: number;
  premiumInfo?: { type?: string; text?: string };
  special?: SpecialArea;
  /** A display text, shown as sent. */
  estimateAvailabilityDate?: string;
  dealId?: ActivityId;
  platform?: string;
  voucher?: { label?: string; status?: string };
  enquiryDate?: string;
  ticketId?: ActivityId;
  progress?: TransactionProgressStep[];
  payments?: TransactionPayment[];
  notes?: string;
  isEnquiryAllowed?: boolean;
  reviewMerchantAllowed?: boolean;
  resendVoucherClaimMailAllowed?: boolean;
}

export interface ActivityBonus {
  transactionId: ActivityId;
  merchantName?: string;
  logoDetails?: ActivityLogo;
  status?: ActivityStatus;
  trackedDate?: string;
  cashback?: number;
  special?: SpecialArea;
  validatingTransaction?: {
    merchantName?: string;
    status?: ActivityStatus;
    transactionId?: ActivityId;
    cashback?: number;
  };
  notes?: string;
}

export interface FriendRafBonusTransaction {
  merchantName?: string;
  basketValue?: number;
  status?: ActivityStatus;
  transactionId: ActivityId;
}

/** A refer-a-friend bonus that depends on purchases before `endDate`. */
export interface FriendRafBonus {
  transactionId: ActivityId;
  merchantName?: string;
  logoDetails?: ActivityLogo;
  /** `subStatus`: a `RafTransactionSubStatus` value, null, or absent; null and absent differ. */
  status?: ActivityStatus & { subStatus?: string | null };
  special?: SpecialArea;
  cashback?: number;
  trackedDate?: string;
  endDate?: string;
  minBasketValue?: number;
  minGrossBasketValue?: number;
  sumBasketValue?: number;
  referrerBonus?: number;
  bonusTransactions?: FriendRafBonusTransaction[];
  progress?: TransactionProgressStep[];
  payments?: TransactionPayment[];
  notes?: string;
}

/** One row of the transactions list; `type` names the payload it carries. */
export interface ActivityItem {
  type: ActivityType | string;
  transaction?: Transaction;
  bonus?: ActivityBonus;
  friendRafBonus?: FriendRafBonus;
}

/** `type`: a `PremiumInfoType` value; "hasBonus" is shown in the premium colour. */
export interface PremiumClick {
  type?: string;
}

/** A recorded clickout of the member; the row writes `reminder` and `note` into it in place. */
export interface UserClickout {
  /** The click id. */
  id: ActivityId;
  merchantId?: ActivityId;
  merchantName?: string;
  logoDetails?: { medium?: { retina?: string } };
  date?: string;
  premiumClick?: PremiumClick | null;
  /** The id of the shopping reminder, when one is set. */
  reminder?: ActivityId | null;
  note?: string | null;
  isEnquiryAllowed?: boolean;
}

/** A list answer: the page's items in the server's order; `total` counts every item that matches the query. */
export interface ActivityListPage<T> {
  data: T[];
  total?: number;
}

/** A shop of the lists' shop filter; `id` is the filter's value. */
export interface ActivityMerchantOption {
  id: ActivityId;
  name?: string;
}

/** The data of the shop filter's answer. */
export interface ActivityMerchants {
  merchants?: ActivityMerchantOption[];
}

/** The query every activity list page sends; each list adds its own fields, in their wire order. */
export interface ActivityFilterOptions {
  from: string;
  itemsCursor: number;
  limit: number;
  [field: string]: string | number;
}

/** The transactions list's query, in the order its parameters are sent. */
export interface TransactionFilterOptions extends ActivityFilterOptions {
  merchantId: string;
  status: string;
  to: string;
  voucherStatus: string;
}
