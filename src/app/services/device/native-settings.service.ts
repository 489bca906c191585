import { Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.service';
import { NativeSettingsAdapter } from './native-settings.adapter';

/** Opens pages of the operating system's settings; native platforms only. */
@Injectable({ providedIn: 'root' })
export class NativeSettingsService {
  private readonly app = inject(AppService);
  private readonly adapter = inject(NativeSettingsAdapter);

  /** The app's own page of the iOS settings, where tracking is allowed. */
  async openTracking(): Promise<void> {
    if (this.app.isNativePlatform && this.app.isIos) {
      await this.adapter.openIos('app');
    }
  }

  async openNotificationSettings(): Promise<void> {
    if (!this.app.isNativePlatform) {
      return;
    }
    if (this.app.isIos) {
      await this.adapter.openIos('notifications');
    } else if (this.app.isAndroid) {
      await this.adapter.openAndroid('app_notification');
    }
  }
}
