import { ApiError } from '../../../api/api-response';
import { HttpStatus } from '../../../api/http-status.enum';
import { RecaptchaType } from '../../../enums/recaptcha-type.enum';
import { LoginRequest, SocialAuthErrorCode, SocialSignInResult } from '../../../services/auth/auth.model';
import type { FieldState } from './required-field';

/** The password sign-in's body: the values as typed, and the captcha only when a token came. */
export function buildLoginRequest(username: string, password: string, captchaToken?: string | null): LoginRequest {
  const request: LoginRequest = { username, password };
  if (captchaToken) {
    request.captcha = { type: RecaptchaType.Invisible, value: captchaToken };
  }
  return request;
}

/**
 * The toast text of a refused sign-in: the server's message; a 403 without one means the member's location is
 * blocked. Nothing when there is no text, so that the toast shows its default.
 */
export function loginErrorMessage(error: ApiError | null | undefined, authBlockedText: string): string | undefined {
  if (typeof error?.message === 'string' && error.message) {
    return error.message;
  }
  return error?.code === HttpStatus.Forbidden ? authBlockedText : undefined;
}

/**
 * The redirect target when it is a path inside the app; anything else (another site, "javascript:", a
 * protocol-relative address) counts as none, so that the sign-in ends on the home screen.
 */
export function inAppRedirect(value: string | null | undefined): string | null {
  if (!value || !value.startsWith('/') || value.startsWith('//') || value.startsWith('/\\')) {
    return null;
  }
  return value;
}

/** A field's error shows once it is invalid and was typed in, left, or a submit was tried. */
export function isValidationErrorVisible(field: FieldState, isSubmitAttempt: boolean): boolean {
  return field.invalid && (field.dirty || field.touched || isSubmitAttempt);
}

export type AuthResponseReading = { result: SocialSignInResult } | { failure: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Base64 of UTF-8 text, as the browser sign-in's return link carries it. */
function decodeBase64Utf8(encoded: string): string {
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The `authResponse` of a browser sign-in's return link: a sign-in result, or why it is none. */
export function readAuthResponse(encoded: string): AuthResponseReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeBase64Utf8(encoded));
  } catch (error) {
    return { failure: (error as Error | null)?.message || 'unknown error' };
  }
  if (!isRecord(parsed)) {
    return { failure: 'not a record' };
  }
  const { data, error } = parsed;
  if (isRecord(error)) {
    const code = typeof error['code'] === 'number' ? error['code'] : SocialAuthErrorCode.Unknown;
    return { result: { error: { code, message: textOrUndefined(error['message']) } } };
  }
  if (isRecord(data)) {
    return { result: { data: { token: String(data['token'] ?? ''), isNewUser: data['isNewUser'] === true } } };
  }
  return { failure: 'neither data nor error' };
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
