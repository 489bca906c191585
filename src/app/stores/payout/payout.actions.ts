import {
  PayoutInfo,
  PayoutOverview,
  PayoutRequest,
  PayoutSummary,
  PayoutSummaryRequest,
} from '../../services/payout/payout.model';
import { requestActions } from '../request/request-actions';

/** The one entry of every payout slice, shared by all payout screens: each slice holds one entry for every method. */
export const PAYOUT_STORE_KEY = 'payout';

export const payoutInfoRequest = requestActions<
  { get: 'GET_PAYOUT_INFO'; ok: 'GET_PAYOUT_INFO_OK'; err: 'GET_PAYOUT_INFO_ERR'; reset: 'RESET_PAYOUT_INFO' },
  { id: string },
  PayoutInfo
>({
  get: 'GET_PAYOUT_INFO',
  ok: 'GET_PAYOUT_INFO_OK',
  err: 'GET_PAYOUT_INFO_ERR',
  reset: 'RESET_PAYOUT_INFO',
});

export const payoutListRequest = requestActions<
  { get: 'GET_PAYOUT_LIST'; ok: 'GET_PAYOUT_LIST_OK'; err: 'GET_PAYOUT_LIST_ERR'; reset: 'RESET_PAYOUT_LIST' },
  Record<string, never>,
  PayoutOverview
>({
  get: 'GET_PAYOUT_LIST',
  ok: 'GET_PAYOUT_LIST_OK',
  err: 'GET_PAYOUT_LIST_ERR',
  reset: 'RESET_PAYOUT_LIST',
});

export const payoutSummaryRequest = requestActions<
  {
    get: 'GET_PAYOUT_SUMMARY';
    ok: 'GET_PAYOUT_SUMMARY_OK';
    err: 'GET_PAYOUT_SUMMARY_ERR';
    reset: 'RESET_PAYOUT_SUMMARY';
  },
  PayoutSummaryRequest,
  PayoutSummary
>({
  get: 'GET_PAYOUT_SUMMARY',
  ok: 'GET_PAYOUT_SUMMARY_OK',
  err: 'GET_PAYOUT_SUMMARY_ERR',
  reset: 'RESET_PAYOUT_SUMMARY',
});

export const payoutVoucherListRequest = requestActions({
  get: 'GET_PAYOUT_VOUCHER_LIST',
  ok: 'GET_PAYOUT_VOUCHER_LIST_OK',
  err: 'GET_PAYOUT_VOUCHER_LIST_ERR',
  reset: 'RESET_PAYOUT_VOUCHER_LIST',
});

/**
 * A payout submission: params the `PayoutRequest`; the answers keep the request's meta and params. It has no
 * slice of its own, only the in-flight flag of `payoutSubmit`.
 */
export const payoutSubmitRequest = requestActions<
  { get: 'SUBMIT_PAYOUT'; ok: 'SUBMIT_PAYOUT_OK'; err: 'SUBMIT_PAYOUT_ERR' },
  PayoutRequest
>({
  get: 'SUBMIT_PAYOUT',
  ok: 'SUBMIT_PAYOUT_OK',
  err: 'SUBMIT_PAYOUT_ERR',
});
