/*
 * Runs scrollToAnchor against the test page's own location and history, with fake timers and a
 * stubbed `history.go`, so the entries are counted but not really undone.
 */
import { TestBed } from '@angular/core/testing';
import { ScrollService } from './scroll.service';

describe('ScrollService.scrollToAnchor', () => {
  let address: string;

  beforeEach(() => {
    address = location.href;
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The jumps change the real address, which would otherwise leak into the next case.
    history.replaceState(null, '', address);
  });

  it.each([
    ['a new anchor', '', 'rates', 1],
    ['the anchor the URL already has', '#rates', 'rates', 2],
    ['an anchor given with "#"', '#top', '#rates', 1],
  ])('%s: jumps there and undoes every entry it made', (_name, startHash, hash, steps) => {
    history.replaceState(null, '', `/page${startHash}`);
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    const entries = history.length;

    TestBed.inject(ScrollService).scrollToAnchor(hash);
    expect(location.hash).toBe('#rates');
    // Asking for "rates" at "#rates" clears the hash first, hence two entries.
    expect(history.length - entries).toBe(steps);

    vi.advanceTimersByTime(99);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledExactlyOnceWith(-steps);
  });
});
