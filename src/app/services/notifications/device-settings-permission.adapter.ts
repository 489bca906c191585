import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The answer of the app's own plugin: "granted" or "denied" (anything else is not trusted). */
export interface NotificationPermissionAnswer {
  permission?: string;
}

interface DeviceSettingsPermissionPlugin {
  getNotificationPermission(): Promise<NotificationPermissionAnswer>;
  requestNotificationPermission(): Promise<NotificationPermissionAnswer>;
}

const DeviceSettingsPermission = registerPlugin<DeviceSettingsPermissionPlugin>('DeviceSettingsPermission');

/** Our door to the app's native notification-permission plugin; the web has no such permission to read. */
@Injectable({ providedIn: 'root' })
export class DeviceSettingsPermissionAdapter {
  async getNotificationPermission(): Promise<NotificationPermissionAnswer> {
    this.assertNative();
    return DeviceSettingsPermission.getNotificationPermission();
  }

  /** Shows the system prompt where the system still allows one; answers the resulting state. */
  async requestNotificationPermission(): Promise<NotificationPermissionAnswer> {
    this.assertNative();
    return DeviceSettingsPermission.requestNotificationPermission();
  }

  private assertNative(): void {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('The notification permission is not available on the web');
    }
  }
}
