/*
 * Checks `activationOutcome` as a pure function, with no store, router or request. Each table row
 * gives a label, the server's answer, the id of the signed-in member or undefined, and the whole
 * expected outcome; the token rows come first, then the error codes. A single case at the end
 * covers a session whose token names no id.
 */
import { ApiResponse } from '../../../api/api-response';
import { ActivationContext, ActivationOutcome, activationOutcome } from './activation-outcome';

/** Tokens of this test: "t<id>" names member <id>; "expired" is no usable token. */
const context = (signedInUserId?: number): ActivationContext => ({
  signedIn: signedInUserId !== undefined,
  signedInUserId,
  // The prefix alone decides: 't7' is valid and names the number 7, while 'expired' begins with
  // another letter and is refused before its id is asked for.
  isTokenValid: (token) => token.startsWith('t'),
  userIdOf: (token) => (token.startsWith('t') ? Number(token.slice(1)) : undefined),
});

describe('activationOutcome', () => {
  // `token` is typed unknown so that a row can pass the number 42. `toEqual` treats an undefined
  // property like a missing one, but a token left over in a 'none' outcome would fail the row.
  it.each<[string, ApiResponse<{ token?: unknown }>, number | undefined, ActivationOutcome]>([
    [
      'signed out, with a token: sign-in',
      { data: { token: 't7' } },
      undefined,
      { kind: 'confirmed', session: 'login', token: 't7' },
    ],
    [
      'signed in as that member: the session is replaced',
      { data: { token: 't7' } },
      7,
      { kind: 'confirmed', session: 'reset', token: 't7' },
    ],
    [
      "signed in as another member: that member's session stays",
      { data: { token: 't8' } },
      7,
      { kind: 'confirmed', session: 'none' },
    ],
    ['signed in, without a token: the record reloads', { data: {} }, 7, { kind: 'confirmed', session: 'reload-user' }],
    [
      'signed out, without a token: only the toast',
      { data: { token: undefined } },
      undefined,
      { kind: 'confirmed', session: 'none' },
    ],
    [
      'signed out, an unusable token: no sign-in',
      { data: { token: 'expired' } },
      undefined,
      { kind: 'confirmed', session: 'none' },
    ],
    [
      'signed in, an unusable token: no session change',
      { data: { token: 'expired' } },
      7,
      { kind: 'confirmed', session: 'reload-user' },
    ],
    ['signed out, a token that is no text', { data: { token: 42 } }, undefined, { kind: 'confirmed', session: 'none' }],
    [
      '1201 with a message: a warning',
      { error: { code: 1201, message: 'Schon bestätigt.' } },
      undefined,
      { kind: 'warning', message: 'Schon bestätigt.' },
    ],
    [
      '1203 with a message: a warning',
      { error: { code: 1203, message: 'Abgelaufen.' } },
      7,
      { kind: 'warning', message: 'Abgelaufen.' },
    ],
    [
      '1201 without a message: the default error',
      { error: { code: 1201, message: '' } },
      undefined,
      { kind: 'error', message: undefined },
    ],
    [
      'another code: an error with its text',
      { error: { code: 400, message: 'Ungültig.' } },
      undefined,
      { kind: 'error', message: 'Ungültig.' },
    ],
  ])('%s', (_label, answer, signedInUserId, expected) => {
    expect(activationOutcome(answer, context(signedInUserId))).toEqual(expected);
  });

  // `context` derives `signedIn` from the id, so this state needs the override. The link token
  // names 7, and '7' is compared with the text 'undefined': no match, so the session stays.
  it('a signed-in member whose token names nobody is never swapped for the link token', () => {
    const nameless = { ...context(7), signedInUserId: undefined };
    expect(activationOutcome({ data: { token: 't7' } }, nameless)).toEqual({ kind: 'confirmed', session: 'none' });
  });
});
