import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { PayoutSummaryRequest } from '../../services/payout/payout.model';
import { PayoutService } from '../../services/payout/payout.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { loadRequest } from '../request/request-effect';
import { PAYOUT_STORE_KEY, payoutSummaryRequest } from './payout.actions';

// A failed summary shows no toast: the summary pages keep their placeholders.
@Injectable()
export class PayoutSummaryEffects {
  private readonly actions$ = inject(Actions);
  private readonly payoutService = inject(PayoutService);

  readonly getPayoutSummary$ = createEffect(() =>
    loadRequest<PayoutSummaryRequest>(
      this.actions$,
      payoutSummaryRequest,
      'legacy',
      (params) => this.payoutService.getPayoutSummary(params as PayoutSummaryRequest),
      { withParams: true },
    ),
  );

  // The done pages read the last summary without asking again: the next member must not see it.
  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new payoutSummaryRequest.Reset({ storeKey: PAYOUT_STORE_KEY })),
    ),
  );
}
