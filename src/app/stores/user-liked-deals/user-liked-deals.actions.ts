/*
 * Defines the store key and the request actions for loading and resetting the member's liked
 * deals.
 */
import { requestActions } from '../request/request-actions';

export const USER_LIKED_DEALS_STORE_KEY = 'USER_LIKED_DEALS_STORE_KEY';

export const userLikedDealsRequest = requestActions({
  get: 'GET_USER_LIKED_DEALS',
  ok: 'GET_USER_LIKED_DEALS_OK',
  err: 'GET_USER_LIKED_DEALS_ERR',
  reset: 'RESET_USER_LIKED_DEALS',
});
