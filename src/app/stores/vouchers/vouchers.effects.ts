import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, exhaustMap, groupBy, map, mergeMap, switchMap, take, tap } from 'rxjs';
import { ApiResponse, errorMessages, isLegacySuccess } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { TimerService } from '../../services/time/timer.service';
import { VouchersService } from '../../services/vouchers/vouchers.service';
import { EMPTY_ACTION } from '../empty-action';
import { mapAnswer } from '../request/request-answer';
import { ErrorToastAction, SuccessToastAction } from '../toast/toast.actions';
import {
  ClaimVoucherAction,
  ClaimVoucherErrAction,
  ClaimVoucherOkAction,
  GetMyVouchersAction,
  GetMyVouchersErrAction,
  GetMyVouchersOkAction,
  MarkVoucherAsRedeemedAction,
  MarkVoucherAsRedeemedErrAction,
  MarkVoucherAsRedeemedOkAction,
  RedeemVoucherAction,
  RedeemVoucherErrAction,
  RedeemVoucherOkAction,
  RemoveVoucherAction,
  RemoveVoucherErrAction,
  RemoveVoucherOkAction,
} from './voucher-wallet.actions';
import { VouchersActionTypes } from './vouchers.actions';
import { resendRowKey } from './voucher-resend-row';
import {
  ResendVoucherAction,
  ResendVoucherCountdownEndAction,
  ResendVoucherCountdownStartAction,
  ResendVoucherErrAction,
  ResendVoucherOkAction,
} from './voucher-resend.actions';

const { nextVoucherClaimMailResendTime: LOCK_END_KEY, resendVoucherClaimMailDelay } = AppConstants.vouchers;

type ActionClass = new (payload?: unknown) => Action;

/**
 * The single-voucher operations judge the answer by its legacy `result` alone: anything else, an empty answer too,
 * is a failure, carrying the server's texts or nothing (the toast then says "unknown error").
 */
export function legacyAnswer<P>(params: P, Ok: ActionClass, Err: ActionClass) {
  return map((response: ApiResponse<unknown> | null | undefined): Action => {
    if (isLegacySuccess(response)) {
      return new Ok({ params, message: response?.message });
    }
    const texts = errorMessages(response, '');
    return new Err(texts[0] ? texts : undefined);
  });
}

type ParamsAction<P> = Action & { payload?: { params?: P } };

/**
 * The wallet's list and single-voucher operations, and the voucher claim mail's resend: the slice's flag hides the resend entry on the screens open now, the end time in
 * local storage carries the wait to screens opened later and over a restart of the app.
 */
@Injectable()
export class VouchersEffects {
  private readonly actions$ = inject(Actions);
  private readonly vouchers = inject(VouchersService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly timers = inject(TimerService);
  private readonly translate = inject(TranslateService);

  // A newer list request drops the answer of one still running.
  readonly getMyVouchers$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetMyVouchersAction & ParamsAction<{ statusFilter: string[] }>>(VouchersActionTypes.GetMyVouchers),
      switchMap(({ payload }) =>
        this.vouchers.getMyVouchers({ statusFilter: payload?.params?.statusFilter ?? [] }).pipe(
          mapAnswer<unknown, 'envelope', Action>(
            'envelope',
            (data) => new GetMyVouchersOkAction({ message: data }),
            (error) => new GetMyVouchersErrAction([error]),
          ),
        ),
      ),
    ),
  );

  readonly claimVoucher$ = this.sideBySide<ClaimVoucherAction, { token: string }>(
    VouchersActionTypes.ClaimVoucher,
    ({ token }) => this.vouchers.claim(token),
    ClaimVoucherOkAction,
    ClaimVoucherErrAction,
  );

  readonly claimVoucherOk$ = this.successToast(VouchersActionTypes.ClaimVoucherOk, 'voucher.claimed');

  readonly removeVoucher$ = this.sideBySide<RemoveVoucherAction, { id: number }>(
    VouchersActionTypes.RemoveVoucher,
    ({ id }) => this.vouchers.remove(id),
    RemoveVoucherOkAction,
    RemoveVoucherErrAction,
  );

  readonly removeVoucherOk$ = this.successToast(VouchersActionTypes.RemoveVoucherOk, 'voucher.action-removed');

  readonly markVoucherAsRedeemed$ = this.sideBySide<MarkVoucherAsRedeemedAction, { id: number }>(
    VouchersActionTypes.MarkVoucherAsRedeemed,
    ({ id }) => this.vouchers.markAsRedeemed(id),
    MarkVoucherAsRedeemedOkAction,
    MarkVoucherAsRedeemedErrAction,
  );

  readonly redeemVoucher$ = this.sideBySide<RedeemVoucherAction, { code: string }>(
    VouchersActionTypes.RedeemVoucher,
    ({ code }) => this.vouchers.redeem(code),
    RedeemVoucherOkAction,
    RedeemVoucherErrAction,
  );

  readonly redeemVoucherOk$ = this.successToast(VouchersActionTypes.RedeemVoucherOk, 'voucher.redeemed');

  // Every row's mail goes out; a second ask for the same row while its mail is on its way sends nothing.
  readonly resendVoucher$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResendVoucherAction>(VouchersActionTypes.ResendVoucher),
      groupBy(({ payload }) => resendRowKey(payload)),
      mergeMap((row) =>
        row.pipe(
          exhaustMap(({ payload }) =>
            payload
              ? this.vouchers.resendVoucher(payload).pipe(
                  mapAnswer<unknown, 'legacy', Action>(
                    'legacy',
                    (message) => new ResendVoucherOkAction({ params: payload, message }),
                    (error) => new ResendVoucherErrAction(error, payload),
                  ),
                )
              : EMPTY,
          ),
        ),
      ),
    ),
  );

  readonly resendVoucherOk$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VouchersActionTypes.ResendVoucherOk),
      mergeMap(() =>
        this.translated('voucher.resent').pipe(
          mergeMap((text) => [
            new SuccessToastAction(text),
            new ResendVoucherCountdownStartAction(resendVoucherClaimMailDelay),
          ]),
        ),
      ),
    ),
  );

  readonly resendVoucherErr$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VouchersActionTypes.ResendVoucherErr),
      mergeMap(() => this.translated('voucher.resentErr').pipe(map((text) => new ErrorToastAction(text)))),
    ),
  );

  readonly initCountdown$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VouchersActionTypes.ResendVoucherCountdownInit),
      map(() => {
        const stored = this.localStorage.get(LOCK_END_KEY);
        // A text that does not parse gives NaN, which is no time left. An end further ahead than one wait (a clock
        // set back, an edited value) counts as one wait from now.
        const remaining = stored ? new Date(stored).getTime() - Date.now() : NaN;
        return remaining > 0
          ? new ResendVoucherCountdownStartAction(Math.min(remaining, resendVoucherClaimMailDelay))
          : EMPTY_ACTION;
      }),
    ),
  );

  // A new start replaces the running countdown.
  readonly startCountdown$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResendVoucherCountdownStartAction>(VouchersActionTypes.ResendVoucherCountdownStart),
      tap(({ countdown }) => this.localStorage.set(LOCK_END_KEY, new Date(Date.now() + countdown).toISOString())),
      switchMap(({ countdown }) =>
        this.timers.timeout(countdown).pipe(map(() => new ResendVoucherCountdownEndAction())),
      ),
    ),
  );

  // Every request runs and every answer counts; a second one does not cancel the first.
  private sideBySide<A extends Action, P>(
    type: string,
    call: (params: P) => Observable<ApiResponse<unknown>>,
    Ok: ActionClass,
    Err: ActionClass,
  ) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType<A & ParamsAction<P>>(type),
        mergeMap(({ payload }) =>
          payload?.params ? call(payload.params).pipe(legacyAnswer(payload.params, Ok, Err)) : EMPTY,
        ),
      ),
    );
  }

  private successToast(type: string, key: string) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(type),
        mergeMap(() => this.translated(key).pipe(map((text) => new SuccessToastAction(text)))),
      ),
    );
  }

  private translated(key: string) {
    return this.translate.get(key).pipe(
      take(1),
      map((text) => String(text)),
    );
  }
}
