import { AppConstants } from '../../../../constants/app-constants';
import { ContactQuestion } from '../../../../enums/contact-question.enum';
import { CountryPhoneCode } from '../../../../services/auth/two-factor-auth.model';
import { PayoutAddress } from '../../../../services/payout/payout-settings.model';
import { nationalPhoneErrors } from '../../../../validators/national-phone.validator';
import { FieldCheck } from '../../../../validators/text-field';

export const GENDER_CODES: readonly { key: string; text: string }[] = [
  { key: 'f', text: 'Frau' },
  { key: 'm', text: 'Herr' },
  { key: 'x', text: 'Keine Angabe' },
];

export const CONTACT_FORM_LINK = `${AppConstants.routes.support.contact}/${ContactQuestion.OTHER}`;

export const nationalPhone: FieldCheck = (value) => (nationalPhoneErrors(value) ? 'phone' : null);

/** The list inside the envelope's data; anything else counts as no list, so the select is left out. */
export function countryList(body: unknown): CountryPhoneCode[] {
  const list = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? (list as CountryPhoneCode[]) : [];
}

export type AddressFieldName = 'title' | 'name' | 'street' | 'postal' | 'city' | 'country';

/** What the loaded address writes into the form; a missing or empty country keeps the default. */
export function addressFormValues(
  address: PayoutAddress | null | undefined,
): Partial<Record<AddressFieldName, string>> {
  const values: Partial<Record<AddressFieldName, string>> = {};
  for (const name of ['title', 'name', 'street', 'postal', 'city'] as const) {
    const value = address?.[name];
    values[name] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  const country = address?.country;
  if (typeof country === 'string' && country !== '') {
    values.country = country;
  }
  return values;
}

/** The verified view for a number, the entry form for none, the heading alone for anything else. */
export function phoneView(phone: unknown): 'verified' | 'entry' | 'none' {
  if (phone === null) {
    return 'entry';
  }
  return typeof phone === 'string' && phone !== '' ? 'verified' : 'none';
}
