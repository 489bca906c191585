/*
 * Checks the toast effects one at a time against a stubbed toast controller, translation service
 * and window. Most cases feed one action, end the action stream and look at everything the effect
 * emitted; the presenting effect is judged by its calls to `create` and `present` instead. Because
 * ending the stream makes it unusable, the harness is rebuilt before each case.
 */
import { ToastController } from '@ionic/angular/toast-controller';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, toArray } from 'rxjs';
import { effectsHarness } from '../../testing/effects-harness';
import { WINDOW } from '../../tokens/window.token';
import { ErrorToastAction, SuccessToastAction, ToastAction, WarningToastAction } from './toast.actions';
import { ToastEffects } from './toast.effects';
import { Toast } from './toast.model';

/**
 * Texts for the two fallback keys; the translation stub returns any other key unchanged.
 */
const texts: Record<string, string> = {
  'general.error.unknown':
    'Ein interner Fehler ist aufgetreten. Wir arbeiten daran und bitten Dich es später nochmal zu versuchen.',
  'error.default': 'Fehler: Bitte versuche es noch mal.',
};

describe('ToastEffects', () => {
  let actions$: Subject<Action>;
  let effects: ToastEffects;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  // Starts without `e2e`. The effects get this same object, so a test can add the recording list
  // after they have been built.
  let testWindow: { e2e?: { apiRequests: unknown[]; notifications?: unknown[] } };

  beforeEach(() => {
    testWindow = {};
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    ({ actions$, effects } = effectsHarness(
      ToastEffects,
      [
        { provide: ToastController, useValue: { create } },
        { provide: TranslateService, useValue: { get: (key: string) => of(texts[key] ?? key) } },
        { provide: WINDOW, useValue: testWindow },
      ],
      { run: false },
    ));
  });

  /** What an effect emits for one action. */
  async function emitted(effect: Observable<unknown>, action: Action): Promise<unknown[]> {
    // The subscription must come before `next`, as a Subject does not replay. `toArray` delivers
    // only on completion, hence the `complete` below, which also means this helper can be called
    // once per test.
    const result = firstValueFrom(effect.pipe(toArray()));
    actions$.next(action);
    actions$.complete();
    return result;
  }

  // The rows cover the payload shapes: none, a list, an object with a `message` list, and a plain
  // text. List parts are joined with a space, so ['a', 'b'] gives 'a b', and `params` beside the
  // message is ignored.
  it.each([
    ['GET_USER_FAIL', undefined, texts['general.error.unknown']],
    ['SET_AVATAR_FAIL', ['a', 'b'], 'a b'],
    ['GET_MERCHANT_FAIL', { message: ['Shop', 'fehlt'], params: { merchantId: 1 } }, 'Shop fehlt'],
    ['GET_MERCHANT_REVIEWS_ERR', { message: ['Keine Bewertungen'] }, 'Keine Bewertungen'],
    ['CLAIM_VOUCHER_ERR', 'Code ungültig', 'Code ungültig'],
  ])('%s with %j becomes an error toast "%s"', async (type, payload, message) => {
    expect(await emitted(effects.showError$, { type, payload } as Action)).toEqual([
      new ToastAction({ message, type: 'error' }),
    ]);
  });

  // An empty list joins to '', so both rows end at the same check for an empty text. A missing
  // payload differs: it gets the general error text.
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
  ])('a listed failure with %s shows nothing', async (_label, payload) => {
    expect(await emitted(effects.showError$, { type: 'GET_MERCHANTS_FAIL', payload } as Action)).toEqual([]);
  });

  it('ignores failures that are not in the list', async () => {
    // This type differs from the listed GET_MERCHANT_REVIEWS_ERR just by the word MORE. Types are
    // matched exactly, not by their ending.
    expect(
      await emitted(effects.showError$, { type: 'GET_MORE_MERCHANT_REVIEWS_ERR', payload: ['x'] } as Action),
    ).toEqual([]);
  });

  it.each([
    [new SuccessToastAction('Gespeichert'), { message: 'Gespeichert', type: 'success' }],
    [new WarningToastAction('Achtung'), { message: 'Achtung', type: 'warning' }],
    [new ErrorToastAction('Server sagt nein'), { message: 'Server sagt nein', type: 'error' }],
    [new ErrorToastAction(''), { message: texts['error.default'], type: 'error' }],
    [new ErrorToastAction(), { message: texts['error.default'], type: 'error' }],
  ])('%o becomes "TOAST" %j', async (action, toast) => {
    // Picks the one effect that belongs to the action's type, since the helper subscribes to a
    // single effect.
    const effect = {
      SUCCESS_TOAST: effects.successToast$,
      WARNING_TOAST: effects.warningToast$,
      ERROR_TOAST: effects.errorToast$,
    }[action.type];
    expect(await emitted(effect, action)).toEqual([new ToastAction(toast as ToastAction['payload'])]);
  });

  // The row with duration 0 guards the use of `??`: with `||` the 0 would become 3000 and the
  // toast would close by itself instead of waiting for its button.
  it.each<[string, Toast, object]>([
    [
      'defaults: 3000 ms at the bottom, success style',
      { message: 'Hallo' },
      { duration: 3000, position: 'bottom', cssClass: 'success' },
    ],
    [
      'duration 0 stays 0 and keeps the buttons',
      { message: 'OK?', duration: 0, buttons: [{ role: 'cancel', text: 'OK' }] },
      { duration: 0, buttons: [{ role: 'cancel', text: 'OK' }] },
    ],
    [
      'given type and position win',
      { message: 'Oh', type: 'error', position: 'top', header: 'H' },
      { cssClass: 'error', position: 'top', header: 'H', duration: 3000 },
    ],
  ])('presents a toast: %s', async (_label, toast, options) => {
    await emitted(effects.showToast$, new ToastAction(toast));
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: toast.message, ...options }));
  });

  it('presents nothing for a toast without text', async () => {
    await emitted(effects.showToast$, new ToastAction({ message: '' }));
    // One turn of the timer queue lets pending promises finish, so a toast created late would
    // still be noticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).not.toHaveBeenCalled();
  });

  it('presents every toast on its own, and a failing one does not stop the next', async () => {
    // The rejection is used up by the first call to `create`; the second call gets the working
    // toast.
    create.mockRejectedValueOnce(new Error('no overlay')).mockResolvedValue({ present });
    // Both toasts must pass through one subscription to show that it survives the failure, so the
    // helper, which ends the stream after one action, does not fit here.
    const done = firstValueFrom(effects.showToast$.pipe(toArray()));
    actions$.next(new ToastAction({ message: 'eins' }));
    actions$.next(new ToastAction({ message: 'zwei' }));
    actions$.complete();
    await done;
    // Two creations but one presentation: the first toast failed before `present` was reached.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('in end-to-end mode also records the toast and logs an error toast', async () => {
    // The case needs both the storage entry for the mode and the list on the window to record
    // into.
    localStorage.setItem('e2e', '{}');
    testWindow.e2e = { apiRequests: [], notifications: [] };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await emitted(effects.showToast$, new ToastAction({ message: 'Kaputt', type: 'error' }));
      await vi.waitFor(() => expect(present).toHaveBeenCalled());
      expect(testWindow.e2e.notifications).toEqual([{ message: 'Kaputt', type: 'error' }]);
      expect(error).toHaveBeenCalledWith('Kaputt');
    } finally {
      // Storage and console outlive the test. Cleaning up in `finally` keeps a failed expectation
      // from leaving them changed for later tests.
      localStorage.removeItem('e2e');
      error.mockRestore();
    }
  });
});
