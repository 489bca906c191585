/*
 * Runs both validators against real form controls. The phone validator is called directly on a
 * control, while the match validator is mostly attached to a control in a group, because it looks
 * up its sibling through the parent.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { matchFieldValidator } from './match-field.validator';
import { nationalPhoneValidator } from './national-phone.validator';

describe('nationalPhoneValidator', () => {
  // Length is measured in digits, not characters: '12 - 3 4' has 8 characters but is reported as
  // 4. Values that are not strings pass.
  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['not a text', 12345, null],
    ['5 digits', '12345', null],
    ['13 digits with blanks, parentheses and hyphens', '(030) 1234-567 890', null],
    ['4 digits', '1234', { minLength: { minLength: 5, actual: 4 } }],
    ['4 digits among blanks and hyphens', '12 - 3 4', { minLength: { minLength: 5, actual: 4 } }],
    ['14 digits', '12345678901234', { maxLength: { maxLength: 13, actual: 14 } }],
    ['a plus sign', '+4930123456', { avoidInvalidPhoneCharacters: true }],
    ['a slash', '030/123456', { avoidInvalidPhoneCharacters: true }],
    ['a letter', '030 12345a', { avoidInvalidPhoneCharacters: true }],
  ])('%s', (_label, value, errors) => {
    expect(nationalPhoneValidator(new FormControl(value))).toEqual(errors);
  });
});

describe('matchFieldValidator', () => {
  function form() {
    return new FormGroup({
      password: new FormControl('geheim1'),
      repeat: new FormControl('', matchFieldValidator('password')),
    });
  }

  it('the repeat field is valid only while it equals the other field, checked when the repeat changes', () => {
    const group = form();
    const repeat = group.controls.repeat;
    repeat.setValue('geheim');
    expect(repeat.errors).toEqual({ validateEqual: true });
    repeat.setValue('geheim1');
    expect(repeat.errors).toBeNull();
    // Angular does not rerun a sibling's validators when this control changes, so repeat keeps its
    // null errors although 'geheim1' no longer equals 'anders'. Setting the same text again below
    // reruns the check and brings the error.
    group.controls.password.setValue('anders');
    expect(repeat.errors).toBeNull();
    repeat.setValue('geheim1');
    expect(repeat.errors).toEqual({ validateEqual: true });
  });

  it('a control outside a group, or a group without controls, is valid', () => {
    expect(matchFieldValidator('password')(new FormControl('x'))).toBeNull();
    const lonely = new FormControl('x');
    // This sets only the parent link, so the lookup of 'password' finds a group but no control.
    lonely.setParent(new FormGroup({}));
    expect(matchFieldValidator('password')(lonely)).toBeNull();
  });
});
