import { MerchantSummary } from '../merchants/merchants.model';

/** The list answer; the user record names its id list `favoriteMerchants`. */
export interface FavoriteMerchants {
  favouriteMerchants?: MerchantSummary[];
}

/** The app-suggestion answer: the shops sit one level down. */
export interface FavoriteSuggestionsAnswer {
  data?: MerchantSummary[];
}
