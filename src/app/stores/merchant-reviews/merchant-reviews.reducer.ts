import { Action } from '@ngrx/store';
import { MerchantReviewList } from '../../services/merchants/merchant-reviews.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestAction } from '../request/request-action';
import { RequestStates } from '../request/request-state';
import { merchantReviewsRequest, moreMerchantReviewsRequest } from './merchant-reviews.actions';

export const MERCHANT_REVIEWS_FEATURE_KEY = 'merchantReviewsStates';

/** Body absent until the first answer; params hold the `merchantId` of the request that answered. */
export type MerchantReviewsStates = RequestStates<MerchantReviewList | undefined>;

export const initialMerchantReviewsStates: MerchantReviewsStates = {};

const noList = (): MerchantReviewList | undefined => undefined;

const firstPage = createRequestReducer<MerchantReviewList | undefined>(requestTable(merchantReviewsRequest), noList);
const morePages = createRequestReducer<MerchantReviewList | undefined>(
  requestTable(moreMerchantReviewsRequest),
  noList,
  'merge',
  'reviews',
);

const sameShop = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * A further page that counts for an entry still holding another shop's list (its first page failed or is not in)
 * starts a list of its own instead of being appended to that one.
 */
function dropOtherShopsList(state: MerchantReviewsStates, action: Action): MerchantReviewsStates {
  if (action.type !== moreMerchantReviewsRequest.types.ok) {
    return state;
  }
  const { meta, payload } = action as RequestAction<{ merchantId?: unknown }>;
  const key = meta?.storeKey;
  const entry = key !== undefined && Object.hasOwn(state, key) ? state[key] : undefined;
  const pendingSince = entry?.meta.pendingSince;
  const counts = pendingSince !== undefined && (meta.requested === undefined || pendingSince <= meta.requested);
  if (!entry || !entry.body || !counts || sameShop(entry.params['merchantId'], payload?.params?.merchantId)) {
    return state;
  }
  return { ...state, [key!]: { ...entry, body: undefined } };
}

/** First pages replace, further pages append; every action passes both, the first one first. */
export function merchantReviewsStatesReducer(
  state: MerchantReviewsStates | undefined,
  action: Action,
): MerchantReviewsStates {
  return morePages(dropOtherShopsList(firstPage(state, action), action), action);
}
