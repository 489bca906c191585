import { ApiError, ApiResponse } from '../../api/api-response';
import { RecaptchaType } from '../../enums/recaptcha-type.enum';
import { SessionParams } from '../analytics/session-params';

/** Attribution sent with social sign-in, registration and clickouts; keys without a value are left out. */
export interface AuthMeta extends SessionParams {
  friendReference?: string;
  tkCustomerHash?: string;
  tkPlatform?: string;
  tkUrl?: string;
}

/** The tracking keys alone, as the e-mail confirmation sends them. */
export type AuthTrackingMeta = Pick<AuthMeta, 'tkCustomerHash' | 'tkPlatform' | 'tkUrl'>;

/** `data` of a successful sign-in. */
export interface AuthResult {
  token: string;
  /** Social sign-in only: the account was just created. */
  isNewUser?: boolean;
}

/** Failures made in the app before the API was reached. */
export enum SocialAuthErrorCode {
  /** The member broke off; callers ignore it. */
  Cancelled = -1,
  Unknown = 0,
}

export interface SocialAuthError extends ApiError {
  code: number;
}

/** What the social sign-ins answer: the API's envelope, or an error made in the app. */
export type SocialSignInResult = ApiResponse<AuthResult> | { data?: undefined; error: SocialAuthError };

/** A solved captcha as the portal takes it with a form's request. */
export interface CaptchaAnswer {
  type: RecaptchaType;
  value: string;
}

/** The password sign-in: the values as typed, the captcha only when one was solved. */
export interface LoginRequest {
  username: string;
  password: string;
  captcha?: CaptchaAnswer;
}

export type RegisterBody = Record<string, unknown>;

/** Permissions asked at Facebook login, in this order. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** Apple's published page for Sign in with Apple on the web. */
export const APPLE_WEB_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
