/*
 * Tests the voucher card's actions by calling its methods directly, without drawing the template.
 * The setup replaces the services with stubs that record calls, and hands the tests the promise
 * controls of each download and the options of each alert. A test starts an action, settles its
 * promise or presses an alert button itself, then reads the dispatched store actions. That makes
 * the time between start and end visible, where the pending flag matters.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../../../config/app-config';
import { AppService } from '../../../../../services/app/app.service';
import { AuthService } from '../../../../../services/auth/auth.service';
import { ClipboardService } from '../../../../../services/device/clipboard.service';
import { FilesService } from '../../../../../services/files/files.service';
import { testAppConfig } from '../../../../../testing/test-app-config';
import { VoucherItemComponent } from './voucher-item.component';

/**
 * The part of an alert button that the tests read or press; a button without a handler just closes
 * the alert.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * Builds a fresh card with its stubs; by default there is a session, copying works and the
 * platform is native. The cast on `token` widens its type so that a test can pass null for a
 * signed-out member.
 */
function setUp({ token = 'SESSION' as string | null, copied = true, native = true } = {}) {
  const dispatch = vi.fn();
  const downloads: { resolve: (path: string) => void; reject: (error: Error) => void }[] = [];
  // Each call stays pending until the test settles it; `downloads` holds the controls in call
  // order, so index 0 belongs to the first download.
  const downloadFile = vi.fn(() => new Promise<string>((resolve, reject) => downloads.push({ resolve, reject })));
  // Opening fails in each test, so a successful download also shows that the card handles this
  // rejection by itself.
  const openFile = vi.fn(() => Promise.reject(new Error('no opener')));
  const saves: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const saveInBrowser = vi.fn(() => new Promise<void>((resolve, reject) => saves.push({ resolve, reject })));
  const alerts: { buttons: AlertButton[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch } },
      { provide: TranslateService, useValue: { instant: (key: string) => `[${key}]` } },
      { provide: ClipboardService, useValue: { copy: vi.fn(async () => copied) } },
      { provide: FilesService, useValue: { downloadFile, openFile, saveInBrowser } },
      { provide: AppService, useValue: { isNativePlatform: native } },
      { provide: AuthService, useValue: { token } },
      { provide: APP_CONFIG, useValue: testAppConfig() },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: { buttons: AlertButton[] }) => {
            // No alert is drawn: its options are kept, and the tests call the button handlers on
            // them.
            alerts.push(options);
            return { present: () => Promise.resolve() };
          }),
        },
      },
    ],
  });
  // The card's fields call inject(), which needs this context. Its voucher input stays undefined,
  // as the methods tested here take their code, link or id as arguments.
  const card = TestBed.runInInjectionContext(() => new VoucherItemComponent());
  return { card, dispatch, downloads, downloadFile, openFile, saveInBrowser, saves, alerts };
}

describe('VoucherItemComponent', () => {
  it('downloads once at a time from the API origin with the token, whatever host the link names', async () => {
    const { card, downloads, downloadFile, openFile } = setUp();
    // Not awaited: openPdf runs synchronously up to the file service call, so the pending flag is
    // already set when the next line calls it again.
    const first = card.openPdf('https://elsewhere.example/api/voucher/3104/pdf?lang=de', 3104);
    void card.openPdf('/api/voucher/3104/pdf', 3104);
    // One call for two taps. The named host gives way to the API origin, while the path and
    // `lang=de` are kept and the token is added after them.
    expect(downloadFile.mock.calls).toEqual([
      [{ url: 'https://api.test/api/voucher/3104/pdf?lang=de&token=SESSION', fileName: '3104.pdf' }],
    ]);
    downloads[0].resolve('/data/3104.pdf');
    await first;
    expect(openFile).toHaveBeenCalledWith('/data/3104.pdf');
    void card.openPdf('/api/voucher/3104/pdf', 3104);
    // The first download has ended and cleared the flag, so this tap goes through.
    expect(downloadFile).toHaveBeenCalledTimes(2);
  });

  it('a failed download shows its text and frees the button; without a session nothing is sent', async () => {
    const { card, dispatch, downloads } = setUp();
    const running = card.openPdf('/api/voucher/3104/pdf', 3104);
    downloads[0].reject(new Error('Es war nicht möglich, die Datei herunterzuladen'));
    await running;
    expect(dispatch.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Es war nicht möglich, die Datei herunterzuladen' }),
    );
    // The bracket access reaches a protected member from the test.
    expect(card['downloadPending']()).toBe(false);

    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second setup.
    TestBed.resetTestingModule();
    const signedOut = setUp({ token: null });
    await signedOut.card.openPdf('/api/voucher/3104/pdf', 3104);
    expect(signedOut.downloadFile).not.toHaveBeenCalled();
  });

  it('in the browser the file is fetched and saved under the id; a failed one (an error answer) shows the toast', async () => {
    const { card, dispatch, saveInBrowser, saves, downloadFile } = setUp({ native: false });
    const saved = card.openPdf('/api/voucher/3104/pdf', 3104);
    expect(saveInBrowser.mock.calls).toEqual([['https://api.test/api/voucher/3104/pdf?token=SESSION', '3104.pdf']]);
    saves[0].resolve();
    await saved;
    expect(dispatch).not.toHaveBeenCalled();

    const failed = card.openPdf('/api/voucher/3104/pdf', 3104);
    // Still true because the second save has not been settled; it is the reject below that ends
    // it.
    expect(card['downloadPending']()).toBe(true);
    saves[1].reject(new Error('Es war nicht möglich, die Datei herunterzuladen'));
    await failed;
    // The whole list of actions is compared: the successful save before added none, so the failed
    // one accounts for the single toast.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Es war nicht möglich, die Datei herunterzuladen' }),
    ]);
    expect(card['downloadPending']()).toBe(false);
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['KOVRA-5']],
    [false, []],
  ])('a copy that succeeded (%s) reports the code', async (copied, expected) => {
    const { card } = setUp({ copied });
    const reported: string[] = [];
    // Subscribed before the copy, since an output does not replay earlier values.
    card.codeCopied.subscribe((code) => reported.push(code));
    await card.copyCode('KOVRA-5');
    expect(reported).toEqual(expected);
  });

  it('each confirmation sends its action on "Ja" only, once', async () => {
    const { card, dispatch, alerts } = setUp();
    await card.markAsRedeem(3101);
    await card.removeVoucher(3102);
    await card.redeemVoucher('KOVRA-5');
    expect(alerts.map((alert) => alert.buttons.map((button) => [button.text, button.role]))).toEqual(
      Array(3).fill([
        ['[general.no]', 'cancel'],
        ['[general.yes]', undefined],
      ]),
    );
    // "Nein" has no handler at all, so pressing it cannot send anything.
    expect(alerts.every((alert) => alert.buttons[0].handler === undefined)).toBe(true);
    // "Ja" clicked twice before its alert has gone.
    alerts.forEach((alert) => [1, 2].forEach(() => alert.buttons[1].handler?.()));
    // Six clicks give three actions: every confirmation has its own lock, which lets the first
    // click through and stops the second.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['MARK_VOUCHER_AS_REDEEMED', { params: { id: 3101 } }],
      ['REMOVE_VOUCHER', { params: { id: 3102 } }],
      ['REDEEM_VOUCHER', { params: { code: 'KOVRA-5' } }],
    ]);
  });
});
