/*
 * Replays lists of actions through the deals reducer and checks the entry of one key,
 * `home-newest`. `list` builds an answer's body, `run` reduces the actions from a start state and
 * `ids` reads back which deals are listed. The cases cover competing requests, further pages, a
 * reset and a failure.
 */
import { Action } from '@ngrx/store';
import { Deal, DealList } from '../../services/deals/deals.model';
import { initialMeta } from '../request/request-state';
import { dealsRequest, moreDealsRequest } from './deals.actions';
import { DealsStates, dealsStatesReducer } from './deals.reducer';

const meta = { storeKey: 'home-newest' };
/**
 * The deals hold nothing but an id, hence the cast.
 */
const list = (ids: number[], itemsCursor: number, total: number): DealList => ({
  deals: ids.map((id) => ({ id }) as Deal),
  itemsCursor,
  total,
});
const run = (actions: Action[], start: DealsStates = {}) => actions.reduce(dealsStatesReducer, start);
const ids = (state: DealsStates) => state['home-newest'].body.deals.map((deal) => deal.id);

describe('dealsStatesReducer', () => {
  it('of two requests for one key only the newer answer is stored, whichever comes first', () => {
    const first = new dealsRequest.Get(meta, { params: { limit: 5 } });
    const second = new dealsRequest.Get(meta, { params: { limit: 6 } });
    // Both orders of the same two answers, each replayed from an empty state.
    for (const answers of [
      [
        new dealsRequest.Ok(first.meta, { message: list([1], 1, 1) }),
        new dealsRequest.Ok(second.meta, { message: list([2], 1, 1), params: { limit: 6 } }),
      ],
      [
        new dealsRequest.Ok(second.meta, { message: list([2], 1, 1), params: { limit: 6 } }),
        new dealsRequest.Ok(first.meta, { message: list([1], 1, 1) }),
      ],
    ]) {
      const state = run([first, second, ...answers]);
      expect(ids(state)).toEqual([2]);
      // The older request asked for 5, so a 6 shows that the stored params belong to the newer
      // one.
      expect(state['home-newest'].params).toEqual({ limit: 6 });
      expect(state['home-newest'].meta).toMatchObject({ pending: false, valid: true, initial: false });
    }
  });

  it('a further page is appended; a new first page replaces the list; a reset starts afresh', () => {
    const get = new dealsRequest.Get(meta);
    const more = new moreDealsRequest.Get(meta, { params: { itemsCursor: 2 } });
    let state = run([
      get,
      new dealsRequest.Ok(get.meta, { message: list([1, 2], 2, 3) }),
      more,
      new moreDealsRequest.Ok(more.meta, { message: list([3], 3, 3), params: { itemsCursor: 2 } }),
    ]);
    expect(ids(state)).toEqual([1, 2, 3]);
    // Cursor and total come from the last page and are not added up: the cursor goes from 2 to 3,
    // and the total stays 3.
    expect(state['home-newest'].body).toMatchObject({ itemsCursor: 3, total: 3 });

    const again = new dealsRequest.Get(meta);
    state = run([again, new dealsRequest.Ok(again.meta, { message: list([9], 1, 1) })], state);
    expect(ids(state)).toEqual([9]);

    state = run([new dealsRequest.Reset(meta)], state);
    // A reset keeps the key in the state but gives it an empty list, fresh meta and no params.
    expect(state['home-newest']).toEqual({
      body: { deals: [], itemsCursor: 0, total: 0 },
      meta: initialMeta(),
      params: {},
    });
  });

  it('a failure keeps the last list and marks the entry failed', () => {
    const get = new dealsRequest.Get(meta);
    const retry = new dealsRequest.Get(meta);
    const state = run([
      get,
      new dealsRequest.Ok(get.meta, { message: list([1], 1, 1) }),
      retry,
      new dealsRequest.Err(retry.meta, { message: ['Kaputt'] }),
    ]);
    // The failed retry leaves deal 1 listed although `valid` turns false, so a reader learns of
    // the failure from `meta`, not from an empty list.
    expect(ids(state)).toEqual([1]);
    expect(state['home-newest'].meta).toMatchObject({ valid: false, pending: false, errors: ['Kaputt'] });
  });
});
