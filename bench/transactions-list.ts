// Transactions list benchmark: the production build at 4x CPU; the stand-in's member with 1,000 transactions,
// scrolled to the end (100 pages), then back up (frame times and long tasks). Not a test: it prints numbers and
// writes them to bench/results/.
import { chromium, devices, type Page } from '@playwright/test';
import { startPortal } from '../dev-portal/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { START_FRAMES, describePhase, summarise, writeResults, type Phase } from './frames';
import { portalControl } from './portal-control';

const RUNS = Number(process.env['BENCH_RUNS'] || 3);
const CPU_SLOWDOWN = 4;
const ROWS = 1000;
/** The stand-in's generated rows count up from 800000. */
const LAST_ID = 800000 + ROWS - 1;
const DIST = 'dist/kovra-bench/browser';

interface Run {
  firstRowsMs: number;
  /** Scrolling down while the pages load, to the last row. */
  loading: Phase;
  /** Scrolling back up the whole list, nothing loading. */
  settled: Phase;
  /** Whether the 1,000th row was reached, and how many rows were drawn then. */
  reachedEnd: boolean;
  drawnRows: number;
}

async function stopFrames(page: Page): Promise<Phase> {
  const raw = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchLongTasks: number[]; benchStop?: boolean };
    w.benchStop = true;
    return { frames: w.benchFrames.slice(1), longTasks: [...w.benchLongTasks] };
  });
  return summarise(raw);
}

async function measure(origin: string, token: string): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.addInitScript((session) => {
      localStorage.setItem('shouldShowOnboardingPage', 'false');
      localStorage.setItem('auth_token', session);
      const w = window as unknown as { benchFrames: number[]; benchLongTasks: number[] };
      w.benchFrames = [];
      w.benchLongTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.benchLongTasks.push(e.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    }, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const rows = page.locator('app-transaction-item [data-e2e-name="transactionItem"]');
    const started = Date.now();
    await page.goto(`${origin}/main/profile/activities/transactions`, { waitUntil: 'commit' });
    await rows.nth(9).waitFor({ state: 'visible', timeout: 120_000 });
    const firstRowsMs = Date.now() - started;

    await page.evaluate(START_FRAMES);
    await page.mouse.move(200, 500);
    // Only the rows near the screen are drawn: the end is there when its last row is.
    const last = page.locator(`[data-e2e-name="transactionItem"][data-id="${LAST_ID}"]`);
    const deadline = Date.now() + 300_000;
    while ((await last.count()) === 0 && Date.now() < deadline) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    const loading = await stopFrames(page);
    const reached = (await last.count()) > 0;

    await page.evaluate(START_FRAMES);
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(50);
    }
    const settled = await stopFrames(page);
    return { firstRowsMs, loading, settled, reachedEnd: reached, drawnRows: await rows.count() };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // The build is the start-up benchmark's (`npm run bench` builds it first).
  const portal = await startPortal({ port: 0, appDist: DIST, quiet: true });
  const control = portalControl(portal.url);
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      await control('reset');
      await control('data/activity', { 4711: { transactionList: 'generated' } });
      const token = String((await control('token')).token);
      const run = await measure(portal.url, token);
      runs.push(run);
      console.log(
        `transactions run ${i + 1}/${RUNS}: first rows ${run.firstRowsMs} ms, ` +
          `end ${run.reachedEnd ? 'reached' : 'not reached'} (${run.drawnRows} rows drawn)`,
      );
      console.log(`  loading: ${describePhase(run.loading)}`);
      console.log(`  settled: ${describePhase(run.settled)}`);
    }
    const file = writeResults('transactions-list', { cpuSlowdown: CPU_SLOWDOWN, rows: ROWS, runs });
    console.log(`written to ${file}`);
  } finally {
    await portal.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
