import type { SocialSignInStubs } from '../app/services/auth/social-sign-in-stubs.model';

// What the end-to-end mode answers instead of the sign-in SDKs and the captcha. Production builds take e2e-stubs.prod.ts, so none
// of these values ships.
export const socialSignInStubs: SocialSignInStubs | null = {
  facebookToken: 'stubgrant_fbx_qz9_wolv_k2m',
  googleToken: 'stubgrant_gx_qz9_wolv_k',
  apple: {
    response: {
      authorizationCode: 'pq_vmxlab_zoe_rik',
      identityToken: 'pq_vmxlab_zoe_rik',
      givenName: 'Apple Account New User',
      familyName: 'Apple Account New User',
      user: null,
      email: null,
    },
  },
};

/** What the invisible captcha answers in end-to-end mode; the stand-in accepts only this token. */
export const captchaStubToken: string | null = 'stubcaptcha_rcx_qz9_wolv';
