import { ApiResponse, isErrorResponse } from '../../../api/api-response';
import { ApiErrorCode } from '../../../api/api-error-code.enum';

/** What an answer to an activation link leads to; `session` only when the answer holds a usable token. */
export type ActivationOutcome =
  | { kind: 'warning'; message: string }
  | { kind: 'error'; message?: string }
  | { kind: 'confirmed'; session: 'login' | 'reset' | 'reload-user' | 'none'; token?: string };

export interface ActivationContext {
  signedIn: boolean;
  /** The signed-in member's id, as the session token names it. */
  signedInUserId?: number | string;
  isTokenValid(token: string): boolean;
  userIdOf(token: string): number | string | undefined;
}

const WARNINGS: readonly number[] = [
  ApiErrorCode.Auth_AccountAlreadyActivated,
  ApiErrorCode.Auth_ConfirmationLinkExpired,
];

/**
 * Signed out, the link's token starts a session. Signed in, it replaces the session only when it belongs to the same
 * member: a link of another address is confirmed, but never swaps the account under the member's hands.
 */
export function activationOutcome(
  answer: ApiResponse<{ token?: unknown } | null> | null | undefined,
  context: ActivationContext,
): ActivationOutcome {
  if (isErrorResponse(answer)) {
    const { code, message } = answer.error;
    return code !== undefined && WARNINGS.includes(code) && message
      ? { kind: 'warning', message }
      : { kind: 'error', message: message || undefined };
  }
  const token = answer?.data?.token;
  const { signedIn, signedInUserId } = context;
  if (typeof token !== 'string' || !context.isTokenValid(token)) {
    return { kind: 'confirmed', session: signedIn ? 'reload-user' : 'none' };
  }
  if (!signedIn) {
    return { kind: 'confirmed', session: 'login', token };
  }
  const linkUserId = context.userIdOf(token);
  const sameMember = linkUserId !== undefined && String(linkUserId) === String(signedInUserId);
  return sameMember ? { kind: 'confirmed', session: 'reset', token } : { kind: 'confirmed', session: 'none' };
}
