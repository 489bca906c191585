import { signal } from '@angular/core';
import { ListWindow } from './list-window';
import { RowRange, rowRange, rowTops } from './row-layout';

const keys = (count: number) => Array.from({ length: count }, (_, index) => `k${index}`);
/** Tops of rows 50 px high but for the given measured ones. */
const tops = (count: number, measured: Record<number, number> = {}) =>
  rowTops(keys(count), (key) => measured[Number(key.slice(1))], 50);

describe('row layout', () => {
  it('stacks measured heights and the estimate for the rest', () => {
    expect(Array.from(tops(4, { 1: 120, 3: 10 }))).toEqual([0, 50, 170, 220, 230]);
    expect(Array.from(tops(0))).toEqual([0]);
  });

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

  it('the window draws the rows of its range and reckons with what it measured', () => {
    const items = signal(Array.from({ length: 100 }, (_, id) => ({ id })));
    const window = new ListWindow({ items, keyOf: (item) => String(item.id), estimate: 50 });
    window.screen.set({ offset: 1000, viewport: 500 });
    expect(window.rows().map((row) => row.index)).toEqual(range(10, 41));
    expect(window.rows()[0]).toEqual({ key: '10', item: { id: 10 }, index: 10 });
    for (let id = 0; id < 10; id++) window.measure(String(id), 100);
    expect(window.range()).toEqual({ start: 5, end: 31, above: 500, below: 3450 });
    // Nothing is laid out: the estimate stays.
    window.measure('0', 0);
    expect(window.range().below).toBe(3450);
    items.set([]);
    expect(window.rows()).toEqual([]);
  });
});

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, index) => from + index);
}
