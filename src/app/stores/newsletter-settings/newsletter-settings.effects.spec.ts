/*
 * Covers loading the newsletter settings, reporting a failed load as toasts and resetting the
 * entry at sign-out. `setUp` stubs the service so that its calls stay open until a test settles
 * them through `answers`. Only the first test goes through the service; the others dispatch the
 * triggering action themselves and read `emitted`.
 */
import { SubscriptionsService } from '../../services/subscriptions/subscriptions.service';
import { PendingAnswer, effectsHarness } from '../../testing/effects-harness';
import { LogoutAction } from '../auth/auth.actions';
import { RequestAction } from '../request/request-action';
import { NEWSLETTER_SETTINGS_STORE_KEY, newsletterSettingsRequest } from './newsletter-settings.actions';
import { NewsletterSettingsEffects } from './newsletter-settings.effects';

const meta = { storeKey: NEWSLETTER_SETTINGS_STORE_KEY, requested: 1 };

function setUp() {
  return effectsHarness<NewsletterSettingsEffects, RequestAction>(
    NewsletterSettingsEffects,
    (answer: PendingAnswer) => [{ provide: SubscriptionsService, useValue: { get: vi.fn(() => answer()) } }],
  );
}

describe('NewsletterSettingsEffects', () => {
  it('answers every request in the order its answer comes, with the request meta', () => {
    const { dispatch, answers, emitted } = setUp();
    // Only the stamp tells the two requests apart. The second is answered first, so the stamps are
    // expected as 2, then 1.
    dispatch(new newsletterSettingsRequest.Get(meta), new newsletterSettingsRequest.Get({ ...meta, requested: 2 }));
    expect(answers).toHaveLength(2);
    answers[1].next({ data: { newsletters: { daily: true } } });
    // An empty message is passed on as [''], not replaced by a default text.
    answers[0].next({ error: { code: 500, message: '' } });
    expect(emitted.map(({ type, meta: { requested }, payload }) => [type, requested, payload?.message])).toEqual([
      ['GET_NEWSLETTER_SETTINGS_OK', 2, { newsletters: { daily: true } }],
      ['GET_NEWSLETTER_SETTINGS_ERR', 1, ['']],
    ]);
  });

  // Two texts give two toasts, while the [''] of an error with an empty message shows none.
  it.each<[string, string[], string[]]>([
    ['one error toast per text', ['Formulare fehlen', 'Später'], ['Formulare fehlen', 'Später']],
    ['none for an empty text', [''], []],
  ])('a failed load: %s', (_name, texts, toasts) => {
    const { dispatch, emitted } = setUp();
    dispatch(new newsletterSettingsRequest.Err(meta, { message: texts }));
    expect(emitted).toEqual(toasts.map((message) => ({ type: 'TOAST', payload: { type: 'error', message } })));
  });

  it('a sign-out resets the entry', () => {
    const { dispatch, emitted } = setUp();
    dispatch(new LogoutAction());
    // `objectContaining` leaves further fields of the action and its meta open; only the type and
    // the store key are fixed.
    expect(emitted).toEqual([
      expect.objectContaining({
        type: 'RESET_NEWSLETTER_SETTINGS',
        meta: expect.objectContaining({ storeKey: NEWSLETTER_SETTINGS_STORE_KEY }),
      }),
    ]);
  });
});
