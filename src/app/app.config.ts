import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  DEFAULT_CURRENCY_CODE,
  Injector,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, UrlSerializer, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { MissingTranslationHandler, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom, of, skip, timeout } from 'rxjs';
import { e2eHooks } from '../environments/e2e-hooks';
import { routes } from './app.routes';
import { provideCmsPage } from './components/page-cms/provide-cms-page';
import { provideTwoFactorDialog } from './components/two-factor-auth-dialog/provide-two-factor-dialog';
import { appConfigInstance } from './config/app-config';
import { isE2e } from './config/e2e';
import { FIRST_CONFIG_LOAD } from './config/first-config-load';
import { provideIonic } from './config/provide-ionic';
import { provideHttpPipeline } from './interceptors/provide-http-pipeline';
import { provideSessionPorts } from './services/auth/provide-session-ports';
import { ApiConfigService } from './services/api/api-config.service';
import { HomeEarlyLoads } from './services/app/home-early-loads';
import { MissingTranslationLogger } from './services/app/missing-translation-logger';
import { NetworkService } from './services/device/network.service';
import { TolerantUrlSerializer } from './services/navigation/tolerant-url-serializer';
import { provideAppStore } from './stores/provide-app-store';
import { RECAPTCHA_SETTINGS } from './tokens/recaptcha-settings.token';
import { WINDOW } from './tokens/window.token';

/** How long the boot waits at most for the network plugin's first answer. */
export const NETWORK_ANSWER_WAIT_MS = 300;

/**
 * The network plugin's first answer (the state stream's second value: the first is the start value, offline), or
 * nothing after a short while.
 */
export function networkAnswered(network: NetworkService): Promise<unknown> {
  return firstValueFrom(
    network.isOnline$.pipe(skip(1), timeout({ first: NETWORK_ANSWER_WAIT_MS, with: () => of(undefined) })),
  );
}

/**
 * Resolves in a task of its own. The boot is then two tasks: the set-up (store, effects, the first requests) and,
 * after it, the root component with the initial navigation; the browser gets a turn in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Starts the configuration load (the root component takes it for its sequence's first step) and the language file;
 * the configuration's answer begins the home feed's first requests.
 */
export function startFirstLoads(): void {
  const load = inject(ApiConfigService).getAppConfig();
  inject(FIRST_CONFIG_LOAD).load = load;
  inject(TranslateService);
  // The home feed's requests go out with the configuration's answer, not once the feed is built.
  const injector = inject(Injector);
  load.then(
    () => injector.get(HomeEarlyLoads).start(),
    () => undefined,
  );
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Page animations slow the browser tests down and make them flaky, so test mode turns them off.
    provideIonic({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: true, animated: !isE2e() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    { provide: UrlSerializer, useClass: TolerantUrlSerializer },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpPipeline(),
    provideTwoFactorDialog(),
    provideCmsPage(),
    provideSessionPorts(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: appConfigInstance.defaultLocale,
      lang: appConfigInstance.defaultLocale,
      missingTranslationHandler: { provide: MissingTranslationHandler, useClass: MissingTranslationLogger },
    }),
    ...e2eHooks,
    // Before the store and its effects are made (the longest part of the boot): the configuration request and the
    // language file go out first and load while the rest boots. The pipeline sends the request once the online
    // state is known, which the plugin, answered before the boot (start-path.ts), tells at once.
    provideEnvironmentInitializer(startFirstLoads),
    provideAppStore(),
    { provide: LOCALE_ID, useValue: appConfigInstance.defaultLocale },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'EUR' },
    { provide: RECAPTCHA_SETTINGS, useValue: { siteKey: appConfigInstance.reCaptcha.siteKey } },
    { provide: WINDOW, useValue: window },
    // Known before the first frame: the offline bar then shows when the device is offline, not for a moment at
    // every start.
    provideAppInitializer(() => networkAnswered(inject(NetworkService))),
    provideAppInitializer(nextTask),
  ],
};
