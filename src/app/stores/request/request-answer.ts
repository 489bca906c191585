import { Action } from '@ngrx/store';
import { Actions, ofType } from '@ngrx/effects';
import { OperatorFunction, map, pipe, takeUntil } from 'rxjs';
import { ApiResponse, errorMessages, isErrorResponse, isLegacySuccess } from '../../api/api-response';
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

export function isAnswerOk(rule: SuccessRule, response: Answer<unknown>): boolean {
  return rule === 'legacy' ? isLegacySuccess(response) : !isErrorResponse(response);
}

export function answerData<T>(rule: SuccessRule, response: Answer<T>): T {
  return (rule === 'legacy' ? response?.message : response?.data) as T;
}

export function answerError<R extends SuccessRule>(rule: R, response: Answer<unknown>): AnswerError<R> {
  const fallback = AppConstants.defaultErrorMessage;
  return (
    rule === 'legacy' ? errorMessages(response, fallback) : response?.error?.message || fallback
  ) as AnswerError<R>;
}

/** Exactly one value per answer: `ok` with the data or `err` with the error, judged by the rule. */
export function mapAnswer<T, R extends SuccessRule, A>(
  rule: R,
  ok: (data: T) => A,
  err: (error: AnswerError<R>) => A,
): OperatorFunction<Answer<T>, A> {
  return map((response) =>
    isAnswerOk(rule, response) ? ok(answerData(rule, response)) : err(answerError(rule, response)),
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
