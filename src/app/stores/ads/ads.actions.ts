import { requestActions } from '../request/request-actions';

/** The one entry of `adStates`: the zone ids of every placement tag the app asked for. */
export const ADS_STORE_KEY = 'ads';

/** Placement tag of the home feed's slot. */
export const HOME_AD_TAG = 'appHomepageStage';

export const adsRequest = requestActions<{ get: 'GET_ADS'; ok: 'GET_ADS_OK'; err: 'GET_ADS_ERR' }, { tag: string }>({
  get: 'GET_ADS',
  ok: 'GET_ADS_OK',
  err: 'GET_ADS_ERR',
});

/** Action types of the `adStates` slice. */
export const AdsActionTypes = adsRequest.types;
