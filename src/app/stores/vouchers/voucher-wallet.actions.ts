/*
 * Provides the request, success and failure actions for listing, claiming, removing, marking and
 * redeeming vouchers. A request holds its arguments under `params`; the effects send them to the
 * service and answer with the matching success or failure action. The payloads are typed
 * `unknown`, so the compiler does not check their shape, and whoever reads one has to narrow it
 * first.
 */
import { Action } from '@ngrx/store';
import { VouchersActionTypes } from './vouchers.actions';

// The wallet's actions, apart from the slice's types: the start bundle holds the types (the reducer) but none of
// the wallet's screens, so these classes load with the wallet and its effects.

export class GetMyVouchersAction implements Action {
  /**
   * `params.statusFilter` lists the wanted states, such as ['active']. A newer list request
   * replaces one still running, so the older answer does not arrive.
   */
  readonly type = VouchersActionTypes.GetMyVouchers;
  constructor(public payload?: unknown) {}
}

export class GetMyVouchersOkAction implements Action {
  /**
   * Carries the answer under `message`, as in `{ message: { vouchers: [...] } }`.
   */
  readonly type = VouchersActionTypes.GetMyVouchersOk;
  constructor(public payload?: unknown) {}
}

export class GetMyVouchersErrAction implements Action {
  readonly type = VouchersActionTypes.GetMyVouchersErr;
  constructor(public payload?: unknown) {}
}

export class ClaimVoucherAction implements Action {
  /**
   * `params.token` is the code to claim, and it alone is passed to the service.
   */
  readonly type = VouchersActionTypes.ClaimVoucher;
  constructor(public payload?: unknown) {}
}

export class ClaimVoucherOkAction implements Action {
  /**
   * Repeats the request's `params` next to the answer's `message`, which tells apart claims
   * running side by side.
   */
  readonly type = VouchersActionTypes.ClaimVoucherOk;
  constructor(public payload?: unknown) {}
}

export class ClaimVoucherErrAction implements Action {
  readonly type = VouchersActionTypes.ClaimVoucherErr;
  constructor(public payload?: unknown) {}
}

export class RemoveVoucherAction implements Action {
  readonly type = VouchersActionTypes.RemoveVoucher;
  constructor(public payload?: unknown) {}
}

export class RemoveVoucherOkAction implements Action {
  readonly type = VouchersActionTypes.RemoveVoucherOk;
  constructor(public payload?: unknown) {}
}

export class RemoveVoucherErrAction implements Action {
  /**
   * The payload is the list of texts from the answer, or undefined when the answer has none.
   */
  readonly type = VouchersActionTypes.RemoveVoucherErr;
  constructor(public payload?: unknown) {}
}

export class MarkVoucherAsRedeemedAction implements Action {
  readonly type = VouchersActionTypes.MarkVoucherAsRedeemed;
  constructor(public payload?: unknown) {}
}

export class MarkVoucherAsRedeemedOkAction implements Action {
  /**
   * Unlike claiming, removing and redeeming, this success shows no toast.
   */
  readonly type = VouchersActionTypes.MarkVoucherAsRedeemedOk;
  constructor(public payload?: unknown) {}
}

export class MarkVoucherAsRedeemedErrAction implements Action {
  readonly type = VouchersActionTypes.MarkVoucherAsRedeemedErr;
  constructor(public payload?: unknown) {}
}

export class RedeemVoucherAction implements Action {
  /**
   * `params.code` goes to the service even when it is empty.
   */
  readonly type = VouchersActionTypes.RedeemVoucher;
  constructor(public payload?: unknown) {}
}

export class RedeemVoucherOkAction implements Action {
  readonly type = VouchersActionTypes.RedeemVoucherOk;
  constructor(public payload?: unknown) {}
}

export class RedeemVoucherErrAction implements Action {
  readonly type = VouchersActionTypes.RedeemVoucherErr;
  constructor(public payload?: unknown) {}
}

export class GetVouchersFiltersErrAction implements Action {
  readonly type = VouchersActionTypes.GetVouchersFiltersErr;
  constructor(public payload?: unknown) {}
}
