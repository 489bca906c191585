import { createFeatureSelector } from '@ngrx/store';
import {
  HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY,
  HintAfterFirstClickoutState,
} from './hint-after-first-clickout.reducer';

export const selectHintAfterFirstClickoutState = createFeatureSelector<HintAfterFirstClickoutState>(
  HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY,
);
