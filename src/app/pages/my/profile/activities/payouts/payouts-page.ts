import { ParamMap } from '@angular/router';
import { ActivityPayoutMethod } from '../../../../../enums/activity-payout-method.enum';
import { PayoutStatus } from '../../../../../enums/payout-status.enum';
import { PremiumAccount } from '../../../../../services/premium/premium.model';
import {
  PAYOUT_FILTER_DEFAULTS,
  PayoutFilterOptions,
  PayoutMethodFilterOption,
} from '../../../../../services/activities/payouts.model';
import { FilterChoice } from '../activity-list/activity-filter-select.component';

const MAX_LIMIT = 100;
const PREFILLED = ['paymentMethod', 'status', 'from', 'to', 'limit'] as const;

/**
 * A page size from a link: a whole number from 1 to 100, else the default (no "NaN" on the wire, and 0 would keep
 * the cursor where it is and append the same page again and again).
 */
export function queryLimit(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  const value = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isInteger(value) && value >= 1 && value <= MAX_LIMIT ? value : PAYOUT_FILTER_DEFAULTS.limit;
}

/**
 * The filter as a link prefills it: each of its five parameters, absent or empty, gives its field the default;
 * the texts are taken as they come (an unknown method stays in the filter and goes out as it is).
 */
export function prefilledFilter(current: PayoutFilterOptions, query: ParamMap): PayoutFilterOptions {
  const next = { ...current };
  for (const name of PREFILLED) {
    const value = query.get(name);
    if (name === 'limit') {
      next.limit = value ? queryLimit(value) : PAYOUT_FILTER_DEFAULTS.limit;
    } else {
      next[name] = value ? value : PAYOUT_FILTER_DEFAULTS[name];
    }
  }
  return next;
}

/** "Alle Auszahlungsmethoden", then the server's methods by their names. */
export function methodChoices(methods: readonly PayoutMethodFilterOption[]): FilterChoice[] {
  return [
    { value: '0', label: 'payouts.allMethods' },
    ...methods.map((method) => ({ value: String(method.id), text: method.name ?? String(method.id) })),
  ];
}

const ORDINARY_STATUSES: readonly FilterChoice[] = [
  { value: '0', label: 'payouts.allStatus' },
  { value: PayoutStatus.Confirmed, label: 'payouts.confirmed' },
  { value: PayoutStatus.Unconfirmed, label: 'payouts.unconfirmed' },
  { value: PayoutStatus.Cancelled, label: 'payouts.cancelled' },
  { value: PayoutStatus.Failed, label: 'payouts.failed' },
];
const PREMIUM_STATUSES: readonly FilterChoice[] = [
  { value: PayoutStatus.PremiumConfirmed, label: 'payouts.premiumConfirmed' },
  { value: PayoutStatus.PremiumPending, label: 'payouts.premiumPending' },
];

/** The premium statuses only while the method list offers premium. */
export function statusChoices(methods: readonly PayoutMethodFilterOption[]): readonly FilterChoice[] {
  const premium = methods.some((method) => method.id === ActivityPayoutMethod.PREMIUM);
  return premium ? [...ORDINARY_STATUSES, ...PREMIUM_STATUSES] : ORDINARY_STATUSES;
}

/** The open fees of a premium account, or nothing when there are none to show. */
export function openFees(account: PremiumAccount | null | undefined): { fee: number | string; count: number } | null {
  const count = Number(account?.feesCount);
  if (!account || !Number.isFinite(count) || count <= 0) {
    return null;
  }
  return { fee: account.fee ?? 0, count };
}

/** The filter that the open-fees box applies. */
export function premiumPendingFilter(current: PayoutFilterOptions): PayoutFilterOptions {
  return { ...current, paymentMethod: ActivityPayoutMethod.PREMIUM, status: PayoutStatus.PremiumPending };
}
