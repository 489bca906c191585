/*
 * Defines the request actions of the collections slice, one family of `Get`, `Ok` and `Err` per
 * kind of list. A `Get` starts an effect, and the answer goes out with the same `meta`, so the
 * reducer can find the entry and tell a newer request from an older one. The type strings stand
 * twice, as type arguments and as values, and the two must agree.
 */
import { CollectionList, CollectionsQuery } from '../../services/collections/collections.model';
import { requestActions } from '../request/request-actions';

/** Store keys of the `collections` slice. */
export const CollectionsStoreKey = {
  Homepage: 'homepageCollections',
  Page: 'collections',
} as const;

export const homepageCollectionsRequest = requestActions<
  { get: 'GET_HOMEPAGE_COLLECTIONS'; ok: 'GET_HOMEPAGE_COLLECTIONS_OK'; err: 'GET_HOMEPAGE_COLLECTIONS_ERR' },
  CollectionsQuery,
  CollectionList
>({
  get: 'GET_HOMEPAGE_COLLECTIONS',
  ok: 'GET_HOMEPAGE_COLLECTIONS_OK',
  err: 'GET_HOMEPAGE_COLLECTIONS_ERR',
});

/**
 * Entries are found by `storeKey`, not by family: sent under `homepageCollections`, this list
 * replaces the body that a homepage request stored there.
 */
export const appLoggedOutCollectionsRequest = requestActions<
  {
    get: 'GET_APP_LOGGED_OUT_COLLECTIONS';
    ok: 'GET_APP_LOGGED_OUT_COLLECTIONS_OK';
    err: 'GET_APP_LOGGED_OUT_COLLECTIONS_ERR';
  },
  CollectionsQuery,
  CollectionList
>({
  get: 'GET_APP_LOGGED_OUT_COLLECTIONS',
  ok: 'GET_APP_LOGGED_OUT_COLLECTIONS_OK',
  err: 'GET_APP_LOGGED_OUT_COLLECTIONS_ERR',
});

export const collectionsRequest = requestActions<
  { get: 'GET_COLLECTIONS'; ok: 'GET_COLLECTIONS_OK'; err: 'GET_COLLECTIONS_ERR' },
  CollectionsQuery,
  CollectionList
>({
  get: 'GET_COLLECTIONS',
  ok: 'GET_COLLECTIONS_OK',
  err: 'GET_COLLECTIONS_ERR',
});

/** A further page: its collections are appended to those of the same key. */
export const moreCollectionsRequest = requestActions<
  { get: 'GET_MORE_COLLECTIONS'; ok: 'GET_MORE_COLLECTIONS_OK'; err: 'GET_MORE_COLLECTIONS_ERR' },
  CollectionsQuery,
  CollectionList
>({
  get: 'GET_MORE_COLLECTIONS',
  ok: 'GET_MORE_COLLECTIONS_OK',
  err: 'GET_MORE_COLLECTIONS_ERR',
});
