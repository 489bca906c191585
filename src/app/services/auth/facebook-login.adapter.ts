/*
 * Puts the `FacebookLogin` plugin behind three promise methods that check the platform first, so
 * the plugin is called on a native platform only.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface FacebookAccessToken {
  token: string;
}

export interface FacebookLoginResult {
  accessToken?: FacebookAccessToken | null;
}

interface FacebookLoginPlugin {
  getCurrentAccessToken(): Promise<FacebookLoginResult>;
  login(options: { permissions: string[] }): Promise<FacebookLoginResult>;
  logout(): Promise<void>;
}

const nativePlugin = registerPlugin<FacebookLoginPlugin>('FacebookLogin');

/** Facebook login through the phone bridge; on the web nobody is signed in there and sign-in fails. */
@Injectable({ providedIn: 'root' })
export class FacebookLoginAdapter {
  getCurrentAccessToken(): Promise<FacebookLoginResult> {
    // The empty object carries no `accessToken`, so on the web the token flow finds nothing here
    // and goes on to `login`.
    return Capacitor.isNativePlatform() ? nativePlugin.getCurrentAccessToken() : Promise.resolve({});
  }

  login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (!Capacitor.isNativePlatform()) {
      // Rejected rather than thrown, so a caller that only chains on the promise still sees the
      // failure.
      return Promise.reject(new Error('Facebook login is not available in the web view'));
    }
    return nativePlugin.login({ permissions: [...permissions] });
  }

  logout(): Promise<void> {
    // Resolving on the web lets a general sign-out pass through without a failure.
    return Capacitor.isNativePlatform() ? nativePlugin.logout() : Promise.resolve();
  }
}
