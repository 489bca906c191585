import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, mergeMap } from 'rxjs';
import { MerchantReviewsQuery } from '../../services/merchants/merchant-reviews.model';
import { MerchantReviewsService } from '../../services/merchants/merchant-reviews.service';
import { RequestAction } from '../request/request-action';
import { AnswerClass, mapAnswer } from '../request/request-answer';
import { merchantReviewsRequest, moreMerchantReviewsRequest } from './merchant-reviews.actions';

interface PageRequest {
  types: { get: string };
  Ok: AnswerClass;
  Err: AnswerClass;
}

/**
 * Every page request runs at once (`mergeMap`); the entry's stamp drops superseded answers. Answers carry the
 * request's params, so the entry tells which shop its list belongs to; a failure carries its text as a list, as
 * the error toast reads it.
 */
@Injectable()
export class MerchantReviewsEffects {
  private readonly actions$ = inject(Actions);
  private readonly merchantReviewsService = inject(MerchantReviewsService);

  readonly getMerchantReviews$ = createEffect(() => this.loadPage(merchantReviewsRequest));

  readonly getMoreMerchantReviews$ = createEffect(() => this.loadPage(moreMerchantReviewsRequest));

  private loadPage(request: PageRequest): Observable<Action> {
    return this.actions$.pipe(
      ofType<RequestAction<MerchantReviewsQuery>>(request.types.get),
      mergeMap(({ meta, payload }) => {
        const params = payload?.params ?? ({} as MerchantReviewsQuery);
        return this.merchantReviewsService.get(params).pipe(
          mapAnswer(
            'envelope',
            (data) => new request.Ok(meta, { params, message: data }),
            (error) => new request.Err(meta, { params, message: [error] }),
          ),
        );
      }),
    );
  }
}
