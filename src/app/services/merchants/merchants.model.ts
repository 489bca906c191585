import { MerchantStatus } from '../../enums/merchant-status.enum';
import { PromotedPartnerType } from '../../enums/promoted-partner-type.enum';
import { CashbackRate } from '../../pipes/cashback-rate.model';

// Merchant records as the portal API sends them; field names are the server's. Texts marked HTML go through the
// app's HTML rendering (`sanitizeHtml` or `html-link-handler`), never straight into the page.

export interface LogoImage {
  /** The one the logo box shows. */
  retina?: string;
  normal?: string;
}

export interface LogoDetails {
  small?: LogoImage;
  medium?: LogoImage;
  big?: LogoImage;
  /** The small logo of a payout's shop lines; not every record carries it. */
  fav?: LogoImage;
}

/** Either rate may be missing. */
export interface RateTeaser {
  basic?: CashbackRate;
  premium?: CashbackRate;
}

/** Present when premium cashback applies; either flag means the premium advantage does not apply now. */
export interface MerchantPremiumInfo {
  hasDeal?: boolean;
  isBreak?: boolean;
}

/** What merchant lists deliver and the merchant row shows. */
export interface MerchantSummary {
  id: number;
  name?: string;
  urlName?: string;
  status?: MerchantStatus | string;
  logoDetails?: LogoDetails;
  hasDeal?: boolean;
  premiumInfo?: MerchantPremiumInfo | null;
  rateTeaser?: RateTeaser | null;
  friendOnly?: boolean;
  numberOfVouchers?: number;
}

export interface MerchantRedirect {
  /** HTML. */
  text?: string;
  merchants?: MerchantSummary[];
}

export interface RateVoucher {
  title?: string;
  endDate?: string;
  /** HTML. */
  text?: string;
}

export interface MerchantRate {
  id: number;
  value?: string | number;
  currency?: string;
  /** HTML. */
  text?: string;
  canClickout?: boolean;
  basic?: CashbackRate;
  premium?: CashbackRate;
  /** HTML. */
  warningText?: string;
  vouchers?: RateVoucher[];
  hasAmazon?: boolean;
}

export interface VoucherUniqueCode {
  canRequest?: boolean;
}

export interface MerchantVoucher {
  id: number;
  code?: string;
  title?: string;
  shortTitle?: string;
  endDate?: string;
  /** HTML. */
  text?: string;
  isCombinable?: boolean;
  link?: string;
  uniqueCode?: VoucherUniqueCode;
}

export interface MerchantOffer {
  id: number;
  titleShort?: string;
  endDate?: string;
  /** HTML. */
  description?: string;
  hasLink?: boolean;
}

/** One shop in full, as GET "/api/merchants" answers it. */
export interface Merchant extends MerchantSummary {
  /** Only its presence matters: the clickout button shows when it is set. */
  link?: string;
  cover?: string;
  /** HTML. */
  description?: string;
  /** HTML. */
  shortDescription?: string;
  /** HTML. */
  warningText?: string;
  /** HTML. */
  friendtext?: string;
  noCashback?: boolean;
  redirect?: MerchantRedirect;
  hasGiftcard?: boolean;
  hasNonCombinableVoucherNetworkSet?: boolean;
  ratePromoted?: PromotedPartnerType | string;
  /** The server always sends both lists; readers still take a missing one as empty. */
  rates: MerchantRate[];
  offers: MerchantOffer[];
}

export interface NetworkStatistic {
  visible?: boolean;
  summary?: string;
}

export interface MerchantStatistics {
  merchant?: {
    transaction?: { text?: string; date?: string };
    averageCashback?: number;
    favoritePosition?: number;
  };
  network?: {
    reliability?: NetworkStatistic;
    tracking?: NetworkStatistic;
    payments?: NetworkStatistic;
  };
}

export interface VoucherPayoutHint {
  providerId?: number | string;
  /** Euros, as a number or numeric text. */
  savingAmount?: number | string;
}

export interface PromotedPartner {
  type?: PromotedPartnerType | string;
  merchant?: {
    name?: string;
    urlName?: string;
    coverDetails?: { medium?: { normal?: string } };
    logoDetails?: { medium?: LogoImage };
  };
  oldRate?: CashbackRate;
  newRate?: CashbackRate;
  expireDate?: string;
}

export interface MerchantListQuery {
  categoryId?: number | null;
  /** Offset of the first merchant; 0 for the first page. */
  itemsCursor?: number | null;
  limit?: number | null;
  sort_by?: string | null;
  sort_direction?: number | null;
}

export interface MerchantListPage {
  merchants: MerchantSummary[];
  /** Where the next page starts; false at the end of the list. */
  itemsCursor: number | false;
}

/** The answer of the basic-info and premium-suggestion requests: the list sits one level deeper. */
export interface MerchantSummaryList {
  data: MerchantSummary[];
}

/** The answer of the vouchers request. */
export interface MerchantVoucherList {
  data: MerchantVoucher[];
}

/** The answer of the promoted-partner request; absent or null means none. */
export interface PromotedPartnerAnswer {
  partner?: PromotedPartner | null;
}

export interface SuggestedMerchantsQuery {
  limit: number;
  excludedIds?: readonly (number | string)[];
}

/** A new shop review. */
export interface MerchantReviewInput {
  /** True when the member chose not to show name and picture. */
  anonymous: boolean;
  display: boolean;
  /** All three carry the stars the member chose, 1 to 5. */
  r1: number;
  r2: number;
  r3: number;
  text: string;
  title: string;
  merchantId: number | string;
  /** Left out when absent. */
  transactionId?: number | string;
}
