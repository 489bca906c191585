/*
 * Turns the app start into a campaign request, the request into a service call, and a failed
 * answer into a toast. The effects are linked by actions alone: what one emits comes back through
 * `actions$` and may trigger the next. If a second request arrives while one is under way,
 * `switchMap` drops the first, so only the latest answer is emitted.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { map, switchMap } from 'rxjs';
import { mapEnvelope } from '../../api/map-envelope';
import { RafService } from '../../services/raf/raf.service';
import { AppActionTypes } from '../app/app.actions';
import { ErrorToastAction } from '../toast/toast.actions';
import {
  GetRafCampaignAction,
  GetRafCampaignErrAction,
  GetRafCampaignOkAction,
  RafCampaignActionTypes,
} from './raf-campaign.actions';

/** The campaign loads once per app start; nothing reloads it until the next one. */
@Injectable()
export class RafCampaignEffects {
  /**
   * Has to stand above the effects: fields are initialised in order, and `createEffect` runs its
   * function at once, which reads `actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly raf = inject(RafService);

  readonly initCampaign$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppActionTypes.AppInit),
      map(() => new GetRafCampaignAction()),
    ),
  );

  // A 204 (no campaign) has no `data` and no `error`: it stores none.
  readonly getCampaign$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RafCampaignActionTypes.GetRafCampaign),
      switchMap(() =>
        this.raf.getCampaign().pipe(
          mapEnvelope<unknown, Action>(
            (campaign) => new GetRafCampaignOkAction({ campaign: campaign ?? null }),
            (error) => new GetRafCampaignErrAction({ error }),
          ),
        ),
      ),
    ),
  );

  /**
   * `||` instead of `??` makes an empty message undefined too: "kaputt" is passed on, "" is not.
   */
  readonly getCampaignError$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetRafCampaignErrAction>(RafCampaignActionTypes.GetRafCampaignErr),
      map(({ payload }) => new ErrorToastAction(payload?.error?.message || undefined)),
    ),
  );
}
