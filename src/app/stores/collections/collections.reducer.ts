import { Action } from '@ngrx/store';
import { RequestStates } from '../request/request-state';

export const COLLECTIONS_FEATURE_KEY = 'collections';

export type CollectionsStates = RequestStates;

export const initialCollections: CollectionsStates = {};

/** Holds the default until the owning feature puts its request reducer here. */
export function collectionsReducer(state: CollectionsStates = initialCollections, _action: Action): CollectionsStates {
  return state;
}
