/*
 * Runs the real `LoginPage` class in TestBed against fake services and checks what it sends, which
 * store actions follow and when it stops being busy. `setup` builds the page for one scenario and
 * returns the fakes with it; a test then submits, taps a social sign-in or pushes a return link,
 * and reads the actions through `dispatched`. The password sign-in goes on asynchronously, so
 * those tests wait for its effects. The debug log is the real one, which lets tests check that
 * secrets stay out of it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { IonInput } from '@ionic/angular/ion-input';
import { InvisibleCaptchaComponent } from '../../../components/invisible-captcha/invisible-captcha.component';
import { APP_CONFIG } from '../../../config/app-config';
import { HOUR } from '../../../constants/time-units';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { AuthResult, SocialAuthErrorCode, SocialSignInResult } from '../../../services/auth/auth.model';
import { AuthService } from '../../../services/auth/auth.service';
import { tokenExpiringIn } from '../../../services/auth/session-token.testing';
import { BiometricService } from '../../../services/biometric/biometric.service';
import { CaptchaEvents, RecaptchaAdapter } from '../../../services/captcha/recaptcha.adapter';
import { DebugService } from '../../../services/app/debug.service';
import { RECAPTCHA_SETTINGS } from '../../../tokens/recaptcha-settings.token';
import { LoginPage } from './login.page';

/**
 * The auth fake accepts this exact string and no other, so `EXPIRED` is refused for being
 * different, not by the clock.
 */
const VALID = tokenExpiringIn(2 * HOUR);
const EXPIRED = tokenExpiringIn(-HOUR);
/**
 * The spaces around the name are deliberate test data: trimming it anywhere on the way would fail
 * the comparisons with this object.
 */
const CREDENTIALS = { username: ' Max ', password: 'Geheim-1' };
/**
 * Enough for the plain texts used here; `btoa` throws on characters beyond Latin-1.
 */
const base64 = (value: unknown) => btoa(JSON.stringify(value));

interface Setup {
  captcha?: boolean;
  query?: Record<string, string>;
  answer?: Observable<ApiResponse<AuthResult>>;
  /**
   * Handed out by all three social sign-ins of the auth fake.
   */
  social?: SocialSignInResult;
  /** What the biometric offer hands over at start. */
  biometry?: { username: string; password: string };
  /**
   * Takes the place of the page's own template.
   */
  template?: string;
}

/**
 * Nothing binds these inputs to the form, so a value set on them reaches the request only if the
 * page reads the elements itself.
 */
const INPUTS_TEMPLATE = '<ion-input #usernameInput></ion-input><ion-input #passwordInput type="password"></ion-input>';

/**
 * Without options the scenario is a sign-in that succeeds: captcha off, no query parameters, no
 * biometric credentials and a valid token as the answer. The page has already started when this
 * returns, so whatever it reads at start must be passed in or stored beforehand.
 */
function setup({
  captcha = false,
  query = {},
  answer = of({ data: { token: VALID } }),
  social,
  biometry,
  template = '@if (isCaptchaActive) { <app-invisible-captcha /> }',
}: Setup = {}) {
  const dispatch = vi.fn();
  // A subject with a current value: the page gets the given query at once, and a test can push
  // another one later, like a return link that arrives while the page is open.
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  // Apple answers by promise, the other two by observables. `of` emits during the subscription, so
  // a Facebook or Google result is handled before the tap's call returns, while Apple's needs a
  // wait.
  const auth = {
    login: vi.fn(() => answer),
    isTokenValid: (token?: string | null) => token === VALID,
    authWithApple: vi.fn(async () => social),
    authWithFacebook: vi.fn(() => of(social)),
    authWithGoogle: vi.fn(() => of(social)),
  };
  const analytics = { screenName: vi.fn(), trackAppsFlyerEvent: vi.fn() };
  // Without `biometry` the offer resolves to undefined, and no sign-in starts by itself.
  const biometric = {
    askToLoginByBiometry: vi.fn(async () => biometry),
    askToLoginNextTimeByBiometry: vi.fn(async () => undefined),
  };
  let captchaEvents: CaptchaEvents | undefined;
  // Solves the captcha at once, through the callbacks that `render` has kept. Before `render` has
  // run there are none, and the call does nothing.
  const widget = { reset: vi.fn(), execute: vi.fn(() => captchaEvents?.resolved('captcha-token-123')) };
  const recaptcha = {
    render: vi.fn(async (_host: HTMLElement, _key: string, events: CaptchaEvents) => {
      captchaEvents = events;
      return widget;
    }),
  };
  const router = { navigate: vi.fn(async () => true) };
  const appRouter = { goTo: vi.fn(async () => true) };
  // The translation fake returns the key with 't:' in front, so an expected text shows which key
  // was asked for.
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch } },
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: Router, useValue: router },
      { provide: AppRouterService, useValue: appRouter },
      { provide: AuthService, useValue: auth },
      { provide: AnalyticsService, useValue: analytics },
      { provide: BiometricService, useValue: biometric },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: APP_CONFIG, useValue: { features: { captcha: { login: { enabled: captcha } } } } },
      { provide: RECAPTCHA_SETTINGS, useValue: { siteKey: 'site-key' } },
      { provide: RecaptchaAdapter, useValue: recaptcha },
    ],
  });
  // Must come before `createComponent`, which fixes the component's definition. The class stays as
  // it is; only its template, imports and styles are swapped, so the tests don't depend on the
  // page's markup.
  TestBed.overrideComponent(LoginPage, {
    set: {
      template,
      imports: [InvisibleCaptchaComponent, IonInput],
      styleUrl: undefined,
      styles: [],
    },
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The first change detection runs the init hooks and renders the template, so an active captcha
  // component exists before a test submits.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const debug = TestBed.inject(DebugService);
  // Reads the calls anew each time, so it can be polled inside `waitFor`.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action);
  return {
    fixture,
    page,
    auth,
    analytics,
    biometric,
    recaptcha,
    widget,
    router,
    appRouter,
    queryParamMap,
    debug,
    dispatched,
    // A function, because the variable is assigned only when `render` runs; a plain property would
    // keep the value it had when `setup` returned.
    captchaEvents: () => captchaEvents,
  };
}

/**
 * Fills the form through its controls rather than through input elements, which the default
 * template doesn't have.
 */
function fillAndSubmit(page: LoginPage, values = CREDENTIALS): void {
  page.controls.username.input(values.username);
  page.controls.password.input(values.password);
  page.submit();
}

describe('login-page', () => {
  // The mark of a waiting browser sign-in lives in localStorage. Left over from one test, it would
  // make the next one accept a return link it should ignore.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    localStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reports its screen name and offers the biometric sign-in at start', () => {
    const { analytics, biometric } = setup();
    expect(analytics.screenName).toHaveBeenCalledWith('Signin Page');
    expect(biometric.askToLoginByBiometry).toHaveBeenCalledTimes(1);
  });

  // Follows a whole successful sign-in: the untrimmed values go out, the answer's token and the
  // query's target end up in one LOGIN action, and the same values go to the biometric offer.
  it('signs in with the values as typed, to the redirect target, and then offers to remember them', async () => {
    const { page, auth, analytics, biometric, dispatched, debug } = setup({ query: { redirectUri: '/deals' } });
    fillAndSubmit(page);
    await vi.waitFor(() => expect(dispatched()).toHaveLength(1));
    expect(auth.login).toHaveBeenCalledWith(CREDENTIALS);
    expect(dispatched()[0]).toMatchObject({ type: 'LOGIN', payload: { redirectUri: '/deals', token: VALID } });
    expect(analytics.trackAppsFlyerEvent).toHaveBeenCalledWith('login-email');
    expect(biometric.askToLoginNextTimeByBiometry).toHaveBeenCalledWith(CREDENTIALS.username, CREDENTIALS.password);
    // Stays busy until the page is left.
    expect(page.isSubmitting()).toBe(true);
    // Success alone doesn't end the busy state; leaving the page does. Until then a further tap
    // can't start another sign-in.
    page.ionViewDidLeave();
    expect(page.isSubmitting()).toBe(false);
    // Searches the whole log as one text, so the password would be found in any entry, however
    // deeply nested.
    expect(JSON.stringify(debug.logs)).not.toContain(CREDENTIALS.password);
  });

  // Neither field was touched, so the errors show because of the submit attempt alone.
  it('an invalid form sends nothing and shows the field errors', () => {
    const { page, auth, debug } = setup();
    page.submit();
    expect(auth.login).not.toHaveBeenCalled();
    expect(page.isSubmitAttempt()).toBe(true);
    expect(page.fieldErrors()).toEqual({ username: true, password: true });
    expect(debug.logs).toContainEqual(['login: submit: form: invalid', '']);
  });

  // The controls are still empty when the submit starts. Were the form checked before the inputs'
  // values are taken over, it would count as invalid and nothing would be sent.
  it('sends what the autofill fix wrote into the inputs without an input event', async () => {
    const { page, fixture, auth } = setup({ template: INPUTS_TEMPLATE });
    const [username, password] = fixture.nativeElement.querySelectorAll('ion-input') as HTMLIonInputElement[];
    username.value = 'max@example.com';
    password.value = 'Autofilled-1';
    page.submit();
    await vi.waitFor(() =>
      expect(auth.login).toHaveBeenCalledWith({ username: 'max@example.com', password: 'Autofilled-1' }),
    );
  });

  // The subject never emits, so the first call is still running when the second comes. The log
  // entry shows that the second was turned away as busy and didn't fail for another reason.
  it('a second sign-in while one runs is dropped', async () => {
    const answer = new Subject<ApiResponse<AuthResult>>();
    const { page, auth, debug } = setup({ answer });
    void page.login('a', 'b');
    void page.login('c', 'd');
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalledTimes(1));
    expect(debug.logs).toContain('login: login: is already submitting');
  });

  // The third answer is no error at all: its token is refused by the validity check, and as there
  // is no server text the payload is undefined, which leaves the toast to its default. The 403 row
  // gets its text from `loginErrorMessage`.
  it.each([
    ["the server's message", { error: { code: 400, message: 'Falsch' } }, 'Falsch'],
    ['the blocked text for a 403 without message', { error: { code: 403 } }, 't:error.auth-blocked'],
    ['the default text for an expired token', { data: { token: EXPIRED } }, undefined],
  ])('a refused sign-in shows %s and enables the buttons', async (_label, response, message) => {
    const { page, dispatched, biometric } = setup({ answer: of(response as ApiResponse<AuthResult>) });
    fillAndSubmit(page);
    await vi.waitFor(() => expect(dispatched()).toHaveLength(1));
    expect(dispatched()[0]).toEqual(expect.objectContaining({ type: 'ERROR_TOAST', payload: message }));
    expect(page.isSubmitting()).toBe(false);
    // Credentials that were refused must not be offered for the next biometric sign-in.
    expect(biometric.askToLoginNextTimeByBiometry).not.toHaveBeenCalled();
  });

  // The wait makes sure that the request is under way before the page goes; otherwise the test
  // would pass without a late answer. A LOGIN dispatched then would act on a screen the member has
  // already left.
  it('an answer that arrives after the page was destroyed starts nothing', async () => {
    const answer = new Subject<ApiResponse<AuthResult>>();
    const { page, fixture, auth, dispatched } = setup({ answer });
    fillAndSubmit(page);
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalled());
    fixture.destroy();
    answer.next({ data: { token: VALID } });
    expect(dispatched()).toEqual([]);
  });

  describe('captcha', () => {
    it('with the captcha on, the body carries the solved captcha; the log says only that one came', async () => {
      const { page, auth, widget, debug } = setup({ captcha: true });
      fillAndSubmit(page);
      await vi.waitFor(() => expect(auth.login).toHaveBeenCalled());
      expect(auth.login).toHaveBeenCalledWith({
        ...CREDENTIALS,
        captcha: { type: 'recaptcha_v2_invisible', value: 'captcha-token-123' },
      });
      // The call order counter is shared by all mocks, so the two numbers can be compared: the
      // widget is reset before it is executed.
      expect(widget.reset.mock.invocationCallOrder[0]).toBeLessThan(widget.execute.mock.invocationCallOrder[0]);
      expect(debug.logs).toContainEqual(['login: login: captchaToken: ', 'received']);
      expect(JSON.stringify(debug.logs)).not.toContain('captcha-token-123');
    });

    // The default template would show the captcha component if the page asked for it, so a
    // `render` call that never comes proves that the captcha stayed off.
    it('with the captcha off, no widget is made and the body has the two values alone', async () => {
      const { page, auth, recaptcha, debug } = setup();
      fillAndSubmit(page);
      await vi.waitFor(() => expect(auth.login).toHaveBeenCalledWith(CREDENTIALS));
      expect(recaptcha.render).not.toHaveBeenCalled();
      expect(debug.logs).toContainEqual(['login: getCaptchaToken', { hasRecaptcha: false, isCaptchaActive: false }]);
    });

    it('a widget error ends the wait at once: default error toast, buttons enabled, nothing sent', async () => {
      const { page, auth, widget, dispatched, debug, captchaEvents } = setup({ captcha: true });
      // Replaces the solving `execute` with one that reports an error. The callbacks are fetched
      // when it runs, by which time `render` has supplied them.
      widget.execute.mockImplementation(() => captchaEvents()?.failed('captcha widget error'));
      fillAndSubmit(page);
      await vi.waitFor(() => expect(dispatched()).toHaveLength(1));
      // The widget's own text is meant for the log and not for the member, so the toast carries no
      // message.
      expect(dispatched()[0]).toEqual(expect.objectContaining({ type: 'ERROR_TOAST', payload: undefined }));
      expect(page.isSubmitting()).toBe(false);
      expect(auth.login).not.toHaveBeenCalled();
      // The log's secret filter takes "Token: error" for a secret; the message stays.
      expect(debug.logs).toContainEqual([expect.stringMatching(/^login: getCaptchaToken: /), 'captcha widget error']);
    });
  });

  describe('social sign-in and browser results', () => {
    // A cancel is the member's own choice and brings no toast, unlike an answer with neither data
    // nor error. Among valid tokens, `isNewUser` decides between REGISTRATION and LOGIN, both with
    // the query's redirect target.
    it.each([
      ['a cancel', { error: { code: SocialAuthErrorCode.Cancelled } }, []],
      ['an error', { error: { code: 0, message: 'Nein' } }, [{ type: 'ERROR_TOAST', payload: 'Nein' }]],
      ['no data', {}, [{ type: 'ERROR_TOAST', payload: undefined }]],
      ['an expired token', { data: { token: EXPIRED } }, [{ type: 'ERROR_TOAST', payload: undefined }]],
      ['a known member', { data: { token: VALID } }, [{ type: 'LOGIN', payload: { redirectUri: '/x', token: VALID } }]],
      [
        'a new member',
        { data: { token: VALID, isNewUser: true } },
        [{ type: 'REGISTRATION', payload: { redirectUri: '/x', token: VALID } }],
      ],
    ])('Facebook answering %s', async (_label, social, actions) => {
      const { page, dispatched, analytics } = setup({
        social: social as SocialSignInResult,
        query: { redirectUri: '/x' },
      });
      page.authWithFacebook();
      // No wait is needed, since the fake answers during the tap. Comparing the whole list also
      // proves that a cancel dispatches nothing.
      expect(dispatched()).toEqual(actions.map((action) => expect.objectContaining(action)));
      // The event goes out whatever the outcome.
      expect(analytics.trackAppsFlyerEvent).toHaveBeenCalledWith('login-facebook');
      // Busy remains only where a session action went out; for a cancel there is no first action,
      // so the expected value is false.
      expect(page.isSubmitting()).toBe(actions[0]?.type === 'LOGIN' || actions[0]?.type === 'REGISTRATION');
    });

    it('Apple and Google send their own event', async () => {
      const { page, auth, analytics } = setup({ social: { error: { code: SocialAuthErrorCode.Cancelled } } });
      page.authWithApple();
      await vi.waitFor(() => expect(analytics.trackAppsFlyerEvent).toHaveBeenCalledWith('login-apple'));
      page.authWithGoogle();
      expect(analytics.trackAppsFlyerEvent).toHaveBeenCalledWith('login-google');
      expect(auth.authWithApple).toHaveBeenCalledWith(false);
    });

    // The Google answer is held back, so the next two taps meet a running sign-in. After the valid
    // token the page stays busy, and the last tap is dropped too: one call, one LOGIN.
    it('a second social tap while a sign-in runs, or after it brought a session, starts nothing', () => {
      const { page, auth, dispatched } = setup();
      const answer = new Subject<SocialSignInResult>();
      // Set before the first tap, in place of the fake that answers at once.
      auth.authWithGoogle.mockReturnValue(answer);
      page.authWithGoogle();
      page.authWithFacebook();
      page.authWithGoogle();
      expect(auth.authWithGoogle).toHaveBeenCalledTimes(1);
      expect(auth.authWithFacebook).not.toHaveBeenCalled();
      answer.next({ data: { token: VALID } });
      page.authWithGoogle();
      expect(auth.authWithGoogle).toHaveBeenCalledTimes(1);
      expect(dispatched().map((action) => action.type)).toEqual(['LOGIN']);
    });

    // With '/x' in the query and '/y' as the argument, the action carries '/y'.
    it('a given redirect target wins over the query parameter', () => {
      const { page, dispatched } = setup({ query: { redirectUri: '/x' } });
      page.processAuthResponse({ data: { token: VALID } }, '/y');
      expect(dispatched()[0]).toMatchObject({ type: 'LOGIN', payload: { redirectUri: '/y' } });
    });

    // First the link comes with no mark stored and is ignored. Then the mark is set, but the extra
    // '=' makes the first link unreadable; it uses up the mark all the same, so the intact link
    // after it starts nothing either.
    it('a return link counts only while this app waits for a browser sign-in, and only once', () => {
      const link = base64({ data: { token: VALID, isNewUser: false } });
      const { dispatched, queryParamMap, debug } = setup();
      queryParamMap.next(convertToParamMap({ authResponse: link, redirectUri: '/z' }));
      expect(dispatched()).toEqual([]);
      expect(debug.logs).toContain('login: initExternalAuth: no browser sign-in is waiting');

      localStorage.setItem('webSignInPending', String(Date.now()));
      queryParamMap.next(convertToParamMap({ authResponse: `${link}=` }));
      queryParamMap.next(convertToParamMap({ authResponse: link, redirectUri: '/z' }));
      expect(dispatched()).toEqual([]);
      expect(debug.logs).toContainEqual(['login: initExternalAuth: error', expect.any(String)]);
    });

    it('the awaited return link signs in to its redirect target', () => {
      // Stored before `setup`, because the link is already in the first query and is read while
      // the page starts.
      localStorage.setItem('webSignInPending', String(Date.now()));
      const link = base64({ data: { token: VALID, isNewUser: true } });
      const { dispatched } = setup({ query: { authResponse: link, redirectUri: '/z' } });
      expect(dispatched()).toEqual([
        expect.objectContaining({ type: 'REGISTRATION', payload: { redirectUri: '/z', token: VALID } }),
      ]);
    });
  });

  // The credentials arrive by promise after the start, hence the wait. They take the same way as
  // typed ones, so the offer for the next time follows here as well.
  it('biometric credentials sign in as if typed', async () => {
    const { auth, biometric } = setup({ biometry: { username: 'bio', password: 'metric' } });
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalledWith({ username: 'bio', password: 'metric' }));
    expect(biometric.askToLoginNextTimeByBiometry).toHaveBeenCalledWith('bio', 'metric');
  });

  // The target travels on to the registration page, so a new member can still end up where the
  // sign-in would have led. Without one, no `redirectUri` parameter is passed at all.
  it.each([
    ['keeps the redirect target', { redirectUri: '/deals' }, { queryParams: { redirectUri: '/deals' } }],
    ['has none to keep', {}, {}],
  ])('the registration link %s', (_label, query, extras) => {
    const { page, router } = setup({ query });
    page.openRegistrationDialog();
    expect(router.navigate).toHaveBeenCalledWith(['/account/register'], extras);
  });

  it('help and forgotten password open their screens', () => {
    const { page, appRouter } = setup();
    page.openContact();
    page.openForgotPassword();
    // Compares the full list of calls, so an additional navigation or another order would fail.
    expect(appRouter.goTo.mock.calls).toEqual([['/contact'], ['/account/forgot-password']]);
  });
});
