/*
 * Tests the bonus effect and the bonus reducer apart from each other. The effect runs in a harness
 * with a mocked `getBonus`, whose answers the test releases one by one; the reducer is fed lists
 * of actions directly. In both halves an answer is tied to its request by the request's `meta`.
 */
import { Action } from '@ngrx/store';
import { BonusService } from '../../services/bonus/bonus.service';
import { PendingAnswer, effectsHarness } from '../../testing/effects-harness';
import { RequestAction } from '../request/request-action';
import { isLoaded } from '../request/request-state';
import { bonusRequest } from './bonus.actions';
import { BonusEffects } from './bonus.effects';
import { BonusStates, bonusReducer } from './bonus.reducer';

/**
 * Builds a fresh mock and returns it with the harness, so a test can check its arguments.
 * `getBonus` opens one pending answer per call, reached as `answers[0]`, `answers[1]` in call
 * order.
 */
function setUp() {
  const getBonus = vi.fn();
  const harness = effectsHarness<BonusEffects, RequestAction>(BonusEffects, (answer: PendingAnswer) => {
    getBonus.mockImplementation(() => answer());
    return [{ provide: BonusService, useValue: { getBonus } }];
  });
  return { ...harness, getBonus };
}

const params = { campaign: 'herbst-bonus', bonusToken: 't123' };

describe('BonusEffects', () => {
  it.each([
    [
      'an activated bonus',
      { data: { result: 'success', message: 'Aktiviert' } },
      'GET_BONUS_OK',
      { result: 'success', message: 'Aktiviert' },
    ],
    [
      'a "failed" result is still an answer',
      { data: { result: 'failed', message: 'Abgelaufen' } },
      'GET_BONUS_OK',
      { result: 'failed', message: 'Abgelaufen' },
    ],
    ['an error with its text', { error: { code: 404, message: 'Unbekannt' } }, 'GET_BONUS_ERR', ['Unbekannt']],
    ['an error without text', { error: { code: 500 } }, 'GET_BONUS_ERR', ['Etwas lief schief!']],
  ])('%s', (_case, answer, type, message) => {
    const { dispatch, emitted, answers, getBonus } = setUp();
    const request = new bonusRequest.Get({ storeKey: 'herbst-bonus' }, { params });
    dispatch(request);
    expect(getBonus).toHaveBeenCalledWith(params);
    answers[0].next(answer);
    // The answer goes out under the request's own `meta`, with `params` beside it. A success
    // carries the data itself, an error a list of one text, the default one if the server sent
    // none.
    expect(emitted).toEqual([expect.objectContaining({ type, meta: request.meta, payload: { params, message } })]);
  });

  it('runs requests side by side: a later one cancels nothing', () => {
    const { dispatch, emitted, answers } = setUp();
    dispatch(new bonusRequest.Get({ storeKey: 'a' }, { params }), new bonusRequest.Get({ storeKey: 'a' }, { params }));
    // If the second request cancelled the first, this answer would bring no action and the list
    // would hold one entry.
    answers[0].next({ data: { result: 'success' } });
    answers[1].next({ data: { result: 'success' } });
    expect(emitted.map((action) => action.type)).toEqual(['GET_BONUS_OK', 'GET_BONUS_OK']);
  });
});

describe('bonusReducer', () => {
  // Replays the actions from an empty state, in list order.
  const reduce = (actions: Action[]): BonusStates => actions.reduce(bonusReducer, {} as BonusStates);

  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])("two activations of one bonus id keep the second one's answer, %s", (_case, order) => {
    const first = new bonusRequest.Get({ storeKey: 'a' }, { params });
    const second = new bonusRequest.Get({ storeKey: 'a' }, { params });
    const answers = [
      new bonusRequest.Ok(first.meta, { params, message: { result: 'failed', message: 'alt' } }),
      new bonusRequest.Ok(second.meta, { params, message: { result: 'success', message: 'neu' } }),
    ];
    // `[1, 0]` gives first, second, "neu", "alt": the late "alt" belongs to the older request and
    // must be dropped. With `[0, 1]` "alt" comes first, but the second request is already the
    // newest by then.
    const state = reduce([first, second, ...order.map((index) => answers[index])]);
    expect(state['a'].body).toEqual({ result: 'success', message: 'neu' });
    expect(isLoaded(state['a'])).toBe(true);
  });

  it('a failure keeps its text and leaves the entry not valid', () => {
    const request = new bonusRequest.Get({ storeKey: 'a' }, { params });
    const state = reduce([request, new bonusRequest.Err(request.meta, { params, message: ['kaputt'] })]);
    expect([state['a'].body, state['a'].meta.errors, state['a'].meta.valid]).toEqual([undefined, ['kaputt'], false]);
  });
});
