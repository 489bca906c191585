import { InjectionToken } from '@angular/core';

export interface RecaptchaSettings {
  siteKey: string;
}

/** Captcha settings of the sign-in, registration and contact forms. */
export const RECAPTCHA_SETTINGS = new InjectionToken<RecaptchaSettings>('captcha settings');
