/*
 * Defines the actions of a campaign load, a request without payload followed by an answer with
 * either the campaign or the error, and passes on the type strings they are told apart by.
 */
import { Action } from '@ngrx/store';
import { ApiError } from '../../api/api-response';
import { RafCampaignActionTypes } from './raf-campaign.types';

export { RafCampaignActionTypes };

export class GetRafCampaignAction implements Action {
  readonly type = RafCampaignActionTypes.GetRafCampaign;
}

export class GetRafCampaignOkAction implements Action {
  readonly type = RafCampaignActionTypes.GetRafCampaignOk;
  constructor(public payload: { campaign: unknown }) {}
}

export class GetRafCampaignErrAction implements Action {
  readonly type = RafCampaignActionTypes.GetRafCampaignErr;
  constructor(public payload: { error?: ApiError | null }) {}
}
