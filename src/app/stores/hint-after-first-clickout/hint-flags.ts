import { HintAfterFirstClickoutFlags } from './hint-after-first-clickout.actions';

export interface ActivityTotals {
  transactions?: number;
  clickouts?: number;
}

/** What may explain transactions that are not purchases: each that holds stands for one transaction. */
export interface HintAllowances {
  eventCampaign: boolean;
  rafUser: boolean;
}

/**
 * The flags for a member whose only transactions are the allowed ones (a refer-a-friend or campaign bonus each):
 * without a clickout the hint waits for the first, with clickouts the profile banner shows. Absent when a total
 * is missing, which turns both off.
 */
export function hintFlags(totals: ActivityTotals, allowances: HintAllowances): HintAfterFirstClickoutFlags | undefined {
  const { transactions, clickouts } = totals;
  if (transactions === undefined || clickouts === undefined) {
    return undefined;
  }
  const allowed = Number(allowances.eventCampaign) + Number(allowances.rafUser);
  const onlyAllowed = transactions === allowed;
  return {
    isModalAfterFirstClickoutEnabled: onlyAllowed && clickouts === 0,
    isBannerProfileEnabled: onlyAllowed && clickouts > 0,
  };
}
