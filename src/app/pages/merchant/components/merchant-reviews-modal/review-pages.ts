/** The modal's page size; page n starts at n × 10. */
export const REVIEWS_PAGE_SIZE = 10;

/**
 * The modal's paging: the cursor always follows from the page number, and the number moves on only when the
 * page it asked for has arrived, so a failed page is asked again on the next scroll.
 */
export class ReviewPages {
  /** Number of the last page that arrived; 0 is the first page. */
  index = 0;
  private asked?: number;

  /** The cursor of the next page, noted as asked for. */
  next(): number {
    this.asked = this.index + 1;
    return this.asked * REVIEWS_PAGE_SIZE;
  }

  /** The asked page has been answered: it counts when it arrived. */
  answered(arrived: boolean): void {
    if (this.asked !== undefined && arrived) {
      this.index = this.asked;
    }
    this.asked = undefined;
  }

  get isAsking(): boolean {
    return this.asked !== undefined;
  }
}
