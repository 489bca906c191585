import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface SecureCredentialStorePlugin {
  /** Whether an entry exists, without reading it (a bound entry is not unlocked by asking). */
  has(options: { key: string }): Promise<{ value: boolean }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  /** `biometryBound`: the entry can only be read after a biometric check, where the platform supports it. */
  set(options: { key: string; value: string; biometryBound: boolean }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const nativePlugin = registerPlugin<SecureCredentialStorePlugin>('SecureCredentialStore');

/** Capacitor's code for a method that a plugin does not have. */
const UNIMPLEMENTED = 'UNIMPLEMENTED';

/** The keychain (iOS) or keystore-protected storage (Android); on the web nothing is stored. */
@Injectable({ providedIn: 'root' })
export class SecureCredentialStoreAdapter {
  async has(key: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return false;
    }
    try {
      return (await nativePlugin.has({ key }))?.value === true;
    } catch (error) {
      // A store that cannot be asked without reading is read instead.
      if ((error as { code?: unknown } | null)?.code !== UNIMPLEMENTED) {
        throw error;
      }
      return (await this.get(key)) !== null;
    }
  }

  async get(key: string): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      return null;
    }
    const value = (await nativePlugin.get({ key }))?.value;
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string, biometryBound = false): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await nativePlugin.set({ key, value, biometryBound });
    }
  }

  async remove(key: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await nativePlugin.remove({ key });
    }
  }
}
