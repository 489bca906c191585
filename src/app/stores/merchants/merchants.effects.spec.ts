import { Action } from '@ngrx/store';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { effectsHarness } from '../../testing/effects-harness';
import { GetMerchantsAction } from './merchants.actions';
import { MerchantsEffects } from './merchants.effects';

describe('MerchantsEffects', () => {
  function setUp() {
    const getMerchants = vi.fn();
    const harness = effectsHarness<MerchantsEffects, Action & { payload?: unknown }>(MerchantsEffects, (answer) => [
      { provide: MerchantsService, useValue: { getMerchants: getMerchants.mockImplementation(answer) } },
    ]);
    return { ...harness, getMerchants };
  }

  const page = { merchants: [{ id: 242 }], itemsCursor: 30 };

  it.each([
    ['a page', { data: page }, { type: 'GET_MERCHANTS_SUCCESS', payload: page }],
    [
      'an error with a message',
      { error: { code: 500, message: 'Kaputt' } },
      { type: 'GET_MERCHANTS_FAIL', payload: 'Kaputt' },
    ],
    ['an error without one', { error: { code: 0 } }, { type: 'GET_MERCHANTS_FAIL', payload: 'Etwas lief schief!' }],
    ['an answer without data', {}, { type: 'GET_MERCHANTS_FAIL', payload: 'Etwas lief schief!' }],
  ])('answers %s', (_name, answer, expected) => {
    const { dispatch, answers, emitted, getMerchants } = setUp();
    const query = { categoryId: 12, itemsCursor: 0, limit: 30, sort_by: 'popular', sort_direction: -1 };
    dispatch(new GetMerchantsAction(query));
    expect(getMerchants).toHaveBeenCalledWith(query);
    answers[0].next(answer);
    expect(emitted).toEqual([expected]);
  });

  it('drops the answer to an older request once a newer one is under way', () => {
    const { dispatch, answers, emitted } = setUp();
    dispatch(
      new GetMerchantsAction({ categoryId: 1, itemsCursor: 0 }),
      new GetMerchantsAction({ categoryId: 2, itemsCursor: 0 }),
    );
    answers[1].next({ data: { merchants: [{ id: 2 }], itemsCursor: false } });
    answers[0].next({ data: { merchants: [{ id: 1 }], itemsCursor: 30 } });
    expect(emitted).toEqual([
      { type: 'GET_MERCHANTS_SUCCESS', payload: { merchants: [{ id: 2 }], itemsCursor: false } },
    ]);
  });
});
