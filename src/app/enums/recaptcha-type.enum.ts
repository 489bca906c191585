/**
 * Holds a single value, the invisible variant of reCAPTCHA version 2.
 */
export enum RecaptchaType {
  Invisible = 'recaptcha_v2_invisible',
}
