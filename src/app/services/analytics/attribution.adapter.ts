import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The start options of the attribution SDK. */
export interface AttributionSdkOptions {
  appID: string;
  devKey: string;
  isDebug: boolean;
  /** Seconds the SDK waits for the iOS tracking answer before it sends its first data. */
  waitForATTUserAuthorization: number;
  /** The SDK sends nothing until `startSdk`. */
  manualStart: boolean;
}

/** What the app uses of the native attribution SDK bridge. */
interface AttributionPlugin {
  initSDK(options: AttributionSdkOptions): Promise<unknown>;
  startSDK(): Promise<unknown>;
  setCustomerUserId(options: { cuid: string }): Promise<void>;
  logEvent(options: { eventName: string; eventValue?: Record<string, unknown> }): Promise<void>;
}

const Attribution = registerPlugin<AttributionPlugin>('AppsFlyer');

/** Our door to the attribution SDK, which only exists in the native app; on the web nothing is sent. */
@Injectable({ providedIn: 'root' })
export class AttributionAdapter {
  async initSdk(options: AttributionSdkOptions): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Attribution.initSDK(options);
    }
  }

  async startSdk(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Attribution.startSDK();
    }
  }

  async setCustomerUserId(cuid: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Attribution.setCustomerUserId({ cuid });
    }
  }

  async logEvent(eventName: string, eventValue?: Record<string, unknown>): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Attribution.logEvent({ eventName, eventValue: eventValue ?? {} });
    }
  }
}
