import { MerchantSummary } from '../../services/merchants/merchants.model';

export type MerchantId = number | string;

/** How many suggestions are asked for, and how many of them are shown at a time. */
export const SUGGESTED_MERCHANTS_LIMIT = 8;
export const SHOWN_SUGGESTIONS = 4;

/** Ids compare as texts: the server sends numbers, links carry texts. */
export const sameId = (a: MerchantId, b: MerchantId): boolean => String(a) === String(b);

export const includesId = (ids: readonly MerchantId[], id: MerchantId): boolean => ids.some((one) => sameId(one, id));

/** Marks in the order of marking; marking twice keeps one mark. */
export function markForRemoval(marks: readonly MerchantId[], id: MerchantId): MerchantId[] {
  return includesId(marks, id) ? [...marks] : [...marks, id];
}

export function unmark(marks: readonly MerchantId[], id: MerchantId): MerchantId[] {
  return marks.filter((one) => !sameId(one, id));
}

/** A suggestion answer that is not a list gives no suggestions; at most the limit, records with an id only. */
export function toSuggestions(answer: unknown): MerchantSummary[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer
    .filter((shop): shop is MerchantSummary => !!shop && typeof shop === 'object' && 'id' in shop)
    .slice(0, SUGGESTED_MERCHANTS_LIMIT);
}

export function dropSuggestion(suggestions: readonly MerchantSummary[], id: MerchantId): MerchantSummary[] {
  return suggestions.filter((shop) => !sameId(shop.id, id));
}
