import { MemoizedSelector, createSelector } from '@ngrx/store';
import { RequestState, RequestStates } from './request/request-state';

/**
 * `select<Slice>StateByStoreKey` of every request slice: the entry stored under the key, absent until the first
 * action for it.
 */
export function entryByStoreKey<B, P>(
  selectStates: MemoizedSelector<object, RequestStates<B, P>>,
): (storeKey: string) => MemoizedSelector<object, RequestState<B, P> | undefined> {
  return (storeKey) =>
    createSelector(selectStates, (states) =>
      states && Object.prototype.hasOwnProperty.call(states, storeKey) ? states[storeKey] : undefined,
    );
}
