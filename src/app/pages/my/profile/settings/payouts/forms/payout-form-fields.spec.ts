/*
 * Checks the pure rules behind the payout forms, without Angular's test bed. Field rules run
 * through a real `TextField`, which is given a value and asked for its error, so the order of a
 * field's checks is tested along with the patterns. The other cases call the functions that read
 * stored data, decide about TAN and deletion, and build the body of a save.
 */
import { TextField } from '../../../../../../validators/text-field';
import {
  BITCOIN_FIELDS,
  PAYPAL_FIELDS,
  SEPA_FIELDS,
  PayoutFieldSpec,
  TAN_CHECKS,
  isIban,
  methodDecision,
  saveBody,
  sepaDecision,
  storedText,
} from './payout-form-fields';

const errorOf = (input: TextField, value: string) => {
  input.input(value);
  return input.error();
};
/**
 * Builds the input from the checks the form itself uses. A name missing from the list passes
 * undefined checks instead of throwing here.
 */
const field = (fields: readonly PayoutFieldSpec[], name: string) =>
  new TextField(fields.find((spec) => spec.name === name)?.checks);

describe('payout form rules', () => {
  // The official example IBANs of the countries' banking associations, and what breaks each rule.
  it.each([
    ['DE89370400440532013000', true],
    ['DE89 3704 0044 0532 0130 00', true],
    ['de89 3704 0044 0532 0130 00', true],
    ['AT611904300234573201', true],
    ['CH9300762011623852957', true],
    ['GB29NWBK60161331926819', true],
    ['FR1420041010050500013M02606', true],
    ['NL91ABNA0417164300', true],
    ['DE89370400440532013001', false],
    ['DE8937040044053201300', false],
    ['DE893704004405320130000', false],
    ['XX89370400440532013000', false],
    ['DE8937040044053201300O', false],
    ['DE89-3704-0044-0532-0130-00', false],
    ['1234', false],
  ])('IBAN %s passes: %s', (value, valid) => {
    // The refused German values break one rule at a time: a changed last digit fails the check
    // digits, 21 or 23 characters miss the length of 22, and "XX" is no country. Blanks and lower
    // case are normalised first, dashes are not.
    expect(isIban(value)).toBe(valid);
  });

  it.each([
    [
      'SEPA name',
      SEPA_FIELDS,
      'name',
      ['', 'M', 'Ma', 'x'.repeat(128), 'x'.repeat(129)],
      ['required', 'minlength', null, null, 'maxlength'],
    ],
    [
      'IBAN',
      SEPA_FIELDS,
      'iban',
      ['', 'DE89370400440532013001', 'DE89 3704 0044 0532 0130 00'],
      ['required', 'iban', null],
    ],
    [
      'BIC',
      SEPA_FIELDS,
      'bic',
      ['', 'deutdeff', 'DEUTDEFF5', 'DEUTDEFF50', 'DEUTDEFF', 'DEUTDEFF500', 'DEUT DEFF'],
      ['required', 'pattern', 'pattern', 'pattern', null, null, 'pattern'],
    ],
    [
      'PayPal e-mail',
      PAYPAL_FIELDS,
      'email',
      ['', 'max@example', 'max @example.com', 'max@example.com'],
      ['required', 'pattern', 'pattern', null],
    ],
    [
      'bitcoin address',
      BITCOIN_FIELDS,
      'address',
      [
        '',
        'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
        '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
        '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy',
        '1BoatSLRHtKNngkdXEeobR76b53LETtpy0',
      ],
      ['required', 'pattern', null, null, 'pattern'],
    ],
  ])('%s: the first failing rule of each value', (_name, fields, name, values, errors) => {
    const input = field(fields, name);
    // One input takes the values in turn, so a value must not inherit the error of the one before.
    // The rows pin the limits: 128 characters pass as a name and 129 do not; a BIC has 8 or 11
    // characters, so 9 and 10 fail.
    expect(values.map((value) => errorOf(input, value))).toEqual(errors);
  });

  it('TAN: four digits or characters from "A" to "z", nothing else', () => {
    const tan = new TextField(TAN_CHECKS);
    // '30 0' has four characters but fails for its blank. 'a_b^' passes because `_` and `^` lie
    // between "Z" and "a" in ASCII, while '-' lies outside that range.
    const values = ['', '300', '30000', '30 0', '3000', 'abCD', 'a_b^', '30-0'];
    expect(values.map((value) => errorOf(tan, value))).toEqual([
      'required',
      'pattern',
      'pattern',
      'pattern',
      null,
      null,
      null,
      'pattern',
    ]);
  });

  it.each([
    [{ name: 'Max' }, 'name', 'Max'],
    [{ name: '' }, 'name', ''],
    [{ name: 42 }, 'name', ''],
    [{ name: null }, 'name', ''],
    [{}, 'name', ''],
    [null, 'name', ''],
    ['Max', 'name', ''],
    [['Max'], '0', ''],
  ])('a stored %j gives %s the text %j', (record, name, text) => {
    // The array row would find 'Max' under the key '0' if arrays counted as records; `isRecord`
    // refuses them.
    expect(storedText(record, name)).toBe(text);
  });

  it.each([
    // record, two-factor on, first valid payment → TAN, deletable
    [{ name: 'Max' }, false, false, false, true],
    [{ name: 'Max' }, false, true, true, false],
    [{ name: 'Max' }, true, true, false, false],
    [{ name: '' }, false, false, false, false],
    [{ name: 7 }, true, false, false, false],
  ])('SEPA %j, two-factor %s, first payout %s: TAN %s, deletable %s', (record, twoFactor, first, tan, deletable) => {
    // A first payout turns both answers round: the TAN is asked unless two-factor is on, and the
    // data can no longer be deleted. An empty or non-text name means nothing is stored, so there
    // is nothing to delete.
    expect(sepaDecision(record, twoFactor, first)).toEqual({ tan, deletable, disabled: false });
  });

  it.each([
    [{ email: 'a@b.de', disabled: false }, false, { tan: true, deletable: true, disabled: false }],
    [{ email: 'a@b.de', disabled: true }, true, { tan: false, deletable: true, disabled: true }],
    [{ email: '', disabled: 'true' }, false, { tan: true, deletable: false, disabled: false }],
    [{ disabled: 1 }, false, { tan: true, deletable: false, disabled: false }],
    [undefined, false, { tan: true, deletable: false, disabled: false }],
  ])('PayPal %j, two-factor %s: %j', (record, twoFactor, decision) => {
    // Unlike SEPA, the TAN depends on two-factor alone. 'true' and 1 do not disable the method,
    // and a disabled method can still hold deletable data.
    expect(methodDecision(record, twoFactor, 'email')).toEqual(decision);
  });

  it('sends the values as typed, with the TAN only while it is asked', () => {
    const values = { name: ' Max ', iban: 'de89 3704 0044 0532 0130 00' };
    // null and '' differ: null means the TAN input is not asked for and adds no key, '' is an
    // input left empty and is sent as such. The blanks and the lower case of the IBAN stay, since
    // `isIban` normalises just its own copy.
    expect(saveBody(values, null)).toEqual(values);
    expect(saveBody(values, '')).toEqual({ ...values, tan: '' });
    expect(saveBody(values, '3000')).toEqual({ ...values, tan: '3000' });
  });
});
