/*
 * Checks which way of opening a page is used (browser tab, in-app web view or plain window) and
 * what is logged and tracked on the way. Fakes record the calls, so a test makes one step fail and
 * looks at which one ran next. They live for the whole suite and are cleared before each test,
 * while `setup` builds the service anew. Web view events are played by hand through `listeners`,
 * which the fake `addListener` fills.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Browser } from '@capacitor/browser';
import { WINDOW } from '../../tokens/window.token';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { BrowserService } from './browser.service';
import { DebugService } from '../app/debug.service';
import { InAppWebViewAdapter, InAppWebViewEvents } from './in-app-web-view.adapter';

// Vitest hoists this call above the imports, so the service and this spec share one fake
// `Browser`.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

type Listener = (payload: InAppWebViewEvents[keyof InAppWebViewEvents]) => void;

describe('BrowserService', () => {
  const URL_WITH_TOKEN = 'https://partner.example/deal?token=secret-123&x=1';
  let listeners: Map<string, Listener>;
  const webView = {
    open: vi.fn(),
    show: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      // One listener is kept per event name; a second one for the same event would replace the
      // first.
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    removeAllListeners: vi.fn(() => Promise.resolve()),
  };
  const analytics = { trackEventFirebase: vi.fn() };
  const debug = { log: vi.fn() };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const win = { open: vi.fn() };

  // Defaults to a native iOS app. `UrlService` has no fake here, so the real one decides which
  // links belong to the portal. Call this once per test: TestBed refuses new providers after the
  // first inject.
  const setup = ({ native = true, android = false } = {}) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { isNativePlatform: native, isAndroid: android, isIos: !android } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: DebugService, useValue: debug },
        { provide: InAppWebViewAdapter, useValue: webView },
        { provide: Router, useValue: router },
        { provide: WINDOW, useValue: win },
      ],
    });
    return TestBed.inject(BrowserService);
  };
  // Keeps the first argument of each log call, so error objects passed second need no matching.
  const logged = () => debug.log.mock.calls.map(([line]) => line);

  beforeEach(() => {
    // Forgets recorded calls but keeps implementations: a result set with `mockResolvedValue`
    // lasts into later tests, so each test must set the outcome it depends on.
    vi.clearAllMocks();
    listeners = new Map();
  });

  it.each([
    [true, '#1d7bce'],
    [false, '#ffffff'],
  ])('opens the in-app browser tab first (Android %s: toolbar %s)', async (android, colour) => {
    vi.mocked(Browser.open).mockResolvedValue();
    await setup({ android }).open('https://partner.example/');
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://partner.example/', toolbarColor: colour });
    expect(webView.open).not.toHaveBeenCalled();
    expect(win.open).not.toHaveBeenCalled();
    expect(analytics.trackEventFirebase).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Chrome Custom Tab'],
    [false, 'SFSafariViewController'],
  ])('falls back to the web view with the host as title and one event (Android %s)', async (android, action) => {
    vi.mocked(Browser.open).mockRejectedValue(new Error('no custom tabs'));
    webView.open.mockResolvedValue(undefined);
    await setup({ android }).open('https://shop.example:8080/a?b=1');
    expect(analytics.trackEventFirebase).toHaveBeenCalledTimes(1);
    expect(analytics.trackEventFirebase).toHaveBeenCalledWith({ name: 'support_browser', data: { action } });
    expect(webView.open).toHaveBeenCalledWith({
      url: 'https://shop.example:8080/a?b=1',
      title: 'shop.example:8080',
      showTitle: true,
      backgroundColor: '#ffffff',
    });
    expect(win.open).not.toHaveBeenCalled();
  });

  it('ends in the system browser when the web view fails too, without a token in the log', async () => {
    vi.mocked(Browser.open).mockRejectedValue(new Error('no tab'));
    webView.open.mockRejectedValue(new Error('no web view'));
    await setup().open(URL_WITH_TOKEN);
    expect(win.open).toHaveBeenCalledWith(URL_WITH_TOKEN, '_blank', 'noopener');
    // The tab's failure has its own line; the web view's is caught unlogged and shows only in the
    // move to the system browser.
    expect(logged()).toEqual([
      'BrowserService.open: https://partner.example/deal?token={redacted}&x=1',
      'BrowserService.open: error',
      'BrowserService.openInAppBrowser: https://partner.example/deal?token={redacted}&x=1',
      'BrowserService.openInSystemBrowser: https://partner.example/deal?token={redacted}&x=1',
    ]);
    expect(JSON.stringify(debug.log.mock.calls)).not.toContain('secret-123');
  });

  it('on the web opens a new window that gets no handle on the app', async () => {
    await setup({ native: false }).open('https://partner.example/');
    expect(Browser.open).not.toHaveBeenCalled();
    expect(win.open).toHaveBeenCalledWith('https://partner.example/', '_blank', 'noopener');
  });

  it.each([
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,<script>1</script>',
    'java\tscript:alert(1)',
    '\u0001\njavascript:alert(1)',
    'vb\r\nscript:msgbox(1)',
  ])('refuses to open %j', async (url) => {
    // These three methods each check the scheme themselves, as callers can enter the chain at any
    // step.
    const service = setup();
    await service.open(url);
    service.openInSystemBrowser(url);
    await service.openInAppBrowser(url);
    expect(Browser.open).not.toHaveBeenCalled();
    expect(webView.open).not.toHaveBeenCalled();
    expect(win.open).not.toHaveBeenCalled();
  });

  describe('web view with deeplinks', () => {
    it('shows the page once loaded, hands portal pages to the app and keeps others', async () => {
      webView.open.mockResolvedValue(undefined);
      await setup().openInAppBrowserWithDeeplinksSupport('https://appleid.example/auth');
      expect(webView.open).toHaveBeenCalledWith({
        url: 'https://appleid.example/auth',
        backgroundColor: '#ffffff',
        hidden: true,
      });

      listeners.get('pageLoaded')!(undefined);
      expect(webView.show).toHaveBeenCalled();

      listeners.get('urlChange')!({ url: 'https://appleid.example/step-2' });
      // A payload that is not a string is dropped before the portal check.
      listeners.get('urlChange')!({ url: 42 });
      expect(webView.close).not.toHaveBeenCalled();

      // The base is cut off, but query and fragment must survive, since the sign-in answer travels
      // in them.
      listeners.get('urlChange')!({ url: 'https://www.kovra.de/account/login?authResponse=abc#x' });
      expect(webView.close).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/account/login?authResponse=abc#x');

      listeners.get('closed')!(undefined);
      expect(webView.removeAllListeners).toHaveBeenCalled();
    });

    it('falls back to the system browser where there is no web view', async () => {
      // Rejects just the first registration, as the real adapter does on the web; the service then
      // skips `open` and goes to its catch block.
      webView.addListener.mockRejectedValueOnce(new Error('unavailable'));
      await setup({ native: false }).openInAppBrowserWithDeeplinksSupport('https://appleid.example/auth');
      expect(win.open).toHaveBeenCalledWith('https://appleid.example/auth', '_blank', 'noopener');
    });
  });
});
