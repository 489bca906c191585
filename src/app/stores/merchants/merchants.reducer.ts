/*
 * Keeps one shop list that grows page by page, and next to it a map of cashback labels. A request
 * stores its cursor, and the success that follows reads it back to choose between replacing and
 * appending. This works only if the answer belongs to the latest request, which the effect ensures
 * by dropping the older one.
 */
import { Action } from '@ngrx/store';
import { MerchantSummary } from '../../services/merchants/merchants.model';
import {
  GetMerchantsAction,
  GetMerchantsFailAction,
  GetMerchantsSuccessAction,
  MerchantsActionTypes,
  SetMerchantsCashbackTextAction,
} from './merchants.actions';

export const MERCHANTS_FEATURE_KEY = 'merchants';
export const MERCHANTS_CASHBACK_TEXT_FEATURE_KEY = 'merchantsCashbackText';

export interface MerchantsState {
  /**
   * 0 when the request names no category.
   */
  categoryId: number;
  error: unknown;
  /** Where the next page starts; false once the list has ended. */
  itemsCursor: number | false;
  merchants: MerchantSummary[];
  pending: boolean;
  /** Cursor of the request under way: 0 starts the list anew, anything else appends. */
  requestedItemsCursor: number;
}

export const initialMerchantsState: MerchantsState = {
  categoryId: 0,
  error: null,
  itemsCursor: 0,
  merchants: [],
  pending: false,
  requestedItemsCursor: 0,
};

export function merchantsReducer(state: MerchantsState = initialMerchantsState, action: Action): MerchantsState {
  switch (action.type) {
    case MerchantsActionTypes.GetMerchants: {
      // A cursor of 0, or none, empties the list before the answer is in; with a cursor of 30 the
      // loaded shops stay while the next page is under way.
      const { itemsCursor, categoryId } = (action as GetMerchantsAction).payload ?? {};
      return {
        ...state,
        merchants: itemsCursor ? state.merchants : [],
        requestedItemsCursor: itemsCursor ?? 0,
        categoryId: categoryId ?? 0,
        pending: true,
        error: null,
      };
    }
    case MerchantsActionTypes.GetMerchantsSuccess: {
      const payload = (action as GetMerchantsSuccessAction).payload;
      // A page without shops counts as empty. After a request with cursor 30, two held shops and
      // one received make three; after cursor 0 the one received is the whole list.
      const received = payload?.merchants ?? [];
      return {
        ...state,
        pending: false,
        merchants: state.requestedItemsCursor ? [...state.merchants, ...received] : received,
        itemsCursor: payload?.itemsCursor,
      };
    }
    case MerchantsActionTypes.GetMerchantsFail:
      // Loaded shops and `itemsCursor` stay as they are, so the failed page can be asked for
      // again.
      return { ...state, pending: false, error: (action as GetMerchantsFailAction).payload };
    default:
      return state;
  }
}

/** Shop id → cashback text. */
export type MerchantsCashbackTextState = Record<string, string>;

export function merchantsCashbackTextReducer(
  state: MerchantsCashbackTextState = {},
  action: Action,
): MerchantsCashbackTextState {
  if (action.type === MerchantsActionTypes.SetMerchantsCashbackText) {
    // Merges by shop id: labels of other shops stay, and a new text for the same id wins.
    return { ...state, ...(action as SetMerchantsCashbackTextAction).payload?.merchants };
  }
  return state;
}
