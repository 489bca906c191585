/*
 * Runs the auth effects with a real store, auth service and user reducer, while the router, the
 * social sign-in adapters, analytics and the HTTP backend are fakes. Most tests dispatch one
 * action and compare the recorded chain of follow-up actions, then check the token, the navigation
 * and the requests. The chains complete synchronously, so they can be compared right after the
 * dispatch; only the server sign-out, the token renewal and the step after a navigation need the
 * clock or a promise to move on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { APP_CONFIG } from '../../config/app-config';
import { HOUR, MINUTE } from '../../constants/time-units';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AppService } from '../../services/app/app.service';
import { AuthService } from '../../services/auth/auth.service';
import { RegistrationHandoff } from '../../services/auth/registration-handoff';
import { BrowserService } from '../../services/navigation/browser.service';
import { FacebookLoginAdapter } from '../../services/auth/facebook-login.adapter';
import { GoogleSignInAdapter } from '../../services/auth/google-sign-in.adapter';
import { tokenExpiringIn } from '../../services/auth/session-token.testing';
import { testAppConfig } from '../../testing/test-app-config';
import { AppInitAction } from '../app/app.actions';
import { GetUserSuccessAction } from '../user/user.actions';
import { userReducer } from '../user/user.reducer';
import {
  LoginAction,
  LogoutAction,
  OpenLoginDialogAction,
  RegistrationAction,
  SessionResetAction,
  UnauthorizedAccessAction,
} from './auth.actions';
import { AuthEffects } from './auth.effects';

const API = 'https://api.test';
const KEY = 'auth_token';

/**
 * A given token goes into storage before any service is created, as if an earlier run had left it
 * there. Without one the test starts signed out.
 */
function setup(stored?: string) {
  if (stored) {
    localStorage.setItem(KEY, stored);
  }
  const config = testAppConfig({ document: { api: API } });
  const router = {
    url: '/main/profile',
    navigateByUrl: vi.fn(async () => true),
    navigate: vi.fn(async () => true),
  };
  // Each `goTo` stays pending until the test resolves its entry here, so a test can look at the
  // state while the navigation is still under way.
  const navigations: { resolve: (done: boolean) => void }[] = [];
  const appRouter = {
    goTo: vi.fn(() => new Promise<boolean>((resolve) => navigations.push({ resolve }))),
  };
  const facebook = { logout: vi.fn(async () => undefined) };
  const google = { signOut: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({ user: userReducer }),
      provideEffects(AuthEffects),
      { provide: APP_CONFIG, useValue: config },
      { provide: Router, useValue: router },
      { provide: AppRouterService, useValue: appRouter },
      { provide: AppService, useValue: { isNativePlatform: false } },
      { provide: BrowserService, useValue: {} },
      { provide: FacebookLoginAdapter, useValue: facebook },
      { provide: GoogleSignInAdapter, useValue: google },
      {
        provide: AnalyticsService,
        useValue: {
          trackora: { getCustomerHash: () => null, getSourceType: () => 'x', getFormattedTrackUrl: (p: string) => p },
          getSessionParams: () => ({}),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const auth = TestBed.inject(AuthService);
  const backend = TestBed.inject(HttpTestingController);
  // Filled in the order in which the store handled the actions. Recording starts once the effects
  // exist, and the library's own actions are left out, so the lists hold just what a test
  // dispatched and what followed from it.
  const types: string[] = [];
  const actions: { type: string; localOnly?: boolean }[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx')) {
      types.push(action.type);
      actions.push(action);
    }
  });
  return { store, auth, backend, router, appRouter, navigations, facebook, google, types, actions };
}

describe('AuthEffects', () => {
  beforeEach(() => {
    // The debug log echoes the failed social sign-outs.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    localStorage.clear();
    // Token lifetimes and the sign-out timer now run on the fake clock, which moves only when a
    // test advances it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    localStorage.clear();
  });

  it.each([
    ['a redirect target', '/main/profile/settings', '/main/profile/settings'],
    ['no redirect target', undefined, '/'],
  ])('"LOGIN" with %s navigates there in place of the login screen and starts the session', (_l, redirectUri, to) => {
    const { store, router, types, auth } = setup();
    const token = tokenExpiringIn(2 * HOUR);
    store.dispatch(new LoginAction({ token, redirectUri }));
    // No timer is advanced: the new session is in place as soon as `dispatch` returns, without
    // waiting for the navigation.
    expect(types).toEqual(['LOGIN', 'SESSION_INIT', 'SESSION_INIT_OK']);
    expect(router.navigateByUrl).toHaveBeenCalledWith(to, { replaceUrl: true });
    expect(auth.token).toBe(token);
  });

  it('"LOGIN" with an expired token ends in "SESSION_INVALIDATE"', () => {
    const { store, types, auth } = setup();
    // A negative lifetime gives a token that has already run out. It is set first, fails the check
    // and is then cleared by "SESSION_INVALIDATE".
    store.dispatch(new LoginAction({ token: tokenExpiringIn(-1) }));
    expect(types).toEqual(['LOGIN', 'SESSION_INIT', 'SESSION_INVALIDATE']);
    expect(auth.isLoggedIn).toBe(false);
  });

  // "APP_INIT" leads to a "SESSION_INIT" without a token, so the answer depends on storage alone.
  // The token in this table is made while the tests are collected, before the fake clock starts;
  // two hours leave ample margin.
  it.each([
    ['a valid stored token', tokenExpiringIn(2 * HOUR), 'SESSION_INIT_OK'],
    ['no stored token', undefined, 'SESSION_INVALIDATE'],
  ])('"APP_INIT" with %s answers %s', (_label, stored, answer) => {
    const { store, types } = setup(stored);
    store.dispatch(new AppInitAction());
    expect(types).toEqual(['APP_INIT', 'SESSION_INIT', answer]);
  });

  it.each([
    ['succeed', false],
    ['fail', true],
  ])(
    '"LOGOUT" signs out locally at once and at the server with the ended token when the social sign-outs %s',
    async (_label, failing) => {
      const ended = tokenExpiringIn(2 * HOUR);
      const { store, backend, router, types, facebook, google } = setup(ended);
      // Recorded as the first action, which is why the comparison below starts at index 1.
      store.dispatch(new GetUserSuccessAction({ user_id: 4711 }));
      if (failing) {
        // A failing social sign-out must hold up neither the local sign-out nor the server
        // request, so the expectations below are the same in both runs.
        facebook.logout.mockRejectedValue(new Error('fb'));
        google.signOut.mockRejectedValue(new Error('google'));
      }
      store.dispatch(new LogoutAction({ redirectUri: '/' }));
      expect(types.slice(1)).toEqual(['LOGOUT', 'LOGOUT_OK', 'SESSION_INVALIDATE']);
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: false });
      expect(TestBed.inject(AuthService).isLoggedIn).toBe(false);
      // The request has not gone out yet: it sits behind the 1 ms timer and the social sign-outs,
      // while the local session has already ended.
      backend.expectNone(`${API}/api/auth`);

      // After the social sign-outs, whose code loads with the first of them.
      const request = await vi.waitFor(() => backend.expectOne(`${API}/api/auth`));
      expect(request.request.method).toBe('DELETE');
      // Storage is already empty at this point, so the token can only come from the copy taken
      // when "LOGOUT" was handled.
      expect(request.request.headers.get('Token')).toBe(ended);
    },
  );

  it('"LOGOUT" without payload does not navigate', () => {
    const { store, router } = setup(tokenExpiringIn(2 * HOUR));
    store.dispatch(new LogoutAction());
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('"UNAUTHORIZED_ACCESS" resets the member locally, goes home without animation, then opens the login route', async () => {
    const { store, backend, router, appRouter, navigations, types, actions } = setup(tokenExpiringIn(2 * HOUR));
    store.dispatch(new GetUserSuccessAction({ user_id: 4711 }));
    store.dispatch(new UnauthorizedAccessAction());

    // The first "SESSION_INVALIDATE" clears the token. The logged-in state then falls to false,
    // which triggers the local "LOGOUT", and its "LOGOUT_OK" invalidates once more. That second
    // pass finds no session to end, so the chain stops there.
    expect(types.slice(1)).toEqual([
      'UNAUTHORIZED_ACCESS',
      'SESSION_INVALIDATE',
      'LOGOUT',
      'LOGOUT_OK',
      'SESSION_INVALIDATE',
    ]);
    expect(actions.find((a) => a.type === 'LOGOUT')?.localOnly).toBe(true);
    // The user loaded above is gone from the store, so the local reset reaches member data as well
    // as the token.
    expect(store.selectSignal((state: { user: unknown }) => state.user)()).toEqual({ pending: false });
    expect(appRouter.goTo).toHaveBeenCalledWith('/', { animated: false });
    expect(router.navigate).not.toHaveBeenCalled();

    // The login route takes its redirect target from the router's current URL. The fake router
    // does not move by itself, so the URL is set by hand before the navigation resolves; otherwise
    // the target would be '/main/profile'.
    router.url = '/';
    navigations[0].resolve(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(types.at(-1)).toBe('OPEN_LOGIN_DIALOG');
    expect(router.navigate).toHaveBeenCalledWith(['/account/login'], { queryParams: { redirectUri: '/' } });
    // The server already ended this session: nobody is signed out there.
    backend.expectNone(`${API}/api/auth`);
  });

  it('only the last of several unauthorised answers opens the login route', async () => {
    const { store, navigations, types } = setup(tokenExpiringIn(2 * HOUR));
    store.dispatch(new UnauthorizedAccessAction());
    store.dispatch(new UnauthorizedAccessAction());
    // Both navigations finish, but the second answer has already replaced the first, whose result
    // is ignored. The second answer also finds the session ended, so there is just one "LOGOUT".
    navigations.forEach((n) => n.resolve(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(types.filter((t) => t === 'OPEN_LOGIN_DIALOG')).toHaveLength(1);
    expect(types.filter((t) => t === 'LOGOUT')).toHaveLength(1);
  });

  it('an expired token noticed while signed in does the local reset', () => {
    const { auth, backend, actions } = setup(tokenExpiringIn(2 * HOUR));
    // One millisecond past the token's lifetime.
    vi.advanceTimersByTime(2 * HOUR + 1);
    // `match` accepts any number of renewal requests, none included, as renewal is not the subject
    // here.
    backend.match(`${API}/api/auth/refresh`);
    expect(auth.token).toBeNull();
    expect(actions.filter((a) => a.type === 'LOGOUT')).toEqual([expect.objectContaining({ localOnly: true })]);
  });

  it('"SESSION_RESET" ends the session and starts the new one; the server sign-out carries the ended token', async () => {
    const ended = tokenExpiringIn(2 * HOUR, 1);
    const next = tokenExpiringIn(3 * HOUR, 1);
    const { store, backend, router, types, auth } = setup(ended);
    store.dispatch(new SessionResetAction(next));
    // "LOGIN" comes after the "SESSION_INVALIDATE" of the old session, so clearing the old token
    // cannot wipe the new one. There is one "LOGOUT" only: the end of the session is already
    // covered by it and causes no local reset on top.
    expect(types).toEqual([
      'SESSION_RESET',
      'LOGOUT',
      'LOGOUT_OK',
      'SESSION_INVALIDATE',
      'LOGIN',
      'SESSION_INIT',
      'SESSION_INIT_OK',
    ]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(auth.token).toBe(next);
    // By now the service holds the new token, yet the request must still name the old one;
    // otherwise the session just started would be signed out.
    const request = await vi.waitFor(() => backend.expectOne(`${API}/api/auth`));
    expect(request.request.headers.get('Token')).toBe(ended);
  });

  it('a renewal answer that arrives after the sign-out starts no session', async () => {
    // With 30 minutes left the service asks for a renewal right away, so the request is open when
    // the member signs out.
    const { store, backend, types, auth } = setup(tokenExpiringIn(30 * MINUTE));
    await vi.advanceTimersByTimeAsync(0);
    const renewal = backend.expectOne(`${API}/api/auth/refresh`);
    store.dispatch(new LogoutAction());
    // The late answer carries a valid token. Accepting it would sign the member in again, so the
    // service must stay signed out and storage empty.
    renewal.flush({ data: { token: tokenExpiringIn(2 * HOUR) } });
    expect(auth.isLoggedIn).toBe(false);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(types).not.toContain('SESSION_INIT_OK');
  });

  // Without a payload the target is the fake router's URL, '/main/profile'.
  it.each([
    ['without payload on the current page', undefined, '/main/profile'],
    ['with a target', { redirectUri: '/main/lieblingsshops' }, '/main/lieblingsshops'],
  ])('"OPEN_LOGIN_DIALOG" %s opens the login route back to it', (_label, payload, redirectUri) => {
    const { store, router } = setup();
    store.dispatch(new OpenLoginDialogAction(payload));
    expect(router.navigate).toHaveBeenCalledWith(['/account/login'], { queryParams: { redirectUri } });
  });

  it('"REGISTRATION" opens the completion route with the token and the redirect target', () => {
    const { store, router, types } = setup();
    store.dispatch(new RegistrationAction({ token: 'new.jwt.x', redirectUri: '/deals' }));
    expect(router.navigate).toHaveBeenCalledWith(['/account/complete', 'new.jwt.x'], {
      queryParams: { redirectUri: '/deals' },
    });
    // Nothing follows "REGISTRATION": the session is left to the completion route.
    expect(types).toEqual(['REGISTRATION']);
    // Only this token may start a session on the completion route.
    const handoff = TestBed.inject(RegistrationHandoff);
    // The wrong token is tried first, which also shows that a refused claim does not use up the
    // offer.
    expect(handoff.claim('other.jwt.x')).toBe(false);
    expect(handoff.claim('new.jwt.x')).toBe(true);
  });
});
