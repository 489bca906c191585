import { InjectionToken } from '@angular/core';
import { socialSignInStubs } from '../../../environments/e2e-stubs';
import { isE2e } from '../../config/e2e';
import type { SocialSignInStubs } from './social-sign-in-stubs.model';

/** The stubs of the build: none in production builds (the file with the values is replaced there). */
export const SOCIAL_SIGN_IN_STUBS = new InjectionToken<SocialSignInStubs | null>('SocialSignInStubs', {
  providedIn: 'root',
  factory: () => socialSignInStubs,
});

/** The stubs while the app runs in end-to-end test mode; null otherwise. */
export function activeStubs(stubs: SocialSignInStubs | null): SocialSignInStubs | null {
  return stubs && isE2e() ? stubs : null;
}
