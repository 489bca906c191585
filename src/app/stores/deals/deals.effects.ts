/*
 * Answers the deals requests through `loadRequest`, which reads the service's result as an
 * envelope of data or error and sends `Ok` or `Err`. `withParams` puts the query into the answer's
 * payload.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { DealsQuery } from '../../services/deals/deals.model';
import { DealsService } from '../../services/deals/deals.service';
import { loadRequest } from '../request/request-effect';
import { dealsRequest, moreDealsRequest } from './deals.actions';

/** Loads the deal lists that screens keep in the store; a failure stays in its entry, no toast. */
@Injectable()
export class DealsEffects {
  private readonly actions$ = inject(Actions);
  private readonly dealsService = inject(DealsService);

  readonly getDeals$ = createEffect(() =>
    loadRequest<DealsQuery>(this.actions$, dealsRequest, 'envelope', (params) => this.dealsService.getDeals(params), {
      withParams: true,
    }),
  );

  /**
   * Same call as `getDeals$`: the query picks the page, and the separate action types let the
   * reducer append it.
   */
  readonly getMoreDeals$ = createEffect(() =>
    loadRequest<DealsQuery>(
      this.actions$,
      moreDealsRequest,
      'envelope',
      (params) => this.dealsService.getDeals(params),
      { withParams: true },
    ),
  );
}
