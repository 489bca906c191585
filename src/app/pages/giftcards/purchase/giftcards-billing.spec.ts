/*
 * Checks the pure functions behind the billing form with tables of inputs: splitting a name,
 * prefilling from an address, building the values to send and finding the code list. No component
 * or service is set up.
 */
import { billingPrefill, billingValues, countryCodeList, splitName } from './giftcards-billing';

describe('billing step rules', () => {
  it.each<[unknown, string, string]>([
    ['Max Mustermann', 'Max', 'Mustermann'],
    ['Anna Lena Schmidt', 'Anna Lena', 'Schmidt'],
    ['Cher', '', 'Cher'],
    ['', '', ''],
    [undefined, '', ''],
  ])('the name %j splits into %j and %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  it('prefills from the stored address: the postal code as text, an empty country stays empty', () => {
    // The postal code goes in as a number, against its declared type, to show that it comes out as
    // text.
    expect(
      billingPrefill({ name: 'Max Mustermann', postal: 10115 as unknown as string, city: 'Berlin', country: '' }),
    ).toEqual({ firstName: 'Max', lastName: 'Mustermann', postal: '10115', city: 'Berlin', country: '' });
    expect(billingPrefill(null)).toEqual({ firstName: '', lastName: '', postal: '', city: '', country: '' });
  });

  const fields = { firstName: ' Max', lastName: 'Mustermann', postal: '10115', city: 'Berlin', country: 'DE' };
  it.each<[string, string, string | undefined]>([
    ['151 2345678', '+49', '+49151 2345678'],
    ['(0151) 23-45', '+43', '+43(0151) 23-45'],
    ['', '+49', undefined],
  ])('the number %j with %j is sent as %j; the fields as typed', (phone, code, sent) => {
    const values = billingValues(fields, phone, code);
    expect(values.phone).toBe(sent);
    // Looks for the key itself, since a phone set to undefined would pass the check above and
    // still be a property of the object.
    expect('phone' in values).toBe(sent !== undefined);
    expect(values.firstName).toBe(' Max');
  });

  it.each<[unknown, number | undefined]>([
    [{ data: [{ code: 'DE', name: 'Deutschland', phoneCode: '+49' }] }, 1],
    [{ data: [] }, 0],
    [{ data: 'DE' }, undefined],
    [null, undefined],
  ])('the codes answer %j gives a list of %j (none: a failed load)', (body, length) => {
    // An empty list has length 0 and counts as loaded; only undefined stands for a failed load.
    expect(countryCodeList(body)?.length).toBe(length);
  });
});
