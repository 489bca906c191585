import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The iOS tracking authorisation states. */
export type AppTrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

interface AppTrackingPlugin {
  getStatus(): Promise<{ status: AppTrackingStatus }>;
  requestPermission(): Promise<{ status: AppTrackingStatus }>;
}

const AppTracking = registerPlugin<AppTrackingPlugin>('AppTrackingTransparency');

/** Our door to the iOS app-tracking permission; elsewhere there is no such permission to ask. */
@Injectable({ providedIn: 'root' })
export class AppTrackingPermissionAdapter {
  async getStatus(): Promise<AppTrackingStatus> {
    this.assertNative();
    return (await AppTracking.getStatus()).status;
  }

  async requestPermission(): Promise<AppTrackingStatus> {
    this.assertNative();
    return (await AppTracking.requestPermission()).status;
  }

  private assertNative(): void {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('App tracking permission is not available on the web');
    }
  }
}
