/*
 * Builds the `adStates` reducer from the `adsRequest` actions with the shared factory, passing an
 * empty object where the ad-glare slice passes undefined.
 */
import { AdPlacement } from '../../services/ads/ad-glare.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { adsRequest } from './ads.actions';

export const ADS_FEATURE_KEY = 'adStates';

export type AdStates = RequestStates<AdPlacement>;

export const initialAdStates: AdStates = {};

export const adStatesReducer = createRequestReducer<AdPlacement>(requestTable(adsRequest), () => ({}));
