/** Server error codes that screens test. Every code from 2000 to 2099 is a two-factor challenge. */
export enum ApiErrorCode {
  Auth_AccountAlreadyActivated = 1201,
  Auth_ConfirmationLinkExpired = 1203,
  Premium_AccountLimitReached = 1300,
  Premium_AlreadyInWaitingList = 1301,
  TwoFA_Required = 2000,
  TwoFA_IncorrectCode = 2001,
  TwoFA_TooManyRequests = 2002,
  TwoFA_TooManyTries = 2003,
  TwoFA_TryLater = 2004,
  Sms_TooManyRequests = 5001,
  Sms_TooSoon = 5002,
}

/** Upper end of the two-factor range, inclusive. */
export const TWO_FACTOR_CODE_MAX = 2099;

export function isTwoFactorChallengeCode(code: unknown): boolean {
  return typeof code === 'number' && code >= ApiErrorCode.TwoFA_Required && code <= TWO_FACTOR_CODE_MAX;
}
