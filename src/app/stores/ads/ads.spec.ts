/*
 * Tests the zone id lookup from both ends. The effects are driven with a fake `AdService`, from
 * the init action to the `Ok` or `Err`, and the selector is read from a real store with the real
 * reducer, to see how often it emits.
 */
import { Store, provideStore } from '@ngrx/store';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AdService } from '../../services/ads/ad.service';
import { effectsHarness } from '../../testing/effects-harness';
import { AppInitAction } from '../app/app.actions';
import { RequestAction } from '../request/request-action';
import { ADS_STORE_KEY, adsRequest } from './ads.actions';
import { AdsEffects } from './ads.effects';
import { ADS_FEATURE_KEY, adStatesReducer } from './ads.reducer';
import { selectAdZoneIds } from './ads.selectors';

describe('ads', () => {
  it('"APP_INIT" asks for the home tag, and each request ends as OK with the data or as the error text', () => {
    const get = vi
      .fn()
      .mockReturnValueOnce(of({ data: { appHomepageStage: ['7'] } }))
      .mockReturnValueOnce(of({ error: { code: 500, message: 'kaputt' } }));
    const { dispatch, emitted } = effectsHarness<AdsEffects, RequestAction>(AdsEffects, [
      { provide: AdService, useValue: { get } },
    ]);
    dispatch(new AppInitAction());
    expect(emitted[0]).toMatchObject({
      type: 'GET_ADS',
      meta: { storeKey: ADS_STORE_KEY },
      payload: { params: { tag: 'appHomepageStage' } },
    });
    // The emitted `Get` is passed back in by hand, so that the second effect picks it up.
    dispatch(emitted[0] as never);
    // The second mocked answer is an error; `requested: 5` must come back in its `meta`.
    dispatch(new adsRequest.Get({ storeKey: ADS_STORE_KEY, requested: 5 }, { params: { tag: 'x' } }));
    expect(get).toHaveBeenNthCalledWith(1, { tag: 'appHomepageStage' });
    expect(emitted.slice(1)).toMatchObject([
      { type: 'GET_ADS_OK', payload: { message: { appHomepageStage: ['7'] }, params: { tag: 'appHomepageStage' } } },
      { type: 'GET_ADS_ERR', meta: { requested: 5 }, payload: { message: 'AdService Error: kaputt' } },
    ]);
  });

  it("selectAdZoneIds emits a tag's ids again only when the list changes", () => {
    TestBed.configureTestingModule({ providers: [provideStore({ [ADS_FEATURE_KEY]: adStatesReducer })] });
    const store = TestBed.inject(Store);
    const seen: string[][] = [];
    store.select(selectAdZoneIds('home')).subscribe((ids) => seen.push(ids));
    const answer = (body: unknown) => {
      const get = new adsRequest.Get({ storeKey: ADS_STORE_KEY });
      store.dispatch(get);
      // Reuses the `meta` of the `Get` just dispatched, so that the answer belongs to the current
      // request.
      store.dispatch(new adsRequest.Ok(get.meta, { message: body as never }));
    };
    answer({ home: ['1', 2] });
    answer({ home: ['1', '2'], other: ['9'] });
    answer({ home: ['3'] });
    answer({ home: 'bad' });
    // The first empty list is the state before any answer. The second answer adds `other` and
    // turns 2 into `'2'`, which leaves the ids of `home` equal, so four answers give only three
    // further entries. The text `'bad'` is no list and reads as empty.
    expect(seen).toEqual([[], ['1', '2'], ['3'], []]);
  });
});
