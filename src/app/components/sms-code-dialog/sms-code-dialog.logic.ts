import { MINUTE, SECOND } from '../../constants/time-units';
import { SmsOperation } from '../../services/auth/two-factor-auth.model';

/** Codes for the phone number confirm the number; the others confirm the two-factor switch. */
export function smsDialogTitleKey(operation: SmsOperation | undefined): string {
  return operation === SmsOperation.SetPhone || operation === SmsOperation.RemovePhone
    ? '2fa.dialog.title-phone'
    : '2fa.dialog.title';
}

/** The wait as a time of day in UTC, "m:ss": minutes within the hour. */
export function formatSmsCountdown(ms: number): string {
  const minutes = Math.floor(ms / MINUTE) % 60;
  const seconds = Math.floor(ms / SECOND) % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The values of the resend countdown for a wait of `ms`, one a second, ending with 0. A negative wait offers the
 * resend at once; a wait between two seconds still ends on 0.
 */
export function countdownValue(ms: number, tick: number): number | null {
  const value = Math.max(0, ms) - tick * SECOND;
  if (value > -SECOND && value < 0) {
    return 0;
  }
  return value < 0 ? null : value;
}
