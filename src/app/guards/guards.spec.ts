/*
 * Exercises the route guards, the reset-token check and the guard chain against stubbed services,
 * without real page navigations. Tests adjust the shared stubs, call setUp to register them, and
 * pass a guard through run, which turns its answer into one awaited value. Redirects are compared
 * as URLs, side effects through the recorded calls. Guards that wait for a router event or a timer
 * are tested by emitting the event or advancing a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  UrlTree,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { AppRouterService } from '../services/navigation/app-router.service';
import { AppService } from '../services/app/app.service';
import { AuthService } from '../services/auth/auth.service';
import { BrowserService } from '../services/navigation/browser.service';
import { CmsService } from '../services/cms/cms.service';
import { ModalService } from '../services/ui/modal.service';
import { SessionStorageService } from '../services/storage/session-storage.service';
import { UrlService } from '../services/navigation/url.service';
import { UserService } from '../services/user/user.service';
import { testAppConfig } from '../testing/test-app-config';
import { Url } from '../utils/url';
import { FavoritesAddGuard, favoriteToAdd } from './favorites-add.guard';
import { GiftcardGuard } from './giftcard.guard';
import { InitGuard } from './init.guard';
import { InviteGuard } from './invite.guard';
import { NoBackNavigationGuard } from './no-back-navigation.guard';
import { CMS_PAGE_COMPONENT } from '../tokens/cms-page-component.token';
import { NOT_FOUND_ALERT_ID, NotSupportedRouteGuard } from './not-supported-route.guard';
import { OnboardingPageGuard } from './onboarding-page.guard';
import { OnboardingGuard } from './onboarding.guard';
import { RAF_CLICKOUT, RedirectRafRecommendGuard } from './redirect-raf-recommend.guard';
import { runInOrder } from './run-in-order';
import { checkResetToken } from './token/token.guard';

/**
 * An empty class is enough, because the modal test only compares which component was handed over.
 */
class CmsPageStub {}

/**
 * Answers with the key behind a "t:" prefix, so an expected text shows which key was asked for. A
 * list of keys gives an object by key, a single key gives a string, both synchronously.
 */
const translate = {
  get: (keys: string | string[]) =>
    of(typeof keys === 'string' ? `t:${keys}` : Object.fromEntries(keys.map((key) => [key, `t:${key}`]))),
};

/**
 * Builds the two parts of a route that these guards read. Undefined params are dropped, so the
 * param map treats them as absent, while query params pass through unchanged and can hold arrays,
 * as a repeated parameter does.
 */
function snapshot(params: Record<string, string | undefined> = {}, queryParams: Record<string, unknown> = {}) {
  return {
    paramMap: convertToParamMap(Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined))),
    queryParams,
  } as unknown as ActivatedRouteSnapshot;
}

function state(url: string): RouterStateSnapshot {
  return { url } as RouterStateSnapshot;
}

/**
 * Calls the guard inside an injection context, since guards use inject. An observable is reduced
 * to its first value and a promise is resolved by the async return, so the tests await all kinds
 * of answer alike.
 */
async function run(guard: CanActivateFn, route = snapshot(), url = '/target'): Promise<unknown> {
  const result = TestBed.runInInjectionContext(() => guard(route, state(url)));
  return isObservable(result) ? firstValueFrom(result as Observable<unknown>) : result;
}

/**
 * Takes the address from a redirect command or from a bare URL tree. A boolean answer would become
 * "true" or "false" here, so a missing redirect shows up as a failed comparison.
 */
const urlOf = (result: unknown) =>
  result instanceof RedirectCommand ? result.redirectTo.toString() : (result as UrlTree).toString();

describe('route guards', () => {
  // These four are rebuilt before each test. The providers hold the same objects, so a test can
  // change a flag even after setUp, and writes made by a guard can be read back.
  let dispatch: ReturnType<typeof vi.fn>;
  let auth: { isLoggedIn: boolean; getUserIdFromToken: ReturnType<typeof vi.fn> };
  let app: { isAndroid: boolean; shouldShowOnboardingPage: boolean };
  let sessionStore: Map<string, string>;

  // Registers the common stubs and must run before anything is injected. Extra providers come
  // last, so one for the same token would take precedence over the common one.
  function setUp(providers: unknown[] = []) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: Store, useValue: { dispatch } },
        { provide: TranslateService, useValue: translate },
        { provide: AuthService, useValue: auth },
        { provide: AppService, useValue: app },
        {
          provide: SessionStorageService,
          useValue: { set: (key: string, value: string) => sessionStore.set(key, value) },
        },
        ...(providers as []),
      ],
    });
  }

  // The starting point is a signed-in member with id 7, not on Android and with no slides due. The
  // id matters to the referral tests, where a link with userId 7 is the member's own.
  beforeEach(() => {
    dispatch = vi.fn();
    auth = { isLoggedIn: true, getUserIdFromToken: vi.fn(() => 7) };
    app = { isAndroid: false, shouldShowOnboardingPage: false };
    sessionStore = new Map();
  });

  describe('FavoritesAddGuard', () => {
    // Only a positive whole number counts: "42" gives 42, while "0", "-3" and "1.5" give
    // undefined. The array row stands for a repeated parameter, which is refused because it is not
    // a string.
    it.each([
      ['5', 5],
      ['42', 42],
      ['0', undefined],
      ['-3', undefined],
      ['1.5', undefined],
      ['abc', undefined],
      ['', undefined],
      [undefined, undefined],
      [['5', '6'], undefined],
    ])('add=%j adds %j', async (add, id) => {
      expect(favoriteToAdd(add)).toBe(id);
      setUp();
      // Marks the first navigation as done. Without it the guard would wait for a navigation start
      // that this test never emits, and the test would time out.
      TestBed.inject(Router).navigated = true;
      // The answer is true in every row: an unusable id adds nothing but still opens the page.
      expect(await run(FavoritesAddGuard, snapshot({}, add === undefined ? {} : { add }))).toBe(true);
      const calls = dispatch.mock.calls.map(([action]) => action);
      expect(calls).toEqual(
        id === undefined
          ? []
          : [
              expect.objectContaining({
                type: 'ADD_FAVORITES',
                meta: expect.objectContaining({ storeKey: 'favoritesAdd' }),
                payload: { params: { ids: [id], showSuccessMessage: true } },
              }),
            ],
      );
    });

    it('opens the login with the link as way back when signed out, and refuses', async () => {
      auth.isLoggedIn = false;
      setUp();
      TestBed.inject(Router).navigated = true;
      expect(await run(FavoritesAddGuard, snapshot({}, { add: '5' }), '/main/lieblingsshops?add=5')).toBe(false);
      expect(dispatch.mock.calls).toEqual([
        [
          expect.objectContaining({
            type: 'OPEN_LOGIN_DIALOG',
            payload: { redirectUri: '/main/lieblingsshops?add=5' },
          }),
        ],
      ]);
    });

    // Both sign-in states are needed because the guard tests for the first navigation before it
    // looks at the login. Signed out, it must not open the login dialog either.
    it.each([true, false])(
      'leaves the first navigation, which start-up repeats after "/init", to the start route (signed in: %s)',
      async (loggedIn) => {
        auth.isLoggedIn = loggedIn;
        setUp();
        // Not awaited yet: the guard is waiting for a navigation start. The call has already run
        // as far as its subscription, which matters because the events are not replayed to late
        // subscribers.
        const result = run(FavoritesAddGuard, snapshot({}, { add: '5' }), '/main/lieblingsshops?add=5');
        expect(dispatch).not.toHaveBeenCalled();
        // The router offers its events as an observable; the cast lets the test emit one without a
        // real navigation.
        (TestBed.inject(Router).events as Subject<Event>).next(new NavigationStart(2, '/init'));
        expect(await result).toBe(false);
        expect(dispatch).not.toHaveBeenCalled();
      },
    );
  });

  // The code is stored in both sign-in states. What differs is the target, registration or home,
  // and that only a signed-in member gets the error toast.
  describe('InviteGuard', () => {
    it('keeps the code and opens the registration when signed out', async () => {
      auth.isLoggedIn = false;
      setUp();
      expect(urlOf(await run(InviteGuard, snapshot({ code: 'FRIEND1' })))).toBe('/account/register');
      expect(sessionStore.get('inviteCode')).toBe('FRIEND1');
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('keeps the code, warns and goes home when signed in', async () => {
      setUp();
      expect(urlOf(await run(InviteGuard, snapshot({ code: 'FRIEND1' })))).toBe('/');
      expect(sessionStore.get('inviteCode')).toBe('FRIEND1');
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'ERROR_TOAST', payload: 't:invite.error.message' }),
      );
    });
  });

  describe('OnboardingGuard and OnboardingPageGuard', () => {
    it.each([
      { due: true, result: '/onboarding' },
      { due: false, result: true },
    ])('the tab shell with the slides due=$due', async ({ due, result }) => {
      app.shouldShowOnboardingPage = due;
      setUp();
      const answer = await run(OnboardingGuard);
      if (result === true) {
        expect(answer).toBe(true);
      } else {
        // A plain URL tree would not be enough: the command carries replaceUrl, so the redirect
        // takes the place of the current history entry instead of adding one.
        expect(answer).toBeInstanceOf(RedirectCommand);
        expect(urlOf(answer)).toBe(result);
        expect((answer as RedirectCommand).navigationBehaviorOptions?.replaceUrl).toBe(true);
      }
    });

    // The dueAfter column is the flag once the guard has run. Only the signed-in row changes it,
    // from true to false; a signed-out visitor with slides due sees them and the flag stays set.
    it.each([
      { signedIn: false, due: true, opens: true, dueAfter: true },
      { signedIn: false, due: false, opens: false, dueAfter: false },
      // A signed-in member ends the slides for good.
      { signedIn: true, due: true, opens: false, dueAfter: false },
    ])('the slides: signed in $signedIn, due $due', async ({ signedIn, due, opens, dueAfter }) => {
      auth.isLoggedIn = signedIn;
      app.shouldShowOnboardingPage = due;
      setUp();
      const answer = await run(OnboardingPageGuard);
      expect(answer === true).toBe(opens);
      if (!opens) {
        expect(urlOf(answer)).toBe('/');
      }
      // This is the very object the guard received as its app service, so a write by the guard is
      // visible here.
      expect(app.shouldShowOnboardingPage).toBe(dueAfter);
    });
  });

  describe('NotSupportedRouteGuard', () => {
    let getPageUrls: ReturnType<typeof vi.fn>;
    let modalOpen: ReturnType<typeof vi.fn>;
    let alertCreate: ReturnType<typeof vi.fn>;
    let present: ReturnType<typeof vi.fn>;
    let browserOpen: ReturnType<typeof vi.fn>;
    let trackEventFirebase: ReturnType<typeof vi.fn>;
    // Path of the document's own address, as opposed to the target being guarded. The URL stub
    // reads it on each call, so a test can still change it after setUp; "/init" stands for an app
    // that was started on the link.
    let documentPath: string;
    let navigateByUrl: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      // The move to home is put off by a timer. The fake clock lets a test look at the state
      // before it fires and then release it.
      vi.useFakeTimers();
      // Two pages are listed, one of them with a nested path. The other paths used below therefore
      // count as unlisted.
      getPageUrls = vi.fn(() => of({ data: { pages: ['payout', 'hilfe/faq'] } }));
      modalOpen = vi.fn(async () => ({ role: 'close' }));
      present = vi.fn(async () => undefined);
      alertCreate = vi.fn(async () => ({ present }));
      browserOpen = vi.fn(async () => undefined);
      trackEventFirebase = vi.fn();
      documentPath = '/main/home';
      const config = testAppConfig({ loaded: false });
      // Ends with a slash while the tracked path starts without one, so the address expected in
      // the browser has a single slash between them.
      config.baseUrl = 'https://www.kovra.de/';
      setUp([
        { provide: CmsService, useValue: { getPageUrls } },
        { provide: ModalService, useValue: { open: modalOpen } },
        { provide: CMS_PAGE_COMPONENT, useValue: async () => CmsPageStub },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: BrowserService, useValue: { open: browserOpen } },
        { provide: AnalyticsService, useValue: { trackEventFirebase } },
        { provide: UrlService, useValue: { getCurrentUrl: () => new Url(`http://localhost${documentPath}`) } },
        { provide: APP_CONFIG, useValue: config },
      ]);
      // The spy needs the router instance, so it can only be set after setUp. It also keeps the
      // router from really navigating.
      navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    });

    // Hands the real clock back, so that later tests with promises and timers are not left on the
    // fake one.
    afterEach(() => vi.useRealTimers());

    // Reads the buttons from the first alert that was created, and so throws if there was none;
    // call it only after the guard has answered.
    const alertButtons = () => alertCreate.mock.calls[0][0].buttons as { role: string; handler?: () => void }[];

    // Outer slashes and the query do not count when a path is matched to the list: "//payout/" and
    // "/payout?utm_source=mail" both lead to the id "payout". The inner slash of "hilfe/faq" is
    // kept.
    it.each(['/payout', '//payout/', '/payout?utm_source=mail', '/hilfe/faq/'])(
      'opens the CMS page for %s and stays',
      async (url) => {
        // False keeps the member on the current page, with the CMS page opened as a modal above
        // it.
        expect(await run(NotSupportedRouteGuard, snapshot(), url)).toBe(false);
        const expectedId = url.includes('faq') ? 'hilfe/faq' : 'payout';
        expect(modalOpen).toHaveBeenCalledWith({ component: CmsPageStub, componentProps: { id: expectedId } });
        expect(alertCreate).not.toHaveBeenCalled();
      },
    );

    // The browser button is offered on iOS and the web only, so the Android row expects just the
    // cancel button.
    it.each([
      { platform: 'iOS or the web', isAndroid: false, roles: ['cancel', 'openBrowser'] },
      { platform: 'Android', isAndroid: true, roles: ['cancel'] },
    ])('tells that an unlisted page is web only, on $platform', async ({ isAndroid, roles }) => {
      app.isAndroid = isAndroid;
      expect(await run(NotSupportedRouteGuard, snapshot(), '/some/page?x=1')).toBe(false);
      expect(modalOpen).not.toHaveBeenCalled();
      // The event gets the bare path: "/some/page?x=1" is tracked as "some/page", without leading
      // slash or query.
      expect(trackEventFirebase).toHaveBeenCalledWith({ name: 'page_not_found', data: { url: 'some/page' } });
      expect(alertCreate).toHaveBeenCalledWith(
        expect.objectContaining({
          id: NOT_FOUND_ALERT_ID,
          header: 't:not-found-page.alert.title',
          message: 't:not-found-page.alert.message',
        }),
      );
      expect(alertButtons().map((button) => button.role)).toEqual(roles);
      expect(present).toHaveBeenCalled();
      // Presses the browser button if there is one. The optional calls let the Android row pass
      // through here, and the next check then expects that no browser was opened.
      alertButtons()
        .find((button) => button.role === 'openBrowser')
        ?.handler?.();
      expect(browserOpen.mock.calls).toEqual(isAndroid ? [] : [['https://www.kovra.de/some/page']]);
    });

    it('shows the error of a failed CMS list and stays', async () => {
      // The failure arrives as an ordinary value with an error body, not as a thrown error; its
      // message is what the toast shows.
      getPageUrls.mockReturnValue(of({ error: { code: 500, message: 'Server kaputt' } }));
      expect(await run(NotSupportedRouteGuard, snapshot(), '/payout')).toBe(false);
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Server kaputt' }));
      expect(modalOpen).not.toHaveBeenCalled();
      expect(alertCreate).not.toHaveBeenCalled();
      // Releases any pending timer first, so the check below proves that no move to home was
      // scheduled. The document is on "/main/home" here, not on the start route.
      vi.runAllTimers();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    // Started on the link, the app has no page underneath to stay on, so home is due whether or
    // not the list could be loaded.
    it.each([
      { name: 'the list answers', fails: false },
      { name: 'the list fails', fails: true },
    ])('goes home underneath when the app was started on the unknown path: $name', async ({ fails }) => {
      documentPath = '/init';
      if (fails) {
        getPageUrls.mockReturnValue(throwError(() => new Error('offline')));
      }
      expect(await run(NotSupportedRouteGuard, snapshot(), '/unknown')).toBe(false);
      // Nothing may navigate before the timer fires: the guard first gives its refusal, and home
      // follows afterwards.
      expect(navigateByUrl).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(navigateByUrl).toHaveBeenCalledWith('/');
      // The thrown error leads to one dispatched action; a list that loads dispatches none.
      expect(dispatch.mock.calls.length).toBe(fails ? 1 : 0);
    });
  });

  describe('GiftcardGuard', () => {
    // The first row is signed out and still allowed, since the general switch is read before the
    // login. In the last row the request answers with an error body, which counts the same as a
    // member without the feature.
    it.each([
      { name: 'on for everyone', appEnabled: true, signedIn: false, user: null, allows: true },
      { name: 'signed out', appEnabled: false, signedIn: false, user: null, allows: false },
      {
        name: 'on for the member',
        appEnabled: false,
        signedIn: true,
        user: { data: { features: { giftcard: { enabled: true } } } },
        allows: true,
      },
      {
        name: 'off for the member',
        appEnabled: false,
        signedIn: true,
        user: { data: { features: {} } },
        allows: false,
      },
      {
        name: 'user request failing',
        appEnabled: false,
        signedIn: true,
        user: { error: { code: 500 } },
        allows: false,
      },
    ])('$name', async ({ appEnabled, signedIn, user, allows }) => {
      auth.isLoggedIn = signedIn;
      const config = testAppConfig({ loaded: false });
      config.features.giftcard = { appEnabled };
      // Rows with a null user are decided before any request, so this value is not used there.
      const getUserInfo = vi.fn(() => of(user));
      setUp([
        { provide: APP_CONFIG, useValue: config },
        { provide: UserService, useValue: { getUserInfo } },
      ]);
      const router = TestBed.inject(Router);
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      // No navigation takes place in the test, so the current address is supplied through the
      // getter. The guard reads it to know where the member is.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/main/kategorien');
      expect(await run(GiftcardGuard)).toBe(allows);
      // A refusal leaves the member where they are, the address bar untouched.
      expect(navigateByUrl.mock.calls).toEqual(allows ? [] : [['/main/kategorien', { skipLocationChange: true }]]);
    });

    it('goes home when the app was opened on a refused gift-card link', async () => {
      auth.isLoggedIn = false;
      const config = testAppConfig({ loaded: false });
      config.features.giftcard = { appEnabled: false };
      // The user service is left empty on purpose: a signed-out visitor is refused before it is
      // asked, and a call to it would throw.
      setUp([
        { provide: APP_CONFIG, useValue: config },
        { provide: UserService, useValue: {} },
      ]);
      const router = TestBed.inject(Router);
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      vi.spyOn(router, 'url', 'get').mockReturnValue('/init');
      expect(await run(GiftcardGuard)).toBe(false);
      // The start route must not stay in the history, hence replaceUrl here, in contrast to the
      // skipped location change of an ordinary refusal.
      expect(navigateByUrl.mock.calls).toEqual([['/', { replaceUrl: true }]]);
    });
  });

  describe('RedirectRafRecommendGuard', () => {
    // Ids arrive as strings and are handed on as numbers. A shop id of "x" and the member's own id
    // 7 both prevent the clickout, but only the own link warns; home is the target in all rows.
    it.each([
      { name: 'a friend link', params: { merchantId: '5', userId: '9' }, clickout: { merchantId: 5, userId: 9 } },
      {
        name: 'a friend link to a deal',
        params: { merchantId: '5', userId: '9', dealId: '3' },
        clickout: { merchantId: 5, userId: 9, dealId: 3 },
      },
      { name: 'no valid shop', params: { merchantId: 'x', userId: '9' }, clickout: null },
      { name: 'the own link', params: { merchantId: '5', userId: '7' }, clickout: null, warns: true },
    ])('$name goes home', async ({ params, clickout, warns }) => {
      const rafClickout = vi.fn(async () => undefined);
      setUp([{ provide: RAF_CLICKOUT, useValue: { clickout: rafClickout } }]);
      TestBed.inject(Router).navigated = true;
      expect(urlOf(await run(RedirectRafRecommendGuard, snapshot(params)))).toBe('/');
      // The row's values are spread last, so the deal row replaces the undefined dealId with 3.
      expect(rafClickout.mock.calls).toEqual(clickout ? [[{ dealId: undefined, ...clickout }]] : []);
      expect(dispatch.mock.calls.length).toBe(warns ? 1 : 0);
    });

    it('leaves the first navigation, which start-up repeats after "/init", to the start route', async () => {
      const rafClickout = vi.fn(async () => undefined);
      setUp([{ provide: RAF_CLICKOUT, useValue: { clickout: rafClickout } }]);
      // Held back until the start event below; awaiting it here would never finish, because the
      // guard answers only after that event.
      const result = run(RedirectRafRecommendGuard, snapshot({ merchantId: '5', userId: '9' }));
      (TestBed.inject(Router).events as Subject<Event>).next(new NavigationStart(2, '/init'));
      expect(await result).toBe(false);
      expect(rafClickout).not.toHaveBeenCalled();
    });
  });

  describe('checkResetToken', () => {
    // Unsigned test tokens: only the payload matters to the check.
    const jwt = (payload: object) => `e30.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.sig`;
    // A fixed moment in milliseconds, handed to the check so that the results do not depend on the
    // real clock. Months count from zero.
    const now = Date.UTC(2027, 0, 1);
    // Token expiry is in seconds, hence the division by 1000. This is one minute before now, so
    // past + 3600 lies 59 minutes ahead and is still valid.
    const past = now / 1000 - 60;

    // A token without expiry passes. An expired one gives "expired" only if it carries an address,
    // which is returned with it; without an address it is reported as invalid.
    it.each([
      { name: 'no token', token: '', result: { result: 'error-no-token' } },
      { name: 'not a token', token: 'garbage', result: { result: 'error-no-token' } },
      { name: 'valid', token: jwt({ exp: past + 3600 }), result: { result: 'ok' } },
      { name: 'without expiry', token: jwt({ data: {} }), result: { result: 'ok' } },
      {
        name: 'expired with address',
        token: jwt({ exp: past, data: { userEmail: 'a@b.de' } }),
        result: { result: 'expired', email: 'a@b.de' },
      },
      { name: 'expired without address', token: jwt({ exp: past }), result: { result: 'error-invalid-token' } },
    ])('$name', ({ token, result }) => {
      // Keeps errors logged during the check, if any, out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(checkResetToken(token, now)).toEqual(result);
    });
  });

  describe('InitGuard', () => {
    // The saved address is followed with its query. One that points to the start route itself is
    // replaced by home, since following it would lead straight back to this guard.
    it.each([
      { saved: '/main/kategorien?x=1', target: '/main/kategorien?x=1' },
      { saved: '/init?y=2', target: '/' },
    ])('shows "/init", then goes on to $target', async ({ saved, target }) => {
      setUp([{ provide: AppRouterService, useValue: { getDefaultBackUrl: () => saved } }]);
      const router = TestBed.inject(Router);
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const events = router.events as Subject<Event>;
      // The guard allows the start route first and navigates only once that route has been
      // reached, so nothing may have been called at this point.
      expect(await run(InitGuard)).toBe(true);
      expect(navigateByUrl).not.toHaveBeenCalled();
      events.next(new NavigationEnd(1, '/init', '/init'));
      expect(navigateByUrl).toHaveBeenCalledWith(target, { replaceUrl: true });
    });

    it('leaves a start navigation that something else cut short alone', async () => {
      setUp([{ provide: AppRouterService, useValue: { getDefaultBackUrl: () => '/main/home' } }]);
      const router = TestBed.inject(Router);
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      await run(InitGuard);
      // The cancel ends the guard's interest in the start. The later end event belongs to another
      // navigation and must not pull the user away from the page it opened.
      (router.events as Subject<Event>).next(new NavigationCancel(1, '/init', 'superseded'));
      (router.events as Subject<Event>).next(new NavigationEnd(2, '/deeplink', '/deeplink'));
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('NoBackNavigationGuard', () => {
    // The direction picks the parameter: forward takes nextUrl, back takes backUrl. Without
    // parameters both lead to home, yet the animation still follows the direction.
    it.each([
      {
        back: false,
        query: { nextUrl: '/main/profile', backUrl: '/main/home' },
        url: '/main/profile',
        direction: 'forward',
      },
      { back: true, query: { nextUrl: '/main/profile', backUrl: '/main/home' }, url: '/main/home', direction: 'back' },
      { back: false, query: {}, url: '/', direction: 'forward' },
      { back: true, query: {}, url: '/', direction: 'back' },
    ])('back $back with $query goes on to $url', async ({ back, query, url, direction }) => {
      vi.useFakeTimers();
      const goTo = vi.fn(async () => true);
      setUp([{ provide: AppRouterService, useValue: { isNavigationBack: back, goTo } }]);
      expect(await run(NoBackNavigationGuard, snapshot({}, query))).toBe(true);
      // The onward step waits for a timer, so the guard has already answered when it runs; the
      // fake clock makes that order visible.
      expect(goTo).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(goTo).toHaveBeenCalledWith(url, { animationDirection: direction });
      vi.useRealTimers();
    });
  });

  describe('runInOrder', () => {
    it('stops at the first guard that does not allow', async () => {
      setUp();
      const second = vi.fn(() => true);
      // Refuses through an observable, so the chain has to wait for the emitted value; the
      // observable object itself would be truthy.
      const refuse: CanActivateFn = () => of(false);
      expect(await run(runInOrder(refuse, second))).toBe(false);
      expect(second).not.toHaveBeenCalled();
      expect(await run(runInOrder(() => true, second))).toBe(true);
      // Counts over both runs: zero calls after the refusal and one when the first guard allows.
      expect(second).toHaveBeenCalledTimes(1);
    });
  });
});
