/*
 * Keeps the deal lists, one entry per store key. An action passes through `firstPage` and then
 * `furtherPages`, whose tables hold different action types.
 */
import { Action } from '@ngrx/store';
import { DealList, DealsQuery } from '../../services/deals/deals.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { dealsRequest, moreDealsRequest } from './deals.actions';

export const DEALS_FEATURE_KEY = 'dealsStates';

export type DealsStates = RequestStates<DealList, DealsQuery>;

export const initialDealsStates: DealsStates = {};

const emptyDealList = (): DealList => ({ deals: [], itemsCursor: 0, total: 0 });

/**
 * `RESET_DEALS` belongs to this table alone, as `moreDealsRequest` has no reset type.
 */
const firstPage = createRequestReducer<DealList, DealsQuery>(requestTable(dealsRequest), emptyDealList);
/**
 * `merge` appends the new page's `deals` to the listed ones; `itemsCursor` and `total` are taken
 * from the new page.
 */
const furtherPages = createRequestReducer<DealList, DealsQuery>(
  requestTable(moreDealsRequest),
  emptyDealList,
  'merge',
  'deals',
);

/** First pages replace, further pages append; both keep the newest request's answer of each key. */
export function dealsStatesReducer(state: DealsStates = initialDealsStates, action: Action): DealsStates {
  return furtherPages(firstPage(state, action), action);
}
