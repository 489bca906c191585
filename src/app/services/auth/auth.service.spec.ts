/*
 * Tests AuthService together with the real sign-in flows, while HTTP, router, browser and the
 * three provider adapters are replaced. `setup` stores a token if asked, builds the service and
 * records what `isLoggedIn$` emits. The tests then write tokens, move fake time or answer
 * requests, and compare storage, emissions and request bodies. Both web storages are shared state,
 * cleared around each test, and whatever a test puts there for start-up has to be there before
 * `setup` runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { socialSignInStubs } from '../../../environments/e2e-stubs';
import { APP_CONFIG } from '../../config/app-config';
import { HOUR, MINUTE } from '../../constants/time-units';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { BrowserService } from '../navigation/browser.service';
import { AppleSignInAdapter } from './apple-sign-in.adapter';
import { RecaptchaType } from '../../enums/recaptcha-type.enum';
import { SocialAuthErrorCode } from './auth.model';
import { AuthService } from './auth.service';
import { FacebookLoginAdapter } from './facebook-login.adapter';
import { GoogleSignInAdapter } from './google-sign-in.adapter';
import { testAppConfig } from '../../testing/test-app-config';
import { testToken, tokenExpiringIn } from './session-token.testing';

/**
 * Tests read and write this storage key directly, so it has to match the one the service uses.
 */
const KEY = 'auth_token';

/**
 * Returns the service along with its fakes; `seen` begins with the state at subscription, so it
 * has one entry before a test does anything.
 */
function setup(stored?: string) {
  // Stored before the service is injected, because the session is restored at construction.
  if (stored) {
    localStorage.setItem(KEY, stored);
  }
  // The trailing slash is deliberate input for the web sign-in test, which expects exactly one
  // slash before the route.
  const config = testAppConfig({ document: { baseUrl: 'https://www.kovra.test/' } });
  // These mocks have no implementation, so a test that gets as far as the adapter sets the answer
  // itself.
  const apple = { authorize: vi.fn() };
  // Sign-out succeeds by default; the failing case overrides it.
  const facebook = { getCurrentAccessToken: vi.fn(), login: vi.fn(), logout: vi.fn(async () => undefined) };
  const google = { signIn: vi.fn(), signOut: vi.fn(async () => undefined) };
  const browser = { openInAppBrowserWithDeeplinksSupport: vi.fn(async (_url: string) => undefined) };
  // The router URL ends up in `tkUrl` and in Apple's redirect address, and the analytics values in
  // the meta record that the request tests compare.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: config },
      { provide: Router, useValue: { url: '/main/profile?tab=1' } },
      { provide: AppService, useValue: { isNativePlatform: false } },
      { provide: BrowserService, useValue: browser },
      { provide: AppleSignInAdapter, useValue: apple },
      { provide: FacebookLoginAdapter, useValue: facebook },
      { provide: GoogleSignInAdapter, useValue: google },
      {
        provide: AnalyticsService,
        useValue: {
          trackora: {
            getCustomerHash: () => 'hash-1',
            getSourceType: () => 'mobileapp_android',
            getFormattedTrackUrl: (path: string) => `https://m.kovra.test${path}`,
          },
          getSessionParams: () => ({ utm_source: 'news' }),
        },
      },
    ],
  });
  // The first injection constructs the service, so a stored token is read here.
  const auth = TestBed.inject(AuthService);
  const backend = TestBed.inject(HttpTestingController);
  const seen: boolean[] = [];
  auth.isLoggedIn$.subscribe((value) => seen.push(value));
  return { auth, backend, seen, apple, facebook, google, browser };
}

const REFRESH = 'https://api.test/api/auth/refresh';

describe('AuthService', () => {
  beforeEach(() => {
    // The debug log echoes the failed social sign-outs.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A token left behind by another test would sign this one in.
    localStorage.clear();
    sessionStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Tests that move the clock switch to fake timers; without this the following tests would wait
    // on a clock that stands still.
    vi.useRealTimers();
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('session token', () => {
    it('a valid stored token signs in at construction', () => {
      const { auth, seen } = setup(tokenExpiringIn(2 * HOUR));
      expect(auth.isLoggedIn).toBe(true);
      expect(seen).toEqual([true]);
    });

    it.each([
      ['expired', tokenExpiringIn(-1000)],
      ['not a JWT', 'not-a-token'],
    ])('a stored %s token is dropped and nobody is signed in', (_label, stored) => {
      // Reading the token, not only `isLoggedIn`, has to give null, and the bad value must be gone
      // from storage too.
      const { auth, seen } = setup(stored);
      expect(auth.token).toBeNull();
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(seen).toEqual([false]);
    });

    it('reading the token after it expired removes it and signs out', () => {
      // Fake timers come before `setup`, so that the service's timers and the token's expiry
      // follow the same clock.
      vi.useFakeTimers();
      const { auth, seen, backend } = setup(tokenExpiringIn(2 * HOUR));
      // One millisecond past the expiry, so the token is certainly over when it is read.
      vi.advanceTimersByTime(2 * HOUR + 1);
      // Renewal checks ran on the way; an hour before the end they asked the server, unanswered here.
      backend.match(REFRESH);
      // This read comes before the storage check, as the test is about the removal that reading
      // brings about.
      expect(auth.token).toBeNull();
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(seen).toEqual([true, false]);
    });

    it('writing the same valid token twice stores it once and announces one sign-in', () => {
      const { auth, seen } = setup();
      const token = tokenExpiringIn(2 * HOUR);
      // Spied on the prototype, since that is where storage objects take `setItem` from.
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      auth.token = token;
      auth.token = token;
      // Counts writes of the token key alone, so other stored values do not disturb the number.
      expect(setItem.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
      // The first false is the signed-out start; the second write of the same token adds nothing.
      expect(seen).toEqual([false, true]);
      setItem.mockRestore();
    });

    it.each([
      ['nothing', null],
      ['an expired token', tokenExpiringIn(-1)],
    ])('writing %s signs out', (_label, value) => {
      const { auth, seen } = setup(tokenExpiringIn(2 * HOUR));
      // An expired token counts like null here: it is not stored, and it ends the running session.
      auth.token = value;
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(seen).toEqual([true, false]);
    });

    it('a token without expiry never expires', () => {
      // The payload has no expiry at all, only the user data that the id is read from.
      const { auth } = setup(testToken({ data: { userId: 7 } }));
      expect(auth.isLoggedIn).toBe(true);
      expect(auth.getUserIdFromToken()).toBe(7);
    });

    it('reads no user id without a token', () => {
      expect(setup().auth.getUserIdFromToken()).toBeUndefined();
    });

    it('reads the user id of a given token, whatever the session', () => {
      const { auth } = setup(testToken({ data: { userId: 7 } }));
      // An explicit token wins over the stored one: the session belongs to user 7, the answer is
      // 8. Text that is no token gives undefined and does not throw.
      expect(auth.getUserIdFromToken(testToken({ data: { userId: 8 } }))).toBe(8);
      expect(auth.getUserIdFromToken('kein-token')).toBeUndefined();
    });
  });

  describe('renewal', () => {
    // Follows one session over three checks: 30 minutes left leads to a request, 40 minutes still
    // leads to the next one after five minutes, and two hours ends the requests for now.
    it('renews a token with 30 minutes left at start and every five minutes until one with more than an hour arrives', () => {
      vi.useFakeTimers();
      const { auth, backend } = setup(tokenExpiringIn(30 * MINUTE));
      // Runs timers that are due at once, so the first check has happened before its request is
      // looked for.
      vi.advanceTimersByTime(0);
      const first = backend.expectOne(REFRESH);
      expect(first.request.method).toBe('POST');
      expect(first.request.body).toEqual({});
      // Still under an hour, so the new token is taken over but renewal has to go on.
      const stillShort = tokenExpiringIn(40 * MINUTE);
      first.flush({ data: { token: stillShort } });
      expect(auth.token).toBe(stillShort);

      // One millisecond short of the interval nothing may be sent; the next millisecond brings the
      // request, which fixes the interval at five minutes.
      vi.advanceTimersByTime(5 * MINUTE - 1);
      backend.expectNone(REFRESH);
      vi.advanceTimersByTime(1);
      const long = tokenExpiringIn(2 * HOUR);
      backend.expectOne(REFRESH).flush({ data: { token: long } });
      expect(auth.token).toBe(long);

      // Covers three more intervals; the token then still has an hour and 45 minutes, above the
      // one-hour mark.
      vi.advanceTimersByTime(15 * MINUTE);
      backend.expectNone(REFRESH);
      // Fails if a request was sent that no expectation has picked up.
      backend.verify();
    });

    it.each([
      ['two hours left', tokenExpiringIn(2 * HOUR)],
      ['no expiry', testToken({ data: { userId: 1 } })],
    ])('does not renew a token with %s', (_label, token) => {
      vi.useFakeTimers();
      const { backend } = setup(token);
      // After half an hour the two-hour token still has 90 minutes, so no check on the way finds
      // it under an hour.
      vi.advanceTimersByTime(30 * MINUTE);
      backend.expectNone(REFRESH);
    });

    it.each([
      ['an error answer', { error: { code: 500, message: 'kaputt' } }],
      ['an expired token', { data: { token: tokenExpiringIn(-1) } }],
    ])('keeps the old token after %s', (_label, answer) => {
      vi.useFakeTimers();
      const old = tokenExpiringIn(30 * MINUTE);
      const { auth, backend } = setup(old);
      vi.advanceTimersByTime(0);
      // Both answers arrive with HTTP status 200; what is wrong is in the body, so the service has
      // to look at the envelope and the token itself.
      backend.expectOne(REFRESH).flush(answer);
      expect(auth.token).toBe(old);
    });

    it.each([
      ['signed out', null],
      ['a new session started', tokenExpiringIn(3 * HOUR, 99)],
    ])('drops an answer that arrives after the member %s meanwhile', (_label, next) => {
      vi.useFakeTimers();
      const { auth, backend, seen } = setup(tokenExpiringIn(30 * MINUTE));
      vi.advanceTimersByTime(0);
      const pending = backend.expectOne(REFRESH);
      // The session changes while the request is open, which is the order this test is about.
      auth.token = next;
      // Flushing a cancelled request throws in Angular's test backend, so the service has to let
      // the request run and ignore its answer.
      pending.flush({ data: { token: tokenExpiringIn(2 * HOUR) } });
      // Works for both rows: after a sign-out the storage answers null, which is also the written
      // value.
      expect(localStorage.getItem(KEY)).toBe(next);
      expect(seen.at(-1)).toBe(next !== null);
    });
  });

  describe('sign-in calls', () => {
    it('register sends meta, the body, and every meta key once more at the top level', () => {
      // The invite code is read from session storage and becomes `friendReference`.
      sessionStorage.setItem('inviteCode', 'FRIEND1');
      const { auth, backend } = setup();
      auth.register({ email: 'a@b.de', password: 'geheim1', newsletter: true }).subscribe();
      const request = backend.expectOne('https://api.test/api/user-signup');
      const meta = {
        friendReference: 'FRIEND1',
        tkCustomerHash: 'hash-1',
        tkPlatform: 'mobileapp_android',
        tkUrl: 'https://m.kovra.test/main/profile?tab=1',
        utm_source: 'news',
      };
      // The meta record appears twice, nested and spread; an exact comparison also catches extra
      // keys.
      expect(request.request.body).toEqual({ meta, email: 'a@b.de', password: 'geheim1', newsletter: true, ...meta });
    });

    // Unlike registration, the password sign-in adds no meta.
    it('login posts the body unchanged', () => {
      const { auth, backend } = setup();
      const body = { username: 'max', password: 'pw', captcha: { type: RecaptchaType.Invisible, value: 'c' } };
      auth.login(body).subscribe();
      const request = backend.expectOne('https://api.test/api/auth');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
    });
  });

  describe('sign-out', () => {
    it.each([
      ['both social sign-outs succeed', false],
      ['the social sign-outs fail', true],
    ])('sends DELETE with the ended token in its own header when %s', async (_label, failing) => {
      const ended = tokenExpiringIn(2 * HOUR);
      const { auth, backend, facebook, google } = setup(ended);
      if (failing) {
        // Both sign-outs fail, to show that the first failure stops neither the second sign-out
        // nor the request to the API.
        facebook.logout.mockRejectedValue(new Error('fb'));
        google.signOut.mockRejectedValue(new Error('google'));
      }
      // The token is gone from storage by now, so the header can only get it from the argument.
      localStorage.removeItem(KEY);
      // The DELETE is never answered in this test, so `logout` must resolve without waiting for
      // the server.
      await auth.logout(ended);
      expect(facebook.logout).toHaveBeenCalled();
      expect(google.signOut).toHaveBeenCalled();
      const request = backend.expectOne('https://api.test/api/auth');
      expect(request.request.method).toBe('DELETE');
      expect(request.request.headers.get('Token')).toBe(ended);
    });
  });

  describe('social sign-in', () => {
    const API_ANSWER = { data: { token: 'jwt', isNewUser: false } };

    // The plugin reports a cancel as a bare text or as a code in string form; both have to end as
    // Cancelled, which callers ignore.
    it.each([
      ['the Facebook cancel text', 'User cancelled.', SocialAuthErrorCode.Cancelled],
      ['the Facebook cancel code', { errorCode: '4201' }, SocialAuthErrorCode.Cancelled],
      ['any other Facebook error', new Error('boom'), SocialAuthErrorCode.Unknown],
    ])('Facebook login with %s answers that code', async (_label, error, code) => {
      const { auth, facebook } = setup();
      // No current token, so the flow has to go on to `login`.
      facebook.getCurrentAccessToken.mockResolvedValue({});
      facebook.login.mockRejectedValue(error);
      expect(await firstValueFrom(auth.authWithFacebook(true))).toEqual({ error: { code } });
    });

    it('Facebook login without a token answers Unknown', async () => {
      const { auth, facebook } = setup();
      // Login resolves but brings no token; that is an error of its own and must not be posted to
      // the API.
      facebook.getCurrentAccessToken.mockResolvedValue({ accessToken: null });
      facebook.login.mockResolvedValue({});
      expect(await firstValueFrom(auth.authWithFacebook(false))).toEqual({
        error: { code: SocialAuthErrorCode.Unknown },
      });
    });

    it('Facebook login reuses the current token and posts it with meta and newsletter', async () => {
      const { auth, facebook, backend } = setup();
      facebook.getCurrentAccessToken.mockResolvedValue({ accessToken: { token: 'fb-token' } });
      // Subscribes now but is awaited later: awaiting it here would hang, as the answer is flushed
      // below.
      const result = firstValueFrom(auth.authWithFacebook(true));
      // The request goes out only after the token promise has settled. `expectOne` throws until
      // then, and `waitFor` tries again.
      await vi.waitFor(() => backend.expectOne('https://api.test/api/auth/facebook').flush(API_ANSWER));
      expect(await result).toEqual(API_ANSWER);
      expect(facebook.login).not.toHaveBeenCalled();
    });

    // Google's cancel also comes in two forms, here a numeric code or a text.
    it.each([
      ['the cancel code', { code: 12501 }, SocialAuthErrorCode.Cancelled],
      ['the cancel text', 'The user canceled the sign-in flow.', SocialAuthErrorCode.Cancelled],
      ['any other error', new Error('network'), SocialAuthErrorCode.Unknown],
    ])('Google sign-in with %s answers that code', async (_label, error, code) => {
      const { auth, google } = setup();
      google.signIn.mockRejectedValue(error);
      expect(await firstValueFrom(auth.authWithGoogle(true))).toEqual({ error: { code } });
    });

    it('Google sign-in posts the access token', async () => {
      const { auth, google, backend } = setup();
      google.signIn.mockResolvedValue({ authentication: { accessToken: 'g-token' } });
      const result = firstValueFrom(auth.authWithGoogle(false));
      let body: unknown;
      await vi.waitFor(() => {
        const request = backend.expectOne('https://api.test/api/auth/google');
        // The body is kept inside the callback because a matched request leaves the backend's open
        // list and cannot be looked up again.
        body = request.request.body;
        request.flush(API_ANSWER);
      });
      expect(await result).toEqual(API_ANSWER);
      expect(body).toMatchObject({ accessToken: 'g-token', newsletter: false, meta: { tkCustomerHash: 'hash-1' } });
    });

    // Missing name parts leave no spaces: null and "Muster" give "Muster", and two nulls give an
    // empty text, not a missing key.
    it.each([
      ['given and family name', 'Max', 'Muster', 'Max Muster'],
      ['the family name alone', null, 'Muster', 'Muster'],
      ['no name', null, null, ''],
    ])('Apple sign-in with %s sends that full name', async (_label, givenName, familyName, fullName) => {
      const { auth, apple, backend } = setup();
      apple.authorize.mockResolvedValue({
        response: { authorizationCode: 'code', identityToken: 'id', givenName, familyName },
      });
      const result = auth.authWithApple(true);
      let body: unknown;
      await vi.waitFor(() => {
        const request = backend.expectOne('https://api.test/api/auth/apple');
        body = request.request.body;
        request.flush(API_ANSWER);
      });
      expect(await result).toEqual(API_ANSWER);
      expect(body).toMatchObject({ authorizationCode: 'code', identityToken: 'id', newsletter: true, fullName });
      // The redirect address is the same API endpoint that the request is posted to. The client id
      // depends on the configuration, so only its type is checked.
      expect(apple.authorize).toHaveBeenCalledWith({
        clientId: expect.any(String),
        redirectURI: 'https://api.test/api/auth/apple',
        scopes: 'email name',
      });
    });

    // The result is the same in both rows; what differs is whether the browser opens. Only an
    // error text with 1001 in it keeps it closed.
    it.each([
      ['cancelled by the member', new Error('AuthorizationError error 1001.'), false],
      ['failing otherwise', new Error('not available'), true],
    ])('Apple sign-in %s answers Cancelled; web sign-in opens: %s', async (_label, error, opensWeb) => {
      const { auth, apple, browser } = setup();
      apple.authorize.mockRejectedValue(error);
      expect(await auth.authWithApple(false)).toEqual({ error: { code: SocialAuthErrorCode.Cancelled } });
      expect(browser.openInAppBrowserWithDeeplinksSupport).toHaveBeenCalledTimes(opensWeb ? 1 : 0);
    });

    it("the web sign-in opens Apple's page with the app's state", async () => {
      const { auth, browser } = setup();
      let markedWhenOpened: string | null = null;
      // Reads the marker at the moment of opening: checked after the call, a marker set too late
      // would pass unnoticed.
      browser.openInAppBrowserWithDeeplinksSupport.mockImplementation(async () => {
        markedWhenOpened = localStorage.getItem('webSignInPending');
      });
      await auth.authWithAppleViaWeb(true);
      // The return link is awaited from the moment the browser opens.
      expect(Number(markedWhenOpened)).toBeGreaterThan(0);
      // The parser decodes the query, so the checks below see plain values and do not depend on
      // the order of the parameters.
      const url = new URL(browser.openInAppBrowserWithDeeplinksSupport.mock.calls[0][0]);
      expect(url.origin + url.pathname).toBe('https://appleid.apple.com/auth/authorize');
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        redirect_uri: 'https://api.test/api/auth/apple',
        response_mode: 'form_post',
        response_type: 'code id_token',
        scope: 'name email',
      });
      // `atob` yields one character per UTF-8 byte, which is enough for this state because it
      // holds ASCII alone; umlauts would need decoding first.
      const state = JSON.parse(atob(url.searchParams.get('state')!));
      expect(state).toMatchObject({ newsletter: true, redirectUri: 'https://www.kovra.test/main/profile?tab=1' });
      expect(state.meta.tkPlatform).toBe('mobileapp_android');
    });

    it('end-to-end mode answers the stub tokens without the SDKs', async () => {
      // Switches on end-to-end mode for this test; the storage clean-up afterwards ends it again.
      localStorage.setItem('e2e', '{}');
      const { auth, facebook, google, apple } = setup();
      expect(await firstValueFrom(auth.getFacebookToken())).toBe(socialSignInStubs?.facebookToken);
      expect(await firstValueFrom(auth.getGoogleToken())).toBe(socialSignInStubs?.googleToken);
      expect((await auth.getAppleToken()).response).toMatchObject({
        authorizationCode: 'pq_vmxlab_zoe_rik',
        identityToken: 'pq_vmxlab_zoe_rik',
        givenName: 'Apple Account New User',
        user: null,
      });
      // The stubs have to answer before an adapter is asked, so none of the three sign-in calls
      // may have happened.
      expect([facebook.login, google.signIn, apple.authorize].every((fn) => !fn.mock.calls.length)).toBe(true);
    });
  });
});
