import { AppConstants } from '../../constants/app-constants';
import { DAY } from '../../constants/time-units';
import { compactObject, toInt } from '../../utils/common.utils';
import { TrackingEvent, TrackingSourceType } from './tracking-event';

/** Sends one body to the tracking endpoint; the answer is not read and failures are dropped. */
export type TrackoraTransport = (url: string, body: string) => void;

/** The few storage operations the client needs (local storage in the app). */
export interface TrackoraStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface TrackoraConfig {
  apiUrl: string;
  customerHash?: string;
  trackId: string;
  trackUrlPrefix: string;
  userId?: string;
  version: string;
}

export const TRACKORA_CUSTOMER_HASH_KEY = 'trackora:customerHash';
export const TRACKORA_LAST_PING_KEY = 'trackora:lastPingAt';

function randomHex(length: number): string {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => (byte & 0x0f).toString(16)).join('');
}

/** "xxxxxxxx-xxxx-xxxx-xxxx-<ms since 1970>", made once per installation. */
export function createCustomerHash(now = Date.now()): string {
  return `${randomHex(8)}-${randomHex(4)}-${randomHex(4)}-${randomHex(4)}-${now}`;
}

/**
 * Client of the in-house tracking service. Events tracked before `configure` wait and go out afterwards,
 * in call order, each with the time of its own call. Until configured (never outside production) nothing is sent.
 */
export class TrackoraClient {
  private apiUrl = '';
  private trackId = '';
  private trackUrlPrefix = '';
  private userId?: string;
  private version = '';
  private customerHash: string | null;

  private markConfigured!: () => void;
  private readonly configured = new Promise<void>((resolve) => (this.markConfigured = resolve));

  constructor(
    private readonly sourceType: TrackingSourceType,
    private readonly storage: TrackoraStorage,
    private readonly transport: TrackoraTransport,
  ) {
    this.customerHash = storage.get(TRACKORA_CUSTOMER_HASH_KEY);
  }

  configure(config: TrackoraConfig): void {
    this.apiUrl = config.apiUrl;
    this.trackId = config.trackId;
    this.trackUrlPrefix = config.trackUrlPrefix;
    this.userId = config.userId;
    this.version = config.version;
    if (!this.customerHash) {
      this.customerHash = config.customerHash || createCustomerHash();
      this.storage.set(TRACKORA_CUSTOMER_HASH_KEY, this.customerHash);
    }
    this.registerAppInstall();
    this.markConfigured();
  }

  async track(event: TrackingEvent): Promise<void> {
    const calledAt = Date.now();
    await this.configured;
    const url = `${this.apiUrl}?z=${Math.round(Math.random() * 100000000)}`;
    const body: TrackingEvent = {
      ...event,
      cu: this.trackId,
      customerHash: this.customerHash ?? undefined,
      dcat: 'mobile',
      de: 'UTF-8',
      dl: event.dl ? this.getFormattedTrackUrl(event.dl) : undefined,
      ds: this.sourceType,
      dv: this.version,
      tsp: String(calledAt),
      tzuo: String(new Date(calledAt).getTimezoneOffset()),
      uh: this.userId,
      ul: globalThis.navigator?.language,
      v: '1.0.0',
    };
    try {
      this.transport(url, JSON.stringify(compactObject(body)));
    } catch {
      // Tracking never disturbs the app.
    }
  }

  trackPageView({ title, url }: { title?: string; url?: string }): Promise<void> {
    return this.track({ t: 'pageview', dl: url, dt: title });
  }

  /** The daily "I'm alive" event: at most once per 24 hours per device. */
  ping(): Promise<void> {
    const now = Date.now();
    const last = toInt(this.storage.get(TRACKORA_LAST_PING_KEY)) ?? -1;
    if (last >= now - DAY) {
      return Promise.resolve();
    }
    this.storage.set(TRACKORA_LAST_PING_KEY, String(now));
    return this.track({ t: 'callmum', dl: '/callmum' });
  }

  setUserId(userId?: string | null): void {
    this.userId = userId ?? undefined;
  }

  getCustomerHash(): string | null {
    return this.customerHash;
  }

  getSourceType(): TrackingSourceType {
    return this.sourceType;
  }

  getFormattedTrackUrl(path: string): string {
    return path.startsWith('/') ? this.trackUrlPrefix + path : path;
  }

  /** Sent at the first configured start, and again while the onboarding is still due. */
  private registerAppInstall(): void {
    const { appInstalled, shouldShowOnboardingPage } = AppConstants.storeKeys;
    if (this.storage.get(appInstalled) !== 'true' || this.storage.get(shouldShowOnboardingPage) === 'true') {
      void this.track({ t: 'event', ec: 'user', ea: 'userAction:install_success' });
      this.storage.set(appInstalled, 'true');
    }
  }
}
