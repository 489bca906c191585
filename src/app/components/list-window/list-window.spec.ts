import { signal } from '@angular/core';
import { ListWindow } from './list-window';

describe('ListWindow', () => {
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
