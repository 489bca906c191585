import { InjectionToken } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';
import { Url } from '../utils/url';
import { API_PATHS } from './api-paths';
import { AppConfiguration, UploadLimits } from './app-configuration';
import { BUILD_SETTINGS } from './build-settings';
import { FeatureFlags, PremiumFeatures, defaultFeatureFlags } from './feature-flags';

const CONFIGURATION_PATH = '/api/configuration';

/** The app's configuration record: build values, and what the configuration document supplies at run time. */
export class AppConfig {
  readonly API_PATHS = API_PATHS;
  readonly analytics = {
    dataDog: { ...BUILD_SETTINGS.analytics.dataDog },
    trackora: { ...BUILD_SETTINGS.analytics.trackora },
  };
  readonly appleAppId: string = BUILD_SETTINGS.appleAppId;
  readonly appPackageName: string = BUILD_SETTINGS.appPackageName;
  readonly apiVersion = '2.4';
  readonly defaultLocale = 'de-DE';
  readonly reCaptcha = { siteKey: BUILD_SETTINGS.reCaptchaSiteKey as string };
  readonly WS_PROTOCOLS = ['wamp.2.json'];

  features: FeatureFlags = defaultFeatureFlags();
  uploads: UploadLimits = {};
  /** Origin of the API server; empty until the first document arrived. */
  apiBase = '';
  baseUrl?: string;
  WS_ENDPOINT?: string;

  private readonly loaded = new BehaviorSubject<boolean>(false);
  /** False until the first document; emits true again at every later load. */
  readonly isLoaded$: Observable<boolean> = this.loaded.asObservable();

  get isLoaded(): boolean {
    return this.loaded.value;
  }

  /** Origin of the configuration endpoint: the only foreign origin whose configuration path counts as API. */
  private readonly configurationOrigin: string;

  constructor(readonly environment: Environment) {
    this.configurationOrigin = baseOf(environment.url) ?? '';
  }

  setConfig(document: AppConfiguration): void {
    this.apiBase = originOf(document.api);
    this.baseUrl = document.baseUrl;
    this.WS_ENDPOINT = document.ws;
    if (document.features) {
      // Whole records per key: a key the server names replaces ours completely.
      this.features = { ...this.features, ...document.features };
    }
    this.uploads = document.uploads ?? {};
    this.loaded.next(true);
  }

  /** The path on the API origin; unchanged while no document has been loaded. */
  getApiEndpoint(path = ''): string {
    const base = this.apiBase.replace(/\/+$/, '');
    if (!base) {
      return path;
    }
    // Only the base is swapped; the rest of the text stays as the caller wrote it.
    const rest = path.slice((baseOf(path) ?? '').length);
    if (!rest || rest.startsWith('/') || rest.startsWith('?') || rest.startsWith('#')) {
      return base + rest;
    }
    return `${base}/${rest}`;
  }

  /** Whether a request to this URL gets the API headers, the session token and the envelope. */
  isApi(url: string): boolean {
    let parsed: Url;
    try {
      parsed = new Url(url);
    } catch {
      return false;
    }
    const base = parsed.getBase();
    const path = parsed.getPath();
    if (!base) {
      return path.startsWith('/api/');
    }
    if (this.apiBase && base === this.apiBase) {
      return true;
    }
    // The configuration endpoint counts before the API origin is known, but only on its own origin:
    // the session token must not go to any host that happens to serve that path.
    return path === CONFIGURATION_PATH && !!this.configurationOrigin && base === this.configurationOrigin;
  }

  isProduction(): boolean {
    return this.environment.production;
  }

  getBaseUrl(): string | undefined {
    return this.baseUrl;
  }

  getPremiumFeatures(): PremiumFeatures {
    return this.features.premium;
  }
}

function baseOf(url: string): string | undefined {
  try {
    return new Url(url).getBase();
  } catch {
    return undefined;
  }
}

/** Scheme, host and port of a URL; its path, query and hash are dropped. */
function originOf(url: string | undefined): string {
  if (!url) {
    return '';
  }
  try {
    const origin = new URL(url).origin;
    if (origin && origin !== 'null') {
      return origin;
    }
  } catch {
    // fall through to the plain text split
  }
  return baseOf(url) ?? '';
}

/** The one configuration record of the app, for code that runs outside dependency injection. */
export const appConfigInstance = new AppConfig(environment);

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => appConfigInstance,
});
