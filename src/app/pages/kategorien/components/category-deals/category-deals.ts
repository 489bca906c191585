import { Deal, DealList, DealsQuery } from '../../../../services/deals/deals.model';
import { RequestState, isLoaded } from '../../../../stores/request/request-state';

/** Pixels of the strip's row per deal card, and what the row adds at its ends. */
export const DEAL_WIDTH = 245;
export const STRIP_PADDING = 22;

export type DealStripView = { kind: 'placeholders' } | { kind: 'deals'; deals: Deal[]; width: number } | null;

/**
 * The deal strip of a category's entry: placeholders while it loads, the cards once loaded with at least one deal;
 * nothing before the first request, after a failure or without deals.
 */
export function dealStripView(entry: RequestState<DealList, DealsQuery> | null | undefined): DealStripView {
  if (entry?.meta.pending) {
    return { kind: 'placeholders' };
  }
  const deals: unknown = entry?.body?.deals;
  if (!isLoaded(entry) || !Array.isArray(deals)) {
    return null;
  }
  const shown = deals.filter((deal): deal is Deal => typeof deal === 'object' && deal !== null && 'id' in deal);
  return shown.length ? { kind: 'deals', deals: shown, width: shown.length * DEAL_WIDTH + STRIP_PADDING } : null;
}
