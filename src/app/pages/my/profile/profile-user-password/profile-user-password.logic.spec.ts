/*
 * Checks the two pure helpers of the password change without a page: which token of an answer is
 * taken, and which texts and parameters belong to a failed check.
 */
import { passwordChangeMessages, passwordChangeToken } from './profile-user-password.logic';

describe('passwordChangeToken', () => {
  // Stands in for the session's own check: "ok-data" passes, "expired" does not.
  const isValid = (token: string) => token.startsWith('ok');

  // The token in `data` is tried first, and a rejected one does not end the search: "expired"
  // fails, then "ok-top" is returned. The number 42 must be dropped by its type before `isValid`
  // sees it, as `startsWith` would throw on it.
  it.each([
    ['in data', { data: { token: 'ok-data' } }, 'ok-data'],
    ['beside data', { data: true as never, token: 'ok-top' }, 'ok-top'],
    ['in both: the one in data', { data: { token: 'ok-data' }, token: 'ok-top' }, 'ok-data'],
    ['an unusable one in data: the usable one beside it', { data: { token: 'expired' }, token: 'ok-top' }, 'ok-top'],
    ['only unusable ones', { data: { token: 'expired' }, token: 'expired' }, null],
    ['none', { data: {} }, null],
    ['no text', { data: { token: 42 } }, null],
    ['a null data', { data: null }, null],
  ])('%s', (_label, answer, expected) => {
    expect(passwordChangeToken(answer, isValid)).toBe(expected);
  });
});

describe('passwordChangeMessages', () => {
  it('names the fields by their translated labels, with the length rules', () => {
    const messages = passwordChangeMessages({ newPassword: 'Neues Passwort', confirmPassword: 'Passwort bestätigen' });
    expect(messages.newPassword['minlength']).toEqual({
      key: 'validation.generic-short',
      params: { label: 'Neues Passwort', expected: 6 },
    });
    // The limits 6 and 100 come from the app constants, so changing them there breaks these
    // expectations.
    expect(messages.newPassword['maxlength'].params).toEqual({ label: 'Neues Passwort', expected: 100 });
    expect(messages.confirmPassword['validateEqual'].params).toEqual({
      label1: 'Passwort bestätigen',
      label2: 'Neues Passwort',
    });
  });
});
