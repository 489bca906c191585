import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface AppleAuthorizeOptions {
  clientId: string;
  redirectURI: string;
  scopes: string;
}

export interface AppleAuthorizeResponse {
  response: {
    authorizationCode?: string | null;
    identityToken?: string | null;
    givenName?: string | null;
    familyName?: string | null;
    user?: string | null;
    email?: string | null;
  };
}

interface SignInWithApplePlugin {
  authorize(options: AppleAuthorizeOptions): Promise<AppleAuthorizeResponse>;
}

const nativePlugin = registerPlugin<SignInWithApplePlugin>('SignInWithApple');

/**
 * Sign in with Apple through the phone bridge. There is no web form here: on the web `authorize` fails, and the
 * caller goes on with Apple's web page instead.
 */
@Injectable({ providedIn: 'root' })
export class AppleSignInAdapter {
  authorize(options: AppleAuthorizeOptions): Promise<AppleAuthorizeResponse> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.reject(new Error('Sign in with Apple is not available in the web view'));
    }
    return nativePlugin.authorize(options);
  }
}
