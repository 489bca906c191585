import { MerchantSummary } from '../../../../../services/merchants/merchants.model';
import { PotentialCashback, PremiumAccount } from '../../../../../services/premium/premium.model';

// The overview's rules, without Angular.

export type MembershipState = 'non-member' | 'renewing' | 'terminated';

/** No account or `isActive` false: a non-member; with `end` set the member has terminated. */
export function membershipState(account: PremiumAccount | null | undefined): MembershipState {
  if (account?.isActive !== true) {
    return 'non-member';
  }
  return isPresent(account.end) ? 'terminated' : 'renewing';
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A date of the account; null when missing or unreadable, so that its line stays away. */
export function premiumDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  if (value === '') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface StatusLine {
  label: string;
  date: Date;
  e2e: string;
}

/** Since when, and either when it ends or when it renews next. */
export function statusLines(account: PremiumAccount | null | undefined): {
  since: Date | null;
  next: StatusLine | null;
} {
  const since = premiumDate(account?.start);
  const end = premiumDate(account?.end);
  if (isPresent(account?.end)) {
    return { since, next: end && { label: 'premium.status.end', date: end, e2e: 'premium-status-end' } };
  }
  const renewal = premiumDate(account?.subscriptionIntervalEnd);
  return {
    since,
    next: renewal && { label: 'premium.status.next-payment', date: renewal, e2e: 'premium-status-pay-on' },
  };
}

/** The per-fee line of the open-fees box; null (no box) unless `feesCount` is a positive number. */
export function openFeesLine(feesCount: unknown): { key: string; feesCount: number } | null {
  if (typeof feesCount !== 'number' || !Number.isFinite(feesCount) || feesCount <= 0) {
    return null;
  }
  return {
    key: feesCount === 1 ? 'premium.open-fees.subHeadline' : 'premium.open-fees.subHeadlinePlural',
    feesCount,
  };
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** With minus without premium, plainly: a negative difference stays negative. Null without both numbers. */
export function calculatePremiumExtraCashback(answer: PotentialCashback | null | undefined): number | null {
  const values = answer?.potentialCashback;
  const withPremium = toNumber(values?.cashbackWithPremium);
  const withoutPremium = toNumber(values?.cashbackWithoutPremium);
  return withPremium === null || withoutPremium === null ? null : withPremium - withoutPremium;
}

export interface EarnedBox {
  /** No text for months that are neither 1 nor more. */
  key: string | null;
  params: { months: unknown; cashback: string };
}

/** The earned box; null (no box) when the answer lacks its numbers. */
export function earnedBox(
  answer: PotentialCashback | null | undefined,
  formatMoney: (amount: number) => string,
): EarnedBox | null {
  const extra = calculatePremiumExtraCashback(answer);
  if (extra === null) {
    return null;
  }
  const months = answer?.potentialCashback?.months;
  let key: string | null = null;
  if (months === 1) {
    key = 'premium.earned-box.text';
  } else if (typeof months === 'number' && months > 1) {
    key = 'premium.earned-box.text-plural';
  }
  return { key, params: { months, cashback: formatMoney(extra) } };
}

/** The merchant page of a partner, as path segments; null when its URL name cannot be one segment. */
export function merchantSegments(merchant: MerchantSummary): string[] | null {
  const name = merchant.urlName;
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') {
    return null;
  }
  return ['/cashback', name];
}
