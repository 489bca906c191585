import { Injectable } from '@angular/core';

/**
 * Push notifications and the device's notification permission. Until push handling is built this is only the
 * start-up hook; on the web there is no push service to start.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private deviceNotificationsOverride?: boolean;

  async init(): Promise<void> {
    // Nothing to start on the web.
  }

  /** Whether the device lets the app show notifications; the browser tests can set the answer. */
  async isDeviceNotificationsEnabled(): Promise<boolean> {
    return this.deviceNotificationsOverride ?? false;
  }

  setDeviceNotificationsEnabledOverride(enabled: boolean): void {
    this.deviceNotificationsOverride = enabled;
  }
}
