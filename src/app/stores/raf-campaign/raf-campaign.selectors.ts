import { createFeatureSelector, createSelector } from '@ngrx/store';
import { RafCampaign } from '../../services/raf/raf.model';
import { RAF_CAMPAIGN_FEATURE_KEY, RafCampaignState } from './raf-campaign.reducer';

export const selectRafCampaignState = createFeatureSelector<RafCampaignState>(RAF_CAMPAIGN_FEATURE_KEY);

/** The refer-a-friend campaign as far as screens read it; absent until one is loaded. */
export type RafCampaignSummary = RafCampaign;

/** The held campaign; null or absent while there is none. */
export const selectRafCampaign = createSelector(
  selectRafCampaignState,
  (state): RafCampaign | null | undefined => state?.campaign as RafCampaign | null | undefined,
);
