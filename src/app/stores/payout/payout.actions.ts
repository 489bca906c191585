import { RequestActionBase, stampRequested } from '../request/request-action';

export enum PayoutActionTypes {
  GetPayoutInfo = 'GET_PAYOUT_INFO',
  GetPayoutInfoOk = 'GET_PAYOUT_INFO_OK',
  GetPayoutInfoErr = 'GET_PAYOUT_INFO_ERR',
  GetPayoutList = 'GET_PAYOUT_LIST',
  GetPayoutListOk = 'GET_PAYOUT_LIST_OK',
  GetPayoutListErr = 'GET_PAYOUT_LIST_ERR',
  ResetPayoutList = 'RESET_PAYOUT_LIST',
  GetPayoutSummary = 'GET_PAYOUT_SUMMARY',
  GetPayoutSummaryOk = 'GET_PAYOUT_SUMMARY_OK',
  GetPayoutSummaryErr = 'GET_PAYOUT_SUMMARY_ERR',
  GetPayoutVoucherList = 'GET_PAYOUT_VOUCHER_LIST',
  GetPayoutVoucherListOk = 'GET_PAYOUT_VOUCHER_LIST_OK',
  GetPayoutVoucherListErr = 'GET_PAYOUT_VOUCHER_LIST_ERR',
  ResetPayoutVoucherList = 'RESET_PAYOUT_VOUCHER_LIST',
}

@stampRequested
export class GetPayoutInfoAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutInfo;
}

@stampRequested
export class GetPayoutInfoOkAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutInfoOk;
}

@stampRequested
export class GetPayoutInfoErrAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutInfoErr;
}

@stampRequested
export class GetPayoutListAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutList;
}

@stampRequested
export class GetPayoutListOkAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutListOk;
}

@stampRequested
export class GetPayoutListErrAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutListErr;
}

@stampRequested
export class ResetPayoutListAction extends RequestActionBase {
  readonly type = PayoutActionTypes.ResetPayoutList;
}

@stampRequested
export class GetPayoutSummaryAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutSummary;
}

@stampRequested
export class GetPayoutSummaryOkAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutSummaryOk;
}

@stampRequested
export class GetPayoutSummaryErrAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutSummaryErr;
}

@stampRequested
export class GetPayoutVoucherListAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutVoucherList;
}

@stampRequested
export class GetPayoutVoucherListOkAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutVoucherListOk;
}

@stampRequested
export class GetPayoutVoucherListErrAction extends RequestActionBase {
  readonly type = PayoutActionTypes.GetPayoutVoucherListErr;
}

@stampRequested
export class ResetPayoutVoucherListAction extends RequestActionBase {
  readonly type = PayoutActionTypes.ResetPayoutVoucherList;
}
