import { DealList, DealsQuery } from '../../models/deal.model';
import { RequestActionBase, stampRequested } from '../request/request-action';

/** Action types of the `dealsStates` slice: one entry per screen's store key. */
export enum DealsActionTypes {
  GetDeals = 'GET_DEALS',
  GetDealsOk = 'GET_DEALS_OK',
  GetDealsErr = 'GET_DEALS_ERR',
  GetMoreDeals = 'GET_MORE_DEALS',
  GetMoreDealsOk = 'GET_MORE_DEALS_OK',
  GetMoreDealsErr = 'GET_MORE_DEALS_ERR',
  ResetDeals = 'RESET_DEALS',
}

/** Payload {params: the query}. */
@stampRequested
export class GetDealsAction extends RequestActionBase<DealsQuery> {
  readonly type = DealsActionTypes.GetDeals;
}

/** Payload {message: the list, params}. */
@stampRequested
export class GetDealsOkAction extends RequestActionBase<DealsQuery, DealList> {
  readonly type = DealsActionTypes.GetDealsOk;
}

/** Payload {message: the error texts, params}. */
@stampRequested
export class GetDealsErrAction extends RequestActionBase<DealsQuery, string[]> {
  readonly type = DealsActionTypes.GetDealsErr;
}

/** Payload {params: the query of the next page}. */
@stampRequested
export class GetMoreDealsAction extends RequestActionBase<DealsQuery> {
  readonly type = DealsActionTypes.GetMoreDeals;
}

@stampRequested
export class GetMoreDealsOkAction extends RequestActionBase<DealsQuery, DealList> {
  readonly type = DealsActionTypes.GetMoreDealsOk;
}

@stampRequested
export class GetMoreDealsErrAction extends RequestActionBase<DealsQuery, string[]> {
  readonly type = DealsActionTypes.GetMoreDealsErr;
}

@stampRequested
export class ResetDealsAction extends RequestActionBase<DealsQuery> {
  readonly type = DealsActionTypes.ResetDeals;
}
