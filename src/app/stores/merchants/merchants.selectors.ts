import { createFeatureSelector } from '@ngrx/store';
import {
  MERCHANTS_CASHBACK_TEXT_FEATURE_KEY,
  MERCHANTS_FEATURE_KEY,
  MerchantsCashbackTextState,
  MerchantsState,
} from './merchants.reducer';

export const selectMerchantsState = createFeatureSelector<MerchantsState>(MERCHANTS_FEATURE_KEY);

export const selectMerchantsCashbackTextState = createFeatureSelector<MerchantsCashbackTextState>(
  MERCHANTS_CASHBACK_TEXT_FEATURE_KEY,
);
