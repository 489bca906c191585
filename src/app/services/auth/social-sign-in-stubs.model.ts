import type { AppleAuthorizeResponse } from './apple-sign-in.adapter';

/** What the end-to-end mode answers instead of the sign-in SDKs. */
export interface SocialSignInStubs {
  facebookToken: string;
  googleToken: string;
  apple: AppleAuthorizeResponse;
}
