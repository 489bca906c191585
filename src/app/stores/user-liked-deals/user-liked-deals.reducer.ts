import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { userLikedDealsRequest } from './user-liked-deals.actions';

export const USER_LIKED_DEALS_FEATURE_KEY = 'userLikedDealsStates';

/** A fresh entry's body is an empty list; a loaded one is a record whose `data` lists the liked deals. */
export type UserLikedDealsBody = unknown[] | { data?: unknown[]; [key: string]: unknown };

export type UserLikedDealsStates = RequestStates<UserLikedDealsBody>;

export const userLikedDealsReducer = createRequestReducer<UserLikedDealsBody>(
  requestTable(userLikedDealsRequest),
  () => [],
);
