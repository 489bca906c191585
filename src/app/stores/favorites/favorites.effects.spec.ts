/*
 * Checks the favourites effects against a mocked service that answers synchronously, so `emitted`
 * is filled as soon as `actions$.next` returns. Emitted actions are not fed back: a test pushes an
 * answer in by hand to set off the reload or a toast. The translation mock puts `t:` before the
 * key, which shows that a text went through it.
 */
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { FavoritesService } from '../../services/favorites/favorites.service';
import { effectsHarness } from '../../testing/effects-harness';
import { RequestAction } from '../request/request-action';
import { addFavoritesRequest, getFavoritesRequest, removeFavoritesRequest } from './favorites.actions';
import { FavoritesEffects } from './favorites.effects';

describe('FavoritesEffects', () => {
  // Builds new mocks and a new harness per call, so no calls or emitted actions leak from one test
  // to the next.
  function setUp() {
    const service = {
      getMyFavoriteMerchants: vi.fn(() => of({ data: { favouriteMerchants: [{ id: 1 }] } })),
      addMultiple: vi.fn(() => of({ data: true })),
      remove: vi.fn((): Observable<ApiResponse> => of({ data: true })),
    };
    const harness = effectsHarness<FavoritesEffects, RequestAction>(FavoritesEffects, [
      { provide: FavoritesService, useValue: service },
      { provide: TranslateService, useValue: { get: (key: string) => of(`t:${key}`) } },
    ]);
    return { service, ...harness };
  }

  it('a load answers with the data under its own meta', () => {
    const { actions$, emitted } = setUp();
    const load = new getFavoritesRequest.Get({ storeKey: 'favoritesGet' });
    actions$.next(load);
    expect(emitted).toEqual([
      { type: 'GET_FAVORITES_OK', meta: load.meta, payload: { message: { favouriteMerchants: [{ id: 1 }] } } },
    ]);
  });

  // Without the flag the toast effect still emits, namely the empty action, so both cases expect
  // two actions after the ok.
  it.each([
    { name: 'without the flag, no toast', flag: undefined, toast: { type: 'EMPTY_ACTION' } },
    {
      name: 'with the flag, the success toast',
      flag: true,
      toast: { type: 'TOAST', payload: { message: 't:favorites.merchant.added', type: 'success' } },
    },
  ])('an add posts the ids, reloads the list under the add meta; $name', ({ flag, toast }) => {
    const { actions$, emitted, service } = setUp();
    const params = { ids: [5], showSuccessMessage: flag };
    const add = new addFavoritesRequest.Get({ storeKey: 'favoritesAdd' }, { params });
    actions$.next(add);
    // An add hands over the bare ids, whereas a removal further down hands over its whole params.
    expect(service.addMultiple).toHaveBeenCalledWith([5]);
    const ok = emitted[0];
    expect(ok).toEqual({ type: 'ADD_FAVORITES_OK', meta: add.meta, payload: { params, message: true } });
    actions$.next(ok);
    // The one ok sets off two effects, the reload and the toast. The reload keeps the add's meta,
    // store key included.
    expect(emitted.slice(1)).toEqual([
      expect.objectContaining({ type: 'GET_FAVORITES_OK', meta: add.meta }),
      expect.objectContaining(toast),
    ]);
  });

  // The second error has no message, so the general text takes its place.
  it.each([
    { error: { code: 500, message: 'Serverfehler' }, text: 'Serverfehler' },
    { error: { code: 0 }, text: 'Etwas lief schief!' },
  ])('a failed removal answers a one-text list ($text) and shows it as error toast', ({ error, text }) => {
    const { actions$, emitted, service } = setUp();
    // The failure is an ordinary emitted value with an `error` field; the stream itself does not
    // fail.
    service.remove.mockReturnValue(of({ error }));
    const params = { ids: [1, 2] };
    const removal = new removeFavoritesRequest.Get({ storeKey: 'favoritesRemove' }, { params });
    actions$.next(removal);
    expect(service.remove).toHaveBeenCalledWith(params);
    expect(emitted).toEqual([
      { type: 'REMOVE_FAVORITES_ERR', meta: removal.meta, payload: { params, message: [text] } },
    ]);
    actions$.next(emitted[0]);
    expect(emitted[1]).toEqual(expect.objectContaining({ type: 'TOAST', payload: { message: text, type: 'error' } }));
  });
});
