import { Action } from '@ngrx/store';
import { Actions, ofType } from '@ngrx/effects';
import { OperatorFunction, map, pipe, takeUntil } from 'rxjs';
import { ApiResponse, errorMessages, isLegacySuccess } from '../../api/api-response';
import { mapEnvelope } from '../../api/map-envelope';
import { AppConstants } from '../../constants/app-constants';
import { AuthActionTypes } from '../auth/auth.actions';
import { RequestActionMeta, RequestActionPayload } from './request-action';

/**
 * How an answer counts as a success. "legacy": `result` is "success"; the data is the legacy `message`, a failure
 * keeps the list of texts. "envelope": no `error`; the data is `data`, a failure keeps the one text of `error`.
 * Which one a request takes is what its slice and screens have always read; a new request takes "envelope".
 */
export type SuccessRule = 'legacy' | 'envelope';

/** What a failure hands on: always something to show, the app's default text when the server gave none. */
export type AnswerError<R extends SuccessRule> = R extends 'legacy' ? string[] : string;

type Answer<T> = ApiResponse<T> | null | undefined;

/**
 * Exactly one value per answer: `ok` with the data or `err` with the error, judged by the rule; "envelope" is the
 * envelope's own mapping, with the error's text.
 */
export function mapAnswer<T, R extends SuccessRule, A>(
  rule: R,
  ok: (data: T) => A,
  err: (error: AnswerError<R>) => A,
): OperatorFunction<Answer<T>, A> {
  const fallback = AppConstants.defaultErrorMessage;
  if (rule === 'envelope') {
    return mapEnvelope<T, A>(ok, (error) => err((error.message || fallback) as AnswerError<R>));
  }
  return map((response) =>
    isLegacySuccess(response) ? ok(response?.message as T) : err(errorMessages(response, fallback) as AnswerError<R>),
  );
}

/**
 * `mapAnswer` for member data of a slice without keyed entries: a request still under way at "LOGOUT" ends there,
 * so its answer cannot bring the signed-out member's data back.
 */
export function memberAnswer<T, R extends SuccessRule, A>(
  actions$: Actions,
  rule: R,
  ok: (data: T) => A,
  err: (error: AnswerError<R>) => A,
): OperatorFunction<Answer<T>, A> {
  return pipe(mapAnswer(rule, ok, err), takeUntil(actions$.pipe(ofType(AuthActionTypes.Logout))));
}

/** An `Ok` or `Err` class of `requestActions`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnswerClass = new (meta: RequestActionMeta, payload: RequestActionPayload<any, any>) => Action;

/**
 * A request's answer as its `Ok` or `Err` action with the request's meta (so its stamp) and, when given, its params:
 * `service.get().pipe(answerRequest(ticketsRequest, meta, 'legacy', params))`.
 */
export function answerRequest(
  actions: { Ok: AnswerClass; Err: AnswerClass },
  meta: RequestActionMeta,
  rule: SuccessRule,
  params?: unknown,
): OperatorFunction<Answer<unknown>, Action> {
  const payload = (message: unknown): RequestActionPayload<unknown> =>
    params === undefined ? { message } : { params, message };
  return mapAnswer<unknown, SuccessRule, Action>(
    rule,
    (data) => new actions.Ok(meta, payload(data)),
    (error) => new actions.Err(meta, payload(error)),
  );
}
