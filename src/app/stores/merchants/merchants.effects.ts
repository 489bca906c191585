import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, from, groupBy, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { isDefined, toPositiveInt } from '../../utils/common.utils';
import {
  GetMerchantCashbackTextAction,
  GetMerchantsAction,
  GetMerchantsFailAction,
  GetMerchantsSuccessAction,
  MerchantsActionTypes,
  SetMerchantsCashbackTextAction,
} from './merchants.actions';
import { selectMerchantsCashbackText } from './merchants.selectors';

@Injectable()
export class MerchantsEffects {
  private readonly actions$ = inject(Actions);
  private readonly merchantsService = inject(MerchantsService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

  /**
   * The slice holds one list and has no request stamp: a newer page or category replaces the request under way,
   * so an older answer can never land on the newer list. An answer without data is a failure.
   */
  readonly getMerchants$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetMerchantsAction>(MerchantsActionTypes.GetMerchants),
      switchMap(({ payload }) =>
        this.merchantsService
          .getMerchants(payload ?? {})
          .pipe(
            map((response) =>
              isErrorResponse(response) || !response?.data
                ? new GetMerchantsFailAction(response?.error?.message || AppConstants.defaultErrorMessage)
                : new GetMerchantsSuccessAction(response.data),
            ),
          ),
      ),
    ),
  );

  /**
   * The cashback label of a shop. Every shop asked for gets an entry, an empty text when it has no rate or the
   * request fails, so that askers stop asking; a shop already answered, or being asked for, is not asked again.
   */
  readonly getMerchantCashbackText$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetMerchantCashbackTextAction>(MerchantsActionTypes.GetMerchantCashbackText),
      map((action) => toPositiveInt(action.payload?.merchantId)),
      filter(isDefined),
      withLatestFrom(this.store.select(selectMerchantsCashbackText)),
      filter(([merchantId, texts]) => !Object.prototype.hasOwnProperty.call(texts ?? {}, merchantId)),
      groupBy(([merchantId]) => merchantId),
      mergeMap((asks) =>
        asks.pipe(
          exhaustMap(([merchantId]) =>
            from(import('./merchant-cashback-text')).pipe(
              switchMap(({ merchantCashbackText }) => merchantCashbackText(this.injector, merchantId)),
              catchError(() => of('')),
              map((text) => new SetMerchantsCashbackTextAction({ merchants: { [merchantId]: text } })),
            ),
          ),
        ),
      ),
    ),
  );
}
