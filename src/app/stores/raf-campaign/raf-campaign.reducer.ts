/*
 * Keeps the campaign together with the state of its request. A request only marks the slice as
 * pending, so the old campaign stays readable during a reload; a successful answer replaces
 * campaign and metadata, and a failure clears the campaign and records a message.
 */
import { Action } from '@ngrx/store';
import { AppConstants } from '../../constants/app-constants';
import { RequestMeta, errorMeta, initialMeta, okMeta } from '../request/request-state';
import type { GetRafCampaignErrAction, GetRafCampaignOkAction } from './raf-campaign.actions';
import { RafCampaignActionTypes } from './raf-campaign.types';

export const RAF_CAMPAIGN_FEATURE_KEY = 'rafCampaign';

export interface RafCampaignState {
  campaign?: unknown;
  meta: RequestMeta;
  params?: unknown;
}

export const initialRafCampaignState: RafCampaignState = { meta: initialMeta() };

export function rafCampaignReducer(
  state: RafCampaignState = initialRafCampaignState,
  action: Action,
): RafCampaignState {
  switch (action.type) {
    case RafCampaignActionTypes.GetRafCampaign:
      // The other metadata is carried over, so errors of an earlier attempt stay until the next
      // answer.
      return { ...state, meta: { ...state.meta, pending: true, pendingSince: Date.now() } };
    case RafCampaignActionTypes.GetRafCampaignOk:
      // A null campaign, which the effect sends for an empty answer, is stored as null and still
      // counts as success.
      return { ...state, campaign: (action as GetRafCampaignOkAction).payload?.campaign, meta: okMeta() };
    case RafCampaignActionTypes.GetRafCampaignErr: {
      const message = (action as GetRafCampaignErrAction).payload?.error?.message;
      // `||` also catches an empty message; either way the list gets one entry.
      return { ...state, campaign: undefined, meta: errorMeta([message || AppConstants.defaultErrorMessage]) };
    }
    default:
      return state;
  }
}
