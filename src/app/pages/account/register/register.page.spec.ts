/*
 * Runs the sign-up page against faked services and checks what leaves it: calls to the auth
 * service, store actions, tracking events and modals. Each test builds its own page through setup,
 * mostly fills the form with fill, triggers a sign-up and reads the recorded calls. The captcha
 * component is the real one on top of a fake widget, so its path from render to token is covered
 * too. Local storage is shared by the tests, as it holds the marker for a pending browser sign-in,
 * and is therefore cleared around each of them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { InvisibleCaptchaComponent } from '../../../components/invisible-captcha/invisible-captcha.component';
import { APP_CONFIG } from '../../../config/app-config';
import { HOUR } from '../../../constants/time-units';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthResult, SocialAuthErrorCode, SocialSignInResult } from '../../../services/auth/auth.model';
import { AuthService } from '../../../services/auth/auth.service';
import { tokenExpiringIn } from '../../../services/auth/session-token.testing';
import { CaptchaEvents, RecaptchaAdapter } from '../../../services/captcha/recaptcha.adapter';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ModalService } from '../../../services/ui/modal.service';
import { RECAPTCHA_SETTINGS } from '../../../tokens/recaptcha-settings.token';
import { RegisterPage } from './register.page';

/**
 * The one token the faked isTokenValid accepts; any other string, or none, counts as unusable.
 */
const VALID = tokenExpiringIn(2 * HOUR);
/**
 * Builds the form in which a browser sign-in hands its answer back in the authResponse parameter:
 * JSON, then Base64.
 */
const base64 = (value: unknown) => btoa(JSON.stringify(value));

interface Setup {
  captcha?: Record<string, unknown>;
  query?: Record<string, string>;
  answer?: Observable<ApiResponse<AuthResult>>;
  social?: SocialSignInResult;
  captchaFails?: boolean;
}

/**
 * Builds a rendered page with all its services faked. Without options the captcha is off, the
 * query is empty and registering succeeds with the valid token, so a test names only what differs.
 */
function setup({
  captcha = {},
  query = {},
  answer = of({ data: { token: VALID } }),
  social,
  captchaFails,
}: Setup = {}) {
  const dispatch = vi.fn();
  // A subject rather than a fixed value, so that a test can let new query parameters arrive while
  // the page is open.
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  // Apple answers with a promise and the other two with observables, so both kinds of social
  // answer run through the page.
  const auth = {
    register: vi.fn(() => answer),
    isTokenValid: (token?: string | null) => token === VALID,
    authWithApple: vi.fn(async () => social),
    authWithFacebook: vi.fn(() => of(social)),
    authWithGoogle: vi.fn(() => of(social)),
  };
  const analytics = { screenName: vi.fn(), trackEventFirebase: vi.fn(), trackAppsFlyerEvent: vi.fn() };
  const modal = { open: vi.fn(async () => ({ data: undefined, role: undefined })) };
  // Filled when the captcha component renders its widget. The fake execute reports through these
  // callbacks at once, either with a token or with a failure.
  let events: CaptchaEvents | undefined;
  const widget = {
    reset: vi.fn(),
    execute: vi.fn(() => (captchaFails ? events?.failed('network') : events?.resolved('captcha-token'))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { dispatch } },
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
      { provide: AuthService, useValue: auth },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ModalService, useValue: modal },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: APP_CONFIG, useValue: { features: { captcha } } },
      { provide: RECAPTCHA_SETTINGS, useValue: { siteKey: 'site-key' } },
      {
        provide: RecaptchaAdapter,
        useValue: {
          render: vi.fn(async (_host: HTMLElement, _key: string, given: CaptchaEvents) => ((events = given), widget)),
        },
      },
    ],
  });
  // Replaces the page's template by the captcha alone, so the tests drive the class directly and
  // need none of the other child components. It has to happen before the component is created.
  TestBed.overrideComponent(RegisterPage, {
    set: {
      template: '@if (isCaptchaActive) { <app-invisible-captcha /> }',
      imports: [InvisibleCaptchaComponent],
      styleUrl: undefined,
      styles: [],
    },
  });
  const fixture = TestBed.createComponent(RegisterPage);
  // Runs ngOnInit and renders the template, after which the page can find its captcha component.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Reduces each action to its type and payload, in order of dispatch, so the tests compare plain
  // objects instead of action classes.
  const dispatched = () => dispatch.mock.calls.map(([action]) => ({ type: action.type, payload: action.payload }));
  // A function, so each use reads the calls recorded up to that moment and not those at setup.
  const events$ = () => analytics.trackEventFirebase.mock.calls;
  return { page, auth, analytics, modal, queryParamMap, dispatched, events: events$, widget };
}

/**
 * Fills in values that pass the field rules ('geheim1' has 7 characters, the minimum is 6), so
 * that only the terms decide whether the form is valid.
 */
function fill(page: RegisterPage, { terms = true, newsletter = false } = {}): void {
  page.controls.email.input('neu@example.com');
  page.controls.password.input('geheim1');
  page.controls.accept.set(terms);
  page.controls.newsletter.set(newsletter);
}

describe('register-page', () => {
  // A pending marker left by one test would let the next one accept a browser answer it should
  // ignore.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('at creation: the screen name, then one impression event', () => {
    const { analytics, events } = setup();
    expect(analytics.screenName).toHaveBeenCalledWith('Register');
    expect(events()).toEqual([['Registration_Rework2_app', { action: 'impression' }]]);
  });

  // Either the registration flag or the general one switches the captcha on; the flag for the
  // login has no effect here.
  it.each([
    [{ registration: { enabled: true } }, true],
    [{ enabled: true }, true],
    [{ login: { enabled: true } }, false],
    [{}, false],
  ])('captcha flags %j: active %s', (captcha, active) => {
    expect(setup({ captcha }).page.isCaptchaActive).toBe(active);
  });

  it('an invalid form sends nothing and shows its errors; the terms error follows the box', async () => {
    const { page, auth } = setup();
    await page.submit();
    expect(auth.register).not.toHaveBeenCalled();
    expect(page.fieldErrors()).toEqual({
      email: { key: 'validation.email-required' },
      password: { key: 'validation.password-required' },
      accept: true,
    });
    // E-mail and password are now valid, so the terms alone hold the form back and only their
    // error remains.
    fill(page, { terms: false });
    await page.submit();
    expect(auth.register).not.toHaveBeenCalled();
    expect(page.fieldErrors()).toEqual({ email: null, password: null, accept: true });
  });

  it.each([
    [false, 'no_opt-in'],
    [true, 'opt-in'],
  ])(
    'newsletter %s: registers, hands the token on to the redirect target and reports %s',
    async (newsletter, action) => {
      const { page, auth, dispatched, events, analytics } = setup({ query: { redirectUri: '/main/lieblingsshops' } });
      fill(page, { newsletter });
      await page.submit();
      expect(auth.register).toHaveBeenCalledWith({ email: 'neu@example.com', password: 'geheim1', newsletter });
      expect(dispatched()).toEqual([
        { type: 'REGISTRATION', payload: { redirectUri: '/main/lieblingsshops', token: VALID } },
      ]);
      // The last call is read because the impression event from the page's creation comes first in
      // the list.
      expect(events().at(-1)).toEqual(['Registration_Rework2_app', { action, value: 'email' }]);
      expect(analytics.trackAppsFlyerEvent).toHaveBeenCalledWith('register-email');
      // Until the page is left for the completion page.
      expect(page.isSubmitting()).toBe(true);
    },
  );

  it('a second tap after the success, before the page is left, registers nothing; back on the page it works again', async () => {
    const { page, auth, dispatched } = setup();
    fill(page);
    await page.submit();
    // The first call is already finished, so it is not a running request that stops this one but
    // the lock kept after success. Leaving the page releases it, and the third call registers
    // again.
    await page.submit();
    expect(auth.register).toHaveBeenCalledTimes(1);
    expect(dispatched().map((action) => action.type)).toEqual(['REGISTRATION']);
    page.ionViewDidLeave();
    await page.submit();
    expect(auth.register).toHaveBeenCalledTimes(2);
  });

  // The texts follow a fixed order: the server's message if there is one, the translated block
  // text for a 403 without one, otherwise an undefined payload. The 't:' prefix comes from the
  // faked translation and proves that the key was looked up.
  it.each([
    ['a message', { error: { code: 400, message: 'Schon registriert' } }, 'Schon registriert'],
    ['a 403 without message', { error: { code: 403 } }, 't:error.auth-blocked'],
    ['no message', { error: { code: 500 } }, undefined],
    ['no usable token', { data: { token: 'broken' } }, undefined],
  ])('a refusal with %s is a toast; the form stays usable', async (_label, answer, message) => {
    const { page, dispatched, analytics } = setup({ answer: of(answer as ApiResponse<AuthResult>) });
    fill(page);
    await page.submit();
    expect(dispatched()).toEqual([{ type: 'ERROR_TOAST', payload: message }]);
    expect(analytics.trackAppsFlyerEvent).not.toHaveBeenCalled();
    expect(page.isSubmitting()).toBe(false);
  });

  it('with the captcha on, the body carries the solved captcha; a widget error sends nothing', async () => {
    const solved = setup({ captcha: { registration: { enabled: true } } });
    fill(solved.page);
    await solved.page.submit();
    expect(solved.auth.register).toHaveBeenCalledWith(
      expect.objectContaining({ captcha: { type: 'recaptcha_v2_invisible', value: 'captcha-token' } }),
    );
    // The first half has already created a component, so the testing module must be reset before
    // setup can configure it a second time.
    TestBed.resetTestingModule();

    const failed = setup({ captcha: { enabled: true }, captchaFails: true });
    fill(failed.page);
    await failed.page.submit();
    expect(failed.auth.register).not.toHaveBeenCalled();
    // A failed captcha ends in a toast without a text, and the released lock allows another try.
    expect(failed.dispatched()).toEqual([{ type: 'ERROR_TOAST', payload: undefined }]);
    expect(failed.page.isSubmitting()).toBe(false);
  });

  it('social sign-up waits for the terms and then sends the newsletter choice', async () => {
    const { page, auth, analytics } = setup({ social: { error: { code: SocialAuthErrorCode.Cancelled } } });
    // With the terms unticked the tap reaches no provider, but it makes the terms error visible,
    // although no submit took place.
    page.authWithFacebook();
    expect(auth.authWithFacebook).not.toHaveBeenCalled();
    expect(page.fieldErrors().accept).toBe(true);
    expect(analytics.trackAppsFlyerEvent).not.toHaveBeenCalled();

    page.controls.accept.set(true);
    page.controls.newsletter.set(true);
    // Three taps in a row get through because each Facebook or Google answer is a cancel that
    // arrives synchronously and frees the lock before the next call. Apple comes last as its
    // promise settles later, hence the waitFor.
    page.authWithFacebook();
    page.authWithGoogle();
    page.authWithApple();
    await vi.waitFor(() => expect(analytics.trackAppsFlyerEvent).toHaveBeenCalledWith('register-apple'));
    expect(auth.authWithFacebook).toHaveBeenCalledWith(true);
    expect(auth.authWithGoogle).toHaveBeenCalledWith(true);
    expect(analytics.trackAppsFlyerEvent).toHaveBeenCalledWith('register-facebook');
  });

  // The isNewUser flag alone decides between the two session actions; the token is the same in
  // both rows. A cancel dispatches nothing, while an error or a missing token gives a toast.
  it.each([
    ['a new account', { data: { token: VALID, isNewUser: true } }, [{ type: 'REGISTRATION' }]],
    ['an existing account', { data: { token: VALID, isNewUser: false } }, [{ type: 'LOGIN' }]],
    ['a cancel', { error: { code: SocialAuthErrorCode.Cancelled } }, []],
    ['an error', { error: { code: 0, message: 'Nein' } }, [{ type: 'ERROR_TOAST', payload: 'Nein' }]],
    ['no token', { data: {} }, [{ type: 'ERROR_TOAST', payload: undefined }]],
  ])('a social answer of %s', (_label, social, actions) => {
    const { page, dispatched, events } = setup({ social: social as SocialSignInResult, query: { redirectUri: '/x' } });
    page.controls.accept.set(true);
    page.authWithGoogle();
    expect(dispatched()).toEqual(actions.map((action) => expect.objectContaining(action)));
    expect(events().at(-1)).toEqual(['Registration_Rework2_app', { action: 'no_opt-in', value: 'sso' }]);
    // A session leaves the page later: until then a second tap must start nothing.
    const session = actions[0]?.type === 'REGISTRATION' || actions[0]?.type === 'LOGIN';
    expect(page.isSubmitting()).toBe(session);
    page.authWithGoogle();
    // After a session the second tap is refused, so one action remains. Otherwise it runs again
    // and doubles the count: an error gives 1 * 2 = 2 toasts, a cancel 0 * 2 = 0.
    expect(dispatched()).toHaveLength(actions.length * (session ? 1 : 2));
  });

  it('a second social tap while a sign-up runs starts nothing', () => {
    const { page, auth } = setup();
    // Holds the answer back, so the sign-up is still running when the next two taps come. The
    // cancel sent later releases the lock, and the last tap gets through.
    const answer = new Subject<SocialSignInResult>();
    auth.authWithGoogle.mockReturnValue(answer);
    page.controls.accept.set(true);
    page.authWithGoogle();
    page.authWithFacebook();
    page.authWithGoogle();
    expect(auth.authWithGoogle).toHaveBeenCalledTimes(1);
    expect(auth.authWithFacebook).not.toHaveBeenCalled();
    answer.next({ error: { code: SocialAuthErrorCode.Cancelled } });
    page.authWithGoogle();
    expect(auth.authWithGoogle).toHaveBeenCalledTimes(2);
  });

  it('a browser return counts only while this app waits for one; garbage is ignored without a word', () => {
    const link = base64({ data: { token: VALID, isNewUser: true } });
    const { dispatched, queryParamMap } = setup();
    // A well-formed answer with a valid token, yet nothing is dispatched, because no marker says
    // that this app started a sign-in.
    queryParamMap.next(convertToParamMap({ authResponse: link }));
    expect(dispatched()).toEqual([]);

    localStorage.setItem('webSignInPending', String(Date.now()));
    queryParamMap.next(convertToParamMap({ authResponse: '%%not-base64' }));
    expect(dispatched()).toEqual([]);
    // Set again so that the good answer finds a fresh marker, whatever the unreadable one before
    // it did to the first.
    localStorage.setItem('webSignInPending', String(Date.now()));
    // The redirect target arrives together with the answer, and the action must carry this new
    // value, not the empty query from the page's start.
    queryParamMap.next(convertToParamMap({ authResponse: link, redirectUri: '/z' }));
    expect(dispatched()).toEqual([{ type: 'REGISTRATION', payload: { redirectUri: '/z', token: VALID } }]);
  });

  it.each(['agb', 'datenschutz'] as const)('"%s" opens in the CMS page modal', async (id) => {
    const { page, modal } = setup();
    await page.openModal(id);
    // Any component class will do here; what matters is that the id reaches the modal unchanged,
    // as it selects the page to show.
    expect(modal.open).toHaveBeenCalledWith({ component: expect.any(Function), componentProps: { id } });
  });
});
