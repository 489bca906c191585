/*
 * Tests both deals effects with one table, as they call the same `getDeals` and differ in their
 * action types. The harness holds the answers back until the test releases them.
 */
import { DealsService } from '../../services/deals/deals.service';
import { effectsHarness } from '../../testing/effects-harness';
import { RequestAction } from '../request/request-action';
import { dealsRequest, moreDealsRequest } from './deals.actions';
import { DealsEffects } from './deals.effects';

describe('DealsEffects', () => {
  it.each([
    ['GET_DEALS', dealsRequest],
    ['GET_MORE_DEALS', moreDealsRequest],
  ])('%s answers with the meta and params of its request; no failure goes unworded', (type, request) => {
    const getDeals = vi.fn();
    const { dispatch, emitted, answers } = effectsHarness<DealsEffects, RequestAction>(DealsEffects, (answer) => [
      { provide: DealsService, useValue: { getDeals: getDeals.mockImplementation(answer) } },
    ]);
    const params = { limit: 5 };
    const list = { deals: [], itemsCursor: 0, total: 0 };
    const action = new request.Get({ storeKey: 'category' }, { params });

    // The same action three times opens three answers, which then get a list, an error with text
    // and an error without.
    dispatch(action, action, action);
    answers[0].next({ data: list });
    answers[1].next({ error: { code: 500, message: 'Kaputt' } });
    answers[2].next({ error: { code: 500 } });

    expect(getDeals).toHaveBeenCalledWith(params);
    // `message` is the plain text on failure, not a list, and a missing text is replaced by the
    // default one.
    expect(emitted).toEqual([
      expect.objectContaining({ type: `${type}_OK`, meta: action.meta, payload: { message: list, params } }),
      expect.objectContaining({ type: `${type}_ERR`, meta: action.meta, payload: { message: 'Kaputt', params } }),
      expect.objectContaining({ type: `${type}_ERR`, payload: { message: 'Etwas lief schief!', params } }),
    ]);
  });
});
