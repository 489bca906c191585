import { HttpError } from './envelope';

/** Small checks for request bodies; `field` turns a failed one into a 400 with its message. */
export type Check<T> = (value: unknown) => value is T;

export const isText: Check<string> = (value): value is string => typeof value === 'string' && value.trim() !== '';
export const isInt: Check<number> = (value): value is number => Number.isInteger(value);
export const isIntFrom =
  (min: number): Check<number> =>
  (value): value is number =>
    Number.isInteger(value) && (value as number) >= min;
export const isRecord: Check<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isOneOf =
  <T extends string>(choices: readonly T[]): Check<T> =>
  (value): value is T =>
    (choices as readonly unknown[]).includes(value);

const MIN_PASSWORD_LENGTH = 6;
// The longest address mail systems carry; it also keeps the check cheap for any input.
const MAX_EMAIL_LENGTH = 254;

export const isValidPassword: Check<string> = (value): value is string =>
  typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH;

/** One "@" with text before it and a dot inside the domain, no white space; linear in the length. */
export const isValidEmail: Check<string> = (value): value is string => {
  if (typeof value !== 'string') return false;
  const email = value.trim();
  if (email.length > MAX_EMAIL_LENGTH || /\s/.test(email)) return false;
  const at = email.indexOf('@');
  if (at < 1 || at !== email.lastIndexOf('@')) return false;
  const dot = email.lastIndexOf('.');
  return dot > at + 1 && dot < email.length - 1;
};

/** The body's value at `key` when it passes the check; otherwise a 400 with the message. */
export function field<T>(body: Record<string, unknown>, key: string, check: Check<T>, message: string): T {
  const value = body[key];
  if (!check(value)) throw new HttpError(400, message);
  return value;
}

/** As `field`, but an absent value gives undefined. */
export function optionalField<T>(
  body: Record<string, unknown>,
  key: string,
  check: Check<T>,
  message: string,
): T | undefined {
  return body[key] === undefined ? undefined : field(body, key, check, message);
}
