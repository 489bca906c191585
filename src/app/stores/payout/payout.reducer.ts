import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { payoutInfoRequest, payoutListRequest, payoutSummaryRequest, payoutVoucherListRequest } from './payout.actions';

export const PAYOUT_INFO_FEATURE_KEY = 'payoutInfo';
export const PAYOUT_LIST_FEATURE_KEY = 'payoutList';
export const PAYOUT_SUMMARY_FEATURE_KEY = 'payoutSummary';
export const PAYOUT_VOUCHER_LIST_FEATURE_KEY = 'payoutVoucherList';

export interface PayoutListBody {
  firstValidPaymentMade?: boolean;
  [key: string]: unknown;
}

export interface PayoutVoucher {
  id: number | string;
  [key: string]: unknown;
}

export interface PayoutVoucherListBody {
  data?: PayoutVoucher[];
  [key: string]: unknown;
}

export type PayoutInfoStates = RequestStates;
export type PayoutListStates = RequestStates<PayoutListBody | undefined>;
export type PayoutSummaryStates = RequestStates;
export type PayoutVoucherListStates = RequestStates<PayoutVoucherListBody | undefined>;

const noBody = (): undefined => undefined;

export const payoutInfoReducer = createRequestReducer<unknown>(requestTable(payoutInfoRequest), noBody);

export const payoutListReducer = createRequestReducer<PayoutListBody | undefined>(
  requestTable(payoutListRequest),
  noBody,
);

export const payoutSummaryReducer = createRequestReducer<unknown>(requestTable(payoutSummaryRequest), noBody);

export const payoutVoucherListReducer = createRequestReducer<PayoutVoucherListBody | undefined>(
  requestTable(payoutVoucherListRequest),
  noBody,
);
