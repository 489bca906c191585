/*
 * Tests that the collections effects call the right service method and turn legacy results into
 * `Ok` or `Err` actions. The requests with a query run through one table of cases; the logged-out
 * list has its own test, as it takes no query. The harness holds the service's answers back until
 * the test releases them.
 */
import { CollectionsService } from '../../services/collections/collections.service';
import { effectsHarness } from '../../testing/effects-harness';
import { RequestAction } from '../request/request-action';
import {
  appLoggedOutCollectionsRequest,
  collectionsRequest,
  homepageCollectionsRequest,
  moreCollectionsRequest,
} from './collections.actions';
import { CollectionsEffects } from './collections.effects';

describe('CollectionsEffects', () => {
  const list = { data: [{ id: 1, title: 'Mode' }], itemsCursor: 5 };

  it.each([
    ['GET_HOMEPAGE_COLLECTIONS', homepageCollectionsRequest, 'getHomepageCollections', { limit: 3 }],
    ['GET_COLLECTIONS', collectionsRequest, 'getCollections', { limit: 5, itemsCursor: 0 }],
    ['GET_MORE_COLLECTIONS', moreCollectionsRequest, 'getCollections', { limit: 5, itemsCursor: 5 }],
  ] as const)('%s reads the legacy result and serves every request', (type, request, call, params) => {
    const service = { getHomepageCollections: vi.fn(), getCollections: vi.fn() };
    const { dispatch, emitted, answers } = effectsHarness<CollectionsEffects, RequestAction>(
      CollectionsEffects,
      (answer) => {
        // The other method stays without an answer, so an effect that calls the wrong one gets
        // `undefined` instead of a stream.
        service[call].mockImplementation(answer);
        return [{ provide: CollectionsService, useValue: service }];
      },
    );
    const first = new request.Get({ storeKey: 'k' }, { params });
    const second = new request.Get({ storeKey: 'k' }, { params });

    dispatch(first, second);
    // Released in reverse, so that a request dropped because of a later one would show. The error
    // text is read from `message`, not from `error`, which holds just a code here.
    answers[1].next({ result: 'success', message: list, data: list });
    answers[0].next({ result: 'error', message: ['Kaputt'], error: { code: 500 } });

    expect(service[call]).toHaveBeenCalledWith(params);
    // The order is that of the answers, and each action carries the `meta` of its own request.
    expect(emitted).toEqual([
      expect.objectContaining({ type: `${type}_OK`, meta: second.meta, payload: { message: list, params } }),
      expect.objectContaining({ type: `${type}_ERR`, meta: first.meta, payload: { message: ['Kaputt'], params } }),
    ]);
  });

  it('asks the logged-out collections without a query', () => {
    const getAppLoggedOutCollections = vi.fn();
    const { dispatch, emitted, answers } = effectsHarness<CollectionsEffects, RequestAction>(
      CollectionsEffects,
      (answer) => [
        {
          provide: CollectionsService,
          useValue: { getAppLoggedOutCollections: getAppLoggedOutCollections.mockImplementation(answer) },
        },
      ],
    );
    dispatch(new appLoggedOutCollectionsRequest.Get({ storeKey: 'homepageCollections' }));
    answers[0].next({ result: 'success', message: list });

    expect(getAppLoggedOutCollections).toHaveBeenCalledWith();
    // The effect does not ask for `withParams`, so the payload is the message alone.
    expect(emitted).toEqual([
      expect.objectContaining({ type: 'GET_APP_LOGGED_OUT_COLLECTIONS_OK', payload: { message: list } }),
    ]);
  });
});
