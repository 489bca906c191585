/*
 * Checks which error key a text yields under a field's rules, how one field's error follows
 * another field's signal, and which calls mark a field as changed or touched. No component is
 * rendered: the signals are read straight after each call.
 */
import { AppConstants } from '../constants/app-constants';
import { maxLength, minLength, pattern, required, sameAs } from './field-checks';
import { TextField } from './text-field';

const { email, password } = AppConstants.validation;

describe('field rules', () => {
  // The first failing rule supplies the error, so with required in front '' gives 'required'
  // whatever the later rule says of it.
  const emailField = () => new TextField([required, pattern(email.pattern)]);
  const passwordField = () => new TextField([required, minLength(password.min), maxLength(password.max)]);

  // The literal lengths pin the configured limits at 6 and 100, both inclusive, so changing the
  // constants fails these rows. The addresses with outer blanks fail because input stores the text
  // untrimmed.
  it.each([
    ['an empty address', emailField, '', 'required'],
    ['an address', emailField, 'max@example.com', null],
    ['no dot after the at sign', emailField, 'max@example', 'pattern'],
    ['a blank inside', emailField, 'max mustermann@example.com', 'pattern'],
    ['a blank before', emailField, ' max@example.com', 'pattern'],
    ['a blank after', emailField, 'max@example.com ', 'pattern'],
    ['a line break after', emailField, 'max@example.com\n', 'pattern'],
    ['an empty password', passwordField, '', 'required'],
    ['5 characters', passwordField, '12345', 'minlength'],
    ['6 characters', passwordField, '123456', null],
    ['100 characters', passwordField, 'x'.repeat(100), null],
    ['101 characters', passwordField, 'x'.repeat(101), 'maxlength'],
  ])('%s', (_label, make, value, error) => {
    const field = make();
    field.input(value);
    expect(field.error()).toBe(error);
    expect(field.invalid()).toBe(error !== null);
  });

  it('a repeat field follows the other field without being touched itself', () => {
    const first = new TextField([required]);
    // The function delays the read until the check runs inside the computed error, which then
    // tracks first; passing first.value() itself would compare with '' for good.
    const repeat = new TextField([required, sameAs(() => first.value())]);
    expect(repeat.error()).toBe('required');
    repeat.input('geheim1');
    expect(repeat.error()).toBe('validateEqual');
    first.input('geheim1');
    expect(repeat.error()).toBeNull();
    first.input('geheim12');
    expect([repeat.error(), repeat.dirty(), repeat.touched()]).toEqual(['validateEqual', true, false]);
  });

  it('input marks a change, sync and reset do not; reset also forgets the touch', () => {
    const field = new TextField();
    // The number is stored as the text '42', and dirty stays false because only input sets it.
    field.sync(42);
    expect([field.value(), field.dirty()]).toEqual(['42', false]);
    field.input(null);
    field.blur();
    expect(field.state()).toEqual({ invalid: false, dirty: true, touched: true });
    field.reset('max@example.com');
    expect([field.value(), field.dirty(), field.touched()]).toEqual(['max@example.com', false, false]);
  });
});
