import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Our door to the phone's app launcher. Outside the native app no other app can be launched: the plugin's web form
 * would claim every scheme opens and hand "otto://https://…" to a browser window, so the web answers "cannot".
 * Failures of the plugin reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class AppLauncherAdapter {
  /** Whether another app opens this URL scheme ("otto://") or Android package name. */
  async canOpenUrl(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return false;
    }
    return (await AppLauncher.canOpenUrl({ url })).value === true;
  }

  /** Opens the URL in the app that handles it; whether that completed. */
  async openUrl(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return false;
    }
    return (await AppLauncher.openUrl({ url })).completed === true;
  }
}
