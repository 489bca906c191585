/*
 * Loads the payout overview for the shared entry, judging the answer by the legacy rules and
 * keeping the request's meta on it, and empties that entry on sign-out.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap } from 'rxjs';
import { PayoutService } from '../../services/payout/payout.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { answerRequest } from '../request/request-answer';
import { PAYOUT_STORE_KEY, payoutListRequest } from './payout.actions';

@Injectable()
export class PayoutListEffects {
  private readonly actions$ = inject(Actions);
  private readonly payoutService = inject(PayoutService);

  // The landing page asks on every entry: a newer request abandons the one still running.
  readonly getPayoutList$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction>(payoutListRequest.types.get),
      switchMap(({ meta }) =>
        this.payoutService.getPayoutList().pipe(answerRequest(payoutListRequest, meta, 'legacy')),
      ),
    ),
  );

  /**
   * The store key is a constant and says nothing about the member, so the overview would outlive
   * the session without this reset.
   */
  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new payoutListRequest.Reset({ storeKey: PAYOUT_STORE_KEY })),
    ),
  );
}
