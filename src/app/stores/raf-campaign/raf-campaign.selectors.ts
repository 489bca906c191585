import { createFeatureSelector } from '@ngrx/store';
import { RAF_CAMPAIGN_FEATURE_KEY, RafCampaignState } from './raf-campaign.reducer';

export const selectRafCampaignState = createFeatureSelector<RafCampaignState>(RAF_CAMPAIGN_FEATURE_KEY);
