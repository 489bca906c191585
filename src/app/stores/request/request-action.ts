import { Action } from '@ngrx/store';
import { RequestParams } from './request-state';

export interface RequestActionMeta {
  /** Key of the entry that the action addresses. */
  storeKey?: string;
  /** Request stamp: ms since the epoch at which the request action was made. */
  requested?: number;
}

export interface RequestActionPayload<P = RequestParams, M = unknown> {
  params?: P;
  /** On an answer: the data (success) or the error texts (failure); on "set": the data to store. */
  message?: M;
}

export interface RequestAction<P = RequestParams, M = unknown> extends Action {
  meta: RequestActionMeta;
  payload?: RequestActionPayload<P, M>;
}

/**
 * Base of request action classes: (meta, payload); reset actions pass meta only.
 * Subclasses carry `@stampRequested`.
 */
export abstract class RequestActionBase<P = RequestParams, M = unknown> implements RequestAction<P, M> {
  abstract readonly type: string;

  constructor(
    public meta: RequestActionMeta = {},
    public payload?: RequestActionPayload<P, M>,
  ) {}
}

let lastStamp = 0;

/**
 * Strictly increasing, so two requests made within the same millisecond still have an order and the later one
 * wins.
 */
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ActionClass = new (...args: any[]) => { meta?: RequestActionMeta };

/**
 * Class decorator: stamps `meta.requested` when an instance is made, unless it is already set (answers reuse
 * the request's meta and so keep its stamp). The stamp goes on a copy of the meta, so a meta record that a
 * caller reuses for several requests never hands the first request's stamp to the next ones.
 */
export function stampRequested<T extends ActionClass>(target: T): T {
  const stamped = class extends target {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const meta = this.meta;
      if (meta && (meta.requested === undefined || meta.requested === null)) {
        this.meta = { ...meta, requested: nextStamp() };
      }
    }
  };
  Object.defineProperty(stamped, 'name', { value: target.name });
  return stamped;
}
