/*
 * Loads the voucher providers, wraps a successful list into an object and answers the request with
 * it, and empties the entry on sign-out.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, mergeMap } from 'rxjs';
import { ApiResponse, isLegacySuccess } from '../../api/api-response';
import { VoucherProvider } from '../../services/payout/payout.model';
import { PayoutService } from '../../services/payout/payout.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { answerRequest } from '../request/request-answer';
import { PAYOUT_STORE_KEY, payoutVoucherListRequest } from './payout.actions';

@Injectable()
export class PayoutVoucherListEffects {
  private readonly actions$ = inject(Actions);
  private readonly payoutService = inject(PayoutService);

  // The entry's body wraps the list as `data`, so an empty list still is a body.
  readonly getPayoutVoucherList$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction>(payoutVoucherListRequest.types.get),
      mergeMap(({ meta }) =>
        this.payoutService.getPayoutVoucherList().pipe(
          map((answer): ApiResponse<unknown> => wrapList(answer)),
          answerRequest(payoutVoucherListRequest, meta, 'legacy'),
        ),
      ),
    ),
  );

  /**
   * The entry sits under a constant key, not one per member, so signing out has to clear it.
   */
  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new payoutVoucherListRequest.Reset({ storeKey: PAYOUT_STORE_KEY })),
    ),
  );
}

function wrapList(answer: ApiResponse<VoucherProvider[]>): ApiResponse<unknown> {
  // Only `message` is replaced, in a copy of the answer: `[]` becomes `{ data: [] }`, and that is
  // what the success action carries. A failure passes through untouched, so its messages reach the
  // error action as they came.
  return isLegacySuccess(answer) ? { ...answer, message: { data: answer.message } } : answer;
}
