import { ActivityPayoutMethod } from '../../../../../../enums/activity-payout-method.enum';
import { PayoutItemCondition } from '../../../../../../enums/payout-item-condition.enum';
import { PayoutStatus } from '../../../../../../enums/payout-status.enum';
import { Payout } from '../../../../../../services/activities/payouts.model';
import { parseDate } from '../../../../../../utils/date.utils';
import { readAmount } from '../../../../../../utils/read-amount';

/** A row's usual height in px, which the list reckons with until it has measured the row. */
export const PAYOUT_ROW_HEIGHT = 73;

const ICONS: Record<string, string> = {
  [ActivityPayoutMethod.SEPA]: 'money',
  [ActivityPayoutMethod.BETTERPLACE]: 'donation',
  [ActivityPayoutMethod.PREMIUM]: 'crown',
};

/** The method's picture; any other method is drawn by its own name ("paypal", "voucher"). */
export function payoutIcon(method: string | undefined): string {
  const name = (method && ICONS[method]) || method || 'money';
  // A method that is no plain name would make another path of it.
  return `assets/icons/${/^[a-z0-9-]+$/.test(name) ? name : 'money'}.svg`;
}

/** A premium fee left the balance, so the row shows it negated. */
export function shownAmount(payout: Payout): number | undefined {
  const amount = readAmount(payout.amount);
  if (amount === null) {
    return undefined;
  }
  return payout.method === ActivityPayoutMethod.PREMIUM ? -amount : amount;
}

const DOT_COLOURS: Record<string, string> = {
  [PayoutStatus.Confirmed]: 'earth',
  [PayoutStatus.PremiumConfirmed]: 'earth',
  [PayoutStatus.Unconfirmed]: 'headline',
  [PayoutStatus.Pending]: 'headline',
  [PayoutStatus.Failed]: 'wood',
  [PayoutStatus.Cancelled]: 'accent',
};

/** The theme colour of the status dot; none for "premium_pending" and unknown statuses. */
export function statusDotColour(status: string | undefined): string | undefined {
  return status ? DOT_COLOURS[status] : undefined;
}

const HELP_STATUSES: readonly string[] = Object.values(PayoutItemCondition);

export function hasPayoutId(payout: Payout): boolean {
  return payout.id !== undefined && payout.id !== null && payout.id !== '';
}

export interface PayoutConditions {
  canDownloadInvoice: boolean;
  canCreateHelpTicket: boolean;
  canOpenVoucher: boolean;
  canResendVoucherClaimMail: boolean;
}

export function payoutConditions(payout: Payout): PayoutConditions {
  return {
    canDownloadInvoice: payout.method === ActivityPayoutMethod.PREMIUM,
    canCreateHelpTicket: HELP_STATUSES.includes(payout.status ?? ''),
    canOpenVoucher: payout.method === ActivityPayoutMethod.VOUCHER,
    // Without an id there is nothing to name in the resend.
    canResendVoucherClaimMail: payout.resendVoucherClaimMailAllowed === true && hasPayoutId(payout),
  };
}

const pad = (part: number) => String(part).padStart(2, '0');

/** "yyyy-MM-dd Kovra Premiummitgliedschaft.pdf"; without a readable date only the fixed part. */
export function invoiceFileName(date: string | undefined): string {
  const parsed = date ? parseDate(date) : undefined;
  const day =
    parsed && !Number.isNaN(parsed.getTime())
      ? `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())} `
      : '';
  return `${day}Kovra Premiummitgliedschaft.pdf`;
}
