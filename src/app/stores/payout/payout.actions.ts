import { requestActions } from '../request/request-actions';

export const payoutInfoRequest = requestActions({
  get: 'GET_PAYOUT_INFO',
  ok: 'GET_PAYOUT_INFO_OK',
  err: 'GET_PAYOUT_INFO_ERR',
});

export const payoutListRequest = requestActions({
  get: 'GET_PAYOUT_LIST',
  ok: 'GET_PAYOUT_LIST_OK',
  err: 'GET_PAYOUT_LIST_ERR',
  reset: 'RESET_PAYOUT_LIST',
});

export const payoutSummaryRequest = requestActions({
  get: 'GET_PAYOUT_SUMMARY',
  ok: 'GET_PAYOUT_SUMMARY_OK',
  err: 'GET_PAYOUT_SUMMARY_ERR',
});

export const payoutVoucherListRequest = requestActions({
  get: 'GET_PAYOUT_VOUCHER_LIST',
  ok: 'GET_PAYOUT_VOUCHER_LIST_OK',
  err: 'GET_PAYOUT_VOUCHER_LIST_ERR',
  reset: 'RESET_PAYOUT_VOUCHER_LIST',
});
