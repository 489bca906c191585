import { RequestActionBase, stampRequested } from '../request/request-action';

export enum UserLikedDealsActionTypes {
  GetUserLikedDeals = 'GET_USER_LIKED_DEALS',
  GetUserLikedDealsOk = 'GET_USER_LIKED_DEALS_OK',
  GetUserLikedDealsErr = 'GET_USER_LIKED_DEALS_ERR',
  ResetUserLikedDeals = 'RESET_USER_LIKED_DEALS',
}

export const USER_LIKED_DEALS_STORE_KEY = 'USER_LIKED_DEALS_STORE_KEY';

@stampRequested
export class GetUserLikedDealsAction extends RequestActionBase {
  readonly type = UserLikedDealsActionTypes.GetUserLikedDeals;
}

@stampRequested
export class GetUserLikedDealsOkAction extends RequestActionBase {
  readonly type = UserLikedDealsActionTypes.GetUserLikedDealsOk;
}

@stampRequested
export class GetUserLikedDealsErrAction extends RequestActionBase {
  readonly type = UserLikedDealsActionTypes.GetUserLikedDealsErr;
}

@stampRequested
export class ResetUserLikedDealsAction extends RequestActionBase {
  readonly type = UserLikedDealsActionTypes.ResetUserLikedDeals;
}
