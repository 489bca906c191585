// What the long-list benchmarks share: one run of a screen with a long list at 4x CPU on the production build. Time to
// the first screenful, then 20 screens scrolled down (frame times, long tasks), and the heap and the page's elements
// before and after (both after a garbage collection).
import { writeFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { startPortal } from '../dev-portal/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { START_FRAMES, describePhase, summarise, writeResults, type Phase } from './frames';
import { portalControl, type Control } from './portal-control';

/**
 * An unset or empty BENCH_RUNS gives 3, while "0" is a non-empty text and leaves no counted run at
 * all.
 */
const RUNS = Number(process.env['BENCH_RUNS'] || 3);
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU_SLOWDOWN'] || 4);
const SCREENS = 20;
const DIST = 'dist/kovra-bench/browser';
const MB = 1024 * 1024;
/** `--trace` or `--cpu-profile`: one more run that records the scrolling into bench/results/ (not counted). */
const RECORD = process.argv.includes('--trace') ? 'trace' : process.argv.includes('--cpu-profile') ? 'cpu' : undefined;

/**
 * What a benchmark has to say about its screen. The selectors are Playwright's, so `firstScreen`
 * may pick one row: the inbox's `>> nth=7` waits for the eighth entry.
 */
export interface LongList {
  /**
   * Used in the printed lines and in the names of the result files.
   */
  name: string;
  /**
   * Appended to the portal's address as it is, so it starts with a slash.
   */
  path: string;
  /** Visible once the first screenful is drawn. */
  firstScreen: string;
  /** The `ion-content` that scrolls the list. */
  content: string;
  /** Elements of one drawn row. */
  rows: string;
  /** Puts the long list into the stand-in (after its reset). */
  seed(control: Control): Promise<void>;
}

interface Run {
  firstScreenMs: number;
  scrolling: Phase;
  /**
   * Taken from the real scroll position, so a list that ends early gives less than SCREENS.
   */
  screensScrolled: number;
  heapBeforeMb: number;
  heapGrowthMb: number;
  elementsBefore: number;
  elementsAfter: number;
  rowsBefore: number;
  rowsAfter: number;
}

/**
 * One run in a browser of its own, closed even when a step throws. The order matters: load,
 * baseline of heap and elements, scrolling with frames counted, then the same readings again.
 * `recordPath` is given only for the extra recording run.
 */
async function measure(origin: string, token: string, list: LongList, recordPath?: string): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    // Runs before the page's own scripts, so the app finds the session at its start. The function
    // is sent to the page as text and cannot see outer variables, hence the token as an argument.
    await context.addInitScript((session) => {
      localStorage.setItem('shouldShowOnboardingPage', 'false');
      localStorage.setItem('auth_token', session);
      const w = window as unknown as { benchFrames: number[]; benchLongTasks: number[] };
      w.benchFrames = [];
      w.benchLongTasks = [];
      new PerformanceObserver((entries) =>
        entries.getEntries().forEach((e) => w.benchLongTasks.push(e.duration)),
      ).observe({ type: 'longtask', buffered: true });
    }, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Collects first, so garbage not yet freed does not pass for growth.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    // Ionic scrolls an element inside `ion-content`, not the `ion-content` itself, so the position
    // is asked of that inner element.
    const scrollTop = () =>
      page
        .locator(list.content)
        .evaluate(async (content) => (await (content as HTMLIonContentLike).getScrollElement()).scrollTop);

    const started = Date.now();
    // Returns once the navigation is committed; the wait for `firstScreen` ends the timing, not
    // the load event.
    await page.goto(`${origin}${list.path}`, { waitUntil: 'commit' });
    await page.locator(list.firstScreen).waitFor({ state: 'visible', timeout: 120_000 });
    const firstScreenMs = Date.now() - started;
    // Lets work left over from loading finish before the baseline is read.
    await page.waitForTimeout(1000);
    const heapBefore = await heap();
    const elementsBefore = await elements();
    const rowsBefore = await page.locator(list.rows).count();

    const screen = await page.evaluate(() => window.innerHeight);
    const top = await scrollTop();
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list.
    await page.mouse.move(200, 500);
    // Comes after the baseline, so the forced collection falls outside the counted frames. It also
    // drops the long tasks of the load.
    await page.evaluate(START_FRAMES);
    if (recordPath && RECORD === 'trace') await browser.startTracing(page, { path: recordPath });
    if (recordPath && RECORD === 'cpu') {
      await cdp.send('Profiler.enable');
      // In microseconds: a sample every 0.2 ms.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // Half a screen a step, as a thumb flicks.
    for (let step = 0; step < SCREENS * 2; step++) {
      // With a window 800 px high, the 40 steps of 400 px ask for 16,000 px, which is 20 screens.
      await page.mouse.wheel(0, screen / 2);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    if (recordPath && RECORD === 'trace') await browser.stopTracing();
    if (recordPath && RECORD === 'cpu') {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(recordPath, JSON.stringify(profile));
    }
    // The first interval is dropped because it runs from the start of counting to the first frame,
    // not between two frames.
    const raw = await page.evaluate(() => {
      const w = window as unknown as { benchFrames: number[]; benchLongTasks: number[]; benchStop?: boolean };
      w.benchStop = true;
      return { frames: w.benchFrames.slice(1), longTasks: [...w.benchLongTasks] };
    });
    // From 0 to 12,000 px with a window of 800 px is 15 screens.
    const screensScrolled = ((await scrollTop()) - top) / screen;
    const heapAfter = await heap();
    return {
      firstScreenMs,
      scrolling: summarise(raw),
      screensScrolled: Math.round(screensScrolled * 10) / 10,
      heapBeforeMb: round(heapBefore / MB),
      heapGrowthMb: round((heapAfter - heapBefore) / MB),
      elementsBefore,
      elementsAfter: await elements(),
      rowsBefore,
      rowsAfter: await page.locator(list.rows).count(),
    };
  } finally {
    await browser.close();
  }
}

type HTMLIonContentLike = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Keeps one decimal: 12.34 becomes 123 tenths, then 12.3.
 */
const round = (value: number) => Math.round(value * 10) / 10;

export async function benchLongList(list: LongList): Promise<void> {
  // The build is the start-up benchmark's (`npm run bench` builds it first).
  const portal = await startPortal({ port: 0, appDist: DIST, quiet: true });
  const control = portalControl(portal.url);
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Every run starts from the same data: reset first, then the long list, then a session for
      // the page.
      await control('reset');
      await list.seed(control);
      const token = String((await control('token')).token);
      const run = await measure(portal.url, token, list);
      runs.push(run);
      console.log(
        `${list.name} run ${i + 1}/${RUNS}: first screen ${run.firstScreenMs} ms; ${run.screensScrolled} screens ` +
          `scrolled; heap ${run.heapBeforeMb} MB, +${run.heapGrowthMb} MB after scrolling; ` +
          `elements ${run.elementsBefore} -> ${run.elementsAfter}; rows drawn ${run.rowsBefore} -> ${run.rowsAfter}`,
      );
      console.log(`  scrolling: ${describePhase(run.scrolling)}`);
      const { frames, longTasks } = run.scrolling;
      // The heap growth is already rounded, so 9.96 MB counts as 10 and misses, while p95 is
      // compared unrounded. A missed goal is only printed; it does not fail the benchmark.
      const met = frames.p95 <= 20 && longTasks.maxMs <= 100 && run.heapGrowthMb < 10;
      console.log(`  goals (p95 <= 20 ms, no long task over 100 ms, heap growth < 10 MB): ${met ? 'met' : 'missed'}`);
    }
    if (RECORD) {
      await control('reset');
      await list.seed(control);
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      const path = `bench/results/${RECORD}-${list.name}-${stamp}.${RECORD === 'cpu' ? 'cpuprofile' : 'json'}`;
      // The returned numbers are dropped, as recording slows the page.
      await measure(portal.url, String((await control('token')).token), list, path);
      console.log(`${RECORD}: ${path}`);
    }
    // Reached only when no run has thrown, so a failed benchmark writes no result file.
    const file = writeResults(list.name, { cpuSlowdown: CPU_SLOWDOWN, screens: SCREENS, runs });
    console.log(`written to ${file}`);
  } finally {
    await portal.close();
  }
}
