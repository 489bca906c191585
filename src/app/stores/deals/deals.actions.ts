import { DealList, DealsQuery } from '../../services/deals/deals.model';
import { requestActions } from '../request/request-actions';

/** A first page of a screen's deal list: replaces what its key holds. Payload {params: the query}. */
export const dealsRequest = requestActions<
  { get: 'GET_DEALS'; ok: 'GET_DEALS_OK'; err: 'GET_DEALS_ERR'; reset: 'RESET_DEALS' },
  DealsQuery,
  DealList
>({
  get: 'GET_DEALS',
  ok: 'GET_DEALS_OK',
  err: 'GET_DEALS_ERR',
  reset: 'RESET_DEALS',
});

/** A further page: its deals are appended to those of the same key. */
export const moreDealsRequest = requestActions<
  { get: 'GET_MORE_DEALS'; ok: 'GET_MORE_DEALS_OK'; err: 'GET_MORE_DEALS_ERR' },
  DealsQuery,
  DealList
>({
  get: 'GET_MORE_DEALS',
  ok: 'GET_MORE_DEALS_OK',
  err: 'GET_MORE_DEALS_ERR',
});
