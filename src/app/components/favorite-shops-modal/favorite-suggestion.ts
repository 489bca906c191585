import { MerchantSummary } from '../../services/merchants/merchants.model';

/** One tile of the onboarding grid. */
export interface FavoriteSuggestion {
  data: MerchantSummary;
  selected: boolean;
}

/** An answer that is not a list of shops gives no tiles. */
export function toFavoriteSuggestions(answer: unknown): FavoriteSuggestion[] {
  const list = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((shop): shop is MerchantSummary => !!shop && typeof shop === 'object' && 'id' in shop)
    .map((data) => ({ data, selected: false }));
}

/** The ids of the picked tiles, in grid order. */
export function selectedIds(tiles: readonly FavoriteSuggestion[]): MerchantSummary['id'][] {
  return tiles.filter((tile) => tile.selected).map((tile) => tile.data.id);
}
