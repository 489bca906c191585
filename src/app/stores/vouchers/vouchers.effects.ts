import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, exhaustMap, map, mergeMap, switchMap, take, tap } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { TimerService } from '../../services/time/timer.service';
import { VouchersService } from '../../services/vouchers/vouchers.service';
import { EMPTY_ACTION } from '../empty-action';
import { mapAnswer } from '../request/request-answer';
import { ErrorToastAction, SuccessToastAction } from '../toast/toast.actions';
import { VouchersActionTypes } from './vouchers.actions';
import {
  ResendVoucherAction,
  ResendVoucherCountdownEndAction,
  ResendVoucherCountdownStartAction,
  ResendVoucherErrAction,
  ResendVoucherOkAction,
} from './voucher-resend.actions';

const { nextVoucherClaimMailResendTime: LOCK_END_KEY, resendVoucherClaimMailDelay } = AppConstants.vouchers;

/**
 * The voucher claim mail's resend: the slice's flag hides the resend entry on the screens open now, the end time in
 * local storage carries the wait to screens opened later and over a restart of the app.
 */
@Injectable()
export class VouchersEffects {
  private readonly actions$ = inject(Actions);
  private readonly vouchers = inject(VouchersService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly timers = inject(TimerService);
  private readonly translate = inject(TranslateService);

  // A second ask while a mail is on its way sends nothing.
  readonly resendVoucher$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResendVoucherAction>(VouchersActionTypes.ResendVoucher),
      exhaustMap(({ payload }) =>
        payload
          ? this.vouchers.resendVoucher(payload).pipe(
              mapAnswer<unknown, 'legacy', Action>(
                'legacy',
                (message) => new ResendVoucherOkAction({ params: payload, message }),
                (error) => new ResendVoucherErrAction(error),
              ),
            )
          : EMPTY,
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
        // A text that does not parse gives NaN, which is no time left.
        const remaining = stored ? new Date(stored).getTime() - Date.now() : NaN;
        return remaining > 0 ? new ResendVoucherCountdownStartAction(remaining) : EMPTY_ACTION;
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

  private translated(key: string) {
    return this.translate.get(key).pipe(
      take(1),
      map((text) => String(text)),
    );
  }
}
