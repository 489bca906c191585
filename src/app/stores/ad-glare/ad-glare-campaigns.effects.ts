/*
 * Listens for campaign requests, asks the ad server service for the zone, and answers with an `Ok`
 * or `Err` that carries the request's own `meta`, which leads the result back to the right slot.
 * `mergeMap` lets several slots load side by side; `switchMap` would drop the earlier ones.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, mergeMap } from 'rxjs';
import { AdGlareQuery } from '../../services/ads/ad-glare.model';
import { AdGlareService } from '../../services/ads/ad-glare.service';
import { RequestAction } from '../request/request-action';
import { adGlareCampaignsRequest } from './ad-glare.actions';

@Injectable()
export class AdGlareCampaignsEffects {
  private readonly actions$ = inject(Actions);
  private readonly adGlare = inject(AdGlareService);

  readonly getCampaigns$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<AdGlareQuery>>(adGlareCampaignsRequest.types.get),
      mergeMap(({ meta, payload }) => {
        const params = payload?.params;
        // Without a zone id there is no call, and neither `Ok` nor `Err` follows.
        if (!params?.zoneId) return EMPTY;
        return this.adGlare.get(params).pipe(
          mergeMap((reply): Action[] => {
            const response = reply?.response;
            // A reply without `response` gets no answer.
            if (!response || typeof response !== 'object') return [];
            // Only the number 1 counts as success. A missing `errormsg` leaves just the prefix in
            // the message.
            return [
              response.success === 1
                ? new adGlareCampaignsRequest.Ok(meta, { params, message: response })
                : new adGlareCampaignsRequest.Err(meta, {
                    params,
                    message: `AdGlare Error: ${response.errormsg ?? ''}`,
                  }),
            ];
          }),
        );
      }),
    ),
  );
}
