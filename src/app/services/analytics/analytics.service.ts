/*
 * Routes the app's analytics to three receivers and keeps the session data that goes with them.
 * Firebase and attribution calls leave only on native platforms, while in-house events go through
 * a TrackoraClient that the constructor configures only in production. Sending is fire and forget:
 * callers get no result, and rejected adapter calls and failed posts are swallowed. The session id
 * lives in local storage with a copy in memory, the campaign parameters in session storage.
 */
import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../config/app-config';
import { BUILD_SETTINGS } from '../../config/build-settings';
import { AppConstants } from '../../constants/app-constants';
import { AppService } from '../app/app.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import { AnalyticsEvent } from './analytics-event';
import { AttributionAdapter } from './attribution.adapter';
import { FirebaseAnalyticsAdapter } from './firebase-analytics.adapter';
import { SESSION_PARAM_KEYS, SessionParams } from './session-params';
import { TrackingSourceType } from './tracking-event';
import { TrackoraClient } from './trackora-client';

/** The in-house tracking endpoint on the portal's web host. */
export const TRACKORA_API_URL = `https://www.${BUILD_SETTINGS.portalWebHost}/tkev/tx`;
/** Tracked page locations are reported as pages of the portal's mobile site. */
export const TRACKORA_URL_PREFIX = `https://m.${BUILD_SETTINGS.portalWebHost}`;

export interface TrackoraEventInput {
  eventCategory: string;
  eventAction: string;
  eventLabel?: string;
  eventValue?: number | string;
}

/** The one door to Firebase Analytics, the in-house tracking service and the attribution SDK. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly appConfig = inject(APP_CONFIG);
  private readonly appService = inject(AppService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly firebase = inject(FirebaseAnalyticsAdapter);
  private readonly attribution = inject(AttributionAdapter);
  // Tracking is not an API call: no API headers, no session token, no envelope.
  private readonly http = new HttpClient(inject(HttpBackend));

  /** Firebase's app instance id; null until known, and on the web. */
  appInstanceId: string | null = null;

  /**
   * The initializer reads appService at once, so this field must stay below it; the callbacks use
   * storage and post() only when the client calls them. Every platform other than iOS, the web
   * included, counts as MobileAndroid.
   */
  readonly trackora = new TrackoraClient(
    this.appService.isIos ? TrackingSourceType.MobileIos : TrackingSourceType.MobileAndroid,
    {
      get: (key) => this.localStorage.get(key),
      set: (key, value) => this.localStorage.set(key, value),
    },
    (url, body) => this.post(url, body),
  );

  private sessionId: string | null = null;

  constructor() {
    if (this.appConfig.isProduction()) {
      this.trackora.configure({
        apiUrl: TRACKORA_API_URL,
        trackId: this.appConfig.analytics.trackora.toolbarTrackId,
        trackUrlPrefix: TRACKORA_URL_PREFIX,
        version: this.appService.appInfo.version,
      });
    }
    // The id arrives later and nothing waits for it, so code that reads appInstanceId early must
    // cope with null. A rejected request leaves it null as well.
    if (this.appService.isNativePlatform) {
      this.firebase
        .getAppInstanceId()
        .then((id) => (this.appInstanceId = id))
        .catch(() => (this.appInstanceId = null));
    }
  }

  /** The device's session id: a random UUID made on first use and kept in local storage. */
  getSessionId(): string {
    if (this.sessionId) {
      return this.sessionId;
    }
    const key = AppConstants.storeKeys.sessionIdKey;
    let id = this.localStorage.get(key);
    // An empty stored text counts as missing and is replaced by a new id.
    if (!id) {
      id = createUuid();
      this.localStorage.set(key, id);
    }
    this.sessionId = id;
    return id;
  }

  getSessionParams(): SessionParams {
    const text = this.sessionStorage.get(AppConstants.storeKeys.sessionParams);
    if (!text) {
      return {};
    }
    try {
      const value: unknown = JSON.parse(text);
      // Valid JSON can still be null, an array or a plain value, so only a real object passes. Its
      // keys and values are not checked, the cast merely asserts them.
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as SessionParams) : {};
    } catch {
      return {};
    }
  }

  /** Keeps the campaign parameters of a deeplink's query; a link without any leaves the stored ones. */
  setSessionParams(query: Record<string, unknown> | null | undefined): void {
    if (!query) {
      return;
    }
    const params: SessionParams = {};
    for (const key of SESSION_PARAM_KEYS) {
      const value = query[key];
      // Only null and undefined are skipped: an empty string is kept, and a number such as 7 is
      // stored as "7".
      if (value !== null && value !== undefined) {
        params[key] = String(value);
      }
    }
    // Writing an empty record here would wipe the stored campaign whenever a link without
    // parameters is opened. A non-empty one replaces the old record as a whole, so values of two
    // campaigns never mix.
    if (Object.keys(params).length) {
      this.sessionStorage.set(AppConstants.storeKeys.sessionParams, JSON.stringify(params));
    }
  }

  screenName(name: string): void {
    if (!name?.trim()) {
      console.error('Please pass a valid name of the page');
      return;
    }
    if (this.appService.isNativePlatform) {
      // The second argument is the name with its whitespace removed: "Profile User General" gives
      // "ProfileUserGeneral".
      this.firebase.setScreenName(name, name.replace(/\s/g, '')).catch(() => undefined);
    }
  }

  trackEventFirebase(event: AnalyticsEvent): void;
  trackEventFirebase(name: string, data?: Record<string, unknown>): void;
  trackEventFirebase(eventOrName: AnalyticsEvent | string, data?: Record<string, unknown>): void {
    const event: AnalyticsEvent = typeof eventOrName === 'string' ? { name: eventOrName, data } : eventOrName;
    // Recording comes before the platform check, so events are recorded on the web too, where
    // logEvent is not called.
    this.firebase.record(event);
    if (this.appService.isNativePlatform) {
      this.firebase.logEvent(event.name, event.data).catch(() => undefined);
    }
  }

  trackAppsFlyerEvent(eventName: string, value?: Record<string, unknown>): void {
    if (this.appService.isNativePlatform) {
      this.attribution.logEvent(eventName, value).catch(() => undefined);
    }
  }

  trackEventInTrackora({ eventCategory, eventAction, eventLabel, eventValue }: TrackoraEventInput): void {
    void this.trackora.track({ t: 'event', ec: eventCategory, ea: eventAction, el: eventLabel, ev: eventValue });
  }

  /**
   * HttpClient sends nothing until subscribe(). The text response type keeps an answer that is not
   * JSON from counting as an error, and the empty error handler keeps a failed post from surfacing
   * as an unhandled one.
   */
  private post(url: string, body: string): void {
    this.http
      .post(url, body, { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }), responseType: 'text' })
      .subscribe({ error: () => undefined });
  }
}

/** A version-4 UUID; falls back to getRandomValues where randomUUID is missing (non-secure contexts). */
function createUuid(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === 'function') {
    return cryptoApi.randomUUID();
  }
  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
  } else {
    // Last resort when there is no crypto source at all: each byte becomes a whole number from 0
    // to 255.
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  // The high four bits become the version: 0xff turns into 0x4f, so the third group of the text
  // starts with 4.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits become binary 10, the UUID variant: 0xff turns into 0xbf, and the fourth
  // group can start only with 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits per byte, 5 becoming "05"; otherwise the text would fall short of 32
  // digits and the slices below would shift.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
