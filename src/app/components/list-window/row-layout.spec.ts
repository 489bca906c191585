/*
 * Exercises the row arithmetic with plain numbers, no component or browser needed. Each table case
 * feeds tops through rowRange or one step through stepToward and compares the whole result, so a
 * slip of one row or of the padding above or below fails it. Unmeasured rows are 50 px high, which
 * lets the expected figures be worked out by hand: 1000 such rows make a list of 50000 px.
 */
import { RowRange, RowSpan, rowRange, rowTops, spanRange, stepToward } from './row-layout';

/**
 * The number after "k" is the row's index; the tops helper reads it back to look up a measured
 * height.
 */
const keys = (count: number) => Array.from({ length: count }, (_, index) => `k${index}`);
/** Tops of rows 50 px high but for the given measured ones. */
const tops = (count: number, measured: Record<number, number> = {}) =>
  rowTops(keys(count), (key) => measured[Number(key.slice(1))], 50);

describe('row layout', () => {
  it('stacks measured heights and the estimate for the rest', () => {
    // Row 1 adds 120 (50 to 170), row 2 the estimate (220), row 3 adds 10 (230). Array.from turns
    // the Float64Array into a plain array, as toEqual also compares the type.
    expect(Array.from(tops(4, { 1: 120, 3: 10 }))).toEqual([0, 50, 170, 220, 230]);
    expect(Array.from(tops(0))).toEqual([0]);
  });

  // After the name: tops, offset, viewport, overscan, expected range. A row starting exactly on
  // the lower edge counts: at offset 0 with 500 px, row 10 starts at 500, so end is 11 and below
  // is 50000 - 550 = 49450.
  const cases: [string, Float64Array, number, number, number, RowRange][] = [
    ['an empty list', tops(0), 0, 500, 0, { start: 0, end: 0, above: 0, below: 0 }],
    ['the top of a long list', tops(1000), 0, 500, 0, { start: 0, end: 11, above: 0, below: 49450 }],
    [
      'with a screen more on both sides',
      tops(1000),
      5000,
      500,
      500,
      { start: 90, end: 121, above: 4500, below: 43950 },
    ],
    [
      'a row half above the screen stays',
      tops(1000),
      5025,
      500,
      0,
      { start: 100, end: 111, above: 5000, below: 44450 },
    ],
    [
      'a list still below the screen: its first rows',
      tops(1000),
      -800,
      500,
      0,
      { start: 0, end: 11, above: 0, below: 49450 },
    ],
    [
      'a list scrolled past: its last rows',
      tops(1000),
      90000,
      500,
      0,
      { start: 990, end: 1000, above: 49500, below: 0 },
    ],
    [
      'at the end the overscan below goes above',
      tops(1000),
      49500,
      500,
      500,
      { start: 970, end: 1000, above: 48500, below: 0 },
    ],
    ['at the top it goes below', tops(1000), 0, 500, 500, { start: 0, end: 31, above: 0, below: 48450 }],
    ['shorter than the screen: all of it', tops(3), 0, 500, 500, { start: 0, end: 3, above: 0, below: 0 }],
    ['tall rows', tops(10, { 0: 2000, 1: 2000 }), 2500, 500, 0, { start: 1, end: 2, above: 2000, below: 400 }],
    [
      'measured rows above the window',
      tops(100, { 0: 300, 1: 300 }),
      1000,
      200,
      0,
      { start: 10, end: 15, above: 1000, below: 4250 },
    ],
    ['no screen height yet', tops(100), 0, 0, 0, { start: 0, end: 1, above: 0, below: 4950 }],
  ];
  it.each(cases)('%s', (_, rowTops, offset, viewport, overscan, expected) => {
    expect(rowRange(rowTops, offset, viewport, overscan)).toEqual(expected);
  });
});

describe('stepping the drawn rows', () => {
  const span = (start: number, end: number) => ({ start, end });
  // The slack is the height of the visible span in rows. In the fast scroll it is 10: start would
  // move to 1 but is held at 40 - 10 = 30, while end moves from 60 to 61.
  const steps: [string, RowSpan, RowSpan, RowSpan, RowSpan][] = [
    // drawn, target, visible → next
    ['a row a frame at either edge', span(0, 30), span(6, 36), span(16, 26), span(1, 31)],
    ['there already', span(6, 36), span(6, 36), span(16, 26), span(6, 36)],
    ['the rows on screen come at once; those far behind go', span(0, 30), span(20, 50), span(30, 40), span(10, 40)],
    ['a fast scroll leaves at most a screen beyond the target', span(0, 60), span(40, 70), span(50, 60), span(30, 61)],
    ['and so up the list', span(30, 100), span(10, 40), span(20, 30), span(20, 50)],
    ['a jump past what is drawn starts from the screen', span(0, 30), span(490, 520), span(500, 510), span(500, 510)],
    ['up the list', span(40, 70), span(30, 60), span(40, 50), span(39, 69)],
  ];
  it.each(steps)('%s', (_, drawn, target, visible, next) => {
    expect(stepToward(drawn, target, visible, 1)).toEqual(next);
  });

  it('a span clipped to the list keeps at least one row', () => {
    const rows = tops(10);
    expect(spanRange(rows, span(8, 20))).toEqual({ start: 8, end: 10, above: 400, below: 0 });
    // A span wholly past the end falls back to the last row: start is cut from 12 to 9, end from
    // 20 to 10.
    expect(spanRange(rows, span(12, 20))).toEqual({ start: 9, end: 10, above: 450, below: 0 });
    expect(spanRange(tops(0), span(0, 3))).toEqual({ start: 0, end: 0, above: 0, below: 0 });
  });
});
