/*
 * Reads the `adStates` slice and narrows its single entry down to the zone ids of one tag.
 */
import { MemoizedSelector, createFeatureSelector, createSelectorFactory, resultMemoize } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { ADS_STORE_KEY } from './ads.actions';
import { ADS_FEATURE_KEY, AdStates } from './ads.reducer';

export const selectAdsStates = createFeatureSelector<AdStates>(ADS_FEATURE_KEY);

export const selectAdsStateByStoreKey = entryByStoreKey(selectAdsStates);

const sameIds = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((id, i) => id === b[i]);

/** The zone ids of a tag; the same list (by content) keeps its object, so a subscriber hears only real changes. */
export function selectAdZoneIds(tag: string): MemoizedSelector<object, string[]> {
  // `resultMemoize` compares results with `sameIds`, since the filter and map below build a new
  // array on each run.
  return createSelectorFactory((projector) => resultMemoize(projector, sameIds))(
    selectAdsStateByStoreKey(ADS_STORE_KEY),
    (entry: { body?: unknown } | undefined): string[] => {
      const ids = (entry?.body as Record<string, unknown> | undefined)?.[tag];
      // Numbers become texts, so `['1', 2]` and `['1', '2']` count as the same list. Anything but
      // an array gives an empty one.
      return Array.isArray(ids) ? ids.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : [];
    },
  );
}
