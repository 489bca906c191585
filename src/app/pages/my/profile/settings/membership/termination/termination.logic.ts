import { PremiumAccount } from '../../../../../../services/premium/premium.model';

/** The premium cashback earned; null (block hidden) at 0 or when a total is missing or unreadable. */
export function premiumEarnings(account: PremiumAccount | null | undefined): number | null {
  const withPremium = amount(account?.totalPremiumCommission);
  const without = amount(account?.totalCommissionWithoutPremiumBonus);
  if (withPremium === null || without === null) {
    return null;
  }
  // In cents, so that 12.40 - 10.00 is 2.40 and not 2.4000000000000004.
  const cents = Math.round(withPremium * 100) - Math.round(without * 100);
  return cents === 0 ? null : cents / 100;
}

function amount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
