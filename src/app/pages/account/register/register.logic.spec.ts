/*
 * Checks the sign-up form's rules without rendering a page: which message a password or e-mail
 * value leads to, how the terms box changes state, and what the request body contains. Each value
 * table feeds a fresh field and compares the resulting message, with null standing for a valid
 * value.
 */
import { emailField, emailMessage } from '../../../validators/email-field';
import {
  RequiredBox,
  buildRegisterRequest,
  optInAction,
  registrationPasswordField,
  registrationPasswordMessage,
} from './register.logic';

describe('registration form rules', () => {
  // The limit lies between the second and third row: five characters fail the minimum of 6, six
  // pass.
  it.each([
    ['', { key: 'validation.password-required' }],
    ['12345', { key: 'validation.password-required-min-max-length', params: { min: 6, max: 100 } }],
    ['123456', null],
    // No upper limit on this form, although the text names 100.
    ['x'.repeat(150), null],
  ])('password %j: %j', (value, message) => {
    const field = registrationPasswordField();
    field.input(value);
    expect(registrationPasswordMessage(field.error())).toEqual(message);
  });

  it.each([
    ['', 'validation.email-required'],
    ['max@example.com', null],
    ['a@b.c', null],
    ['max@example', 'validation.email-wrong-format'],
    [' max@example.com', 'validation.email-wrong-format'],
    ['max @example.com', 'validation.email-wrong-format'],
    ['@example.com', 'validation.email-wrong-format'],
  ])('e-mail %j: %s', (value, key) => {
    const field = emailField();
    field.input(value);
    // A valid address yields no message object, so the missing key is turned into null to match
    // the table.
    expect(emailMessage(field.error())?.key ?? null).toBe(key);
  });

  it('the terms box is invalid until ticked; a social tap marks it as a change would', () => {
    const box = new RequiredBox();
    expect(box.state()).toEqual({ invalid: true, dirty: false, touched: false });
    // Marking changes only dirty and touched; the box stays unticked and therefore invalid.
    box.mark();
    expect(box.state()).toEqual({ invalid: true, dirty: true, touched: true });
    box.set(true);
    expect(box.state().invalid).toBe(false);
  });

  it('the body carries the captcha only with a token, and the newsletter choice always', () => {
    expect(buildRegisterRequest('a@b.de', 'geheim1', false, null)).toEqual({
      email: 'a@b.de',
      password: 'geheim1',
      newsletter: false,
    });
    expect(buildRegisterRequest('a@b.de', 'geheim1', true, 'tok').captcha).toEqual({
      type: 'recaptcha_v2_invisible',
      value: 'tok',
    });
    expect([optInAction(true), optInAction(false)]).toEqual(['opt-in', 'no_opt-in']);
  });
});
