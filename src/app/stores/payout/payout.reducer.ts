import { Action } from '@ngrx/store';
import {
  PayoutInfo,
  PayoutOverview,
  PayoutSummary,
  PayoutSummaryRequest,
  VoucherProviderList,
} from '../../services/payout/payout.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import {
  payoutInfoRequest,
  payoutListRequest,
  payoutSubmitRequest,
  payoutSummaryRequest,
  payoutVoucherListRequest,
} from './payout.actions';

export const PAYOUT_INFO_FEATURE_KEY = 'payoutInfo';
export const PAYOUT_LIST_FEATURE_KEY = 'payoutList';
export const PAYOUT_SUBMIT_FEATURE_KEY = 'payoutSubmit';
export const PAYOUT_SUMMARY_FEATURE_KEY = 'payoutSummary';
export const PAYOUT_VOUCHER_LIST_FEATURE_KEY = 'payoutVoucherList';

// No default body: an entry that a request or a reset creates has none until an answer arrives.
export type PayoutInfoStates = RequestStates<PayoutInfo | undefined, { id?: string }>;
export type PayoutListStates = RequestStates<PayoutOverview | undefined>;
export type PayoutSummaryStates = RequestStates<PayoutSummary | undefined, Partial<PayoutSummaryRequest>>;
export type PayoutVoucherListStates = RequestStates<VoucherProviderList | undefined>;

/** Whether a payout submission is waiting for its answer. */
export interface PayoutSubmitState {
  pending: boolean;
}

const noBody = (): undefined => undefined;

export const payoutInfoReducer = createRequestReducer<PayoutInfo | undefined, { id?: string }>(
  requestTable(payoutInfoRequest),
  noBody,
);

export const payoutListReducer = createRequestReducer<PayoutOverview | undefined>(
  requestTable(payoutListRequest),
  noBody,
);

export const payoutSummaryReducer = createRequestReducer<PayoutSummary | undefined, Partial<PayoutSummaryRequest>>(
  requestTable(payoutSummaryRequest),
  noBody,
);

export const payoutVoucherListReducer = createRequestReducer<VoucherProviderList | undefined>(
  requestTable(payoutVoucherListRequest),
  noBody,
);

// A second submission while one runs is not sent (the submit effect ignores it), so the flag stays up until the
// running one answers.
export function payoutSubmitReducer(state: PayoutSubmitState = { pending: false }, action: Action): PayoutSubmitState {
  switch (action.type) {
    case payoutSubmitRequest.types.get:
      return state.pending ? state : { pending: true };
    case payoutSubmitRequest.types.ok:
    case payoutSubmitRequest.types.err:
      return state.pending ? { pending: false } : state;
    default:
      return state;
  }
}
