import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY,
  HintAfterFirstClickoutState,
} from './hint-after-first-clickout.reducer';

export const selectHintAfterFirstClickoutState = createFeatureSelector<HintAfterFirstClickoutState>(
  HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY,
);

/** Read by the clickout modal: open the hint after the next clickout. */
export const selectIsModalAfterFirstClickoutEnabled = createSelector(
  selectHintAfterFirstClickoutState,
  (state) => state?.isModalAfterFirstClickoutEnabled === true,
);

/** Read by the profile page: show the balance banner. */
export const selectIsBannerProfileEnabled = createSelector(
  selectHintAfterFirstClickoutState,
  (state) => state?.isBannerProfileEnabled === true,
);
