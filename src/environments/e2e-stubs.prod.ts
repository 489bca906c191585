import type { SocialSignInStubs } from '../app/services/auth/social-sign-in-stubs.model';

// Production builds answer nothing in place of the sign-in SDKs and the captcha (see e2e-stubs.ts).
export const socialSignInStubs: SocialSignInStubs | null = null;

export const captchaStubToken: string | null = null;
