/*
 * Checks the counting interval and the one-shot timeout on fake time, so even the longest period
 * passes at once. Besides the values, the tests look at the number of pending timers, which shows
 * that unsubscribing or completing leaves none behind.
 */
import { TestBed } from '@angular/core/testing';
import { MAX_INTERVAL, TimerService } from './timer.service';

describe('TimerService', () => {
  let timer: TimerService;

  beforeEach(() => {
    vi.useFakeTimers();
    timer = TestBed.inject(TimerService);
  });

  afterEach(() => vi.useRealTimers());

  // Columns: `emitFirst`, then the values seen on subscription, after one period and after two.
  it.each([
    [false, [], [1], [1, 2]],
    [true, [0], [0, 1], [0, 1, 2]],
  ])('interval with emitFirst %s', (emitFirst, atOnce, afterOne, afterTwo) => {
    const values: number[] = [];
    const sub = timer.interval(1000, emitFirst).subscribe((v) => values.push(v));
    expect(values).toEqual(atOnce);
    // One millisecond short of the period, so a tick that comes too early fails here.
    vi.advanceTimersByTime(999);
    expect(values).toEqual(atOnce);
    vi.advanceTimersByTime(1);
    expect(values).toEqual(afterOne);
    vi.advanceTimersByTime(1000);
    expect(values).toEqual(afterTwo);
    sub.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(values).toEqual(afterTwo);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('caps a period above MAX_INTERVAL', () => {
    const values: number[] = [];
    const sub = timer.interval(MAX_INTERVAL * 2).subscribe((v) => values.push(v));
    // An uncapped delay could fire at once; the two steps add up to exactly MAX_INTERVAL, where
    // the first tick is due.
    vi.advanceTimersByTime(1);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(MAX_INTERVAL - 1);
    expect(values).toEqual([1]);
    sub.unsubscribe();
  });

  it('timeout emits 1 once and completes', () => {
    const values: number[] = [];
    let done = false;
    timer.timeout(500).subscribe({ next: (v) => values.push(v), complete: () => (done = true) });
    vi.advanceTimersByTime(500);
    expect(values).toEqual([1]);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
