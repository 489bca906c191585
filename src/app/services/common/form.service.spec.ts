/*
 * Checks how FormService turns server rules into validators and their errors into German messages.
 * A small stand-alone field feeds both halves: it runs the validators on its current value, and
 * the service reads the resulting errors from it.
 */
import { TestBed } from '@angular/core/testing';
import { configureKitTest } from '../../testing/kit-test-providers';
import { FieldRules, FormService, ValidationErrors, errorsOf } from './form.service';

/** A field's value with the rules' errors, as a screen holds it. */
function control(rules: FieldRules | undefined, initial: string) {
  const validators = TestBed.inject(FormService).getControlValidators(rules);
  const field = {
    value: initial,
    override: null as ValidationErrors | null,
    // Worked out on each read, so a new value counts at once. Errors set by hand take precedence
    // over those of the rules.
    get errors() {
      return this.override ?? errorsOf(validators, this.value);
    },
    get valid() {
      return this.errors === null;
    },
    setValue(value: string) {
      this.value = value;
    },
    setErrors(errors: ValidationErrors) {
      this.override = errors;
    },
  };
  return field;
}

describe('FormService', () => {
  beforeEach(() => configureKitTest());

  // Each row gives a label, the rules, the value and whether it passes. The text "4.0" is read as
  // 4, so "1234" with its four characters just fits, while "12345" breaks a maximum of "4". Rules
  // that cannot be used, such as a broken pattern or the length "drei", let the value pass.
  it.each<[string, FieldRules | undefined, string, boolean]>([
    ['no rules', undefined, '', true],
    ['required, empty', { required: true }, '', false],
    ['required given as text is no rule', { required: 'true' }, '', true],
    ['pattern without anchors matches anywhere', { regex: '[0-9]{3}' }, 'Nr. 12345 vom Mai', true],
    ['pattern ignores case', { regex: '^ha[0-9]+$' }, 'HA123', true],
    ['pattern fails', { regex: '^HA[0-9]+$' }, 'XY123', false],
    ['a pattern that does not compile is skipped', { regex: '([0-9]' }, 'egal', true],
    ['empty passes pattern and lengths', { regex: '^HA', minLength: 5, maxLength: 8 }, '', true],
    ['max length from text', { maxLength: '4' }, '12345', false],
    ['max length from decimal text', { maxLength: '4.0' }, '1234', true],
    ['min length from number', { minLength: 3 }, '12', false],
    ['a length that is no number is ignored', { minLength: 'drei' }, '1', true],
    ['a length of 0 is no rule', { maxLength: 0 }, '123', true],
  ])('%s', (_name, rules, value, valid) => {
    expect(control(rules, value).valid).toBe(valid);
  });

  it('names the first error in its order, with its details, and "Dieses Feld" without a label', () => {
    const service = TestBed.inject(FormService);
    const field = control({ required: true, regex: '^HA', maxLength: 4, minLength: 3 }, '');
    expect(service.getControlErrorMessage(field)).toBe('Dieses Feld wird benötigt.');
    // Five characters break both the maximum of 4 and the pattern; the length is named because it
    // comes first in the order of messages.
    field.setValue('XYZ12');
    expect(service.getControlErrorMessage(field)).toBe('Dieses Feld muss aus 4 Zeichen oder kürzer bestehen.');
    // One character breaks the minimum of 3 and the pattern, and again the length is named first.
    field.setValue('H');
    expect(service.getControlErrorMessage(field, 'Nummer')).toBe('Nummer muss aus 3 Zeichen oder länger bestehen.');
    // Three characters satisfy both lengths, which leaves the pattern as the only error.
    field.setValue('XYZ');
    expect(service.getControlErrorMessage(field)).toBe('Dieses Feld muss das richtige Format haben.');
    field.setValue('HA12');
    expect(service.getControlErrorMessage(field)).toBeUndefined();
    // The value "HA12" still passes every rule, so the message comes from this error alone; its
    // name has no text of its own and gets the general one.
    field.setErrors({ orderNumber: true });
    expect(service.getControlErrorMessage(field)).toBe('Dieses Feld ist falsch.');
  });
});
