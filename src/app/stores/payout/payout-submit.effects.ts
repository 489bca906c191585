import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, exhaustMap, map, mergeMap, take, tap } from 'rxjs';
import { ApiResponse, isErrorResponse, isWithoutAnswer } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { PayoutMethod } from '../../enums/payout-method.enum';
import { ActivitiesPayoutsService } from '../../services/activities/activities-payouts.service';
import { PAYOUT_FILTER_DEFAULTS } from '../../services/activities/payouts.model';
import { PayoutRequest } from '../../services/payout/payout.model';
import { PayoutService } from '../../services/payout/payout.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { RequestAction, RequestActionMeta } from '../request/request-action';
import { ToastAction } from '../toast/toast.actions';
import { GetUserAction } from '../user/user.actions';
import { PAYOUT_STORE_KEY, payoutInfoRequest, payoutListRequest, payoutSubmitRequest } from './payout.actions';
import { isBookedAfter, isBookedSince, payoutIds } from './payout-booked';
import { PAYOUT_DONE_BACK_URL, payoutDoneUrl } from './payout-done-url';
import { toLines } from './payout-info.effects';

/** The methods whose flow starts on an amount page bounded by the method information. */
const METHODS_WITH_AMOUNT_PAGE: readonly string[] = [
  PayoutMethod.SEPA,
  PayoutMethod.PAYPAL,
  PayoutMethod.AMAZON,
  PayoutMethod.BITCOIN,
];

type SubmitAction = RequestAction<PayoutRequest>;

@Injectable()
export class PayoutSubmitEffects {
  private readonly actions$ = inject(Actions);
  private readonly payoutService = inject(PayoutService);
  private readonly appRouter = inject(AppRouterService);
  private readonly history = inject(ActivitiesPayoutsService);

  // Never two payouts in flight: a submission while one waits for its answer sends nothing. The request is never
  // repeated here; only the two-factor step repeats it, after the server refused it for the code.
  readonly submit$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SubmitAction>(payoutSubmitRequest.types.get),
      exhaustMap(({ meta, payload }) => {
        const params = payload?.params ?? ({} as PayoutRequest);
        const requested = meta?.requested ?? Date.now();
        // The submission ends with its one answer, so the next one can be sent.
        return this.knownPayouts().pipe(
          mergeMap((known) =>
            this.payoutService.submitPayout(params).pipe(
              take(1),
              mergeMap((answer) =>
                isWithoutAnswer(answer)
                  ? this.lookUp(answer, meta, params, known ?? requested)
                  : this.answer(answer, meta, params),
              ),
            ),
          ),
        );
      }),
    ),
  );

  readonly onSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SubmitAction>(payoutSubmitRequest.types.ok),
        tap(({ payload }) => {
          const queryParams = { nextUrl: payoutDoneUrl(payload?.params ?? {}), backUrl: PAYOUT_DONE_BACK_URL };
          void this.appRouter.goTo(AppConstants.routes.noBackNavigation, { queryParams }).catch(() => false);
        }),
      ),
    { dispatch: false },
  );

  // The balance boxes show the server's balance after the payout.
  readonly reloadUserOnSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(payoutSubmitRequest.types.ok),
      map(() => new GetUserAction()),
    ),
  );

  readonly onError$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<unknown, string[]>>(payoutSubmitRequest.types.err),
      map(({ payload }) => new ToastAction({ type: 'error', message: toLines(payload?.message) })),
    ),
  );

  /**
   * The ids of the history's first page just before the send, to tell the payout from older ones of the same
   * amount should its answer get lost. None when it cannot be read: the payout is sent all the same.
   */
  private knownPayouts(): Observable<Set<string> | undefined> {
    return this.history.get(PAYOUT_FILTER_DEFAULTS).pipe(
      take(1),
      map((page) => (isErrorResponse(page) ? undefined : payoutIds(page.data))),
    );
  }

  /**
   * The connection ended without an answer, perhaps after the portal booked the payout (the body carries no request
   * id, so sending it again would book a second one). The history tells: a payout of that method and amount that
   * was not there before is this one. Only when the history could not be read before is "before" the phone's time
   * of the request. Until it has answered the submission is still running, so nothing more is sent.
   */
  private lookUp(
    answer: ApiResponse<unknown>,
    meta: RequestActionMeta,
    params: PayoutRequest,
    before: ReadonlySet<string> | number,
  ): Observable<Action> {
    return this.history.get(PAYOUT_FILTER_DEFAULTS).pipe(
      take(1),
      mergeMap((page) => {
        const booked =
          !isErrorResponse(page) &&
          (typeof before === 'number'
            ? isBookedSince(page.data, params, before)
            : isBookedAfter(page.data, params, before));
        return booked ? [new payoutSubmitRequest.Ok(meta, { params })] : this.answer(answer, meta, params);
      }),
    );
  }

  private answer(answer: ApiResponse<unknown>, meta: RequestActionMeta, params: PayoutRequest): Action[] {
    if (!isErrorResponse(answer)) {
      return [new payoutSubmitRequest.Ok(meta, { params, message: answer.data })];
    }
    const text = answer.error.message;
    const failure = new payoutSubmitRequest.Err(meta, { params, message: [text || AppConstants.defaultErrorMessage] });
    // Without the server's verdict the payout may have gone through: what bounds a new try is loaded again.
    return text ? [failure] : [failure, ...this.reloadAfterUnknownOutcome(params.method)];
  }

  private reloadAfterUnknownOutcome(method: string | undefined): Action[] {
    const meta = { storeKey: PAYOUT_STORE_KEY };
    const info =
      method && METHODS_WITH_AMOUNT_PAGE.includes(method)
        ? [new payoutInfoRequest.Get(meta, { params: { id: method } })]
        : [];
    return [new GetUserAction(), new payoutListRequest.Get(meta), ...info];
  }
}
