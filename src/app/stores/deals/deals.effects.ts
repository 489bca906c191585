import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, mergeMap } from 'rxjs';
import { mapEnvelope } from '../../api/operators';
import { AppConstants } from '../../constants/app-constants';
import { DealList, DealsQuery } from '../../models/deal.model';
import { DealsService } from '../../services/deals.service';
import { RequestActionMeta, RequestActionPayload } from '../request/request-action';
import {
  DealsActionTypes,
  GetDealsAction,
  GetDealsErrAction,
  GetDealsOkAction,
  GetMoreDealsAction,
  GetMoreDealsErrAction,
  GetMoreDealsOkAction,
} from './deals.actions';

type Answer<M> = new (meta: RequestActionMeta, payload: RequestActionPayload<DealsQuery, M>) => Action;

/** Loads the deal lists that screens keep in the store; failures stay in the entry, no toast. */
@Injectable()
export class DealsEffects {
  private readonly actions$ = inject(Actions);
  private readonly dealsService = inject(DealsService);

  // Each request runs to its end; the request stamp decides which answer the entry keeps.
  readonly getDeals$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetDealsAction>(DealsActionTypes.GetDeals),
      mergeMap((action) => this.load(action, GetDealsOkAction, GetDealsErrAction)),
    ),
  );

  readonly getMoreDeals$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetMoreDealsAction>(DealsActionTypes.GetMoreDeals),
      mergeMap((action) => this.load(action, GetMoreDealsOkAction, GetMoreDealsErrAction)),
    ),
  );

  private load(
    { meta, payload }: GetDealsAction | GetMoreDealsAction,
    Ok: Answer<DealList>,
    Err: Answer<string[]>,
  ): Observable<Action> {
    const params = payload?.params ?? {};
    return this.dealsService.getDeals(params).pipe(
      mapEnvelope<DealList, Action>(
        (data) => new Ok(meta, { message: data, params }),
        (error) => new Err(meta, { message: [error.message || AppConstants.defaultErrorMessage], params }),
      ),
    );
  }
}
