import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import debugIcon from '../assets/icons/build.svg';
import { Observable, filter, map, take } from 'rxjs';
import { API_CONFIG_ERROR_MODAL_ID } from './components/api-config-error-modal/api-config-error-modal.id';
import { LoadingSpinnerComponent } from './components/loading-spinner/loading-spinner.component';
import { APP_CONFIG } from './config/app-config';
import { FIRST_CONFIG_LOAD } from './config/first-config-load';
import { AppConstants } from './constants/app-constants';
import { ApiConfigService } from './services/api/api-config.service';
import { AppRouterService } from './services/navigation/app-router.service';
import { AppService } from './services/app/app.service';
import { AnalyticsService } from './services/analytics/analytics.service';
import { GoogleSignInAdapter } from './services/auth/google-sign-in.adapter';
import { DebugService } from './services/app/debug.service';
import { LegalAcceptanceService } from './services/user/legal-acceptance.service';
import { LocalStorageService } from './services/storage/local-storage.service';
import { LogService } from './services/app/log.service';
import { ModalService } from './services/ui/modal.service';
import { NetworkService } from './services/device/network.service';
import { PushNotificationsService } from './services/notifications/push-notifications.service';
import { RemoteConfigService } from './services/app/remote-config.service';
import { SafeAreaAdapter, SafeAreaInsets } from './services/ui/safe-area.adapter';
import { StartScreenService } from './services/app/start-screen.service';
import { ThemeService } from './services/ui/theme.service';
import { OLD_ONBOARDING_KEY } from './start-path';
import { AppInitAction } from './stores/app/app.actions';
import { AFTER_START_SCREEN } from './tokens/after-start-screen.token';
import { selectUserData } from './stores/user/user.selectors';
import { SvgIconDirective } from './components/svg-icon/svg-icon.directive';

export { OLD_ONBOARDING_KEY };
/**
 * How long the rest of the start-up sequence waits at most for the start screen to show. On a slow link a shop's
 * page on its link takes about two seconds after the start navigation: a shorter wait let the later loads take the
 * connections its files were waiting for.
 */
export const START_SCREEN_WAIT_MS = 3000;
/** The start route "/init", the way to the start screen, not the screen itself. */
const START_ROUTE = new RegExp(`^${AppConstants.routes.init}(?:[/?#]|$)`);
/** The top inset is capped on Android, where the status bar overlays the web view. */
export const ANDROID_MAX_TOP_INSET = 8;
const STATUS_BAR_OVERLAY_DELAY = 500;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadingSpinnerComponent, AsyncPipe, SvgIconDirective, TranslatePipe],
  template: `
    <ion-app>
      @if (isDebugIconVisible) {
        <button
          class="debug-button"
          type="button"
          data-e2e-name="debugButton"
          [attr.aria-label]="'debug.open' | translate"
          (click)="openDebugModal()"
        >
          <span class="debug-icon" [appSvgIcon]="debugIcon"></span>
        </button>
      }
      <app-loading-spinner />
      <div class="loading-no-network" [class.show]="isNetworkOffline$ | async" data-e2e-name="offlineBar">
        {{ 'general.no-internet' | translate }}
      </div>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
  styles: `
    .debug-button {
      position: fixed;
      left: 0;
      top: 30%;
      z-index: 99999;
      padding: 8px;
      border-radius: 0 8px 8px 0;
      background: var(--ion-color-dark, #222);
      color: var(--ion-color-dark-contrast, #fff);
      font-size: 20px;
    }
    .debug-icon {
      display: block;
      width: 1em;
      height: 1em;
    }
    .loading-no-network {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 30000;
      padding: 6px 12px;
      text-align: center;
      font-size: 0.8125rem;
      background: var(--ion-color-danger, #c5000f);
      color: var(--ion-color-danger-contrast, #fff);
      transform: translateY(100%);
      /* Hidden while down: not painted, not read out. Visibility switches after the slide out, before the slide in. */
      visibility: hidden;
      transition:
        transform 0.2s ease-out,
        visibility 0.2s;
    }
    .loading-no-network.show {
      transform: translateY(0);
      visibility: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AppComponent implements OnInit {
  private readonly appConfig = inject(APP_CONFIG);
  private readonly apiConfig = inject(ApiConfigService);
  /**
   * The configuration load begun during the boot, else now as the component is made (with the language file); the
   * start-up sequence still waits for it at its own step, the first `initAppConfig`.
   */
  private firstConfigLoad?: Promise<void> = this.takeConfigLoad();
  private readonly appService = inject(AppService);
  private readonly appRouter = inject(AppRouterService);
  private readonly modalService = inject(ModalService);
  private readonly themeService = inject(ThemeService);
  private readonly debugService = inject(DebugService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly legalAcceptance = inject(LegalAcceptanceService);
  private readonly pushNotifications = inject(PushNotificationsService);
  private readonly remoteConfig = inject(RemoteConfigService);
  private readonly googleSignIn = inject(GoogleSignInAdapter);
  private readonly safeArea = inject(SafeAreaAdapter);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly afterStartScreen = inject(AFTER_START_SCREEN);
  private readonly startScreen = inject(StartScreenService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  // Drawn inline, as the header's icons: the icon element's code stays out of the start files for a button seldom
  // shown.
  protected readonly debugIcon = debugIcon;

  readonly isNetworkOffline$: Observable<boolean> = inject(NetworkService).isOnline$.pipe(map((online) => !online));

  constructor() {
    if (this.appConfig.isProduction()) {
      const { version, build } = this.appService.appInfo;
      inject(LogService).init(this.appConfig.analytics.dataDog.clientToken, 'production', `v${version}.${build}`);
    }
    const translate = inject(TranslateService);
    translate.setFallbackLang(this.appConfig.defaultLocale);
    translate.use(this.appConfig.defaultLocale);
  }

  get isDebugIconVisible(): boolean {
    return this.debugService.isActivated && !this.debugService.isDebugModalVisible;
  }

  ngOnInit(): void {
    // In the task after the root component's first render, which then ends the boot's work.
    const start = setTimeout(() => void this.initApp());
    this.destroyRef.onDestroy(() => clearTimeout(start));
  }

  /** The start-up sequence; each awaited step finishes before the next begins. */
  async initApp(): Promise<void> {
    await this.appService.isReady;
    await this.initAppConfig();
    if (this.appService.isNativePlatform) {
      await SplashScreen.hide().catch((error) => this.debugService.log('SplashScreen.hide failed', error));
    }
    void this.pushNotifications.init();
    this.migrateLocalStorage();
    void this.themeService.init();
    this.appRouter.init();
    // The session's loads feed the first screen (bell, push banner): they start with it.
    this.store.dispatch(new AppInitAction());
    this.initAnalytics();
    this.legalAcceptance.checkTermsAndConditionsObservable();
    if (this.appService.isNativePlatform) {
      await this.remoteConfig.loadConfig().catch((error) => this.debugService.log('Remote config failed', error));
      this.resumeEventChange();
      await this.setSafeArea();
      // Not waited for: attribution and the rest of start-up must not hang on the sign-in plugin.
      void this.googleSignIn
        .initialize(this.appConfig.features.googleAuth?.clientId)
        .catch((error) => this.debugService.log('Google sign-in start failed', error));
    }
    // Attribution, the rating check (with its requests) and the animation are not for the first screen, nor their code.
    await this.startScreenShown();
    this.startScreen.markShown();
    const steps = await this.afterStartScreen();
    await steps.runAfterStartScreen(this.injector, { birthday: !!this.appConfig.features.birthday?.enabled });
  }

  /**
   * Resolves once the start navigation (through "/init" to the start path) has ended and its screen has had a frame,
   * or after `START_SCREEN_WAIT_MS`; at once when no navigation is under way and the app is past "/init".
   */
  startScreenShown(): Promise<void> {
    if (!this.router.currentNavigation() && !START_ROUTE.test(this.router.url)) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const cap = setTimeout(finish, START_SCREEN_WAIT_MS);
      const ended = this.router.events
        .pipe(
          filter(
            (event) =>
              event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
          ),
          filter((event) => !START_ROUTE.test(event.url)),
          take(1),
        )
        // After the next frame: the screen is painted by then.
        .subscribe(() => requestAnimationFrame(() => setTimeout(finish)));
      function finish(): void {
        clearTimeout(cap);
        ended.unsubscribe();
        resolve();
      }
    });
  }

  /**
   * Loads the configuration document; on failure, or when it has not come within the time limit, the error modal
   * opens and start-up goes on without waiting. A late answer is still applied and closes the modal.
   */
  async initAppConfig(): Promise<void> {
    const appliedBefore = this.apiConfig.applied();
    const load = this.firstConfigLoad ?? this.apiConfig.getAppConfig();
    this.firstConfigLoad = undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loaded = await Promise.race([
      load.then(
        () => true,
        () => false,
      ),
      new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), this.apiConfig.timeLimit()))),
    ]);
    clearTimeout(timer);
    if (loaded) {
      return;
    }
    const { ApiConfigErrorModalComponent } =
      await import('./components/api-config-error-modal/api-config-error-modal.component');
    if (this.apiConfig.applied() > appliedBefore) {
      return;
    }
    void this.modalService.open({
      component: ApiConfigErrorModalComponent,
      componentProps: { appliedBefore },
      id: API_CONFIG_ERROR_MODAL_ID,
      canCloseByBackButton: false,
      canDismiss: this.modalService.canDismissByRole,
    });
  }

  private takeConfigLoad(): Promise<void> {
    const begun = inject(FIRST_CONFIG_LOAD);
    const load = begun.load ?? this.apiConfig.getAppConfig();
    begun.load = undefined;
    // Its failure is handled where the sequence waits for it.
    load.catch(() => undefined);
    return load;
  }

  migrateLocalStorage(): void {
    const old = this.localStorage.get(OLD_ONBOARDING_KEY);
    if (old === null) {
      return;
    }
    this.appService.shouldShowOnboardingPage = old !== 'true';
    this.localStorage.remove(OLD_ONBOARDING_KEY);
  }

  resumeEventChange(): void {
    this.appService.onResumeEvent.subscribe(() => {
      void this.initAppConfig();
      void this.themeService.init();
      void this.remoteConfig.loadConfig().catch((error) => this.debugService.log('Remote config failed', error));
      void this.afterStartScreen().then((steps) => steps.checkRating(this.injector));
    });
  }

  async setSafeArea(): Promise<void> {
    if (!this.appService.isAndroid) {
      return;
    }
    const apply = (insets: SafeAreaInsets) => applySafeAreaInsets(document.documentElement, insets);
    try {
      const insets = await this.safeArea.getInsets();
      if (insets) apply(insets);
      await this.safeArea.onChange(apply);
    } catch (error) {
      this.debugService.log('Safe area failed', error);
    }
    setTimeout(
      () => void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined),
      STATUS_BAR_OVERLAY_DELAY,
    );
  }

  initAnalytics(): void {
    this.store.select(selectUserData).subscribe((user) => {
      this.analytics.trackora.setUserId(user?.user_id === undefined ? undefined : String(user.user_id));
    });
  }

  async openDebugModal(): Promise<void> {
    const { DebugModalComponent } = await import('./components/debug-modal/debug-modal.component');
    await this.modalService.open({ component: DebugModalComponent });
  }
}

/** Android: the top inset is capped, the bottom one dropped, the sides kept as reported. */
export function applySafeAreaInsets(root: HTMLElement, insets: SafeAreaInsets): void {
  for (const [side, value] of Object.entries(insets) as [keyof SafeAreaInsets, number][]) {
    const px = side === 'top' ? Math.min(value, ANDROID_MAX_TOP_INSET) : side === 'bottom' ? 0 : value;
    root.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
  }
}
