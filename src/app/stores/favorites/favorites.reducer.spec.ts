/*
 * Plays lists of actions through the favourites reducer and reads the outcome through the real
 * selectors, so both are checked together. The `requested` numbers are stamps set by hand: a
 * higher one means a newer request, and the tests rely only on their order. Many tests go on from
 * `loaded`, a list of three shops asked for at stamp 10.
 */
import { Action } from '@ngrx/store';
import { LogoutAction } from '../auth/auth.actions';
import { addFavoritesRequest, getFavoritesRequest, removeFavoritesRequest } from './favorites.actions';
import { FavoritesStates, favoritesReducer } from './favorites.reducer';
import {
  selectAddFavoritesPending,
  selectFavoriteMerchants,
  selectFavoritesInitiallyLoaded,
  selectRemoveFavoritesPending,
} from './favorites.selectors';

const GET = { storeKey: 'favoritesGet' };
const ADD = { storeKey: 'favoritesAdd' };
const REMOVE = { storeKey: 'favoritesRemove' };
const list = (...ids: (number | string)[]) => ({ favouriteMerchants: ids.map((id) => ({ id })) });

/**
 * `start` is passed on even when undefined, as `reduce` would otherwise take the first action for
 * the state. With no actions the result is then undefined itself, and the selectors must read that
 * as empty.
 */
const run = (actions: Action[], start?: FavoritesStates) => actions.reduce(favoritesReducer, start as FavoritesStates);
const select = (state: FavoritesStates) => {
  // The property name must match the feature key, or the selectors find no slice.
  const root = { favorites: state };
  return {
    ids: selectFavoriteMerchants(root).map((shop) => shop.id),
    loaded: selectFavoritesInitiallyLoaded(root),
    adding: selectAddFavoritesPending(root),
    removing: selectRemoveFavoritesPending(root),
  };
};

describe('favorites reducer', () => {
  const load = new getFavoritesRequest.Get({ ...GET, requested: 10 });
  const loaded = run([load, new getFavoritesRequest.Ok(load.meta, { message: list(1, 2, 3) })]);

  it('starts empty, pending while loading, loaded after an answer or a failure', () => {
    expect(select(run([], undefined))).toEqual({ ids: [], loaded: false, adding: false, removing: false });
    expect(select(run([load]))).toMatchObject({ ids: [], loaded: false });
    expect(select(loaded)).toMatchObject({ ids: [1, 2, 3], loaded: true });
    // A failure ends the waiting too: the entry counts as loaded, with an empty list and the error
    // text in its meta.
    const failed = run([load, new getFavoritesRequest.Err(load.meta, { message: ['kaputt'] })]);
    expect(select(failed)).toMatchObject({ ids: [], loaded: true });
    expect(failed['favoritesGet'].meta.errors).toEqual(['kaputt']);
  });

  it('an answer without a list is an empty list', () => {
    expect(select(run([load, new getFavoritesRequest.Ok(load.meta, { message: {} })])).ids).toEqual([]);
  });

  it('the reload after an add lands in the list, though it comes under the add key', () => {
    const add = new addFavoritesRequest.Get({ ...ADD, requested: 20 }, { params: { ids: [4] } });
    const pending = run([add], loaded);
    expect(select(pending).adding).toBe(true);
    const added = run([new addFavoritesRequest.Ok(add.meta, { params: { ids: [4] }, message: true })], pending);
    expect(select(added).adding).toBe(false);
    // The add's ok has raised the newest list stamp to 20, so the reload, which carries the add's
    // stamp 20, is not older and replaces the list.
    const reloaded = run([new getFavoritesRequest.Ok(add.meta, { message: list(1, 2, 3, 4) })], added);
    expect(select(reloaded)).toMatchObject({ ids: [1, 2, 3, 4], loaded: true, adding: false });
    // The add's own entry still holds the answer of the add, not the reloaded list.
    expect(reloaded['favoritesAdd'].body).toEqual(true);
  });

  it('an answer asked for before a removal cannot bring the removed shops back', () => {
    const socketLoad = new getFavoritesRequest.Get({ ...GET, requested: 30 });
    // The ids mix text and number on purpose: '1' must still match the shop with the number 1.
    const removal = new removeFavoritesRequest.Get({ ...REMOVE, requested: 31 }, { params: { ids: ['1', 3] } });
    const state = run(
      [socketLoad, removal, new removeFavoritesRequest.Ok(removal.meta, { params: { ids: ['1', 3] } })],
      loaded,
    );
    // The list has shrunk already, but the load of stamp 30 is still open, hence not loaded.
    expect(select(state)).toMatchObject({ ids: [2], removing: false, loaded: false });
    const late = run([new getFavoritesRequest.Ok(socketLoad.meta, { message: list(1, 2, 3) })], state);
    // The removal left stamp 31 on the list, so the answer of stamp 30 is not written. It still
    // settles the entry, which is why `loaded` turns true.
    expect(select(late)).toMatchObject({ ids: [2], loaded: true });
  });

  it('of overlapping loads, an older answer arriving last does not overwrite the newer one', () => {
    const first = new getFavoritesRequest.Get({ ...GET, requested: 40 });
    const second = new getFavoritesRequest.Get({ ...GET, requested: 41 });
    const state = run(
      [
        first,
        second,
        new getFavoritesRequest.Ok(second.meta, { message: list(7) }),
        new getFavoritesRequest.Ok(first.meta, { message: list(6) }),
      ],
      loaded,
    );
    // The second load raised the newest list stamp to 41; its answer lands, and the one of stamp
    // 40 is older and changes nothing.
    expect(select(state).ids).toEqual([7]);
  });

  it('without a list entry, an add and its reload change no list', () => {
    const add = new addFavoritesRequest.Get({ ...ADD, requested: 5 }, { params: { ids: [4] } });
    const state = run([
      add,
      new addFavoritesRequest.Ok(add.meta, { params: { ids: [4] } }),
      new getFavoritesRequest.Ok(add.meta, { message: list(4) }),
    ]);
    // Only a load under "favoritesGet" creates that entry, so the reload under the add key finds
    // no list to write to.
    expect(state['favoritesGet']).toBeUndefined();
    expect(select(state).ids).toEqual([]);
  });

  it('a failed removal keeps the list and ends the pending state', () => {
    const removal = new removeFavoritesRequest.Get({ ...REMOVE, requested: 50 }, { params: { ids: [1] } });
    const pending = run([removal], loaded);
    expect(select(pending).removing).toBe(true);
    const failed = run([new removeFavoritesRequest.Err(removal.meta, { message: ['nein'] })], pending);
    // Shops leave the list only on the ok of a removal, so a refusal has nothing to put back.
    expect(select(failed)).toMatchObject({ ids: [1, 2, 3], removing: false });
  });

  it('a sign-out clears the slice', () => {
    // The stamps go with the list, so nothing of the old session is left to compare with.
    expect(run([new LogoutAction()], loaded)).toEqual({});
  });
});
