import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { AppComponent, OLD_ONBOARDING_KEY, applySafeAreaInsets } from './app.component';
import { API_CONFIG_ERROR_MODAL_ID } from './components/api-config-error-modal/api-config-error-modal.id';
import { APP_CONFIG, AppConfig } from './config/app-config';
import { AnalyticsService } from './services/analytics/analytics.service';
import { ApiConfigService } from './services/api/api-config.service';
import { AppRatingService } from './services/app/app-rating.service';
import * as afterStartScreen from './services/app/after-start-screen';
import { AFTER_START_SCREEN } from './tokens/after-start-screen.token';
import { AppRouterService } from './services/navigation/app-router.service';
import { AppService } from './services/app/app.service';
import { AppsFlyerService } from './services/analytics/apps-flyer.service';
import { BirthdayConfettiService } from './services/ui/birthday-confetti.service';
import { LegalAcceptanceService } from './services/user/legal-acceptance.service';
import { ModalService } from './services/ui/modal.service';
import { NetworkService } from './services/device/network.service';
import { PushNotificationsService } from './services/notifications/push-notifications.service';
import { RemoteConfigService } from './services/app/remote-config.service';
import { SafeAreaAdapter } from './services/ui/safe-area.adapter';
import { GoogleSignInAdapter } from './services/auth/google-sign-in.adapter';
import { ThemeService } from './services/ui/theme.service';
import { AppActionTypes } from './stores/app/app.actions';
import { selectUserData } from './stores/user/user.selectors';

describe('AppComponent', () => {
  let steps: string[];
  // A BehaviorSubject, so a subscriber learns the current state at once and a test can switch it
  // later.
  let online: BehaviorSubject<boolean>;
  let appConfig: AppConfig;
  const step = (name: string) => vi.fn(async () => void steps.push(name));
  // Made once for the whole suite and not reset by `render`, so a test that changes it has to set
  // it back to 0.
  const applied = signal(0);

  async function render(options: { config?: () => Promise<void>; birthday?: boolean; native?: boolean } = {}) {
    steps = [];
    online = new BehaviorSubject(true);
    // Stored values outlive a test, so they are cleared before the component is created and could
    // read them.
    localStorage.clear();
    const modalOpen = vi.fn(async () => ({}));
    const setUserId = vi.fn();
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideTranslateService(),
        provideMockActions(() => EMPTY),
        provideMockStore({ selectors: [{ selector: selectUserData, value: { user_id: 4711 } }] }),
        {
          provide: ApiConfigService,
          useValue: { getAppConfig: options.config ?? step('config'), applied, timeLimit: () => 20 },
        },
        {
          provide: AppService,
          useValue: {
            isReady: Promise.resolve(),
            isNativePlatform: options.native ?? false,
            isAndroid: options.native ?? false,
            appInfo: {},
            onResumeEvent: { subscribe: () => steps.push('resume') },
            // A setter, so that each write to the flag shows up in `steps` with its value, for
            // example "onboarding=false".
            set shouldShowOnboardingPage(v: boolean) {
              steps.push(`onboarding=${v}`);
            },
          },
        },
        { provide: AppRouterService, useValue: { init: () => steps.push('router') } },
        { provide: ModalService, useValue: { open: modalOpen, canDismissByRole: () => true } },
        { provide: ThemeService, useValue: { init: step('theme') } },
        { provide: PushNotificationsService, useValue: { init: step('push') } },
        { provide: LegalAcceptanceService, useValue: { checkTermsAndConditionsObservable: () => steps.push('legal') } },
        // Its own file in the app; here at hand, so that a start ends within the test that began it.
        { provide: AFTER_START_SCREEN, useValue: async () => afterStartScreen },
        { provide: AppsFlyerService, useValue: { init: step('attribution') } },
        { provide: AppRatingService, useValue: { shouldShowAskUserForReviewModal: step('rating') } },
        { provide: BirthdayConfettiService, useValue: { play: step('birthday') } },
        { provide: NetworkService, useValue: { isOnline$: online } },
        { provide: AnalyticsService, useValue: { trackora: { setUserId } } },
        { provide: RemoteConfigService, useValue: { loadConfig: step('remote config') } },
        { provide: SafeAreaAdapter, useValue: { getInsets: step('safe area'), onChange: async () => undefined } },
        // The sign-in plugin that never answers must not hold up the rest of start-up.
        { provide: GoogleSignInAdapter, useValue: { initialize: () => (steps.push('google'), new Promise(() => {})) } },
      ],
    });
    appConfig = TestBed.inject(APP_CONFIG);
    // Set before the component is created, so that it finds the switch already in place.
    appConfig.features.birthday = { enabled: options.birthday ?? false };
    const store = TestBed.inject(MockStore);
    // APP_INIT is a store action and not a service call; recording it here gives it its place
    // among the other steps.
    store.scannedActions$.subscribe((action) => {
      if (action.type === AppActionTypes.AppInit) steps.push('APP_INIT');
    });
    const fixture = TestBed.createComponent(AppComponent);
    return { fixture, component: fixture.componentInstance, modalOpen, setUserId };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('starts in order: configuration, push, appearance, routes, APP_INIT, terms, attribution, rating', async () => {
    const { component, setUserId } = await render({ birthday: true });
    await component.initApp();
    // Off a phone, the remote configuration, resume, safe-area and Google steps must be absent,
    // which the exact comparison also proves.
    expect(steps).toEqual([
      'config',
      'push',
      'theme',
      'router',
      'APP_INIT',
      'legal',
      'attribution',
      'rating',
      'birthday',
    ]);
    // The store holds the id as the number 4711, while analytics must get it as text.
    expect(setUserId).toHaveBeenCalledWith('4711');
  });

  it('asks for the language file and the configuration at creation; the sequence waits for that one load', async () => {
    // The spy sits on the prototype and comes before `render`, because the service instance is
    // only made there and `use` is called during creation.
    const use = vi.spyOn(TranslateService.prototype, 'use');
    const { component } = await render();
    expect(use).toHaveBeenCalledWith(appConfig.defaultLocale);
    // Neither `initApp` nor a change detection has run yet, so this load can only come from the
    // creation.
    expect(steps).toEqual(['config']);
    await component.initApp();
    // A second "config" would mean that `initApp` loads again instead of waiting for the load
    // already under way.
    expect(steps.filter((name) => name === 'config')).toHaveLength(1);
    use.mockRestore();
  });

  it('starts attribution and the rating check once the start navigation has passed "/init" and its screen had a frame', async () => {
    const { fixture } = await render();
    const router = TestBed.inject(Router);
    // Routes with empty children can be activated without any page component.
    router.resetConfig([
      { path: 'init', children: [] },
      { path: 'main', children: [] },
    ]);
    // Set once the navigation to "/init" has ended; calling it lets the one to "/main" begin, so
    // the test decides how long the app stays on "/init".
    let leaveInit: (() => void) | undefined;
    // Replaced after `render` but before the first change detection, which is what makes the
    // component call `init`.
    TestBed.inject(AppRouterService).init = () => {
      steps.push('router');
      void router
        .navigateByUrl('/init')
        .then(() => new Promise<void>((resolve) => (leaveInit = resolve)))
        .then(() => router.navigateByUrl('/main'));
    };
    // The start is the component's own, from its first check.
    fixture.detectChanges();
    await vi.waitFor(() => expect(leaveInit).toBeDefined());
    // Gives attribution and rating the time to appear too early; without the pause, their absence
    // below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual(['config', 'push', 'theme', 'router', 'APP_INIT', 'legal']);
    leaveInit!();
    await vi.waitFor(() => expect(steps).toContain('rating'));
    // The first six entries were compared above, so the slice holds just what leaving "/init" set
    // off.
    expect(steps.slice(6)).toEqual(['attribution', 'rating']);
  });

  it('on a phone also loads the remote configuration, listens to resumes, sets the safe area and starts Google sign-in', async () => {
    const { fixture } = await render({ native: true });
    // Hiding the splash screen takes a turn: this start is the component's own, from its first check.
    fixture.detectChanges();
    // "rating" is the last step of this start, so once it is there the whole list can be compared.
    await vi.waitFor(() => expect(steps).toContain('rating'));
    expect(steps).toEqual([
      'config',
      'push',
      'theme',
      'router',
      'APP_INIT',
      'legal',
      'remote config',
      'resume',
      'safe area',
      'google',
      'attribution',
      'rating',
    ]);
  });

  it('opens the configuration error modal without waiting for it and goes on', async () => {
    const { component, modalOpen } = await render({ config: () => Promise.reject('Wartung') });
    await component.initApp();
    expect(modalOpen).toHaveBeenCalledWith(
      expect.objectContaining({ id: API_CONFIG_ERROR_MODAL_ID, canCloseByBackButton: false }),
    );
    // The start has to reach APP_INIT even though the configuration was rejected.
    expect(steps).toContain('APP_INIT');
    expect(steps).not.toContain('birthday');
  });

  it('opens the error modal when the configuration has not come within the time limit, unless it came meanwhile', async () => {
    let answer!: () => void;
    const never = () => new Promise<void>((resolve) => (answer = resolve));
    const { component, modalOpen } = await render({ config: never });
    await component.initAppConfig();
    // `appliedBefore` is the count in `applied`, still 0 here, because no configuration has been
    // applied.
    expect(modalOpen).toHaveBeenCalledWith(
      expect.objectContaining({ id: API_CONFIG_ERROR_MODAL_ID, componentProps: { appliedBefore: 0 } }),
    );
    answer();

    modalOpen.mockClear();
    // Not awaited yet, so that the count can change while the call is under way.
    const late = component.initAppConfig();
    // Applied while the modal's code loads.
    applied.set(1);
    await late;
    // `applied` went from 0 to 1 during the call, so a configuration has arrived and the error
    // would be out of date.
    expect(modalOpen).not.toHaveBeenCalled();
    applied.set(0);
  });

  // Just the exact text "true" turns onboarding off; "false" and any other text such as "yes" turn
  // it on. Without a stored flag nothing is written.
  it.each([
    ['true', ['onboarding=false']],
    ['false', ['onboarding=true']],
    ['yes', ['onboarding=true']],
    [null, []],
  ])('migrates the old onboarding flag %j', async (old, written) => {
    const { component } = await render();
    // Drops the "config" entry that the creation left, so only writes of the migration remain.
    steps = [];
    if (old !== null) localStorage.setItem(OLD_ONBOARDING_KEY, old);
    component.migrateLocalStorage();
    expect(steps).toEqual(written);
    // The old key must be gone afterwards, or the next start would migrate again and overwrite the
    // newer flag.
    expect(localStorage.getItem(OLD_ONBOARDING_KEY)).toBeNull();
  });

  it('shows the offline bar while the device is offline', async () => {
    const { fixture } = await render();
    fixture.detectChanges();
    // A function, so each check looks the bar up in the page as it stands after the latest change
    // detection.
    const bar = () => fixture.nativeElement.querySelector('.loading-no-network') as HTMLElement;
    expect(bar().classList.contains('show')).toBe(false);
    // The new state shows in the class only after the change detection that follows.
    online.next(false);
    fixture.detectChanges();
    expect(bar().classList.contains('show')).toBe(true);
  });

  it('caps the Android safe-area insets', () => {
    const root = document.createElement('div');
    applySafeAreaInsets(root, { top: 24, bottom: 30, left: 0, right: 5 });
    const value = (side: string) => root.style.getPropertyValue(`--ion-safe-area-${side}`);
    // 24 at the top comes out as 8 and 30 at the bottom as 0, while 0 on the left and 5 on the
    // right stay as they are.
    expect([value('top'), value('bottom'), value('left'), value('right')]).toEqual(['8px', '0px', '0px', '5px']);
  });
});
