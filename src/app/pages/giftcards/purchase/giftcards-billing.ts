import { CountryPhoneCode } from '../../../services/auth/two-factor-auth.model';
import { GiftcardBillingValues } from '../../../services/giftcards/giftcard-purchase.model';
import { PayoutAddress } from '../../../services/payout/payout-settings.model';

export type BillingFieldName = 'firstName' | 'lastName' | 'postal' | 'city' | 'country';

/** A name split at its last blank; without a blank it is all last name. */
export function splitName(name: unknown): { firstName: string; lastName: string } {
  const text = typeof name === 'string' ? name : '';
  const at = text.lastIndexOf(' ');
  return at === -1 ? { firstName: '', lastName: text } : { firstName: text.slice(0, at), lastName: text.slice(at + 1) };
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What the stored address writes into the form; an empty country stays empty, so one must be chosen. */
export function billingPrefill(address: PayoutAddress | null | undefined): Record<BillingFieldName, string> {
  return {
    ...splitName(address?.name),
    postal: textOf(address?.postal),
    city: textOf(address?.city),
    country: textOf(address?.country),
  };
}

/** The list inside the codes answer's data, or undefined when there is none: that counts as a failed load. */
export function countryCodeList(body: unknown): CountryPhoneCode[] | undefined {
  const list = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? (list as CountryPhoneCode[]) : undefined;
}

/** The values sent: as typed; the phone code joined straight to a typed number, no phone without one. */
export function billingValues(
  fields: Record<BillingFieldName, string>,
  phone: string,
  phoneCode: string,
): GiftcardBillingValues {
  const values: GiftcardBillingValues = {
    firstName: fields.firstName,
    lastName: fields.lastName,
    postal: fields.postal,
    city: fields.city,
    country: fields.country,
  };
  if (phone !== '') {
    values.phone = `${phoneCode}${phone}`;
  }
  return values;
}
