/*
 * Runs lists of actions through the collections reducer and looks at the resulting entries. `page`
 * makes a server page, `run` replays actions from a given state and `ids` reads the listed ids
 * back. An answer is built with the `meta` of its request, as the reducer matches the two by it.
 */
import { Action } from '@ngrx/store';
import { Collection } from '../../services/collections/collections.model';
import { collectionsRequest, homepageCollectionsRequest, moreCollectionsRequest } from './collections.actions';
import { CollectionsStates, collectionsReducer } from './collections.reducer';

const page = (ids: number[], itemsCursor: number) => ({
  data: ids.map((id): Collection => ({ id, title: `C${id}` })),
  itemsCursor,
});
/**
 * Gives `undefined` for a key that has no entry.
 */
const ids = (state: CollectionsStates, key = 'collections') => state[key]?.body.data.map((c) => c.id);
const run = (actions: Action[], state: CollectionsStates = {}) => actions.reduce(collectionsReducer, state);

describe('collectionsReducer', () => {
  it('replaces on a first page, appends further pages in order and takes the newest cursor', () => {
    const meta = { storeKey: 'collections' };
    const first = new collectionsRequest.Get(meta);
    const second = new moreCollectionsRequest.Get(meta);
    const third = new moreCollectionsRequest.Get(meta);
    const state = run([
      first,
      new collectionsRequest.Ok(first.meta, { message: page([1, 2], 5) }),
      second,
      new moreCollectionsRequest.Ok(second.meta, { message: page([3, 4], 10) }),
      third,
      new moreCollectionsRequest.Ok(third.meta, { message: page([5], -1) }),
    ]);
    // The list grows from 1, 2 over 3, 4 to 5, while the cursor goes 5, 10, -1 and is replaced
    // each time.
    expect(ids(state)).toEqual([1, 2, 3, 4, 5]);
    expect(state['collections'].body.itemsCursor).toBe(-1);

    const again = new collectionsRequest.Get(meta);
    // Starts from the finished list, to show that nothing of its five collections is left.
    const reloaded = run([again, new collectionsRequest.Ok(again.meta, { message: page([9], 5) })], state);
    expect(ids(reloaded)).toEqual([9]);
  });

  it('drops a collection already listed from an appended page, keeps the body on failure, drops stale answers', () => {
    const meta = { storeKey: 'collections' };
    const first = new collectionsRequest.Get(meta);
    const more = new moreCollectionsRequest.Get(meta);
    const failed = new moreCollectionsRequest.Get(meta);
    const state = run([
      first,
      new collectionsRequest.Ok(first.meta, { message: page([1, 2], 5) }),
      more,
      new moreCollectionsRequest.Ok(more.meta, { message: page([2, 3], 10) }),
      failed,
      new moreCollectionsRequest.Err(failed.meta, { message: ['Kaputt'] }),
    ]);
    // Appending 2, 3 to 1, 2 gives 1, 2, 2, 3, and the second 2 is dropped. The failed third page
    // changes nothing in the list.
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state['collections'].meta).toEqual(expect.objectContaining({ pending: false, errors: ['Kaputt'] }));

    const old = new homepageCollectionsRequest.Get({ storeKey: 'homepageCollections' });
    const newer = new homepageCollectionsRequest.Get({ storeKey: 'homepageCollections' });
    // The newer answer comes first; the older one, with id 6, must not overwrite it.
    const home = run([
      old,
      newer,
      new homepageCollectionsRequest.Ok(newer.meta, { message: page([7], -1) }),
      new homepageCollectionsRequest.Ok(old.meta, { message: page([6], -1) }),
    ]);
    expect(ids(home, 'homepageCollections')).toEqual([7]);
  });
});
