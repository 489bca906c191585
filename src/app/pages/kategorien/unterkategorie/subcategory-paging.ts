import { MerchantsState } from '../../../stores/merchants/merchants.reducer';

/** Shops per page of a subcategory. */
export const PAGE_LIMIT = 30;

/**
 * Where a subcategory's list stands: the next page to ask for, whether one is on its way (`requested`, and
 * `seenPending` once the slice showed it under way) and whether the server said the list has ended.
 */
export interface SubcategoryPaging {
  categoryId: number;
  nextPage: number;
  requested: number | null;
  seenPending: boolean;
  ended: boolean;
}

export function startPaging(categoryId: number): SubcategoryPaging {
  return { categoryId, nextPage: 0, requested: null, seenPending: false, ended: false };
}

/**
 * The cursor of the next page to ask for, or null while a page is on its way or the list has ended: one page
 * at a time, in order, so no page is asked for twice and none is skipped.
 */
export function nextCursor(paging: SubcategoryPaging): number | null {
  return paging.requested !== null || paging.ended ? null : paging.nextPage * PAGE_LIMIT;
}

export function markRequested(paging: SubcategoryPaging): SubcategoryPaging {
  return { ...paging, requested: paging.nextPage, seenPending: false };
}

/**
 * Paging after a state of the shop list slice. Only the slice's answer to this page's own request counts: same
 * category and cursor, seen under way first (a state left from an earlier visit is not an answer). A success moves
 * on to the next page and ends the list on the cursor false; a failure lets the same page be asked for again.
 */
export function applyPagingAnswer(
  paging: SubcategoryPaging,
  slice: MerchantsState | null | undefined,
): SubcategoryPaging {
  if (
    paging.requested === null ||
    !slice ||
    slice.categoryId !== paging.categoryId ||
    slice.requestedItemsCursor !== paging.requested * PAGE_LIMIT
  ) {
    return paging;
  }
  if (slice.pending) {
    return paging.seenPending ? paging : { ...paging, seenPending: true };
  }
  if (!paging.seenPending) {
    return paging;
  }
  if (slice.error) {
    return { ...paging, requested: null, seenPending: false };
  }
  return {
    ...paging,
    nextPage: paging.requested + 1,
    requested: null,
    seenPending: false,
    ended: slice.itemsCursor === false,
  };
}
