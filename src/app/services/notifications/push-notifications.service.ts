import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { getE2eConfig, isE2e } from '../../config/e2e';
import { NotificationPermission } from '../../enums/notification-permission.enum';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { NativeSettingsService } from '../device/native-settings.service';
import { DeviceSettingsPermissionAdapter, NotificationPermissionAnswer } from './device-settings-permission.adapter';

/**
 * Whether the operating system lets the app show notifications, as a stream for the screens and the store; asks
 * for the permission and leads to the system settings. Native platforms only: on the web the state stays true.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly app = inject(AppService);
  private readonly debug = inject(DebugService);
  private readonly permission = inject(DeviceSettingsPermissionAdapter);
  private readonly nativeSettings = inject(NativeSettingsService);
  private readonly injector = inject(Injector);

  private readonly isDeviceNotificationsEnabled$ = new BehaviorSubject<boolean>(true);
  /** The current state first, then every new value. */
  readonly isDeviceNotificationsEnabled: Observable<boolean> = this.isDeviceNotificationsEnabled$.asObservable();
  /** Each time the state turns to false, and at once when it is false at subscription. */
  readonly nativeNotificationPromptCallback: Observable<void> = this.isDeviceNotificationsEnabled$.pipe(
    distinctUntilChanged(),
    filter((enabled) => !enabled),
    map(() => undefined),
  );

  private started = false;

  async init(): Promise<void> {
    if (!this.app.isNativePlatform || this.started) {
      return;
    }
    this.started = true;
    await this.readPermission();
    if (isE2e()) {
      this.publish(getE2eConfig()?.isSystemPushNotificatinsEnabled === true);
    }
    // The push SDK's glue is loaded on native platforms only.
    const { BrazeService } = await import('./braze.service');
    this.injector.get(BrazeService).init();
    // The member may have changed the permission in the system settings meanwhile.
    this.app.onResumeEvent.subscribe(() => void this.readPermission());
  }

  /** Asks the phone for the permission; the answer, granted or not, becomes the state. Nothing on the web. */
  async enableDeviceNotifications(): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    try {
      this.apply(await this.permission.requestNotificationPermission());
    } catch (error) {
      this.debug.log('Notification permission request failed', error);
    }
  }

  /** Asks for the permission; when it is not granted, opens the system's notification settings of the app. */
  async showNotificationSettings(): Promise<boolean | undefined> {
    if (!this.app.isNativePlatform) {
      return undefined;
    }
    let granted = false;
    try {
      granted = this.apply(await this.permission.requestNotificationPermission()) === true;
    } catch (error) {
      this.debug.log('Notification permission request failed', error);
    }
    if (!granted) {
      await this.openDeviceNotificationSettings();
    }
    return granted;
  }

  async openDeviceNotificationSettings(): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    await this.nativeSettings
      .openNotificationSettings()
      .catch((error) => this.debug.log('Opening the notification settings failed', error));
  }

  /** Test hook: the state as the browser tests set it. */
  setNativeNotificationsEnabled(enabled: boolean): void {
    this.publish(enabled);
  }

  private async readPermission(): Promise<void> {
    try {
      this.apply(await this.permission.getNotificationPermission());
    } catch (error) {
      // A read that fails leaves the state as it was.
      this.debug.log('Notification permission read failed', error);
    }
  }

  /** Publishes a known answer; an unknown one leaves the state as it was. Gives the state it published. */
  private apply(answer: NotificationPermissionAnswer | null | undefined): boolean | undefined {
    switch (answer?.permission) {
      case NotificationPermission.GRANTED:
        this.publish(true);
        return true;
      case NotificationPermission.DENIED:
        this.publish(false);
        return false;
      default:
        return undefined;
    }
  }

  private publish(enabled: boolean): void {
    this.isDeviceNotificationsEnabled$.next(enabled);
  }
}
