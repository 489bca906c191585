import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { isE2e } from '../../config/e2e';
import { WINDOW } from '../../tokens/window.token';
import { AnalyticsEvent } from './analytics-event';

declare global {
  interface Window {
    /** Firebase events sent so far; only kept in end-to-end test mode, for the browser tests. */
    firebaseEvents?: AnalyticsEvent[];
  }
}

/** What the app uses of the native Firebase Analytics bridge. */
interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, unknown> }): Promise<void>;
  setScreenName(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
  getAppInstanceId(): Promise<{ appInstanceId?: string | null }>;
}

const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/**
 * Our door to Firebase Analytics. The SDK only exists in the native app: on the web nothing leaves the device,
 * and in end-to-end test mode the events are collected on the window instead.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsAdapter {
  private readonly window = inject(WINDOW);

  constructor() {
    if (isE2e()) {
      this.window.firebaseEvents = [];
    }
  }

  /** Keeps the event for the browser tests (test mode only). */
  record(event: AnalyticsEvent): void {
    if (isE2e()) {
      (this.window.firebaseEvents ??= []).push(event);
    }
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await FirebaseAnalytics.logEvent({ name, params });
    }
  }

  async setScreenName(screenName: string, screenClass: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await FirebaseAnalytics.setScreenName({ screenName, screenClassOverride: screenClass });
    }
  }

  /** Null on the web and whenever the SDK has none. */
  async getAppInstanceId(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      return null;
    }
    const { appInstanceId } = await FirebaseAnalytics.getAppInstanceId();
    return appInstanceId || null;
  }
}
