import { LogoDetails, RateTeaser } from '../merchants/merchants.model';

/** One shop the search suggests, as the server sends it. */
export interface SearchSuggestion {
  merchantUrl: string;
  /** The deal a row opens under the deals filter. */
  dealId?: number | null;
  name: string;
  logoDetails?: LogoDetails | null;
  hasDeal?: boolean;
  hasGiftcard?: boolean;
  rateTeaser?: RateTeaser | null;
  /** The empty text means no cashback. */
  cashbackText?: string;
  instantCashbackText?: string | null;
  numberOfVouchers?: number;
  premiumInfo?: { hasDeal?: boolean; isBreak?: boolean } | null;
}

export interface SearchSuggestionsAnswer {
  merchants?: SearchSuggestion[] | null;
}

/** The plain name search: shop ids and names. */
export interface MerchantSearchAnswer {
  merchants?: { id: number; name: string }[] | null;
}

/** Query parameters of the suggestion request. */
export type SuggestionParams = Record<string, string | number | undefined>;
