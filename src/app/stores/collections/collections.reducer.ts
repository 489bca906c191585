/*
 * Keeps the collections lists, one entry per store key. An action runs through `firstPages` and
 * then `furtherPages`, whose tables hold different action types; after an appended page,
 * `withoutRepeats` removes collections that the list already had. A list without repeats is passed
 * on as the same object.
 */
import { Action } from '@ngrx/store';
import { Collection, CollectionList, CollectionsQuery, listOf } from '../../services/collections/collections.model';
import { RequestAction } from '../request/request-action';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import {
  appLoggedOutCollectionsRequest,
  collectionsRequest,
  homepageCollectionsRequest,
  moreCollectionsRequest,
} from './collections.actions';

export const COLLECTIONS_FEATURE_KEY = 'collections';

export type CollectionsStates = RequestStates<CollectionList, CollectionsQuery>;

export const initialCollections: CollectionsStates = {};

const emptyList = (): CollectionList => ({ data: [], itemsCursor: 0 });

const firstPages = createRequestReducer<CollectionList, CollectionsQuery>(
  {
    ...requestTable(homepageCollectionsRequest),
    ...requestTable(appLoggedOutCollectionsRequest),
    ...requestTable(collectionsRequest),
  },
  emptyList,
);
/**
 * `merge` appends the page's `data` to the listed one; the cursor comes from the new page.
 */
const furtherPages = createRequestReducer<CollectionList, CollectionsQuery>(
  requestTable(moreCollectionsRequest),
  emptyList,
  'merge',
  'data',
);

/** A page that arrives after the list shifted on the server may repeat collections: the listed one stays. */
function withoutRepeats(list: CollectionList): CollectionList {
  const seen = new Set<unknown>();
  const data = listOf<Collection>(list.data).filter((collection) => {
    // Entries that are null or lack an id share the id `undefined`, so the first of them stays.
    const id = collection?.id;
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
  // The same object comes back if nothing was dropped, which lets the reducer skip a copy of the
  // state.
  return Array.isArray(list.data) && data.length === list.data.length ? list : { ...list, data };
}

/** First pages replace the entry's body, further pages append their collections; the newest request wins. */
export function collectionsReducer(state: CollectionsStates = initialCollections, action: Action): CollectionsStates {
  const next = furtherPages(firstPages(state, action), action);
  const key = (action as RequestAction).meta?.storeKey;
  // `next === state` means that the action changed nothing, as with a stale answer, so the list
  // needs no second look.
  if (action.type !== moreCollectionsRequest.types.ok || key === undefined || next === state) {
    return next;
  }
  const entry = next[key];
  const body = entry?.body && withoutRepeats(entry.body);
  return body && body !== entry.body ? { ...next, [key]: { ...entry, body } } : next;
}
