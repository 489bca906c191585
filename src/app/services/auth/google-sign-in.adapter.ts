import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface GoogleSignInResult {
  authentication?: { accessToken?: string | null } | null;
}

interface GoogleSignInPlugin {
  initialize(options?: { clientId?: string }): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

const nativePlugin = registerPlugin<GoogleSignInPlugin>('GoogleAuth');

/** Google sign-in through the phone bridge; on the web nobody is signed in there and sign-in fails. */
@Injectable({ providedIn: 'root' })
export class GoogleSignInAdapter {
  /** Called once at start on the phones. */
  initialize(clientId?: string | null): Promise<void> {
    return Capacitor.isNativePlatform() ? nativePlugin.initialize(clientId ? { clientId } : {}) : Promise.resolve();
  }

  signIn(): Promise<GoogleSignInResult> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.reject(new Error('Google sign-in is not available in the web view'));
    }
    return nativePlugin.signIn();
  }

  signOut(): Promise<void> {
    return Capacitor.isNativePlatform() ? nativePlugin.signOut() : Promise.resolve();
  }
}
