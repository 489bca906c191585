import { AdGlareQuery, AdGlareResponse } from '../../services/ads/ad-glare.model';
import { requestActions } from '../request/request-actions';

export const adGlareCampaignsRequest = requestActions<
  {
    get: 'GET_AD_GLARE_CAMPAIGNS';
    ok: 'GET_AD_GLARE_CAMPAIGNS_OK';
    err: 'GET_AD_GLARE_CAMPAIGNS_ERR';
  },
  AdGlareQuery,
  AdGlareResponse
>({
  get: 'GET_AD_GLARE_CAMPAIGNS',
  ok: 'GET_AD_GLARE_CAMPAIGNS_OK',
  err: 'GET_AD_GLARE_CAMPAIGNS_ERR',
});

/** Action types of the `adGlareStates` slice. */
export const AdGlareActionTypes = adGlareCampaignsRequest.types;

/** A slot's entry: its tag, key and value as a JSON list, each missing part an empty text. */
export function adSlotKey(tag?: string | null, key?: string | null, value?: string | null): string {
  return JSON.stringify([tag ?? '', key ?? '', value ?? '']);
}
