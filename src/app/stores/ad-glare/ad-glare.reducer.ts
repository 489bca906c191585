import { AdGlareResponse } from '../../services/ads/ad-glare.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { adGlareCampaignsRequest } from './ad-glare.actions';

export const AD_GLARE_FEATURE_KEY = 'adGlareStates';

export type AdGlareStates = RequestStates<AdGlareResponse | undefined>;

export const initialAdGlareStates: AdGlareStates = {};

// An error keeps the body, so a failed reload leaves the shown creatives in place.
export const adGlareStatesReducer = createRequestReducer<AdGlareResponse | undefined>(
  requestTable(adGlareCampaignsRequest),
  () => undefined,
);
