/*
 * Checks the paging object by itself: cursors follow from the page number, and a failed page does
 * not advance it.
 */
import { ReviewPages } from './review-pages';

describe('ReviewPages', () => {
  it('asks 10, 20, then 20 again after a failed page, then 30', () => {
    const pages = new ReviewPages();
    const asked: number[] = [];
    for (const arrived of [true, false, true, true]) {
      asked.push(pages.next());
      expect(pages.isAsking).toBe(true);
      pages.answered(arrived);
    }
    expect(asked).toEqual([10, 20, 20, 30]);
    // Four requests with one failure leave three pages arrived.
    expect([pages.index, pages.isAsking]).toEqual([3, false]);
  });

  it('an end of loading without a page asked for changes nothing', () => {
    const pages = new ReviewPages();
    pages.answered(true);
    expect(pages.index).toBe(0);
  });
});
