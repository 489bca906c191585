/*
 * Follows clickouts through `ClickoutService`, from the request for the tracked link to the app or
 * browser that opens it. The HTTP backend, store, browser and app launcher are replaced, so a test
 * starts a clickout, answers the pending request by hand and then checks the result, the toasts
 * and what was opened. The order matters: the result promise settles only after the answer is
 * flushed, unless the clickout fails earlier or is blocked. The block tests also replace the
 * clock, because the countdown runs on timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '../../config/app-config';
import { PlatformName } from '../../enums/platform-name.enum';
import { TEST_API, testAppConfig } from '../../testing/test-app-config';
import { Url } from '../../utils/url';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { BrowserService } from '../navigation/browser.service';
import { UrlService } from '../navigation/url.service';
import { AppLauncherAdapter } from './app-launcher.adapter';
import { ClickoutService } from './clickout.service';

const TEXTS: Record<string, string> = {
  'clickout.blocked.seconds': 'Bitte versuche es in {{seconds}} Sekunden erneut.',
  'clickout.blocked.one-second': 'Bitte versuche es in {{seconds}} Sekunde erneut.',
  'clickout-modal.message.try-again': 'Scheinbar gab es einen Fehler beim Klickout, bitte versuche es erneut!',
};
const TRY_AGAIN = { message: TEXTS['clickout-modal.message.try-again'], type: 'info' };
/**
 * The caller passes number and unit together, as the singular "1 Sekunde" has a translation key of
 * its own.
 */
const blockToast = (text: string) => ({ message: `Bitte versuche es in ${text} erneut.`, type: 'error' });

const TRACKED = 'https://track.example/r/1?to=shop';

interface Options {
  platform?: 'ios' | 'android' | 'web';
  native?: boolean;
  canOpen?: (url: string) => Promise<boolean>;
  opens?: (url: string) => Promise<boolean>;
}

/**
 * By default this is an Android platform outside the native app, with no shop app installed.
 * `openUrl` would succeed, so a test that wants an app opened has to supply just `canOpen`.
 */
function setUp({ platform = 'android', native = false, canOpen, opens }: Options = {}) {
  const dispatch = vi.fn();
  const browser = { open: vi.fn(async () => undefined), openInSystemBrowser: vi.fn() };
  const launcher = {
    canOpenUrl: vi.fn(canOpen ?? (async () => false)),
    openUrl: vi.fn(opens ?? (async () => true)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: testAppConfig() },
      { provide: Store, useValue: { dispatch } },
      {
        provide: TranslateService,
        useValue: {
          // An unknown key comes back as itself, so a wrong key shows up in the toast comparison.
          instant: (key: string, params?: { seconds?: number }) =>
            (TEXTS[key] ?? key).replace('{{seconds}}', String(params?.seconds)),
        },
      },
      {
        provide: AnalyticsService,
        useValue: {
          appInstanceId: 'app-1',
          getSessionParams: () => ({}),
          getSessionId: () => 'sid-1',
          trackora: {
            getCustomerHash: () => 'hash-1',
            getSourceType: () => 'mobileapp_android',
            getFormattedTrackUrl: (path: string) => path,
          },
        },
      },
      {
        provide: AppService,
        useValue: {
          isNativePlatform: native,
          isAndroid: platform === 'android',
          isIos: platform === 'ios',
          // The platform stubs must agree with each other: for "web" both flags are false and the
          // name is the unknown one.
          getPlatform: () => (platform === 'web' ? PlatformName.Unknown : platform),
        },
      },
      { provide: UrlService, useValue: { getCurrentUrl: () => new Url('http://localhost/cashback/otto?x=1#top') } },
      { provide: BrowserService, useValue: browser },
      { provide: AppLauncherAdapter, useValue: launcher },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(ClickoutService);
  // `match` also removes what it finds from the backend's open requests, so a second call returns
  // just the requests sent since the first.
  const redirects = () => backend.match((r) => r.url === `${TEST_API}/api/visit/redirect`);
  // Treats every dispatched action as a toast, so any other action sent to the store would fail
  // the comparisons too.
  const toasts = () => dispatch.mock.calls.map(([action]) => action.payload);
  return { service, backend, browser, launcher, redirects, toasts };
}

/**
 * The outer `data` belongs to the answer's envelope, the inner one to the link record.
 */
const link = (data: object) => ({ data: { data } });

describe('ClickoutService', () => {
  describe('the tracked-link request', () => {
    // The stub does offer an instance id, so its absence from the keys shows that the service
    // drops it outside the native app.
    it('asks with the query in its order, on the web without an app instance id', () => {
      const { service, redirects } = setUp();
      // Not awaited, as the promise cannot settle before an answer. The request is read right
      // after the call, so the service has to send it synchronously.
      void service.clickout({ merchantId: 242, dealId: 0, userId: 4712 });
      const [request] = redirects();
      const params = request.request.params;
      expect(params.keys()).toEqual(['deal', 'merchant', 'u', 'platform', 'return', 'sid', 'meta']);
      // 0 is falsy but a valid deal, so a truthiness check on the way to the query would lose it.
      expect(params.get('deal')).toBe('0');
      expect(params.get('platform')).toBe('android');
      expect(JSON.parse(params.get('meta')!)).toEqual({
        tkCustomerHash: 'hash-1',
        tkPlatform: 'mobileapp_android',
        tkUrl: '/cashback/otto?x=1#top',
      });
    });

    it('sends the app instance id in the native app', () => {
      const { service, redirects } = setUp({ native: true, platform: 'ios' });
      void service.clickout({ merchantId: 5 });
      const [request] = redirects();
      expect(request.request.params.get('appInstanceId')).toBe('app-1');
      expect(request.request.params.get('platform')).toBe('ios');
    });

    it.each([
      ['ncvClickout', '4'],
      ['nonPartnerClickout', '2'],
    ] as const)('%s credits user %s whatever the caller gave', (method, u) => {
      const { service, redirects } = setUp();
      // The caller's user 7 must give way to the method's fixed id, so that the visit is not
      // credited to 7.
      void service[method]({ merchantId: 5, userId: 7 });
      expect(redirects()[0].request.params.get('u')).toBe(u);
    });
  });

  describe('failures', () => {
    // `flush` without options answers with HTTP status 200; the error codes therefore arrive in
    // the body, as part of the envelope. The last four rows are answers without an error whose
    // link is missing or is no web address.
    it.each<[string, (request: TestRequest) => void]>([
      ['a 404', (r) => r.flush({ error: { code: 404, message: 'Nicht gefunden' } })],
      ['a dropped connection', (r) => r.flush({ error: { code: 0 } })],
      ['an answer without the link record', (r) => r.flush({ data: {} })],
      ['a link without an address', (r) => r.flush(link({ forceWeb: false }))],
      ['a script address', (r) => r.flush(link({ url: 'javascript:alert(1)' }))],
      ['an app intent', (r) => r.flush(link({ url: 'intent://x#Intent;end' }))],
    ])('%s: info toast, nothing opened, no block', async (_name, answer) => {
      const { service, browser, launcher, redirects, toasts } = setUp();
      const result = service.clickout({ merchantId: 242 });
      answer(redirects()[0]);
      expect(await result).toBe('failed');
      expect(toasts()).toEqual([TRY_AGAIN]);
      expect(browser.open).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
      // Contrast with code 500 further down: these failures leave the next clickout free to start
      // at once.
      expect(service.isClickoutBlocked).toBe(false);
    });

    it('a failure while building the request is reported, not thrown', async () => {
      const { service, toasts } = setUp();
      // Replaces the method on the object the service already holds, which works because it is
      // provided by `useValue`. `setUp` makes a new object, so other tests are not affected.
      TestBed.inject(UrlService).getCurrentUrl = () => {
        throw new Error('kaputt');
      };
      // No answer is flushed here: the failure comes before the request, and the promise has to
      // settle on its own.
      expect(await service.clickout({ merchantId: 242 })).toBe('failed');
      expect(toasts()).toEqual([TRY_AGAIN]);
    });

    it('a failing browser is reported as well', async () => {
      const { service, browser, redirects, toasts } = setUp();
      browser.open.mockRejectedValueOnce(new Error('no browser'));
      const result = service.clickout({ merchantId: 5 });
      redirects()[0].flush(link({ url: TRACKED }));
      expect(await result).toBe('failed');
      expect(toasts()).toEqual([TRY_AGAIN]);
    });
  });

  describe('the block after a server error', () => {
    // The fake clock must be in place before a clickout starts the countdown, or the timers would
    // run in real time. The real one is restored for the tests that follow.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts 10 seconds down in whole seconds and lets clickouts out again at 0', async () => {
      const { service, redirects, toasts } = setUp();
      const first = service.clickout({ merchantId: 242 });
      redirects()[0].flush({ error: { code: 500 } });
      // The result comes while the countdown still stands at 10, since the fake clock has not
      // moved yet.
      expect(await first).toBe('blocked');
      expect(service.isClickoutBlocked).toBe(true);

      // After 3.5 seconds three whole seconds have passed, so the toast says 10 - 3 = 7. After 9.5
      // seconds nine have passed and it says 1, in the singular.
      await vi.advanceTimersByTimeAsync(3500);
      expect(await service.clickout({ merchantId: 242 })).toBe('blocked');
      await vi.advanceTimersByTimeAsync(6000);
      // Another shop is refused as well: the block holds for clickouts as a whole, not for the
      // merchant that met the error.
      expect(await service.clickout({ merchantId: 7 })).toBe('blocked');
      // The first request was already taken out by the earlier `redirects()`, so an empty list
      // means the two blocked clickouts sent nothing.
      expect(redirects()).toEqual([]);
      expect(toasts()).toEqual([blockToast('10 Sekunden'), blockToast('7 Sekunden'), blockToast('1 Sekunde')]);

      // Completes the 10 seconds: 3.5 + 6 + 0.5.
      await vi.advanceTimersByTimeAsync(500);
      expect(service.isClickoutBlocked).toBe(false);
      void service.clickout({ merchantId: 242 });
      expect(redirects()).toHaveLength(1);
    });

    it('a second server error while blocked does not restart the count', async () => {
      const { service, redirects, toasts } = setUp();
      const first = service.clickout({ merchantId: 1 });
      // Both requests must be on their way before the first error arrives, because a clickout
      // started later would be refused without one.
      const second = service.clickout({ merchantId: 2 });
      const [one, two] = redirects();
      one.flush({ error: { code: 500 } });
      await first;
      await vi.advanceTimersByTimeAsync(2000);
      two.flush({ error: { code: 500 } });
      expect(await second).toBe('blocked');
      expect(toasts()).toEqual([blockToast('10 Sekunden'), blockToast('8 Sekunden')]);
      // 2 + 8 seconds make up the first countdown. Had the second error restarted it, 2 seconds
      // would still be left here.
      await vi.advanceTimersByTimeAsync(8000);
      expect(service.isClickoutBlocked).toBe(false);
    });

    it('reminders are not held back', async () => {
      const { service, backend, redirects } = setUp();
      const first = service.clickout({ merchantId: 1 });
      redirects()[0].flush({ error: { code: 500 } });
      await first;
      // The block is active at this point, yet the request goes out.
      service.setReminder(77).subscribe();
      expect(backend.expectOne(`${TEST_API}/api/user/activity/reminders`).request.body).toEqual({
        clickId: 77,
        source: 'activity',
      });
    });
  });

  describe('opening the link', () => {
    // platform, installed by scheme, by package → what the launcher is handed (else the browser opens)
    it.each<[Options['platform'], boolean, boolean, string | undefined]>([
      ['ios', true, true, `otto://${TRACKED}`],
      ['ios', false, true, undefined],
      ['android', true, true, `otto://${TRACKED}`],
      ['android', false, true, TRACKED],
      ['android', false, false, undefined],
      // What the launcher answers outside the native app.
      ['web', false, false, undefined],
    ])('on %s, scheme %s, package %s: app gets %s', async (platform, byScheme, byPackage, appTarget) => {
      // Anything but the scheme is taken for the package name, which lets a row set the two
      // answers separately.
      const canOpen = async (url: string) => (url === 'otto://' ? byScheme : byPackage);
      const { service, browser, launcher, redirects } = setUp({ platform, canOpen });
      const result = service.clickout({ merchantId: 242 });
      redirects()[0].flush(link({ url: TRACKED }));
      expect(await result).toBe('opened');
      // Both checks run, in this order; the package check only on Android.
      expect(launcher.canOpenUrl.mock.calls.map(([url]) => url)).toEqual(
        platform === 'android' ? ['otto://', 'de.cellular.ottohybrid'] : ['otto://'],
      );
      expect(launcher.openUrl.mock.calls.map(([url]) => url)).toEqual(appTarget ? [appTarget] : []);
      // Either the app or the browser gets the address, not both.
      expect(browser.open.mock.calls).toEqual(appTarget ? [] : [[TRACKED]]);
    });

    // Answers true to scheme and package alike. The platform stays Android, so the scheme form is
    // what the app receives.
    const installed = { canOpen: async () => true };
    // `asked` tells whether the launcher was consulted at all; `app`, `open` and `system` name the
    // address each way of opening gets, and one left out must not be used. Both `app` and `open`
    // are set where the app is tried first and fails. The two rows for 1880 differ just in the
    // platform, with `native` false in both, so the choice of browser cannot rest on that flag.
    it.each<[string, Options, object, number, { open?: string; system?: string; app?: string; asked: boolean }]>([
      ['forceWeb skips an installed app', installed, { forceWeb: true }, 875, { open: TRACKED, asked: false }],
      ['a shop outside the table never asks the launcher', installed, {}, 5, { open: TRACKED, asked: false }],
      [
        'a launcher that throws counts as not installed',
        { canOpen: () => Promise.reject(new Error('x')) },
        {},
        242,
        { open: TRACKED, asked: true },
      ],
      [
        'an app open that did not complete falls back to the browser',
        { ...installed, opens: async () => false },
        {},
        242,
        { app: `otto://${TRACKED}`, open: TRACKED, asked: true },
      ],
      [
        'an app open that throws falls back to the browser',
        { ...installed, opens: () => Promise.reject(new Error('x')) },
        {},
        242,
        { app: `otto://${TRACKED}`, open: TRACKED, asked: true },
      ],
      [
        '1880 on a phone without its app: system browser',
        { platform: 'ios' },
        {},
        1880,
        { system: TRACKED, asked: true },
      ],
      ['1880 in a desktop browser: the in-app browser', { platform: 'web' }, {}, 1880, { open: TRACKED, asked: true }],
    ])('%s', async (_name, options, answer, merchantId, expected) => {
      const { service, browser, launcher, redirects } = setUp(options);
      const result = service.clickout({ merchantId });
      redirects()[0].flush(link({ url: TRACKED, ...answer }));
      expect(await result).toBe('opened');
      expect(launcher.canOpenUrl.mock.calls.length > 0).toBe(expected.asked);
      expect(launcher.openUrl.mock.calls).toEqual(expected.app ? [[expected.app]] : []);
      expect(browser.open.mock.calls).toEqual(expected.open ? [[expected.open]] : []);
      expect(browser.openInSystemBrowser.mock.calls).toEqual(expected.system ? [[expected.system]] : []);
    });

    it('hands the marketplace app its start page, and the browser fallback the address as received', async () => {
      const ebay = 'https://www.ebay.de/?mkevt=1&campid=5';
      // The app is found but does not complete, so a single clickout shows both addresses: the
      // rewritten one for the launcher and the original for the browser.
      const { service, browser, launcher, redirects } = setUp({ canOpen: async () => true, opens: async () => false });
      const result = service.clickout({ merchantId: 6732 });
      redirects()[0].flush(link({ url: ebay }));
      await result;
      expect(launcher.openUrl).toHaveBeenCalledWith('ebay://https://www.ebay.de/start/shop?mkevt=1&campid=5');
      expect(browser.open).toHaveBeenCalledWith(ebay);
    });
  });

  describe('one clickout at a time', () => {
    it('the same clickout asked again while it runs joins it: one request, one opened link', async () => {
      const { service, browser, redirects } = setUp();
      const first = service.clickout({ merchantId: 242, dealId: 3 });
      const again = service.clickout({ merchantId: '242', dealId: '3' });
      // Identity, not just an equal result: the second call has to return the running promise
      // itself. An `async` method would wrap it in a new one and fail here.
      expect(again).toBe(first);
      const requests = redirects();
      expect(requests).toHaveLength(1);
      requests[0].flush(link({ url: TRACKED }));
      expect(await Promise.all([first, again])).toEqual(['opened', 'opened']);
      expect(browser.open).toHaveBeenCalledTimes(1);

      // Once the first clickout has settled it no longer absorbs later ones, so the same
      // parameters lead to a new request.
      void service.clickout({ merchantId: 242, dealId: 3 });
      expect(redirects()).toHaveLength(1);
    });

    it('other clickouts run side by side', () => {
      const { service, redirects } = setUp();
      void service.clickout({ merchantId: 242 });
      // The rate is part of what identifies a clickout, so the same shop with another rate does
      // not join the first call.
      void service.clickout({ merchantId: 242, rateId: 1 });
      expect(redirects()).toHaveLength(2);
    });
  });

  it('deletes a reminder by its id as text', () => {
    const { service, backend } = setUp();
    service.deleteReminder(12).subscribe();
    const request = backend.expectOne((r) => r.url === `${TEST_API}/api/user/activity/reminders`);
    expect(request.request.method).toBe('DELETE');
    // The id travels in the query of the DELETE request, not in a body, hence the match on the
    // address without its parameters.
    expect(request.request.params.get('reminderId')).toBe('12');
  });
});
