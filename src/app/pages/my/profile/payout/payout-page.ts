import { FeatureToggle } from '../../../../config/feature-flags';
import { PayoutOption, PayoutOverview, PayoutWarningType } from '../../../../services/payout/payout.model';
import { User } from '../../../../services/user/user.model';
import { parseDate } from '../../../../utils/date.utils';
import { readAmount } from '../../../../utils/read-amount';

/** What the warning box offers below its text. */
export type PayoutWarningAction = 'address' | 'resend' | 'none';

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The rows to draw, in the server's order: entries without an id or a title are left out. */
export function payoutOptions(overview: Partial<PayoutOverview> | null | undefined): PayoutOption[] {
  const methods: unknown = overview?.methods;
  if (!Array.isArray(methods)) {
    return [];
  }
  return methods.filter(
    (method): method is PayoutOption =>
      typeof method === 'object' && method !== null && isText(method.id) && isText(method.title),
  );
}

/** The overview's payable amount (`readAmount`: "48.90" counts); anything else counts as none. */
export function payoutAmount(overview: Partial<PayoutOverview> | null | undefined): number {
  return readAmount(overview?.amount) ?? 0;
}

export function warningAction(type: unknown): PayoutWarningAction {
  switch (type) {
    case PayoutWarningType.NoAddressInfo:
      return 'address';
    case PayoutWarningType.NotVerifiedChange:
      return 'resend';
    default:
      return 'none';
  }
}

/**
 * The `blockedUntil` to count down to: only a date that can be read and still lies ahead, so the countdown never
 * shows nonsense or negative times.
 */
export function countdownTarget(blockedUntil: unknown, now: number = Date.now()): string | undefined {
  if (!isText(blockedUntil)) {
    return undefined;
  }
  const time = parseDate(blockedUntil.trim()).getTime();
  return Number.isFinite(time) && time > now ? blockedUntil : undefined;
}

/** The app's switch and the member's own both on. */
export function isPhoneAuthenticationEnabled(appSwitch: FeatureToggle | undefined, user: User | undefined): boolean {
  return appSwitch?.enabled === true && user?.features?.phoneAuthentication?.enabled === true;
}
