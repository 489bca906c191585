import type { ValidationErrors } from '@angular/forms';
import { AppConstants } from '../../constants/app-constants';
import { ContactQuestion } from '../../enums/contact-question.enum';
import { PayoutAddress } from '../../services/payout/payout-settings.model';
import { User } from '../../services/user/user.model';
import { nationalPhoneErrors } from '../../validators/national-phone.validator';

/** What the page shows follows from these. */
export interface TwoFactorPageState {
  isLoading: boolean;
  isEnabled: boolean;
  canActivate: boolean;
  warningText?: string;
  isAddressRequired: boolean;
  isPhoneAuthenticationEnabled: boolean;
}

export interface TwoFactorBlocks {
  spinner: boolean;
  banner: boolean;
  warning: boolean;
  /** "Zur Adresse" inside the warning block. */
  addressButton: boolean;
  /** The link to the user details inside the warning block. */
  warningUserDetailsLink: boolean;
  details: boolean;
  activation: boolean;
  toggle: boolean;
}

export function visibleBlocks(state: TwoFactorPageState): TwoFactorBlocks {
  const shown = !state.isLoading;
  const phoneMode = state.isPhoneAuthenticationEnabled;
  const warning = shown && !!state.warningText;
  const classic = shown && !phoneMode;
  return {
    spinner: state.isLoading,
    banner: shown,
    warning,
    addressButton: warning && state.isAddressRequired && !phoneMode,
    warningUserDetailsLink: warning && phoneMode,
    details: classic && state.isEnabled,
    activation: classic && !state.isEnabled && state.canActivate,
    // Stays while loading.
    toggle: phoneMode && !state.warningText,
  };
}

/** Phone authentication needs the configuration's switch and the member's. */
export function isPhoneAuthenticationMode(configEnabled: boolean | undefined, user: User | undefined): boolean {
  return configEnabled === true && user?.features?.phoneAuthentication?.enabled === true;
}

/** No name means no address has been entered. */
export function isAddressMissing(address: PayoutAddress | null | undefined): boolean {
  return !address?.name;
}

/** The first error of the phone field that applies, in this order. */
const ACTIVATION_ERRORS: readonly [string, string][] = [
  ['required', '2fa.activate.error.required'],
  ['minLength', '2fa.activate.error.min-length'],
  ['maxLength', '2fa.activate.error.max-length'],
  ['avoidInvalidPhoneCharacters', '2fa.activate.error.invalid'],
];

/** The errors of the phone field: required, then the national number rule. */
export function phoneFieldErrors(value: string): ValidationErrors | null {
  return value === '' ? { required: true } : nationalPhoneErrors(value);
}

export function activationErrorKey(errors: ValidationErrors | null | undefined): string | null {
  return ACTIVATION_ERRORS.find(([error]) => errors?.[error])?.[1] ?? null;
}

/** The general contact form, where a member who lost the number asks for help. */
export const TWO_FACTOR_CONTACT_LINK = `${AppConstants.routes.support.contact}/${ContactQuestion.OTHER}`;
