/*
 * Runs the payout menu's pure rules over tables of plain inputs, with no component or store
 * involved. The activation flag outranks the payout list: while it is true, neither the block box
 * nor the resend prompt shows. Malformed values sit beside regular ones because the rules take
 * their input as unknown.
 */
import { canResendActivationEmail, needsEmailActivation, noPayoutWarning, resendOutcome } from './payouts-settings';

describe('payout settings menu rules', () => {
  // A missing user asks for nothing, while a record without the field counts as unconfirmed.
  it.each([
    [undefined, false],
    [null, false],
    [{}, true],
    [{ hasConfirmedEmail: false }, true],
    [{ hasConfirmedEmail: true }, false],
  ])('user %j needs the address confirmed: %s', (user, needed) => {
    expect(needsEmailActivation(user)).toBe(needed);
  });

  // The text 'true' still prompts a resend, since just the boolean confirms, and the number 12
  // blocks nothing because blockedUntil must be a non-blank string.
  it.each([
    // needs activation, list → block box, resend prompt
    [false, undefined, false, false],
    [false, { blockedUntil: '', paymentChangeConfirmed: true }, false, false],
    [false, { blockedUntil: '  ', paymentChangeConfirmed: true }, false, false],
    [false, { blockedUntil: '2099-01-01 10:00:00', paymentChangeConfirmed: true }, true, false],
    [false, { blockedUntil: '2099-01-01 10:00:00', paymentChangeConfirmed: false }, true, true],
    [false, { paymentChangeConfirmed: 'true' }, false, true],
    [false, { blockedUntil: 12 }, false, true],
    [true, { blockedUntil: '2099-01-01 10:00:00', paymentChangeConfirmed: false }, false, false],
  ])('activation %s, list %j: block box %s, resend %s', (needs, list, blocked, resend) => {
    expect([noPayoutWarning(needs, list), canResendActivationEmail(needs, list)]).toEqual([blocked, resend]);
  });

  // A message nested under error is not read, so that answer ends with a null error.
  it.each([
    [
      { result: 'success', message: 'ok' },
      { sent: true, error: null },
    ],
    [
      { result: 'error', message: ['Zu früh.', 'Später'] },
      { sent: false, error: 'Zu früh.' },
    ],
    [
      { result: 'error', message: 'Zu früh.' },
      { sent: false, error: 'Zu früh.' },
    ],
    [
      { result: 'error', message: [] },
      { sent: false, error: null },
    ],
    [{ error: { code: 500, message: 'x' } }, { sent: false, error: null }],
    [undefined, { sent: false, error: null }],
  ])('resend answer %j: %j', (answer, outcome) => {
    expect(resendOutcome(answer)).toEqual(outcome);
  });
});
