import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../config/app-config';
import { BUILD_SETTINGS } from '../../config/build-settings';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { AnalyticsService } from './analytics.service';
import { AppTrackingService } from './app-tracking.service';
import { AttributionAdapter, AttributionSdkOptions } from './attribution.adapter';

/** Seconds the SDK waits for the iOS tracking answer. */
export const ATTRIBUTION_TRACKING_WAIT = 5;

/** Start-up of the attribution SDK, which exists only in the native app; on the web start-up does nothing. */
@Injectable({ providedIn: 'root' })
export class AppsFlyerService {
  private readonly appConfig = inject(APP_CONFIG);
  private readonly app = inject(AppService);
  private readonly debug = inject(DebugService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appTracking = inject(AppTrackingService);
  private readonly attribution = inject(AttributionAdapter);

  /** Each step waits for the one before; a failure is only logged, start-up goes on. */
  async init(): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    try {
      await this.attribution.initSdk(this.sdkOptions());
      await this.setCustomerUserId();
      await this.appTracking.requestPermission();
      await this.attribution.startSdk();
      this.debug.log('AppsFlyer.initSDK: Success');
    } catch (error) {
      this.debug.log('AppsFlyer.initSDK: Error', error);
    }
  }

  /** Binds the attribution to the tracking client's customer, once it has one. */
  async setCustomerUserId(): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    const customerHash = this.analytics.trackora.getCustomerHash();
    this.debug.log('AppsFlyer.setCustomerUserId', customerHash);
    if (customerHash) {
      await this.attribution.setCustomerUserId(customerHash);
    }
  }

  private sdkOptions(): AttributionSdkOptions {
    return {
      appID: this.appConfig.appleAppId,
      devKey: BUILD_SETTINGS.analytics.appsFlyer.devKey,
      isDebug: false,
      waitForATTUserAuthorization: ATTRIBUTION_TRACKING_WAIT,
      manualStart: true,
    };
  }
}
