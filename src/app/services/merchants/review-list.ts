import { MerchantReview, MerchantReviewList } from './merchant-reviews.model';

export const MAX_STARS = 5;

/** Stars within 0 to 5; anything that is no number counts as 0. */
export function clampStars(value: unknown): number {
  const stars = Number(value);
  return Number.isFinite(stars) ? Math.min(MAX_STARS, Math.max(0, stars)) : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A page as the screens read it: an answer without a list of reviews is an empty page, entries that are no
 * review are left out and every rating lies within 0 to 5.
 */
export function toReviewList(data: unknown): MerchantReviewList {
  const page = isRecord(data) ? data : {};
  const reviews = (Array.isArray(page['reviews']) ? page['reviews'] : [])
    .filter(
      (review): review is MerchantReview => isRecord(review) && review['id'] !== undefined && review['id'] !== null,
    )
    .map((review) => ({ ...review, overall: clampStars(review.overall) }));
  const total = Number(page['total']);
  const itemsCursor = Number(page['itemsCursor']);
  return {
    reviews,
    total: Number.isFinite(total) ? total : 0,
    itemsCursor: Number.isFinite(itemsCursor) ? itemsCursor : -1,
  };
}
