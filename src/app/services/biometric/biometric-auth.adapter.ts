import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface BiometricAuthPlugin {
  /** Whether the device has biometry and the member has enrolled in it. */
  isAvailable(): Promise<{ isAvailable: boolean }>;
  /** Resolves when the member passed the check; rejects on failure or cancel. */
  verifyIdentity(options: { androidTitle: string }): Promise<void>;
}

const nativePlugin = registerPlugin<BiometricAuthPlugin>('BiometricAuth');

/** The phone's biometric check; on the web there is no biometry. */
@Injectable({ providedIn: 'root' })
export class BiometricAuthAdapter {
  async isAvailable(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return false;
    }
    return (await nativePlugin.isAvailable())?.isAvailable === true;
  }

  verify(androidTitle: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.reject(new Error('biometry is not available in the web view'));
    }
    return nativePlugin.verifyIdentity({ androidTitle });
  }
}
