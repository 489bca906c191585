import { AppConstants } from '../../../../../constants/app-constants';
import { User } from '../../../../../services/user/user.model';

const routes = AppConstants.routes.user.profile.settings.payouts;

/** The parts of the payout list the menu reads; the server may leave any of them out. */
export interface PayoutListState {
  blockedUntil?: unknown;
  paymentChangeConfirmed?: unknown;
}

/** A member record is there and its address is not confirmed. */
export function needsEmailActivation(user: Pick<User, 'hasConfirmedEmail'> | null | undefined): boolean {
  return !!user && user.hasConfirmedEmail !== true;
}

/** Payouts are blocked: the error box with the countdown replaces the general note. */
export function noPayoutWarning(needEmailActivation: boolean, list: PayoutListState | null | undefined): boolean {
  return !needEmailActivation && typeof list?.blockedUntil === 'string' && list.blockedUntil.trim() !== '';
}

/** A change waits for its confirmation by mail. */
export function canResendActivationEmail(
  needEmailActivation: boolean,
  list: PayoutListState | null | undefined,
): boolean {
  return !needEmailActivation && !!list && list.paymentChangeConfirmed !== true;
}

/** A resend's legacy answer: "success" sends, else the first of its messages, when there is one, is the error. */
export function resendOutcome(answer: { result?: unknown; message?: unknown; error?: unknown } | null | undefined): {
  sent: boolean;
  error: string | null;
} {
  if (answer?.result === 'success') {
    return { sent: true, error: null };
  }
  const messages = answer?.message;
  const first: unknown = Array.isArray(messages) ? messages[0] : messages;
  return { sent: false, error: typeof first === 'string' && first !== '' ? first : null };
}

export interface PayoutSettingsRow {
  method: 'sepa' | 'paypal' | 'bitcoin';
  icon: string;
  /** A translation key, or with `literal` the label itself. */
  label: string;
  literal: boolean;
  url: string;
}

export const PAYOUT_SETTINGS_ROWS: readonly PayoutSettingsRow[] = [
  {
    method: 'sepa',
    icon: 'piggy-bank.svg',
    label: 'profile.settings-payout-bank-account',
    literal: false,
    url: routes.sepa,
  },
  { method: 'paypal', icon: 'paypal.svg', label: 'Paypal', literal: true, url: routes.paypal },
  { method: 'bitcoin', icon: 'bitcoin.svg', label: 'Bitcoin', literal: true, url: routes.bitcoin },
];
