import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/platform';
import { Observable, fromEvent } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { PlatformName } from '../../enums/platform-name.enum';
import { LocalStorageService } from '../storage/local-storage.service';

export interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
  /** The operating system's major version; native platforms only. */
  systemVersion?: number;
}

const WEB_APP_INFO: AppInfo = {
  name: 'mobile-web',
  id: 'mobile-web',
  version: '2.7.5',
  build: 'mobile-web',
};

/** Where the app runs: platform, app and device info, readiness, resume events and the onboarding flag. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly localStorage = inject(LocalStorageService);

  /** Web defaults until the native information has arrived. */
  appInfo: AppInfo = { ...WEB_APP_INFO };
  manufacturer: string | null = null;

  /** The document's "resume" events: the app came back to the foreground. */
  readonly onResumeEvent: Observable<Event> = fromEvent(this.document, 'resume');

  constructor() {
    void this.getAppInfo();
  }

  get isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  get isAndroid(): boolean {
    return this.platform.is('android');
  }

  get isIos(): boolean {
    return this.platform.is('ios');
  }

  get isHuawei(): boolean {
    return this.isNativePlatform && !!this.manufacturer?.toLowerCase().includes('huawei');
  }

  get isReady(): Promise<string> {
    return this.platform.ready();
  }

  get shouldShowOnboardingPage(): boolean {
    const stored = this.localStorage.get(AppConstants.storeKeys.shouldShowOnboardingPage);
    return !stored || stored === 'true';
  }

  set shouldShowOnboardingPage(value: boolean) {
    this.localStorage.set(AppConstants.storeKeys.shouldShowOnboardingPage, value ? 'true' : 'false');
  }

  getPlatform(): PlatformName {
    if (this.isIos) {
      return PlatformName.Ios;
    }
    return this.isAndroid ? PlatformName.Android : PlatformName.Unknown;
  }

  async exit(): Promise<void> {
    if (this.isNativePlatform) {
      await App.exitApp();
    }
  }

  async getAppInfo(): Promise<void> {
    if (!this.isNativePlatform) {
      return;
    }
    try {
      const [app, device] = await Promise.all([App.getInfo(), Device.getInfo()]);
      const info: AppInfo = { name: app.name, id: app.id, version: app.version, build: app.build };
      const systemVersion = this.parseSystemVersion(device.osVersion);
      if (systemVersion !== undefined) {
        info.systemVersion = systemVersion;
      }
      this.appInfo = info;
      this.manufacturer = device.manufacturer ?? null;
    } catch {
      // A failing plugin leaves the web defaults; nothing depends on more than that.
    }
  }

  private parseSystemVersion(osVersion: string | undefined): number | undefined {
    if (!osVersion) {
      return undefined;
    }
    let version: number | undefined;
    if (this.isAndroid) {
      version = parseInt(osVersion, 10);
    } else if (this.isIos) {
      version = parseInt(osVersion.split('.')[0], 10);
    }
    return version === undefined || isNaN(version) ? undefined : version;
  }
}
