import { Action } from '@ngrx/store';
import { ApiError } from '../../api/api-response';

export enum RafCampaignActionTypes {
  GetRafCampaign = 'GET_RAF_CAMPAIGN',
  GetRafCampaignOk = 'GET_RAF_CAMPAIGN_OK',
  GetRafCampaignErr = 'GET_RAF_CAMPAIGN_ERR',
}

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
