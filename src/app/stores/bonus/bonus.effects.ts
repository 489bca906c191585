import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { mergeMap } from 'rxjs';
import { IncentiveActivation, IncentiveActivationResult } from '../../services/bonus/bonus.model';
import { BonusService } from '../../services/bonus/bonus.service';
import { RequestAction } from '../request/request-action';
import { mapAnswer } from '../request/request-answer';
import { bonusRequest } from './bonus.actions';

/**
 * Link activations run side by side; the entry's stamp keeps the newest one's answer. A failure lands in the
 * entry only (no toast), as a list of one text.
 */
@Injectable()
export class BonusEffects {
  private readonly actions$ = inject(Actions);
  private readonly bonus = inject(BonusService);

  readonly getBonus$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<IncentiveActivation>>(bonusRequest.types.get),
      mergeMap(({ meta, payload }) => {
        const params = payload?.params ?? { campaign: '' };
        return this.bonus.getBonus(params).pipe(
          mapAnswer<IncentiveActivationResult, 'envelope', Action>(
            'envelope',
            (data) => new bonusRequest.Ok(meta, { params, message: data }),
            (error) => new bonusRequest.Err(meta, { params, message: [error] }),
          ),
        );
      }),
    ),
  );
}
