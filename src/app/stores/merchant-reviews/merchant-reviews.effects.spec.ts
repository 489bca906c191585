/*
 * Checks that the effects turn a page request into one answer action that keeps the request's meta
 * and params. Both tests put a stubbed `get` behind the effects through `effectsHarness`, push
 * requests into `actions$`, settle the calls through `answers` by index and read the result from
 * `emitted`. Since answers are given by hand, a test decides in which order they arrive.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { MerchantReviewsService } from '../../services/merchants/merchant-reviews.service';
import { effectsHarness } from '../../testing/effects-harness';
import { RequestAction } from '../request/request-action';
import { merchantReviewsRequest, moreMerchantReviewsRequest } from './merchant-reviews.actions';
import { MerchantReviewsEffects } from './merchant-reviews.effects';

describe('MerchantReviewsEffects', () => {
  const list = { reviews: [{ id: 1 }], total: 1, itemsCursor: -1 };

  it.each([
    { kind: merchantReviewsRequest, answer: { data: list }, type: 'GET_MERCHANT_REVIEWS_OK', message: list },
    {
      kind: moreMerchantReviewsRequest,
      answer: { error: { code: 500, message: 'Kaputt' } },
      type: 'GET_MORE_MERCHANT_REVIEWS_ERR',
      message: ['Kaputt'],
    },
    {
      kind: merchantReviewsRequest,
      answer: { error: { code: 0 } },
      type: 'GET_MERCHANT_REVIEWS_ERR',
      message: ['Etwas lief schief!'],
    },
  ])('answers $type with the request meta and params', ({ kind, answer, type, message }) => {
    const get = vi.fn().mockReturnValue(new Subject<ApiResponse>());
    const { actions$, emitted, answers } = effectsHarness<MerchantReviewsEffects, RequestAction>(
      MerchantReviewsEffects,
      (pending) => {
        // Replaces the idle Subject with the harness's pending answers; `get` is declared outside
        // this callback so that its arguments can be checked later.
        get.mockImplementation(pending);
        return [{ provide: MerchantReviewsService, useValue: { get } }];
      },
    );
    const params = { merchantId: 242, limit: 10 };
    const request = new kind.Get({ storeKey: 'merchantReviews' }, { params });
    actions$.next(request);
    expect(get).toHaveBeenCalledWith(params);
    answers[0].next(answer as ApiResponse);
    expect(emitted).toEqual([{ type, meta: request.meta, payload: { params, message } }]);
  });

  it('starts every request at once and cancels none', () => {
    const { actions$, emitted, answers } = effectsHarness<MerchantReviewsEffects, RequestAction>(
      MerchantReviewsEffects,
      (pending) => [{ provide: MerchantReviewsService, useValue: { get: vi.fn(pending) } }],
    );
    const first = new merchantReviewsRequest.Get({ storeKey: 'k' }, { params: { merchantId: 1 } });
    const second = new merchantReviewsRequest.Get({ storeKey: 'k' }, { params: { merchantId: 1 } });
    actions$.next(first);
    actions$.next(second);
    // Answered in reverse: both calls must be open at the same time, and the emissions follow the
    // answers, not the requests. With `switchMap` the first answer would be lost; with `concatMap`
    // the second call would not have started yet.
    answers[1].next({ data: list });
    answers[0].next({ data: list });
    expect(emitted.map((action) => action.meta.requested)).toEqual([second.meta.requested, first.meta.requested]);
  });
});
