/*
 * Checks the paging functions by passing one immutable state through request and answer, as a
 * subcategory screen would. An answer counts only after markRequested and after a pending state
 * with the same category and cursor, so most tests feed two slice states in that order.
 */
import { MerchantsState, initialMerchantsState } from '../../../stores/merchants/merchants.reducer';
import { SubcategoryPaging, applyPagingAnswer, markRequested, nextCursor, startPaging } from './subcategory-paging';

const slice = (fields: Partial<MerchantsState>): MerchantsState => ({
  ...initialMerchantsState,
  categoryId: 4,
  ...fields,
});

/** Asks for the next page and runs the slice through its request and the given answer. */
function ask(
  paging: SubcategoryPaging,
  answer: Partial<MerchantsState>,
): { cursor: number | null; paging: SubcategoryPaging } {
  // Null means no request may be made, so the answer is dropped and the paging comes back
  // unchanged.
  const cursor = nextCursor(paging);
  if (cursor === null) {
    return { cursor, paging };
  }
  let next = markRequested(paging);
  // Without this pending state the finished one below would be ignored as a leftover.
  next = applyPagingAnswer(next, slice({ requestedItemsCursor: cursor, pending: true }));
  next = applyPagingAnswer(next, slice({ requestedItemsCursor: cursor, pending: false, ...answer }));
  return { cursor, paging: next };
}

describe('subcategory paging', () => {
  it('asks for the cursors 0, 30, 60 and, after the cursor false, nothing more', () => {
    let paging = startPaging(4);
    const cursors: (number | null)[] = [];
    // The fourth answer is never applied, because false ended the list. The cursors come from
    // nextPage * 30, giving 0, 30 and 60, not from the numbers answered.
    for (const answer of [{ itemsCursor: 30 }, { itemsCursor: 60 }, { itemsCursor: false as const }, {}]) {
      const step = ask(paging, answer);
      cursors.push(step.cursor);
      paging = step.paging;
    }
    expect(cursors).toEqual([0, 30, 60, null]);
  });

  it('asks for nothing while a page is on its way, and again for the same page after a failure', () => {
    // Page 0 is now requested; the check is against null, so 0 counts as on its way.
    let paging = markRequested(startPaging(4));
    expect(nextCursor(paging)).toBeNull();
    paging = applyPagingAnswer(paging, slice({ pending: true }));
    expect(nextCursor(paging)).toBeNull();
    // The failure clears the request but keeps nextPage at 0, so the cursor is 0 again.
    paging = applyPagingAnswer(paging, slice({ error: 'kaputt' }));
    expect(nextCursor(paging)).toBe(0);
  });

  it.each<[string, Partial<MerchantsState>]>([
    ['another category', { categoryId: 7, itemsCursor: false }],
    ['another cursor', { requestedItemsCursor: 30, itemsCursor: false }],
  ])('an answer for %s is not this page', (_case, fields) => {
    let paging = markRequested(startPaging(4));
    paging = applyPagingAnswer(paging, slice({ ...fields, pending: true }));
    paging = applyPagingAnswer(paging, slice(fields));
    // Still waiting for page 0: neither foreign state was taken as its answer, although both
    // carried the cursor false.
    expect([paging.requested, paging.ended]).toEqual([0, false]);
  });

  it('a finished state from an earlier visit, seen before the request showed, is not the answer', () => {
    let paging = markRequested(startPaging(4));
    // Matches in category and cursor, yet no pending state came first; taking it would end the
    // list before its first page.
    paging = applyPagingAnswer(paging, slice({ itemsCursor: false }));
    expect([paging.requested, paging.ended]).toEqual([0, false]);
  });
});
