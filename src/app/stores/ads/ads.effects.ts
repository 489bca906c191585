/*
 * Fetches the zone ids of placement tags. The app's init action is turned into a `Get` for the
 * home tag, and that action then runs through the same lookup as any other `Get`, ending as `Ok`
 * or `Err` with the request's `meta`.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, mergeMap } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { AppConstants } from '../../constants/app-constants';
import { AdService } from '../../services/ads/ad.service';
import { AppActionTypes } from '../app/app.actions';
import { RequestAction } from '../request/request-action';
import { ADS_STORE_KEY, HOME_AD_TAG, adsRequest } from './ads.actions';

@Injectable()
export class AdsEffects {
  private readonly actions$ = inject(Actions);
  private readonly adService = inject(AdService);

  // The zone lookup starts at once; the slot waits for it, the start does not.
  readonly loadOnInit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.AppInit),
      map(() => new adsRequest.Get({ storeKey: ADS_STORE_KEY }, { params: { tag: HOME_AD_TAG } })),
    ),
  );

  readonly getAds$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<{ tag: string }>>(adsRequest.types.get),
      mergeMap(({ meta, payload }) =>
        this.adService.get(payload?.params ?? {}).pipe(
          map((answer) => {
            const params = payload?.params;
            // An empty answer counts as an error too. `||` also replaces an empty error text with
            // the default message, while an answer without `data` is still `Ok`, with an empty
            // object.
            return isErrorResponse(answer) || !answer
              ? new adsRequest.Err(meta, {
                  params,
                  message: `AdService Error: ${answer?.error?.message || AppConstants.defaultErrorMessage}`,
                })
              : new adsRequest.Ok(meta, { params, message: answer.data ?? {} });
          }),
        ),
      ),
    ),
  );
}
