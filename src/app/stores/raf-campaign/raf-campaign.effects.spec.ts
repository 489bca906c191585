/*
 * Tests the campaign effects against a mocked service, then the campaign reducer on its own. The
 * effect tests dispatch into the harness, supply the service's answer by hand where one is needed,
 * and compare the emitted actions. The reducer test carries one state through load, reload and
 * failure.
 */
import { Action } from '@ngrx/store';
import { RafService } from '../../services/raf/raf.service';
import { PendingAnswer, effectsHarness } from '../../testing/effects-harness';
import { AppInitAction } from '../app/app.actions';
import { GetRafCampaignAction, GetRafCampaignErrAction, GetRafCampaignOkAction } from './raf-campaign.actions';
import { RafCampaignEffects } from './raf-campaign.effects';
import { initialRafCampaignState, rafCampaignReducer } from './raf-campaign.reducer';

function setUp() {
  const getCampaign = vi.fn();
  const harness = effectsHarness<RafCampaignEffects, Action & { payload?: unknown }>(
    RafCampaignEffects,
    (answer: PendingAnswer) => {
      // `answer()` runs when the effect calls the service, not during set-up.
      getCampaign.mockImplementation(() => answer());
      return [{ provide: RafService, useValue: { getCampaign } }];
    },
  );
  return { ...harness, getCampaign };
}

describe('RafCampaignEffects', () => {
  it('asks for the campaign once per "APP_INIT" and only then', () => {
    const { dispatch, emitted } = setUp();
    // The login action goes first to show that it starts nothing: if it did, `emitted` would hold
    // two requests instead of one.
    dispatch({ type: 'LOGIN_SUCCESS' }, new AppInitAction());
    expect(emitted).toEqual([new GetRafCampaignAction()]);
  });

  it.each([
    ['a campaign', { data: { title: 'Herbst' } }, new GetRafCampaignOkAction({ campaign: { title: 'Herbst' } })],
    ['no content (204)', {}, new GetRafCampaignOkAction({ campaign: null })],
    [
      'an error',
      { error: { code: 500, message: 'kaputt' } },
      new GetRafCampaignErrAction({ error: { code: 500, message: 'kaputt' } }),
    ],
  ])('%s', (_case, answer, expected) => {
    const { dispatch, emitted, answers } = setUp();
    dispatch(new GetRafCampaignAction());
    // The dispatch has to come first, since the service call it causes is what this answer belongs
    // to.
    answers[0].next(answer);
    expect(emitted[0]).toEqual(expected);
  });

  it.each([
    ['its message', { code: 500, message: 'kaputt' }, 'kaputt'],
    ['none: the default text', { code: 500, message: '' }, undefined],
  ])('a failure toasts once, with %s', (_case, error, text) => {
    const { dispatch, emitted } = setUp();
    // The effect turns the empty message into undefined, so the second row expects a toast action
    // without a text of its own.
    dispatch(new GetRafCampaignErrAction({ error }));
    expect(emitted).toEqual([{ type: 'ERROR_TOAST', payload: text }]);
  });
});

describe('rafCampaignReducer', () => {
  it('keeps the campaign while loading, holds the answer, drops it on a failure', () => {
    const loaded = rafCampaignReducer(
      initialRafCampaignState,
      new GetRafCampaignOkAction({ campaign: { title: 'A' } }),
    );
    const pending = rafCampaignReducer(loaded, new GetRafCampaignAction());
    expect([pending.campaign, pending.meta.pending]).toEqual([{ title: 'A' }, true]);
    // This error has a code but no message, so `errors` must hold the default text rather than
    // undefined.
    const failed = rafCampaignReducer(pending, new GetRafCampaignErrAction({ error: { code: 500 } }));
    expect([failed.campaign, failed.meta.errors, failed.meta.valid]).toEqual([
      undefined,
      ['Etwas lief schief!'],
      false,
    ]);
  });
});
