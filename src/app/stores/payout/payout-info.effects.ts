/*
 * Loads the payout information of a method, shows a failed load as an error toast and empties the
 * entry on sign-out; the submission effects borrow `toLines` for their own toasts.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { PayoutService } from '../../services/payout/payout.service';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { loadRequest } from '../request/request-effect';
import { ToastAction } from '../toast/toast.actions';
import { PAYOUT_STORE_KEY, payoutInfoRequest } from './payout.actions';

@Injectable()
export class PayoutInfoEffects {
  private readonly actions$ = inject(Actions);
  private readonly payoutService = inject(PayoutService);

  /**
   * Requests for different methods run side by side and may be answered in any order. `withParams`
   * puts the params into the answer, which tells whose it is.
   */
  readonly getPayoutInfo$ = createEffect(() =>
    loadRequest<{ id?: string }>(
      this.actions$,
      payoutInfoRequest,
      'legacy',
      (params) => this.payoutService.getPayoutInfo(params?.id ?? ''),
      { withParams: true },
    ),
  );

  readonly showErrorMessageIfFails$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<unknown, string[]>>(payoutInfoRequest.types.err),
      map(({ payload }) => new ToastAction({ type: 'error', message: toLines(payload?.message) })),
    ),
  );

  // The done pages read the last information without asking again: the next member must not see it.
  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActionTypes.Logout),
      map(() => new payoutInfoRequest.Reset({ storeKey: PAYOUT_STORE_KEY })),
    ),
  );
}

/** The messages one under the other. */
export function toLines(messages: unknown): string {
  // A single message is treated as a list of one and anything but strings is dropped: `['a', 'b']`
  // gives two lines, `[undefined]` an empty text.
  return (Array.isArray(messages) ? messages : [messages]).filter((text) => typeof text === 'string').join('\n');
}
