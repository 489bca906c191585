import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { getE2eConfig, isE2e } from '../../config/e2e';

/** The iOS tracking authorisation states. */
export type AppTrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

interface AppTrackingPlugin {
  getStatus(): Promise<{ status: AppTrackingStatus }>;
  requestPermission(): Promise<{ status: AppTrackingStatus }>;
}

const AppTracking = registerPlugin<AppTrackingPlugin>('AppTrackingTransparency');

/** Browser tests set the answer through the test configuration key "appTrackingStatus"; never in production. */
function testStatus(): AppTrackingStatus | undefined {
  const status = isE2e() ? getE2eConfig()?.['appTrackingStatus'] : undefined;
  return typeof status === 'string' ? (status as AppTrackingStatus) : undefined;
}

/** Our door to the iOS app-tracking permission; elsewhere there is no such permission to ask. */
@Injectable({ providedIn: 'root' })
export class AppTrackingPermissionAdapter {
  async getStatus(): Promise<AppTrackingStatus> {
    const test = testStatus();
    if (test) {
      return test;
    }
    this.assertNative();
    return (await AppTracking.getStatus()).status;
  }

  async requestPermission(): Promise<AppTrackingStatus> {
    const test = testStatus();
    if (test) {
      return test;
    }
    this.assertNative();
    return (await AppTracking.requestPermission()).status;
  }

  private assertNative(): void {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('App tracking permission is not available on the web');
    }
  }
}
