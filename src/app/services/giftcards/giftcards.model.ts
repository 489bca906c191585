import { LogoDetails, RateTeaser } from '../merchants/merchants.model';

/** The shop a gift card is for. */
export interface GiftcardMerchant {
  id: number;
  name?: string;
  /** The purchase route's parameter. */
  urlName?: string;
  logoDetails?: LogoDetails;
  /** Ids of the shop's categories; missing means it matches only "all". */
  categories?: number[];
  rateTeaser?: RateTeaser;
}

/** One card of the catalogue (GET "/api/giftcards"); the single card of a shop carries more (`GiftcardDetails`). */
export interface Giftcard {
  merchant?: GiftcardMerchant;
  title?: string;
  isAvailableOnline?: boolean;
  isAvailableStore?: boolean;
  isCombinable?: boolean;
}

/** A fixed face value in euros with the provider's stock of it (0: sold out). */
export interface GiftcardDenomination {
  value: number;
  quantity: number;
}

/** Fixed values, or a free amount from `min` to `max` in multiples of `minUnit` when `customValue` is there. */
export interface GiftcardValues {
  availableValues?: GiftcardDenomination[];
  customValue?: { min: number; max: number; minUnit: number };
}

/** One shop's card with what its purchase needs (GET "/api/giftcards/<key>"). */
export interface GiftcardDetails extends Giftcard {
  providerName?: string;
  providerMerchantId?: string | number;
  cashbackPercent?: number;
  /** HTML. */
  conditions?: string;
  values?: GiftcardValues;
}

/** The portal's how-it-works text: JSON in the first widget of its CMS page. */
export interface HowItWorksContent {
  title?: string;
  steps?: string[];
  /** HTML. */
  footnote?: string;
}

export enum GiftcardAvailability {
  All = 'all',
  Online = 'online',
  Store = 'store',
}
