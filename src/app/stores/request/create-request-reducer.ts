import { Action } from '@ngrx/store';
import { deepClone } from '../../utils/common.utils';
import { RequestAction } from './request-action';
import { RequestTypes } from './request-actions';
import { RequestParams, RequestState, RequestStates, errorMeta, initialMeta, okMeta } from './request-state';

export type RequestOperation = 'get' | 'getOk' | 'getError' | 'set' | 'update' | 'reset';

/** A special case: the entry becomes what the function returns. */
export type RequestCase<B, P> = (action: RequestAction<P>, entry: RequestState<B, P>) => RequestState<B, P>;

/** Action type → operation. */
export type RequestActionTable<B = unknown, P = RequestParams> = Record<string, RequestOperation | RequestCase<B, P>>;

export type RequestReducerMode = 'replace' | 'merge';

const OPERATIONS: Record<keyof RequestTypes, RequestOperation> = {
  get: 'get',
  ok: 'getOk',
  err: 'getError',
  reset: 'reset',
  set: 'set',
};

/** The table of one request's actions (`requestActions`): its request, its answers and, where given, reset and set. */
export function requestTable<B = unknown, P = RequestParams>({
  types,
}: {
  types: RequestTypes;
}): RequestActionTable<B, P> {
  const table: RequestActionTable<B, P> = {};
  for (const [key, type] of Object.entries(types) as [keyof RequestTypes, string | undefined][]) {
    if (type) {
      table[type] = OPERATIONS[key];
    }
  }
  return table;
}

export type RequestReducer<B, P> = (state: RequestStates<B, P> | undefined, action: Action) => RequestStates<B, P>;

/**
 * A slice of keyed request entries. The last request wins: every "get" moves `pendingSince` to its stamp, and an
 * answer counts only when its stamp is not older than that; answers clear `pendingSince`, so a second answer to
 * the same request, or one that comes after a "reset", is dropped. In "merge" mode the received list under
 * `mergeKey` is appended to the stored one; every other field comes from the new answer.
 */
export function createRequestReducer<B = unknown, P = RequestParams>(
  table: RequestActionTable<B, P>,
  bodyFactory: () => B,
  mode: RequestReducerMode = 'replace',
  mergeKey?: string,
): RequestReducer<B, P> {
  const newEntry = (params: P): RequestState<B, P> => ({ body: bodyFactory(), meta: initialMeta(), params });

  return (state: RequestStates<B, P> = {}, action: Action): RequestStates<B, P> => {
    if (!Object.prototype.hasOwnProperty.call(table, action.type)) {
      return state;
    }
    const operation = table[action.type];
    const request = action as RequestAction<P>;
    const key = request.meta?.storeKey;
    if (key === undefined || key === null) {
      return state;
    }
    const payload = request.payload;
    const message: unknown = payload ? (payload.message === undefined ? {} : deepClone(payload.message)) : null;
    const params = (payload?.params ? deepClone(payload.params) : {}) as P;
    const stamp = request.meta.requested;

    const stored = Object.prototype.hasOwnProperty.call(state, key) ? state[key] : undefined;
    let entry: RequestState<B, P> = stored ? deepClone(stored) : newEntry(params);
    const pendingSince = entry.meta.pendingSince;
    const fresh = stamp === undefined || stamp === null || (pendingSince !== undefined && pendingSince <= stamp);

    if (typeof operation === 'function') {
      entry = operation(request, entry);
    } else {
      switch (operation) {
        case 'get':
          entry.meta = { ...entry.meta, pending: true, pendingSince: stamp };
          break;
        case 'getOk':
          if (!fresh) {
            // A stale answer leaves a stored entry as it is.
            return stored ? state : { ...state, [key]: entry };
          }
          if (mode === 'merge' && mergeKey) {
            mergeList(entry.body, message, mergeKey);
          }
          entry = { body: message as B, meta: okMeta(), params };
          break;
        case 'getError':
          if (!fresh) {
            return stored ? state : { ...state, [key]: entry };
          }
          entry.meta = errorMeta(message);
          break;
        case 'set':
          entry = { body: message as B, meta: okMeta(), params };
          break;
        case 'update':
          // A change made on the app's side: the body only, so a request under way still gets its answer.
          entry.body = message as B;
          break;
        case 'reset':
          entry = newEntry(params);
          break;
      }
    }
    return { ...state, [key]: { ...entry } };
  };
}

/** Stored elements first, then the received page; a missing list counts as empty. */
function mergeList(storedBody: unknown, message: unknown, mergeKey: string): void {
  if (!isRecord(message)) {
    return;
  }
  const storedList = isRecord(storedBody) ? storedBody[mergeKey] : undefined;
  const receivedList = message[mergeKey];
  message[mergeKey] = [
    ...(Array.isArray(storedList) ? storedList : []),
    ...(Array.isArray(receivedList) ? receivedList : []),
  ];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
