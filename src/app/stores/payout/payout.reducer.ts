import { createRequestReducer } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { PayoutActionTypes } from './payout.actions';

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

export const payoutInfoReducer = createRequestReducer<unknown>(
  {
    [PayoutActionTypes.GetPayoutInfo]: 'get',
    [PayoutActionTypes.GetPayoutInfoOk]: 'getOk',
    [PayoutActionTypes.GetPayoutInfoErr]: 'getError',
  },
  noBody,
);

export const payoutListReducer = createRequestReducer<PayoutListBody | undefined>(
  {
    [PayoutActionTypes.GetPayoutList]: 'get',
    [PayoutActionTypes.GetPayoutListOk]: 'getOk',
    [PayoutActionTypes.GetPayoutListErr]: 'getError',
    [PayoutActionTypes.ResetPayoutList]: 'reset',
  },
  noBody,
);

export const payoutSummaryReducer = createRequestReducer<unknown>(
  {
    [PayoutActionTypes.GetPayoutSummary]: 'get',
    [PayoutActionTypes.GetPayoutSummaryOk]: 'getOk',
    [PayoutActionTypes.GetPayoutSummaryErr]: 'getError',
  },
  noBody,
);

export const payoutVoucherListReducer = createRequestReducer<PayoutVoucherListBody | undefined>(
  {
    [PayoutActionTypes.GetPayoutVoucherList]: 'get',
    [PayoutActionTypes.GetPayoutVoucherListOk]: 'getOk',
    [PayoutActionTypes.GetPayoutVoucherListErr]: 'getError',
    [PayoutActionTypes.ResetPayoutVoucherList]: 'reset',
  },
  noBody,
);
