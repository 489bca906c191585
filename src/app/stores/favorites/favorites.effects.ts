/*
 * Sends the favourites requests to the service and turns the results into actions and toasts.
 * Loading, adding and removing share one path: the service's answer runs through `answer`, which
 * makes an ok or an err action out of it. Those actions come round again as input, where the ok of
 * an add starts the reload and perhaps a success toast, and an err of any of the three shows its
 * text.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, mergeMap, of, take } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { EMPTY_ACTION } from '../empty-action';
import { RequestAction } from '../request/request-action';
import { AnswerClass, mapAnswer } from '../request/request-answer';
import { ToastAction } from '../toast/toast.actions';
import {
  FavoritesActionTypes,
  FavoritesParams,
  addFavoritesRequest,
  getFavoritesRequest,
  removeFavoritesRequest,
} from './favorites.actions';

type FavoritesRequest = RequestAction<FavoritesParams>;

/**
 * Requests of the favourites store. The reload on a socket event of the member's topic lives with the socket
 * effects; here every add is followed by a reload under the add's meta.
 */
@Injectable()
export class FavoritesEffects {
  /**
   * Must stand above the effects: `createEffect` runs its function while the fields are being set,
   * and `actions$` is read right then.
   */
  private readonly actions$ = inject(Actions);
  private readonly favoritesService = inject(FavoritesService);
  private readonly translate = inject(TranslateService);

  /**
   * Only `meta` is used, since the payload of an add's ok has no bearing on a load. With
   * `mergeMap` loads may overlap and answer out of order; the reducer sorts that out by the
   * `requested` stamp in the meta.
   */
  readonly get$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FavoritesRequest>(FavoritesActionTypes.GetFavorites, FavoritesActionTypes.AddFavoritesOk),
      mergeMap(({ meta }) => this.favoritesService.getMyFavoriteMerchants().pipe(answer(getFavoritesRequest, meta))),
    ),
  );

  readonly add$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FavoritesRequest>(FavoritesActionTypes.AddFavorites),
      mergeMap(({ meta, payload }) =>
        this.favoritesService
          .addMultiple(payload?.params?.ids ?? [])
          .pipe(answer(addFavoritesRequest, meta, payload?.params ?? {})),
      ),
    ),
  );

  /**
   * The params go back with the ok because the reducer filters the list by their `ids`. `mergeMap`
   * keeps every removal running; with `switchMap` a second one would drop the first one's answer,
   * and its shops would stay in the list.
   */
  readonly remove$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FavoritesRequest>(FavoritesActionTypes.RemoveFavorites),
      mergeMap(({ meta, payload }) =>
        this.favoritesService
          .remove(payload?.params ?? {})
          .pipe(answer(removeFavoritesRequest, meta, payload?.params ?? {})),
      ),
    ),
  );

  /**
   * `take(1)` ends the translation stream after one text, so a later language change cannot show
   * the toast again.
   */
  readonly showSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FavoritesRequest>(FavoritesActionTypes.AddFavoritesOk),
      mergeMap(({ payload }): Observable<Action> =>
        payload?.params?.showSuccessMessage === true
          ? this.translate.get('favorites.merchant.added').pipe(
              take(1),
              map((message) => new ToastAction({ message: String(message), type: 'success' })),
            )
          : of(EMPTY_ACTION),
      ),
    ),
  );

  readonly showError$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RequestAction<FavoritesParams, string[]>>(
        FavoritesActionTypes.GetFavoritesErr,
        FavoritesActionTypes.AddFavoritesErr,
        FavoritesActionTypes.RemoveFavoritesErr,
      ),
      map(({ payload }) => new ToastAction({ message: payload?.message?.[0] ?? '', type: 'error' })),
    ),
  );
}

/** One answer action per request with the request's meta; a failure carries a list of one text. */
function answer(request: { Ok: AnswerClass; Err: AnswerClass }, meta: RequestAction['meta'], params?: FavoritesParams) {
  // Params that were not passed are left out altogether: a load gives `{ message }`, but an add
  // without params gives `{ params: {}, message }`.
  const payload = (message: unknown) => (params === undefined ? { message } : { params, message });
  return mapAnswer<unknown, 'envelope', Action>(
    'envelope',
    (data) => new request.Ok(meta, payload(data)),
    (error) => new request.Err(meta, payload([error])),
  ) as (source: Observable<ApiResponse | null | undefined>) => Observable<Action>;
}
