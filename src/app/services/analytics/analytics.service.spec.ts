/*
 * Tests AnalyticsService with its Firebase and attribution adapters mocked and its HTTP traffic
 * caught by Angular's testing backend. Each test picks the production and native flags through
 * setup(), because the service's constructor reads both. Browser storage is real and shared
 * between tests, as are the mocks, so both are cleared before each one. Work that finishes in
 * promises is awaited with flush() before anything is asserted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { AppService } from '../app/app.service';
import { AnalyticsService, TRACKORA_API_URL } from './analytics.service';
import { AttributionAdapter } from './attribution.adapter';
import { FirebaseAnalyticsAdapter } from './firebase-analytics.adapter';

describe('AnalyticsService', () => {
  let http: HttpTestingController;
  // These mocks outlive a single test. Those the service chains .catch() or .then() on must return
  // promises, or the call itself would throw.
  const firebase = {
    record: vi.fn(),
    logEvent: vi.fn(() => Promise.resolve()),
    setScreenName: vi.fn(() => Promise.resolve()),
    getAppInstanceId: vi.fn(() => Promise.resolve('instance-1')),
  };
  const attribution = { logEvent: vi.fn(() => Promise.resolve()) };

  // Provides the doubles first and injects the service last: the constructor configures tracking
  // and asks for the instance id at once, so a flag changed afterwards would not repeat that. The
  // testing backend also sees the service's own HttpClient, since that client is built on
  // HttpBackend.
  const setup = ({ production = false, native = false } = {}) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: APP_CONFIG,
          useValue: { isProduction: () => production, analytics: { trackora: { toolbarTrackId: 'f'.repeat(32) } } },
        },
        { provide: AppService, useValue: { isNativePlatform: native, isIos: false, appInfo: { version: '2.7.5' } } },
        { provide: FirebaseAnalyticsAdapter, useValue: firebase },
        { provide: AttributionAdapter, useValue: attribution },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AnalyticsService);
  };
  // A timer callback runs only after the pending promise callbacks, so one await lets chains of
  // already resolved promises finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // clearAllMocks() forgets recorded calls but keeps the implementations given to vi.fn(), so the
  // adapters still return their promises.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.clearAllMocks();
  });

  it('sends nothing to the tracking endpoint outside production', async () => {
    const service = setup({ production: false });
    service.trackEventInTrackora({ eventCategory: 'ECO', eventAction: 'click', eventLabel: 'step' });
    void service.trackora.ping();
    await flush();
    // The predicate accepts every request, so a single one to whatever address would fail the
    // test.
    http.expectNone(() => true);
    http.verify();
  });

  it('posts tracking events as JSON text in production, the install event first', async () => {
    const service = setup({ production: true });
    service.trackEventInTrackora({ eventCategory: 'gift_card', eventAction: 'click', eventValue: 7 });
    await flush();
    // match() returns the requests in the order they were sent and takes them off the open list.
    // The test tracks one event yet finds two requests, the install event being the first.
    const [install, request] = http.match((req) => req.url.startsWith(`${TRACKORA_API_URL}?z=`));
    expect(JSON.parse(install.request.body)).toMatchObject({ ec: 'user', ea: 'userAction:install_success' });
    install.flush('');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    expect(request.request.headers.has('Token')).toBe(false);
    expect(JSON.parse(request.request.body)).toMatchObject({ t: 'event', ec: 'gift_card', ea: 'click', ev: 7 });
    request.flush('', { status: 500, statusText: 'Server Error' }); // dropped without a trace
    http.verify();
  });

  describe('session id', () => {
    const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

    it('makes a UUID once and keeps it in local storage', () => {
      const id = setup().getSessionId();
      expect(id).toMatch(UUID_V4);
      expect(localStorage.getItem('sessionId')).toBe(id);
      // TestBed returns the same service instance here, so this call is answered from the id held
      // in memory; the next test covers reading it from storage.
      expect(TestBed.inject(AnalyticsService).getSessionId()).toBe(id);
    });

    it('reuses a stored id', () => {
      localStorage.setItem('sessionId', 'stored-id');
      expect(setup().getSessionId()).toBe('stored-id');
    });

    it('falls back to random bytes without randomUUID', () => {
      const original = globalThis.crypto.randomUUID;
      // The own property hides the method on the prototype, and configurable: true is what lets
      // the finally block define it again. Without that restore, later tests would run without
      // randomUUID too.
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
      try {
        expect(setup().getSessionId()).toMatch(UUID_V4);
      } finally {
        Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
      }
    });
  });

  // The first call drops `other`, the second removes `campaign` and `gclid` instead of merging
  // with them, and the third finds no known key in `page` and therefore writes nothing.
  it('replaces campaign parameters as a whole and keeps them when a link has none', () => {
    const service = setup();
    service.setSessionParams({ campaign: 'spring', gclid: 'g1', other: 'x' });
    expect(service.getSessionParams()).toEqual({ campaign: 'spring', gclid: 'g1' });
    service.setSessionParams({ utm_source: 'newsletter' });
    expect(service.getSessionParams()).toEqual({ utm_source: 'newsletter' });
    service.setSessionParams({ page: '2' });
    expect(JSON.parse(sessionStorage.getItem('sessionParams')!)).toEqual({ utm_source: 'newsletter' });
  });

  // The first text makes JSON.parse throw; the other three parse well but give an array, null and
  // a string, which the shape check turns into an empty record.
  it.each(['not json', '[1,2]', 'null', '"text"'])('reads stored parameters %j as empty', (text) => {
    sessionStorage.setItem('sessionParams', text);
    expect(setup().getSessionParams()).toEqual({});
  });

  it('refuses blank screen names and sends names with their blank-free class on native platforms', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = setup({ native: true });
    service.screenName('   ');
    expect(error).toHaveBeenCalledWith('Please pass a valid name of the page');
    expect(firebase.setScreenName).not.toHaveBeenCalled();
    service.screenName('Profile User General');
    expect(firebase.setScreenName).toHaveBeenCalledWith('Profile User General', 'ProfileUserGeneral');
  });

  // The two calls use both forms of trackEventFirebase, and the recorded list shows that each ends
  // up as the same name-and-data object.
  it('sends no screen name and no Firebase or attribution event on the web, but records the event', () => {
    const service = setup({ native: false });
    service.screenName('Register');
    service.trackEventFirebase({ name: 'support_browser', data: { action: 'SFSafariViewController' } });
    service.trackEventFirebase('app_appearance', { theme: 'dark' });
    service.trackAppsFlyerEvent('login-email');
    expect(firebase.setScreenName).not.toHaveBeenCalled();
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(attribution.logEvent).not.toHaveBeenCalled();
    expect(firebase.record.mock.calls).toEqual([
      [{ name: 'support_browser', data: { action: 'SFSafariViewController' } }],
      [{ name: 'app_appearance', data: { theme: 'dark' } }],
    ]);
    expect(service.appInstanceId).toBeNull();
  });

  it('logs events to Firebase and attribution and learns the instance id on native platforms', async () => {
    const service = setup({ native: true });
    service.trackEventFirebase({ name: 'clickout', data: { action: 'deal_clicked' } });
    service.trackAppsFlyerEvent('register-google', { method: 'google' });
    // The instance id is assigned in a promise callback started by the constructor, so it is still
    // null until this wait is over.
    await flush();
    expect(firebase.logEvent).toHaveBeenCalledWith('clickout', { action: 'deal_clicked' });
    expect(attribution.logEvent).toHaveBeenCalledWith('register-google', { method: 'google' });
    expect(service.appInstanceId).toBe('instance-1');
  });
});
