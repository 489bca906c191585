import { Actions, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, mergeMap } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { RequestAction } from './request-action';
import { AnswerClass, SuccessRule, answerRequest } from './request-answer';
import { RequestParams } from './request-state';

interface LoadedRequest {
  types: { get: string };
  Ok: AnswerClass;
  Err: AnswerClass;
}

/**
 * The effect of a load into a keyed entry, by the concurrency rule: every request runs (`mergeMap`) and the
 * request stamp decides which answer the entry keeps. `call` gets the request's params; with `withParams` the
 * answer carries them too (an empty record when the request had none).
 */
export function loadRequest<P = RequestParams>(
  actions$: Actions,
  request: LoadedRequest,
  rule: SuccessRule,
  call: (params: P | undefined) => Observable<ApiResponse | null | undefined>,
  { withParams = false }: { withParams?: boolean } = {},
): Observable<Action> {
  return actions$.pipe(
    ofType<RequestAction<P>>(request.types.get),
    mergeMap(({ meta, payload }) =>
      call(payload?.params).pipe(answerRequest(request, meta, rule, withParams ? (payload?.params ?? {}) : undefined)),
    ),
  );
}
