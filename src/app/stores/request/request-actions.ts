import { RequestActionBase, RequestActionMeta, RequestActionPayload, stampRequested } from './request-action';
import { RequestParams } from './request-state';

/** The type strings of one request: the request, its two answers and, where the slice has them, reset and set. */
export interface RequestTypes {
  get: string;
  ok: string;
  err: string;
  reset?: string;
  set?: string;
}

/** A stamped request action class of one type string; `new X(meta, payload)`. */
export interface RequestActionClass<T extends string, P = RequestParams, M = unknown> {
  new (meta?: RequestActionMeta, payload?: RequestActionPayload<P, M>): RequestActionBase<P, M> & { readonly type: T };
  readonly type: T;
}

type Optional<T, K extends keyof RequestTypes, Name extends string, P, M> = T extends {
  [key in K]: infer S extends string;
}
  ? { readonly [key in Name]: RequestActionClass<S, P, M> }
  : unknown;

/**
 * `Get`, `Ok` (message: the data) and `Err` (message: the error texts), and `Reset`/`Set` when their types are given.
 * `types` keeps the strings for `ofType` and for the reducer table.
 */
export type RequestActions<T extends RequestTypes, P = RequestParams, B = unknown> = {
  readonly types: T;
  readonly Get: RequestActionClass<T['get'], P>;
  readonly Ok: RequestActionClass<T['ok'], P, B>;
  readonly Err: RequestActionClass<T['err'], P, string[] | string>;
} & Optional<T, 'reset', 'Reset', P, unknown> &
  Optional<T, 'set', 'Set', P, B>;

/** One stamped request action class for a type string (answers keep the stamp of their request's meta). */
export function requestAction<T extends string, P = RequestParams, M = unknown>(type: T): RequestActionClass<T, P, M> {
  const actionClass = class extends RequestActionBase<P, M> {
    static readonly type = type;
    readonly type = type;
  };
  Object.defineProperty(actionClass, 'name', { value: type });
  return stampRequested(actionClass);
}

/** The action classes of one request with its exact type strings: `requestActions({ get: 'GET_X', ... })`. */
export function requestActions<const T extends RequestTypes, P = RequestParams, B = unknown>(
  types: T,
): RequestActions<T, P, B> {
  const actions: Record<string, unknown> = {
    types,
    Get: requestAction(types.get),
    Ok: requestAction(types.ok),
    Err: requestAction(types.err),
  };
  if (types.reset) {
    actions['Reset'] = requestAction(types.reset);
  }
  if (types.set) {
    actions['Set'] = requestAction(types.set);
  }
  return actions as RequestActions<T, P, B>;
}
