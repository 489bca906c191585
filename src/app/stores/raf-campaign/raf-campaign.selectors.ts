import { createFeatureSelector, createSelector } from '@ngrx/store';
import { RAF_CAMPAIGN_FEATURE_KEY, RafCampaignState } from './raf-campaign.reducer';

export const selectRafCampaignState = createFeatureSelector<RafCampaignState>(RAF_CAMPAIGN_FEATURE_KEY);

/** The refer-a-friend campaign as far as screens read it; absent until one is loaded. */
export interface RafCampaignSummary {
  referrerBonus?: number | string | null;
}

export const selectRafCampaign = createSelector(
  selectRafCampaignState,
  (state): RafCampaignSummary | undefined => (state?.campaign ?? undefined) as RafCampaignSummary | undefined,
);
