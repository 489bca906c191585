import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { MerchantsService } from '../../services/merchants/merchants.service';
import {
  GetMerchantsAction,
  GetMerchantsFailAction,
  GetMerchantsSuccessAction,
  MerchantsActionTypes,
} from './merchants.actions';

@Injectable()
export class MerchantsEffects {
  private readonly actions$ = inject(Actions);
  private readonly merchantsService = inject(MerchantsService);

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
}
