import { DealsOrderBy } from '../../enums/deals-order-by.enum';
import { DealsSponsored } from '../../enums/deals-sponsored.enum';
import { LogoDetails } from '../merchants/merchants.model';

/** A label box over the deal's picture; the server picks its look through `className`. */
export interface DealTag {
  id: number;
  text?: string;
  className?: string;
}

export interface DealUpdate {
  dateTime?: string;
  text?: string;
}

export interface ConditionalVoucher {
  title?: string;
  /** The value of its progress bar. */
  left?: number;
  body?: string;
}

/** One deal as the API sends it; the app never changes it. */
export interface Deal {
  id: number;
  merchant_id?: number;
  /** The merchant's name. */
  merchant?: string;
  name?: string;
  /** The merchant's URL name. */
  urlName?: string;
  title?: string;
  text1?: string;
  text2?: string;
  /** HTML. */
  text?: string;
  cover?: string;
  image?: string;
  logo?: string;
  logoDetails?: LogoDetails;
  tag?: DealTag | null;
  oldRate?: string;
  newRate?: string;
  start_date?: string;
  end_date?: string;
  dates?: { start?: string; end?: string };
  isActive?: boolean;
  no_cashback?: boolean;
  sponsored?: boolean;
  heat?: number;
  /** The signed-in member's own like included. */
  likes?: number;
  comments?: number;
  updates?: DealUpdate[];
  conditional_vouchers?: ConditionalVoucher[];
}

/** Every deal list's query; unset, zero and empty values are not sent. */
export interface DealsQuery {
  categoryId?: number;
  itemsCursor?: number;
  limit?: number;
  orderBy?: DealsOrderBy;
  orderDirection?: 'asc' | 'desc';
  sponsored?: DealsSponsored;
  ids?: (number | string)[];
  merchantIds?: (number | string)[];
  tagIds?: (number | string)[];
}

export interface DealList {
  deals: Deal[];
  /** Where the next page starts. */
  itemsCursor: number;
  /** Deals that match the query. */
  total: number;
}

export interface CategoryDealsCount {
  categories: { id: number; count: number }[];
  total: number;
}

export interface CategoryDealsCountQuery {
  merchantIds?: (number | string)[];
  tagIds?: (number | string)[];
}

/** The answer of the liked-deals request. */
export interface LikedDealsAnswer {
  data: (number | { id: number })[];
}

/** An active deal tag that the deals tab offers as a filter chip. */
export interface SpecialTag {
  id: number;
  name: string;
}

/** The answer of the active-tags request. */
export interface ActiveTagsAnswer {
  tags?: SpecialTag[] | null;
}
