import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the app uses of the native attribution SDK bridge. */
interface AttributionPlugin {
  logEvent(options: { eventName: string; eventValue?: Record<string, unknown> }): Promise<void>;
}

const Attribution = registerPlugin<AttributionPlugin>('AppsFlyer');

/** Our door to the attribution SDK, which only exists in the native app; on the web nothing is sent. */
@Injectable({ providedIn: 'root' })
export class AttributionAdapter {
  async logEvent(eventName: string, eventValue?: Record<string, unknown>): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Attribution.logEvent({ eventName, eventValue: eventValue ?? {} });
    }
  }
}
