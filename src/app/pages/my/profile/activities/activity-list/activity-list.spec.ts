/*
 * Checks paging, filtering, failure handling and row windowing of ActivityList without a server or
 * a rendered view. The set-up gives the list a fetch function that records each query and returns
 * a Subject, so a test decides when, and in which order, the answers arrive. Requests are
 * addressed by their index in the order they were made, which makes overtaking answers easy to
 * stage.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../../api/api-response';
import { ActivityList, hasMorePages, isFilterActive } from './activity-list';

/**
 * The id is optional so that a test can send a row without one.
 */
interface Row {
  id?: number;
}

/**
 * The inactive values are not all empty: merchantId rests at '0', so a filter counts as active by
 * differing from these defaults, not by being truthy.
 */
const DEFAULTS = { from: '', itemsCursor: 0, limit: 10, merchantId: '0', status: '', to: '', voucherStatus: '' };
type Query = typeof DEFAULTS;

/**
 * Consecutive ids starting at from: rows(11, 10) gives 11 to 20.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Builds a list together with everything it reports to, new for each test, so no requests or
 * errors carry over.
 */
function setUp(options: { keepLoading?: boolean } = {}) {
  const requests: { query: Query; answer: Subject<ApiResponse<Row[]>> }[] = [];
  const errors: (string | undefined)[] = [];
  const firstPages: Row[][] = [];
  const list = new ActivityList<Row, Query>({
    defaults: DEFAULTS,
    fetch: (query) => {
      // The Subject is never completed, so an answer to an abandoned request can still be sent and
      // must be ignored by the list.
      const answer = new Subject<ApiResponse<Row[]>>();
      requests.push({ query, answer });
      return answer;
    },
    idOf: (row) => row.id,
    estimatedRowHeight: 50,
    onError: (message) => errors.push(message),
    keepLoadingAfterFailedFirstPage: options.keepLoading,
    onFirstPage: (items) => firstPages.push(items),
  });
  const scroll = { complete: vi.fn() };
  // The index counts all requests of the test, first pages and next pages alike; one not yet made
  // throws.
  const answer = (index: number, response: ApiResponse<Row[]>) => requests[index].answer.next(response);
  return { list, requests, errors, firstPages, scroll, answer };
}

describe('ActivityList', () => {
  it('pages by 10 until the total is reached, asking each cursor once', () => {
    const { list, requests, scroll, answer } = setUp();
    list.loadFirst();
    expect(list.showSkeleton()).toBe(true);
    answer(0, { data: rows(1, 10), total: 25 });
    expect([list.items().length, list.scrollDisabled(), list.loading()]).toEqual([10, false, false]);
    list.loadNext(scroll);
    // Asked while cursor 10 is still pending, so it sends no request and its scroll is not
    // completed: three calls with the scroll, two completions.
    list.loadNext(scroll);
    expect(requests.map((r) => r.query.itemsCursor)).toEqual([0, 10]);
    answer(1, { data: rows(11, 10), total: 25 });
    list.loadNext(scroll);
    answer(2, { data: rows(21, 5), total: 25 });
    expect(requests.map((r) => r.query.itemsCursor)).toEqual([0, 10, 20]);
    expect([list.items().length, list.scrollDisabled()]).toEqual([25, true]);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
  });

  // Columns are rows already shown, rows in the new page, total and expected result, with a limit
  // of 10. With a numeric total the sum decides: 10 + 10 is below 25, so there is more. Without
  // one a full page means more. The text '10' counts as no total, or 0 + 10 would have ended the
  // list.
  it.each([
    ['an empty page', 0, 0, 25, false],
    ['a page that reaches the total', 0, 10, 10, false],
    ['a page short of the total', 10, 10, 25, true],
    ['no total, a full page', 10, 10, undefined, true],
    ['no total, a short page', 10, 4, undefined, false],
    ['a total in text, a full page', 0, 10, '10', true],
  ])('%s: more pages %s', (_name, shown, count, total, expected) => {
    expect(hasMorePages(shown, count, total, 10)).toBe(expected);
  });

  it('an empty first page shows the empty text, no skeleton, and turns the scroll off', () => {
    const { list, answer } = setUp();
    list.loadFirst();
    answer(0, { data: [], total: 0 });
    expect([list.isEmpty(), list.showSkeleton(), list.scrollDisabled()]).toEqual([true, false, true]);
  });

  // Requests 0 to 3 are the first page, the next page, 'paid' and 'blocked'. They are answered out
  // of order, and the late 'paid' answer must not replace the rows 100 and 101 of the last filter.
  it('an apply abandons a running next page; of two quick applies only the last lands', () => {
    const { list, requests, answer } = setUp();
    list.loadFirst();
    answer(0, { data: rows(1, 10), total: 30 });
    list.loadNext();
    list.apply({ ...DEFAULTS, status: 'paid' });
    list.apply({ ...DEFAULTS, status: 'blocked' });
    answer(1, { data: rows(11, 10), total: 30 });
    answer(3, { data: rows(100, 2), total: 2 });
    answer(2, { data: rows(50, 3), total: 3 });
    expect(list.items().map((row) => row.id)).toEqual([100, 101]);
    expect(requests[3].query).toEqual({ ...DEFAULTS, status: 'blocked' });
    expect(list.filterActive()).toBe(true);
  });

  it('drops items already listed or without an id; the raw page goes to the first-page hook', () => {
    const { list, answer, firstPages } = setUp();
    list.loadFirst();
    // Four raw rows leave two: the second id 1 is a duplicate and the empty row has no id. The
    // hook still sees all four.
    answer(0, { data: [{ id: 1 }, { id: 2 }, { id: 1 }, {}], total: 30 });
    list.loadNext();
    answer(1, { data: [{ id: 2 }, { id: 3 }], total: 30 });
    expect(list.items().map((row) => row.id)).toEqual([1, 2, 3]);
    expect(firstPages[0]).toHaveLength(4);
  });

  // The failed page clears loading, so the list is not stuck, but the scroll element gets no
  // completion.
  it('a failed next page is a toast, keeps the rows and leaves the scroll uncompleted', () => {
    const { list, answer, errors, scroll } = setUp();
    list.loadFirst();
    answer(0, { data: rows(1, 10), total: 30 });
    list.loadNext(scroll);
    answer(1, { error: { code: 500, message: 'Kaputt' } });
    expect([errors, list.items().length, list.loading(), scroll.complete.mock.calls.length]).toEqual([
      ['Kaputt'],
      10,
      false,
      0,
    ]);
  });

  // The option changes only whether loading stays on. The scroll is disabled either way, and a
  // direct loadNext sends nothing, so the request count stays at 1.
  it.each([
    [false, false],
    [true, true],
  ])('a failed first page, keeping the skeleton: %s → loading %s; the scroll asks nothing then', (keep, loading) => {
    const { list, answer, requests } = setUp({ keepLoading: keep });
    list.loadFirst();
    answer(0, { error: { code: 500 } });
    expect([list.loading(), list.scrollDisabled()]).toEqual([loading, true]);
    list.loadNext();
    expect(requests).toHaveLength(1);
  });

  it("a filter whose first page fails keeps the rows shown and appends none of that filter's later pages", () => {
    const { list, answer, requests, scroll } = setUp();
    list.loadFirst();
    answer(0, { data: rows(1, 10), total: 30 });
    list.apply({ ...DEFAULTS, merchantId: '242' });
    answer(1, { error: { code: 500 } });
    // The rows shown belong to the old filter while the failed one is current, so a next page
    // would mix the two; no third request is sent.
    list.loadNext(scroll);
    expect([requests.length, list.items().length]).toEqual([2, 10]);
    // The same filter again is not skipped as unchanged, so this works as a retry. Its page
    // replaces the old rows, and 10 of 12 leaves the scroll enabled.
    list.apply({ ...DEFAULTS, merchantId: '242' });
    answer(2, { data: rows(101, 10), total: 12 });
    expect([list.items()[0].id, list.scrollDisabled()]).toEqual([101, false]);
  });

  // Request 0 belongs to the filter and request 1 to the reset, which is still pending when the
  // list is destroyed.
  it('after destroy an answer lands nowhere; reset asks the defaults again', () => {
    const { list, answer, requests } = setUp();
    list.apply({ ...DEFAULTS, merchantId: '242' });
    list.reset();
    expect(requests[1].query).toEqual(DEFAULTS);
    expect(list.filterActive()).toBe(false);
    list.destroy();
    answer(1, { data: rows(1, 3), total: 3 });
    expect(list.items()).toEqual([]);
  });

  // The cursor is left out of the comparison: position 20 with an otherwise default query is not
  // an active filter.
  it.each([
    [{}, false],
    [{ from: '01.12.2026 00:00:00' }, true],
    [{ merchantId: '0', itemsCursor: 20 }, false],
    [{ voucherStatus: 'claimed' }, true],
  ])('filter %j active: %s', (change, expected) => {
    expect(isFilterActive({ ...DEFAULTS, ...change }, DEFAULTS)).toBe(expected);
  });

  it('draws only the rows near the screen as it scrolls', () => {
    const { list, answer } = setUp();
    list.loadFirst();
    answer(0, { data: rows(1, 10), total: 100 });
    // Pages 1 to 9 add the ids 11 to 100, since page 9 starts at 9 * 10 + 1 = 91.
    for (let page = 1; page < 10; page++) {
      list.loadNext();
      answer(page, { data: rows(page * 10 + 1, 10), total: 100 });
    }
    // At 50 pixels a row, the screen from 2000 to 2500 starts at position 40. Drawing starts ten
    // rows earlier, at position 30, and ends at position 60: 31 rows with the ids 31 to 61.
    list.window.screen.set({ offset: 2000, viewport: 500 });
    expect(list.visibleItems().map((row) => row.item.id)).toEqual(rows(31, 31).map((row) => row.id));
    expect(list.visibleItems()[0]).toEqual({ id: '31', item: { id: 31 }, position: 30 });
    const { above, below } = list.window.range();
    // The space kept above and below stands in for the undrawn rows: 5000 - 1550 = 3450 pixels
    // together, so the scroll height stays that of all 100 rows.
    expect(above + below + 31 * 50).toBe(100 * 50);
  });
});
