// Start-up benchmark: the production build on a throttled phone profile, several runs, median and spread.
// Not a test: it prints numbers and writes them to bench/results/.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { startPortal } from '../dev-portal/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

const RUNS = Number(process.env['BENCH_RUNS'] || 7);
const CPU_SLOWDOWN = 4;
// A mid-range mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
// The first screen counts as ready when the tab bar and the home tab's content show and the main thread answers.
const READY_SELECTORS = ['page-main ion-tab-bar', 'page-home ion-content'];
// A shop's page opened on its link counts as ready when the shop's name and its shop button show.
const SHOP_PATH = '/cashback/versandhaus-hanse';
const SHOP_READY_SELECTORS = [
  'page-merchant [data-e2e-name="merchantName"]',
  'page-merchant [data-e2e-name="merchantClickoutButton"]',
];
const DIST = 'dist/kovra-bench/browser';

interface Run {
  readyMs: number;
  initialJsBytes: number;
  jsHeapBytes: number;
  /** The scripts loaded until ready, by address, with their transferred bytes. */
  scripts: Map<string, number>;
}

function stats(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

async function measure(url: string, readySelectors = READY_SELECTORS): Promise<Run> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    // A returning member: the onboarding slides are done, so the first screen is the home tab.
    await context.addInitScript(() => localStorage.setItem('shouldShowOnboardingPage', 'false'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');

    // JavaScript transferred until the first screen is ready (initial bundle plus the first lazy chunks).
    let initialJsBytes = 0;
    const jsResponses = new Map<string, string>();
    const scripts = new Map<string, number>();
    cdp.on('Network.responseReceived', (event: { requestId: string; type: string; response: { url: string } }) => {
      if (event.type === 'Script') jsResponses.set(event.requestId, new URL(event.response.url).pathname);
    });
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      const path = jsResponses.get(event.requestId);
      if (path === undefined) return;
      initialJsBytes += event.encodedDataLength;
      scripts.set(path, (scripts.get(path) ?? 0) + event.encodedDataLength);
    });

    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    for (const selector of readySelectors) {
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 120_000 });
    }
    // Interactive: the main thread gets to run a task after the first screen shows.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    const readyMs = Date.now() - started;

    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const jsHeapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return { readyMs, initialJsBytes, jsHeapBytes, scripts };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execSync('npx ng build --configuration bench', { stdio: 'inherit' });
  }
  const portal = await startPortal({ port: 0, appDist: DIST, quiet: true });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(`${portal.url}/`);
      runs.push(run);
      console.log(
        `run ${i + 1}/${RUNS}: ready ${run.readyMs} ms, JS ${(run.initialJsBytes / 1024).toFixed(1)} kB, heap ${(run.jsHeapBytes / 1024 / 1024).toFixed(1)} MB`,
      );
    }
    const summary = {
      date: new Date().toISOString(),
      profile: { device: 'Pixel 7', cpuSlowdown: CPU_SLOWDOWN, network: NETWORK },
      runs: runs.map(({ scripts: _scripts, ...run }) => run),
      readyMs: stats(runs.map((r) => r.readyMs)),
      initialJsBytes: stats(runs.map((r) => r.initialJsBytes)),
      jsHeapBytes: stats(runs.map((r) => r.jsHeapBytes)),
    };
    const { readyMs, initialJsBytes, jsHeapBytes } = summary;
    console.log(`ready: median ${readyMs.median} ms (${readyMs.min}-${readyMs.max})`);
    console.log(
      `initial JS transferred: median ${(initialJsBytes.median / 1024).toFixed(1)} kB (${(initialJsBytes.min / 1024).toFixed(1)}-${(initialJsBytes.max / 1024).toFixed(1)})`,
    );
    console.log(
      `JS heap after start: median ${(jsHeapBytes.median / 1024 / 1024).toFixed(1)} MB (${(jsHeapBytes.min / 1024 / 1024).toFixed(1)}-${(jsHeapBytes.max / 1024 / 1024).toFixed(1)})`,
    );
    const shop = await measureShop(portal.url, new Set(runs.flatMap((run) => [...run.scripts.keys()])));
    mkdirSync('bench/results', { recursive: true });
    const file = join('bench/results', `start-up-${summary.date.replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, JSON.stringify({ ...summary, shop }, null, 2));
    console.log(`written to ${file}`);
  } finally {
    await portal.close();
  }
}

/**
 * The shop's page opened on its link: time until its name and shop button show, all JavaScript transferred until
 * then, and the route's own part of it (the scripts that the home tab's start did not load).
 */
async function measureShop(origin: string, startScripts: Set<string>) {
  const runs: { readyMs: number; jsBytes: number; routeJsBytes: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await measure(`${origin}${SHOP_PATH}`, SHOP_READY_SELECTORS);
    const routeJsBytes = [...run.scripts].reduce(
      (sum, [path, bytes]) => (startScripts.has(path) ? sum : sum + bytes),
      0,
    );
    runs.push({ readyMs: run.readyMs, jsBytes: run.initialJsBytes, routeJsBytes });
    console.log(
      `shop run ${i + 1}/${RUNS}: name and shop button ${run.readyMs} ms, JS ${(run.initialJsBytes / 1024).toFixed(1)} kB, of it the route's ${(routeJsBytes / 1024).toFixed(1)} kB`,
    );
  }
  const shop = {
    path: SHOP_PATH,
    runs,
    readyMs: stats(runs.map((r) => r.readyMs)),
    jsBytes: stats(runs.map((r) => r.jsBytes)),
    routeJsBytes: stats(runs.map((r) => r.routeJsBytes)),
  };
  console.log(`shop page ready: median ${shop.readyMs.median} ms (${shop.readyMs.min}-${shop.readyMs.max})`);
  console.log(
    `shop page JS transferred: median ${(shop.jsBytes.median / 1024).toFixed(1)} kB, the route's ${(shop.routeJsBytes.median / 1024).toFixed(1)} kB`,
  );
  return shop;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
