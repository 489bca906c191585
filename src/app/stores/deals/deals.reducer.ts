import { Action } from '@ngrx/store';
import { DealList, DealsQuery } from '../../models/deal.model';
import { createRequestReducer } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { DealsActionTypes } from './deals.actions';

export type DealsStates = RequestStates<DealList, DealsQuery>;

export const initialDealsStates: DealsStates = {};

const emptyDealList = (): DealList => ({ deals: [], itemsCursor: 0, total: 0 });

// A first page replaces the list, a further page is appended to it; both keep the newest request's answer.
const firstPage = createRequestReducer<DealList, DealsQuery>(
  {
    [DealsActionTypes.GetDeals]: 'get',
    [DealsActionTypes.GetDealsOk]: 'getOk',
    [DealsActionTypes.GetDealsErr]: 'getError',
    [DealsActionTypes.ResetDeals]: 'reset',
  },
  emptyDealList,
);

const furtherPages = createRequestReducer<DealList, DealsQuery>(
  {
    [DealsActionTypes.GetMoreDeals]: 'get',
    [DealsActionTypes.GetMoreDealsOk]: 'getOk',
    [DealsActionTypes.GetMoreDealsErr]: 'getError',
  },
  emptyDealList,
  'merge',
  'deals',
);

export function dealsStatesReducer(state: DealsStates = initialDealsStates, action: Action): DealsStates {
  return furtherPages(firstPage(state, action), action);
}
