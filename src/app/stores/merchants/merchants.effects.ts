import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, from, groupBy, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { isDefined, toPositiveInt } from '../../utils/common.utils';
import {
  GetMerchantCashbackTextAction,
  MerchantsActionTypes,
  SetMerchantsCashbackTextAction,
} from './merchants.actions';
import { selectMerchantsCashbackText } from './merchants.selectors';

@Injectable()
export class MerchantsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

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
