import { isValidIBAN } from 'ibantools';
import { AppConstants } from '../../../../../../constants/app-constants';
import { maxLength, minLength, pattern, required } from '../../../../../../validators/field-checks';
import { FieldCheck, FieldMessage } from '../../../../../../validators/text-field';

const { validators } = AppConstants.payouts;

export type SepaField = 'name' | 'iban' | 'bic';
export type PaypalField = 'firstName' | 'lastName' | 'email';
export type BitcoinField = 'address';
export type PayoutFormField = SepaField | PaypalField | BitcoinField;

/** One input of a payout form: what it sends, shows and checks. */
export interface PayoutFieldSpec<K extends string = string> {
  name: K;
  /** A translation key, or with `literal` the label itself. */
  label: string;
  literal?: boolean;
  checks: readonly FieldCheck[];
  messages: Readonly<Record<string, FieldMessage>>;
  inputmode?: 'text' | 'email';
  autocomplete?: string;
  /** Its info button opens the note about confirming changes. */
  info?: boolean;
}

const REQUIRED: FieldMessage = { key: 'profile.settings-payout-field-required' };

/** The real IBAN rules on the text without blanks, in upper case: country, check digits, length, mod 97. */
export function isIban(value: string): boolean {
  return isValidIBAN(value.replace(/ /g, '').toUpperCase());
}

/** `iban` while the text is not empty and breaks the IBAN rules; the server still judges the account. */
export const iban: FieldCheck = (value) => (value === '' || isIban(value) ? null : 'iban');

function nameField<K extends string>(name: K, label: string, min: number, max: number): PayoutFieldSpec<K> {
  const length: FieldMessage = {
    key: 'profile.settings-payout-field-name-required-min-max-length',
    params: { min, max },
  };
  return {
    name,
    label,
    checks: [required, minLength(min), maxLength(max)],
    messages: { required: REQUIRED, minlength: length, maxlength: length },
    autocomplete: 'name',
  };
}

export const SEPA_FIELDS: readonly PayoutFieldSpec<SepaField>[] = [
  nameField(
    'name',
    'profile.settings-payout-bank-account-name',
    validators.sepa.nameMinLength,
    validators.sepa.nameMaxLength,
  ),
  {
    name: 'iban',
    label: 'IBAN',
    literal: true,
    checks: [required, iban],
    messages: { required: REQUIRED, iban: { key: 'profile.settings-payout-field-iban-pattern' } },
    info: true,
  },
  {
    name: 'bic',
    label: 'BIC',
    literal: true,
    checks: [required, pattern(validators.sepa.bic)],
    messages: { required: REQUIRED, pattern: { key: 'profile.settings-payout-field-bic-pattern' } },
  },
];

export const PAYPAL_FIELDS: readonly PayoutFieldSpec<PaypalField>[] = [
  {
    ...nameField(
      'firstName',
      'profile.settings-payout-field-first-name',
      validators.paypal.firstNameMinLength,
      validators.paypal.firstNameMaxLength,
    ),
    autocomplete: 'given-name',
  },
  {
    ...nameField(
      'lastName',
      'profile.settings-payout-field-last-name',
      validators.paypal.lastNameMinLength,
      validators.paypal.lastNameMaxLength,
    ),
    autocomplete: 'family-name',
  },
  {
    name: 'email',
    label: 'forms.email',
    checks: [required, pattern(AppConstants.validation.email.pattern)],
    messages: { required: REQUIRED, pattern: { key: 'profile.settings-payout-field-email-pattern' } },
    inputmode: 'email',
    autocomplete: 'email',
    info: true,
  },
];

export const BITCOIN_FIELDS: readonly PayoutFieldSpec<BitcoinField>[] = [
  {
    name: 'address',
    label: 'profile.settings-payout-field-bitcoin',
    checks: [required, pattern(validators.bitcoin)],
    messages: { required: REQUIRED, pattern: { key: 'profile.settings-payout-field-bitcoin-pattern' } },
    info: true,
  },
];

export const TAN_CHECKS: readonly FieldCheck[] = [required, pattern(validators.tan)];
export const TAN_MESSAGES: Readonly<Record<string, FieldMessage>> = {
  required: REQUIRED,
  pattern: { key: 'profile.settings-payout-field-tan-pattern' },
};

/** A stored value: only a non-empty text counts; anything else fills an empty field. */
export function storedText(record: unknown, name: string): string {
  const value = isRecord(record) ? record[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** What the loaded data decides about a form. */
export interface PayoutFormDecision {
  /** The TAN input is asked for (once asked, it stays). */
  tan: boolean;
  deletable: boolean;
  /** PayPal and bitcoin: the method cannot be set up yet; only `true` counts. */
  disabled: boolean;
}

export function sepaDecision(
  record: unknown,
  twoFactorOn: boolean,
  firstValidPaymentMade: boolean,
): PayoutFormDecision {
  return {
    tan: firstValidPaymentMade && !twoFactorOn,
    deletable: storedText(record, 'name') !== '' && !firstValidPaymentMade,
    disabled: false,
  };
}

/** PayPal and bitcoin: `main` is the field whose stored value makes the data deletable. */
export function methodDecision(record: unknown, twoFactorOn: boolean, main: string): PayoutFormDecision {
  return {
    tan: !twoFactorOn,
    deletable: storedText(record, main) !== '',
    disabled: isRecord(record) && record['disabled'] === true,
  };
}

/** The data fields as typed, plus `tan` only while its input is asked for. */
export function saveBody(values: Readonly<Record<string, string>>, tan: string | null): Record<string, string> {
  return tan === null ? { ...values } : { ...values, tan };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
