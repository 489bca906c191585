/*
 * Puts the native remote-configuration plugin behind plain promises: the getters unwrap the
 * bridge's `{ value }` answer and return the bare value. Each public method checks the platform
 * before it touches the plugin, so on the web it rejects without a bridge call. Callers therefore
 * ask for the platform first or handle the rejection.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the app uses of the native remote-configuration bridge. */
interface RemoteConfigPlugin {
  fetchAndActivate(): Promise<unknown>;
  getBoolean(options: { key: string }): Promise<{ value: boolean }>;
  getNumber(options: { key: string }): Promise<{ value: number }>;
  getString(options: { key: string }): Promise<{ value: string }>;
}

const RemoteConfig = registerPlugin<RemoteConfigPlugin>('FirebaseRemoteConfig');

/** Our door to the remote configuration, which only the native app has. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigAdapter {
  async fetchAndActivate(): Promise<void> {
    // Inside an async method this throw becomes a rejected promise, so a caller's `catch` on the
    // promise sees it.
    this.assertNative();
    await RemoteConfig.fetchAndActivate();
  }

  async getBoolean(key: string): Promise<boolean> {
    this.assertNative();
    return (await RemoteConfig.getBoolean({ key })).value;
  }

  async getNumber(key: string): Promise<number> {
    this.assertNative();
    return (await RemoteConfig.getNumber({ key })).value;
  }

  async getString(key: string): Promise<string> {
    this.assertNative();
    return (await RemoteConfig.getString({ key })).value;
  }

  private assertNative(): void {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('Remote configuration is not available on the web');
    }
  }
}
