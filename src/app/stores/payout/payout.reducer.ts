import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { payoutInfoRequest, payoutListRequest, payoutSummaryRequest, payoutVoucherListRequest } from './payout.actions';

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
