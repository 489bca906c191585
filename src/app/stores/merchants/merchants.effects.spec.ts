/*
 * Tests the shop list effect and the cashback label effect against a stubbed `MerchantsService`
 * whose answers are given by hand. The list tests get by with a mock store, as only the emitted
 * actions matter there. The label tests need a real store with the label reducer, because the
 * effect reads that slice to see which shops are answered. A label therefore counts as answered
 * only after `settle` has dispatched it to the store.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de-DE.json';
import { MerchantsService } from '../../services/merchants/merchants.service';
import { effectsHarness } from '../../testing/effects-harness';
import { GetMerchantCashbackTextAction, GetMerchantsAction, SetMerchantsCashbackTextAction } from './merchants.actions';
import { MerchantsEffects } from './merchants.effects';
import { merchantsCashbackTextReducer } from './merchants.reducer';

// Angular brings only the en-US locale data along; formatting a rate under the `LOCALE_ID` 'de-DE'
// used below needs this registration first.
registerLocaleData(localeDe, 'de-DE');

describe('MerchantsEffects: shop lists', () => {
  function setUp() {
    const getMerchants = vi.fn();
    // The label effect selects the `merchantsCashbackText` slice too, so it is present here
    // although these tests never ask for a label.
    const harness = effectsHarness<MerchantsEffects, Action & { payload?: unknown }>(MerchantsEffects, (answer) => [
      ...provideMockStore({ initialState: { merchantsCashbackText: {} } }),
      { provide: MerchantsService, useValue: { getMerchants: getMerchants.mockImplementation(answer) } },
    ]);
    return { ...harness, getMerchants };
  }

  const page = { merchants: [{ id: 242 }], itemsCursor: 30 };

  // A missing message falls back to the default error text, which is why the last two rows expect
  // the same payload.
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
    // Both requests go out before any answer, so `switchMap` has already left the first call. The
    // answer for category 1 then reaches nobody, and only the page of category 2 is emitted.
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

describe('MerchantsEffects: cashback labels', () => {
  function setup() {
    const getBasicInfo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ merchantsCashbackText: merchantsCashbackTextReducer }),
        provideTranslateService({ lang: 'de-DE' }),
      ],
    });
    const harness = effectsHarness<MerchantsEffects, SetMerchantsCashbackTextAction>(MerchantsEffects, (answer) => [
      { provide: LOCALE_ID, useValue: 'de-DE' },
      { provide: MerchantsService, useValue: { getBasicInfo: getBasicInfo.mockImplementation(answer) } },
    ]);
    // The German texts supply the words "Cashback" and "Prämie" that follow the rate.
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const store = TestBed.inject(Store);
    const ask = (merchantId: number | string) => harness.dispatch(new GetMerchantCashbackTextAction({ merchantId }));
    /** The answers reach the store as they would through the effects' dispatch. */
    const settle = async (count: number) => {
      // The label code is loaded by a dynamic import, so actions arrive with a delay. `count` is
      // the total emitted so far, not the number of new ones, and every call dispatches all of
      // them again.
      await vi.waitFor(() => expect(harness.emitted.length).toBe(count));
      harness.emitted.forEach((action) => store.dispatch(action));
    };
    return { ...harness, getBasicInfo, ask, settle };
  }

  // Only the `basic` rate makes the label: the premium 5% of the first row is ignored.
  // `friendOnly` changes the word, not the number. A value such as '5<b>' does not pass
  // `isShowableRate`, so none of it gets into the text.
  it.each([
    [
      'the basic rate',
      { id: 7, rateTeaser: { basic: { value: 3, sign: '%' }, premium: { value: 5, sign: '%' } } },
      '3% Cashback',
    ],
    [
      'a bonus of a friend-only shop',
      { id: 7, friendOnly: true, rateTeaser: { basic: { value: 10, sign: '€' } } },
      '10€ Prämie',
    ],
    ['no rate', { id: 7, rateTeaser: null }, ''],
    ['a rate that is no number', { id: 7, rateTeaser: { basic: { value: '5<b>', sign: '%' } } }, ''],
  ])('labels %s', async (_name, merchant, text) => {
    const { ask, answers, getBasicInfo, settle, emitted } = setup();
    ask(7);
    // The effect imports the label code before it calls the service, so the request is not there
    // yet right after `ask`.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0].next({ data: { data: [merchant] } });
    await settle(1);
    expect(getBasicInfo).toHaveBeenCalledWith([7]);
    expect(emitted[0].payload).toEqual({ merchants: { 7: text } });
  });

  it.each([
    ['fails', { error: { code: 500, message: 'Kaputt' } }],
    ['leaves the shop out', { data: { data: [{ id: 8 }] } }],
  ])('writes an empty entry when the request %s, so the widget stops asking', async (_name, response) => {
    const { ask, answers, settle, emitted } = setup();
    // The id goes in as text; `toPositiveInt` makes it the number 7 before the answer's rows are
    // searched for it.
    ask('7');
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0].next(response);
    await settle(1);
    expect(emitted[0].payload).toEqual({ merchants: { 7: '' } });
  });

  it('asks once per shop: not again while asking, nor once answered; other shops on their own', async () => {
    const { ask, answers, getBasicInfo, settle } = setup();
    // Four asks lead to two requests: `exhaustMap` ignores the second 7 while the first is
    // running, 8 runs in a group of its own, and 'no id' is filtered out.
    ask(7);
    ask(7);
    ask(8);
    ask('no id');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Shop 7 is not among the rows, so its text is empty. `settle` still writes the key 7 to the
    // store, and the effect checks for the key, not the text, when it is asked again.
    answers[0].next({ data: { data: [] } });
    await settle(1);
    ask(7);
    // A repeated request would start only after the import has resolved, so the calls are counted
    // after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(getBasicInfo.mock.calls).toEqual([[[7]], [[8]]]);
  });
});
