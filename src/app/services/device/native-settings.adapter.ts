import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Pages of the iOS settings app that the app opens. */
export type IosSettingsPage = 'app' | 'notifications';
/** Pages of the Android settings that the app opens. */
export type AndroidSettingsPage = 'app_notification';

interface NativeSettingsPlugin {
  openIOS(options: { option: IosSettingsPage }): Promise<unknown>;
  openAndroid(options: { option: AndroidSettingsPage }): Promise<unknown>;
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

/** Our door to the phone bridge's settings plugin; in a browser there are no system settings to open. */
@Injectable({ providedIn: 'root' })
export class NativeSettingsAdapter {
  async openIos(option: IosSettingsPage): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await NativeSettings.openIOS({ option });
    }
  }

  async openAndroid(option: AndroidSettingsPage): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await NativeSettings.openAndroid({ option });
    }
  }
}
