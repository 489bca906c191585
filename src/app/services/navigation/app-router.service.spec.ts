import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, Routes, provideRouter } from '@angular/router';
import { App } from '@capacitor/app';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Action, Store, provideStore } from '@ngrx/store';
import { AppActionTypes } from '../../stores/app/app.actions';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppRouterService } from './app-router.service';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { ModalService } from '../ui/modal.service';
import { UrlService } from './url.service';

// Vitest lifts this call above the imports, so the service already receives the mocked plugin when
// it is loaded.
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(async () => ({ remove: vi.fn() })) } }));

@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

/**
 * The guard returns a UrlTree, which makes the router redirect, so /init itself is never shown.
 * The catch-all route accepts any other path, and `router.url` then tells where a navigation
 * ended.
 */
const routes: Routes = [
  // Like the real start route: go on to the default back URL.
  {
    path: 'init',
    component: BlankComponent,
    canActivate: [() => inject(Router).parseUrl(inject(AppRouterService).getDefaultBackUrl())],
  },
  { path: '**', component: BlankComponent },
];

/**
 * A timer turn comes after all promise callbacks already queued, so work that was started without
 * being awaited can move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AppRouterService', () => {
  let service: AppRouterService;
  let router: Router;
  let app: { isAndroid: boolean; isNativePlatform: boolean; exit: ReturnType<typeof vi.fn> };
  let modalOpen: boolean;
  let backHandler: () => Promise<void>;
  let subscribeWithPriority: ReturnType<typeof vi.fn>;
  let setSessionParams: ReturnType<typeof vi.fn>;
  let navController: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };

  // The mocks read `modalOpen` and the `app` object when they are called, so a test can change
  // either after the service has been created.
  beforeEach(() => {
    // The deeplink tests take the first recorded call; one left by an earlier test would hand them
    // the listener of an old service.
    vi.mocked(App.addListener).mockClear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The last deeplink test stores an `e2e` entry that switches on test mode; it must not carry
    // over into another test.
    localStorage.clear();
    modalOpen = false;
    app = { isAndroid: true, isNativePlatform: true, exit: vi.fn(async () => undefined) };
    subscribeWithPriority = vi.fn((_priority: number, handler: () => Promise<void>) => (backHandler = handler));
    setSessionParams = vi.fn();
    navController = { navigateForward: vi.fn(), navigateBack: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideLocationMocks(),
        provideStore({}, { runtimeChecks: { strictActionImmutability: false, strictStateImmutability: false } }),
        { provide: NavController, useValue: navController },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: AppService, useValue: app },
        { provide: ModalService, useValue: { isModalOpen: vi.fn(async () => modalOpen) } },
        { provide: AnalyticsService, useValue: { setSessionParams } },
      ],
    });
    service = TestBed.inject(AppRouterService);
    router = TestBed.inject(Router);
  });

  describe('start navigation', () => {
    // A start on "/exit", with or without a query, or on "/init" falls back to "/". With "/init"
    // as the target the guard would redirect to its own route. Other addresses are kept with their
    // query.
    it.each([
      ['', '/'],
      ['/exit', '/'],
      ['/exit?from=home', '/'],
      ['/init', '/'],
      ['/main/home?utm_source=mail', '/main/home?utm_source=mail'],
    ])('opened at "%s" starts through /init on %s', async (start, expected) => {
      // Sets the address before the service looks at it, as if the app had been opened there.
      TestBed.inject(Location).go(start);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await service.initBackNavigation();
      // `replaceUrl` keeps /init from adding a history entry, and `reload` makes the router run
      // even if the requested URL equals the current one.
      expect(navigate).toHaveBeenCalledWith('/init', { replaceUrl: true, onSameUrlNavigation: 'reload' });
      expect(router.url).toBe(expected);
      // Cleared by the completed navigation.
      expect(service.getDefaultBackUrl()).toBe('/');
    });
  });

  // An empty text resets the value to "/", and so does the end of a navigation; a back target
  // therefore holds for one screen only.
  it('keeps the default back URL until the next navigation has ended', async () => {
    expect(service.getDefaultBackUrl()).toBe('/');
    service.setDefaultBackUrl('/exit');
    expect(service.getDefaultBackUrl()).toBe('/exit');
    service.setDefaultBackUrl('');
    expect(service.getDefaultBackUrl()).toBe('/');
    service.setDefaultBackUrl('/main/profile');
    await router.navigateByUrl('/main/deals');
    expect(service.getDefaultBackUrl()).toBe('/');
  });

  it('tells history navigations from the app own ones', async () => {
    await router.navigateByUrl('/a');
    expect(service.isNavigationBack).toBe(false);
    // This also makes the router listen to location changes; without it the simulated pop below
    // would start no navigation.
    router.initialNavigation();
    (TestBed.inject(Location) as SpyLocation).simulateUrlPop('/b');
    await flush();
    expect(service.isNavigationBack).toBe(true);
    await router.navigateByUrl('/c');
    expect(service.isNavigationBack).toBe(false);
  });

  describe('back step', () => {
    // The target of the latest call, as some tests step back more than once.
    const backTarget = () => navController.navigateBack.mock.calls.at(-1)?.[0];

    // The start leaves no earlier screen in the history, so the step goes to the default back URL
    // and replaces the entry. navigateBack is a mock and does not move the router, so the value
    // set afterwards is still there for the second step.
    it('on the screen the app was started on goes to the default back URL, not out of the app', async () => {
      TestBed.inject(Location).go('/contact');
      await service.initBackNavigation();
      expect(router.url).toBe('/contact');
      service.goBack();
      expect(navController.back).not.toHaveBeenCalled();
      expect(backTarget()).toBe('/');
      expect(navController.navigateBack.mock.calls[0][1]).toEqual({ replaceUrl: true });
      service.setDefaultBackUrl('/main/profile');
      service.goBack();
      expect(backTarget()).toBe('/main/profile');
    });

    // Both conditions are needed: "/exit" as the way back and no earlier screen. The value is set
    // again after the navigation to /a because that navigation cleared it; otherwise the last
    // check would pass for the wrong reason.
    it('leaves the app only from the first screen whose way back is the exit', async () => {
      await service.initBackNavigation();
      expect(service.isBackLeavingApp()).toBe(false);
      service.setDefaultBackUrl('/exit');
      expect(service.isBackLeavingApp()).toBe(true);
      await router.navigateByUrl('/a');
      service.setDefaultBackUrl('/exit');
      expect(service.isBackLeavingApp()).toBe(false);
    });

    // /a adds an entry and /b replaces it, so exactly one screen lies behind and a history step is
    // right. After the real step back to the first entry none is left: the count of `back` stays
    // at 1 and navigateBack takes over.
    it('steps back through the history while there is a screen of ours behind', async () => {
      await service.initBackNavigation();
      await router.navigateByUrl('/a');
      await router.navigateByUrl('/b', { replaceUrl: true });
      service.goBack();
      expect(navController.back).toHaveBeenCalledTimes(1);

      // Back on the first entry through the history: nothing of ours behind it any more.
      const location = TestBed.inject(Location) as SpyLocation;
      router.initialNavigation();
      location.back();
      await flush();
      service.goBack();
      expect(navController.back).toHaveBeenCalledTimes(1);
      expect(navController.navigateBack).toHaveBeenCalledTimes(1);
    });
  });

  // Only the home screen with no modal open ends the app, and a query such as "?tab=1" does not
  // change that. In the other cases a single GoBack action is dispatched.
  describe('Android back button', () => {
    it.each([
      ['/main/home', false, 'exits'],
      ['/main/home?tab=1', false, 'exits'],
      ['/main/home', true, 'goes back'],
      ['/main/profile', false, 'goes back'],
    ])('on %s with a modal open: %s -> %s', async (path, open, outcome) => {
      const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
      service.handleAndroidBackButton();
      // Ionic runs the handler with the highest number first.
      expect(subscribeWithPriority).toHaveBeenCalledWith(999, expect.any(Function));
      // Path and modal state are set after the registration, so the handler has to read both when
      // the button is pressed.
      await router.navigateByUrl(path);
      modalOpen = open;
      await backHandler();
      expect(app.exit).toHaveBeenCalledTimes(outcome === 'exits' ? 1 : 0);
      expect(dispatch.mock.calls.map(([action]) => (action as unknown as Action).type)).toEqual(
        outcome === 'exits' ? [] : [AppActionTypes.GoBack],
      );
    });
  });

  describe('deeplinks', () => {
    // Returns a function that plays the phone's event. The listener gives back nothing to wait
    // for, so two timer turns leave room for the navigation it starts to finish.
    const listen = async () => {
      await service.initDeeplinks();
      const [name, listener] = vi.mocked(App.addListener).mock.calls[0] as unknown as [
        string,
        (event: { url: string }) => void,
      ];
      expect(name).toBe('appUrlOpen');
      return async (url: string) => {
        listener({ url });
        await flush();
        await flush();
      };
    };

    // Path, query and fragment are followed, and the whole query goes to analytics, not just
    // campaign keys. Broken percent signs must not stop a link: "50%" cannot be decoded, so it is
    // passed on as "50%" and appears in the router's URL as "50%25".
    it.each([
      ['https://www.kovra.de/main/home?utm_source=mail', '/main/home?utm_source=mail', { utm_source: 'mail' }],
      ['https://staging.kovra.de/cashback/shop#rates', '/cashback/shop#rates', {}],
      ['https://kovra.de', '/', {}],
      ['kovra://app/main/cashback-aktionen', '/main/cashback-aktionen', {}],
      ['/main/profile?gclid=g', '/main/profile?gclid=g', { gclid: 'g' }],
      [
        'https://kovra.de/main/home?q=%E0%A4%A&utm_campaign=50%',
        '/main/home?q=%25E0%25A4%25A&utm_campaign=50%25',
        { q: '%E0%A4%A', utm_campaign: '50%' },
      ],
    ])('follows %s to %s', async (link, target, params) => {
      const open = await listen();
      await open(link);
      expect(router.url).toBe(target);
      expect(setSessionParams).toHaveBeenCalledWith(params);
    });

    // `localUrl` ends with a slash, so the path is appended without one.
    it('follows links to the app own origin', async () => {
      const open = await listen();
      await open(`${TestBed.inject(UrlService).localUrl}main/home`);
      expect(router.url).toBe('/main/home');
    });

    // The host has to match as a whole or after a dot: "evilkovra.de" ends with the same letters
    // but lacks the dot, and "kovra.de.evil.example" merely begins with them. A port or a foreign
    // scheme rules a link out as well. An ignored link leaves the session parameters alone too.
    it.each([
      ['another origin', 'https://evil.example/main/home'],
      ['a look-alike host', 'https://kovra.de.evil.example/main/home'],
      ['a host ending like the portal', 'https://evilkovra.de/main/home'],
      ['the portal with a port', 'https://kovra.de:8443/main/home'],
      ['a script link', 'javascript:alert(1)'],
      ['another app scheme', 'otherapp://app/main/home'],
    ])('ignores %s', async (_name, link) => {
      const open = await listen();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await open(link);
      expect(navigate).not.toHaveBeenCalled();
      expect(setSessionParams).not.toHaveBeenCalled();
    });

    // By default the router skips a navigation to the current URL, which would leave only the
    // first start and end pair; the second pair shows that opening the same link again has an
    // effect.
    it('navigates again to the URL that is already shown', async () => {
      const open = await listen();
      const events: string[] = [];
      router.events.subscribe((event) => {
        if (event instanceof NavigationStart || event instanceof NavigationEnd) {
          events.push(event.constructor.name);
        }
      });
      await open('https://kovra.de/main/home');
      await open('https://kovra.de/main/home');
      expect(router.url).toBe('/main/home');
      expect(events).toEqual(['NavigationStart', 'NavigationEnd', 'NavigationStart', 'NavigationEnd']);
    });

    // The path segment after /password-reset/ and the `token` value are masked in the log, while
    // the campaign source stays readable.
    it('logs the link with its secrets hidden', async () => {
      const open = await listen();
      await open('https://kovra.de/password-reset/abc.def.ghi?token=t&utm_source=mail');
      expect(TestBed.inject(DebugService).logs).toContain(
        'Deeplink Push Notification: /password-reset/{redacted}?token={redacted}&utm_source=mail',
      );
    });

    it('listens to no phone event on the web; in test mode the page query is kept', async () => {
      app.isNativePlatform = false;
      await service.initDeeplinks();
      expect(App.addListener).not.toHaveBeenCalled();
      expect(setSessionParams).not.toHaveBeenCalled();

      // The page address outlives a single test, so it is put back in `finally` even when the
      // expectation fails.
      const address = location.href;
      history.replaceState(null, '', '/?utm_source=e2e');
      localStorage.setItem('e2e', '{}');
      try {
        await service.initDeeplinks();
        expect(setSessionParams).toHaveBeenCalledWith({ utm_source: 'e2e' });
      } finally {
        history.replaceState(null, '', address);
      }
    });
  });
});
