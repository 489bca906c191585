/*
 * Connects each collections request to its service method through `loadRequest`, which is given
 * the actions, the action family, the answer format and the call. With `withParams` the query goes
 * out again in the answer's payload. Whether a list is replaced or extended is decided in the
 * reducer, by the action type.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { CollectionsQuery } from '../../services/collections/collections.model';
import { CollectionsService } from '../../services/collections/collections.service';
import { loadRequest } from '../request/request-effect';
import {
  appLoggedOutCollectionsRequest,
  collectionsRequest,
  homepageCollectionsRequest,
  moreCollectionsRequest,
} from './collections.actions';

/** Loads the collections lists; the slice has always read the legacy `result`. A failure shows no toast. */
@Injectable()
export class CollectionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(CollectionsService);

  readonly getHomepageCollections$ = createEffect(() =>
    loadRequest<CollectionsQuery>(
      this.actions$,
      homepageCollectionsRequest,
      'legacy',
      (params) => this.service.getHomepageCollections(params),
      { withParams: true },
    ),
  );

  /**
   * Takes no query and passes none on, so its answers carry no `params`.
   */
  readonly getAppLoggedOutCollections$ = createEffect(() =>
    loadRequest(this.actions$, appLoggedOutCollectionsRequest, 'legacy', () =>
      this.service.getAppLoggedOutCollections(),
    ),
  );

  readonly getCollections$ = createEffect(() =>
    loadRequest<CollectionsQuery>(
      this.actions$,
      collectionsRequest,
      'legacy',
      (params) => this.service.getCollections(params),
      { withParams: true },
    ),
  );

  /**
   * Calls the same service method as `getCollections$`; the caller's query picks the page, and the
   * separate action types make the reducer append it.
   */
  readonly getMoreCollections$ = createEffect(() =>
    loadRequest<CollectionsQuery>(
      this.actions$,
      moreCollectionsRequest,
      'legacy',
      (params) => this.service.getCollections(params),
      { withParams: true },
    ),
  );
}
