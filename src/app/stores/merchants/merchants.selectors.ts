import { createFeatureSelector } from '@ngrx/store';
import {
  MERCHANTS_CASHBACK_TEXT_FEATURE_KEY,
  MERCHANTS_FEATURE_KEY,
  MerchantsCashbackTextState,
  MerchantsState,
} from './merchants.reducer';

export const selectMerchantsState = createFeatureSelector<MerchantsState>(MERCHANTS_FEATURE_KEY);

/** Shop id → cashback text. */
export const selectMerchantsCashbackText = createFeatureSelector<MerchantsCashbackTextState>(
  MERCHANTS_CASHBACK_TEXT_FEATURE_KEY,
);

/** The same map under the name plain slices' selectors follow. */
export const selectMerchantsCashbackTextState = selectMerchantsCashbackText;
