/*
 * Checks when the autoplay steps, using Vitest's fake timers. Those also control `Date.now()`, so
 * each step is recorded as a moment and compared with the start.
 */
import { AdAutoplay } from './ad-autoplay';

describe('AdAutoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The schedule handed in is a plain `setTimeout` with its cancel, and advancing only records the
  // time; no carousel is involved.
  function setUp() {
    const steps: number[] = [];
    const autoplay = new AdAutoplay(
      4000,
      (ms, run) => {
        const id = setTimeout(run, ms);
        return () => clearTimeout(id);
      },
      () => steps.push(Date.now()),
    );
    return { autoplay, steps };
  }

  it('steps every 4000 ms until a swipe stops it for good; a resume after that starts nothing', () => {
    const { autoplay, steps } = setUp();
    const start = Date.now();
    autoplay.start();
    vi.advanceTimersByTime(8000);
    expect(steps.map((t) => t - start)).toEqual([4000, 8000]);
    autoplay.stop();
    // Neither the end of a pause nor `start` lifts a stop; only `play` does.
    autoplay.setPaused(true);
    autoplay.setPaused(false);
    autoplay.start();
    vi.advanceTimersByTime(20000);
    expect(steps).toHaveLength(2);
    expect(autoplay.running).toBe(false);
  });

  it('a pause holds it and a resume counts the delay anew; a slide change restarts the count', () => {
    const { autoplay, steps } = setUp();
    const start = Date.now();
    autoplay.start();
    vi.advanceTimersByTime(3000);
    autoplay.setPaused(true);
    vi.advanceTimersByTime(10000);
    expect(steps).toEqual([]);
    autoplay.setPaused(false);
    vi.advanceTimersByTime(3000);
    autoplay.slideChanged();
    vi.advanceTimersByTime(3999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    // 3000 ms run, 10000 ms paused, then 3000 ms more until the slide change at 16000; the whole
    // delay after it gives 20000.
    expect(steps.map((t) => t - start)).toEqual([20000]);
  });

  it("the member's play after a stop steps again one whole delay later; an overlay's pause still holds it", () => {
    const { autoplay, steps } = setUp();
    const start = Date.now();
    autoplay.start();
    vi.advanceTimersByTime(5000);
    autoplay.stop();
    vi.advanceTimersByTime(10000);
    autoplay.play();
    vi.advanceTimersByTime(3999);
    expect(steps.map((t) => t - start)).toEqual([4000]);
    vi.advanceTimersByTime(1);
    // Stopped at 5000 and played again at 15000, so the next step comes at 19000.
    expect(steps.map((t) => t - start)).toEqual([4000, 19000]);
    autoplay.setPaused(true);
    // `play` lifts a stop but not a pause.
    autoplay.play();
    vi.advanceTimersByTime(9000);
    expect(steps).toHaveLength(2);
  });

  it('a pause before the start holds the start as well', () => {
    const { autoplay, steps } = setUp();
    autoplay.setPaused(true);
    autoplay.start();
    vi.advanceTimersByTime(9000);
    expect(steps).toEqual([]);
    autoplay.setPaused(false);
    vi.advanceTimersByTime(4000);
    expect(steps).toHaveLength(1);
  });
});
