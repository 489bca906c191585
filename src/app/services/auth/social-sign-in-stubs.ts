import { InjectionToken } from '@angular/core';
import { socialSignInStubs } from '../../../environments/e2e-stubs';
import { isE2e } from '../../config/e2e';
import { AppleAuthorizeResponse } from './apple-sign-in.adapter';

/** What the end-to-end mode answers instead of the sign-in SDKs. */
export interface SocialSignInStubs {
  facebookToken: string;
  googleToken: string;
  apple: AppleAuthorizeResponse;
}

/** The stubs of the build: none in production builds (the file with the values is replaced there). */
export const SOCIAL_SIGN_IN_STUBS = new InjectionToken<SocialSignInStubs | null>('SocialSignInStubs', {
  providedIn: 'root',
  factory: () => socialSignInStubs,
});

/** The stubs while the app runs in end-to-end test mode; null otherwise. */
export function activeStubs(stubs: SocialSignInStubs | null): SocialSignInStubs | null {
  return stubs && isE2e() ? stubs : null;
}
