/*
 * Checks which rows of a long list `ListWindow` draws and how much room it reckons for the others.
 * The first test sets the screen by hand and works on numbers alone. The second attaches the
 * window to a scrolling element and steps through animation frames from a queue, to see rows being
 * added bit by bit.
 */
import { signal } from '@angular/core';
import { ListWindow } from './list-window';

describe('ListWindow', () => {
  it('the window draws the rows of its range and reckons with what it measured', () => {
    const items = signal(Array.from({ length: 100 }, (_, id) => ({ id })));
    const window = new ListWindow({ items, keyOf: (item) => String(item.id), estimate: 50 });
    window.screen.set({ offset: 1000, viewport: 500 });
    // At 50 px a row the screen spans 1000 to 1500 px. One screen more on either side gives 500 to
    // 2000 px, which rows 10 to 40 meet.
    expect(window.rows().map((row) => row.index)).toEqual(range(10, 41));
    expect(window.rows()[0]).toEqual({ key: '10', item: { id: 10 }, index: 10 });
    for (let id = 0; id < 10; id++) window.measure(String(id), 100);
    // Rows 0 to 9 now take 1000 px, so 500 px falls on row 5 and 2000 px on row 30. Above are 5 ×
    // 100 = 500 px, below 69 × 50 = 3450 px.
    expect(window.range()).toEqual({ start: 5, end: 31, above: 500, below: 3450 });
    // Nothing is laid out: the estimate stays.
    window.measure('0', 0);
    expect(window.range().below).toBe(3450);
    items.set([]);
    expect(window.rows()).toEqual([]);
  });

  describe('attached to a scrolling element', () => {
    let frames: FrameRequestCallback[];
    beforeEach(() => {
      frames = [];
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
    });
    afterEach(() => vi.unstubAllGlobals());

    /** A screen of 500 px over a list whose rows are 100 px: rows 0–5 meet the screen, 0–15 the target at the top. */
    async function attached(count: number) {
      const items = signal(Array.from({ length: count }, (_, id) => ({ id })));
      const window = new ListWindow({ items, keyOf: (item) => String(item.id), estimate: 100 });
      const scroller = document.createElement('div');
      scroller.style.overflowY = 'auto';
      Object.defineProperty(scroller, 'clientHeight', { value: 500 });
      const container = scroller.appendChild(document.createElement('div'));
      document.body.appendChild(scroller);
      const detach = window.attach(container);
      await Promise.resolve();
      const drawn = () => window.rows().map((row) => row.index);
      // Empties the queue before running it, so that frames requested meanwhile wait for the next
      // call.
      const nextFrame = () => frames.splice(0).forEach((frame) => frame(0));
      return { items, window, drawn, nextFrame, detach: () => (detach(), scroller.remove()) };
    }

    it('new items show those on screen at once and the others a row a frame', async () => {
      const list = await attached(3);
      expect(list.drawn()).toEqual([0, 1, 2]);
      // A page more: the screen's rows come with it, the rest of the target follows.
      list.items.set(Array.from({ length: 20 }, (_, id) => ({ id })));
      // Row 5 starts at 500 px, right on the screen's lower edge, and still counts: six rows.
      expect(list.drawn()).toEqual(range(0, 6));
      (list.window as unknown as { readScreen(): void }).readScreen();
      const counts: number[] = [];
      for (let frame = 0; frame < 20 && frames.length; frame++) {
        list.nextFrame();
        counts.push(list.drawn().length);
      }
      expect(counts).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 16]);
      expect(list.drawn()).toEqual(range(0, 16));
      // A refresh of the same length steps in from what was drawn as well.
      list.items.set(Array.from({ length: 20 }, (_, id) => ({ id: id + 100 })));
      // All keys are new here, yet the 16 rows stay drawn instead of falling back to the six on
      // screen.
      expect(list.drawn()).toEqual(range(0, 16));
      list.detach();
    });
  });
});

/**
 * `to` is left out, as with the window's `end`: `range(10, 41)` runs from 10 to 40.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, index) => from + index);
}
