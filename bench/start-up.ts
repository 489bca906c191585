// Start-up benchmark: the production build on a throttled phone profile, several runs, median and spread.
// Beside the app it serves an empty tabs app (the reference) with the same static server and runs both interleaved,
// so the ratios hold on a busy machine where absolute times do not. Not a test: it prints numbers and writes them
// to bench/results/.
//
// Two profiles: "webview", the app inside the phone's web view with its files on the device (CPU only), and
// "mobile", the mobile web page over a mid-range mobile network.
//
//   npm run bench [-- --no-build] [-- --no-reference] [-- --trace] [-- --cpu-profile]
//   BENCH_RUNS (runs per scenario, default 7), BENCH_SCENARIOS (some of home,member,shop,reference; default all),
//   BENCH_PROFILES (some of webview,mobile; default both),
//   BENCH_PORT (app; the reference takes the next port; default: any free port), BENCH_REFERENCE (folder of the
//   reference build), BENCH_DIST (the app's build, with --no-build: another build to compare with),
//   TRACE_CATS (with --trace: the trace's categories, comma-separated, e.g. with "blink" for the style engine's own
//   steps)
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, realpathSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { serveStatic } from '../dev-portal/core/static';
import { startPortal } from '../dev-portal/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { portalControl } from './portal-control';

const ARGS = process.argv.slice(2);
const RUNS = Number(process.env['BENCH_RUNS'] || 7);
const PORT = Number(process.env['BENCH_PORT'] || 0);
const REFERENCE_DIR = resolve(process.env['BENCH_REFERENCE'] || '../shared/bench-reference/ionic-ngrx-starter');
const DIST = process.env['BENCH_DIST'] || 'dist/kovra-bench/browser';
const RESULTS = 'bench/results';
const CPU_SLOWDOWN = 4;
// A mid-range mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
// A shop's page opened on its link is up when the shop's name and its shop button show.
const SHOP_PATH = '/cashback/versandhaus-hanse';
// Long tasks count from first paint until this long after ready: work put off until after the first screen still
// blocks the first tap.
const SETTLE_MS = 3000;
const LONG_TASK_MS = 50;

type ScenarioId = 'home' | 'member' | 'shop' | 'reference';
type ProfileId = 'webview' | 'mobile';

const PROFILES: Record<ProfileId, { title: string; network?: typeof NETWORK }> = {
  webview: { title: 'web view (files on the device, CPU only)' },
  mobile: { title: 'mobile web (1.6 Mbit/s, 150 ms)', network: NETWORK },
};

interface Scenario {
  id: ScenarioId;
  title: string;
  /** All of them visible: the first screen shows. */
  ready: string[];
  /** Local storage before the app's scripts run. */
  storage(): Promise<Record<string, string>>;
  url(): string;
}

interface Run {
  readyMs: number;
  firstPaintMs: number;
  lcpMs: number;
  tbtMs: number;
  longestTaskMs: number;
  /** The longest task that began before the first screen was up. */
  bootTaskMs: number;
  /** JavaScript transferred (compressed, with headers) until ready, and the number of files. */
  jsBytes: number;
  jsFiles: number;
  requests: number;
  jsHeapBytes: number;
  /** The long tasks until the end of the settle time, as [start, duration] in ms. */
  longTasks: [number, number][];
  /** The JavaScript files loaded until ready, by path, with their transferred bytes. */
  scripts: Record<string, number>;
}

interface Probe {
  ready: number;
  fcp: number;
  lcp: number;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __bench?: Probe;
  }
}

/**
 * Runs in the page before its own scripts: watches paints and long tasks and notes when the first screen is up
 * (all `selectors` visible as Playwright means it, a box and no hidden visibility, and the main thread free to run
 * a task). Plain JavaScript, as the page gets it verbatim.
 */
const PROBE = `(selectors) => {
  if (window !== window.top) return;
  const probe = { ready: 0, fcp: 0, lcp: 0, longTasks: [] };
  window.__bench = probe;
  const watch = (type, each) =>
    new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
  watch('longtask', (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
  watch('largest-contentful-paint', (e) => (probe.lcp = e.startTime));
  watch('paint', (e) => e.name === 'first-contentful-paint' && (probe.fcp = e.startTime));
  const visible = (selector) => {
    const el = document.querySelector(selector);
    if (!el || !el.checkVisibility({ visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (!selectors.every(visible)) return requestAnimationFrame(check);
    setTimeout(() => (probe.ready = performance.now()), 0);
  };
  requestAnimationFrame(check);
}`;

function blockingTime(probe: Probe): { tbt: number; longest: number; beforeReady: number } {
  const end = probe.ready + SETTLE_MS;
  let tbt = 0;
  let longest = 0;
  let beforeReady = 0;
  for (const task of probe.longTasks) {
    longest = Math.max(longest, task.duration);
    if (task.start < probe.ready) beforeReady = Math.max(beforeReady, task.duration);
    // Only the part after first paint counts, as in the usual definition.
    const start = Math.max(task.start, probe.fcp);
    const stop = Math.min(task.start + task.duration, end);
    if (stop - start > LONG_TASK_MS) tbt += stop - start - LONG_TASK_MS;
  }
  return { tbt, longest, beforeReady };
}

async function measure(
  scenario: Scenario,
  profile: ProfileId,
  out: { tracePath?: string; cpuProfilePath?: string } = {},
): Promise<Run> {
  const { tracePath, cpuProfilePath } = out;
  // A fresh browser each run: nothing compiled or connected from the run before.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const storage = await scenario.storage();
    await context.addInitScript((entries) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript({ content: `(${PROBE})(${JSON.stringify(scenario.ready)})` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const network = PROFILES[profile].network;
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    const categories = process.env['TRACE_CATS']?.split(',');
    if (tracePath)
      await browser.startTracing(page, { path: tracePath, screenshots: true, ...(categories && { categories }) });
    if (cpuProfilePath) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }

    await page.goto(scenario.url(), { waitUntil: 'commit' });
    await page.waitForFunction(() => (window.__bench?.ready ?? 0) > 0, undefined, { timeout: 120_000, polling: 50 });
    await page.waitForTimeout(SETTLE_MS);
    if (cpuProfilePath) {
      // Through the settle time: blocking time counts the tasks after ready as well.
      const { profile: cpu } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(cpuProfilePath, JSON.stringify(cpu));
    }
    if (tracePath) await browser.stopTracing();
    return await collect(page, cdp);
  } finally {
    await browser.close();
  }
}

async function collect(page: Page, cdp: { send(method: string): Promise<unknown> }): Promise<Run> {
  const { probe, js, requests } = await page.evaluate(() => {
    const p = window.__bench as Probe;
    const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.responseEnd <= p.ready,
    );
    const scripts = loaded.filter((e) => /\.m?js$/.test(new URL(e.name).pathname));
    return {
      probe: p,
      js: {
        bytes: scripts.reduce((sum, e) => sum + e.transferSize, 0),
        files: scripts.length,
        byPath: Object.fromEntries(scripts.map((e) => [new URL(e.name).pathname, e.transferSize])),
      },
      requests: loaded.length,
    };
  });
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const { tbt, longest, beforeReady } = blockingTime(probe);
  return {
    readyMs: Math.round(probe.ready),
    firstPaintMs: Math.round(probe.fcp),
    lcpMs: Math.round(probe.lcp),
    tbtMs: Math.round(tbt),
    longestTaskMs: Math.round(longest),
    bootTaskMs: Math.round(beforeReady),
    longTasks: probe.longTasks.map((t) => [Math.round(t.start), Math.round(t.duration)]),
    jsBytes: js.bytes,
    jsFiles: js.files,
    requests,
    jsHeapBytes: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0,
    scripts: js.byPath,
  };
}

interface Stats {
  median: number;
  min: number;
  max: number;
}

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const METRICS = [
  'readyMs',
  'jsBytes',
  'lcpMs',
  'tbtMs',
  'firstPaintMs',
  'longestTaskMs',
  'bootTaskMs',
  'jsFiles',
  'requests',
] as const;
type Metric = (typeof METRICS)[number];

interface Target {
  ratio?: number;
  below?: number;
}

/** Targets against the reference (ratio of the medians of the per-round ratios) and absolute limits. */
const TARGETS: Record<ProfileId, Partial<Record<'home' | 'member', Partial<Record<Metric, Target>>>>> = {
  webview: {
    home: { readyMs: { ratio: 1.6 }, tbtMs: { below: 100 }, bootTaskMs: { below: 150 } },
    member: { readyMs: { ratio: 1.6 }, tbtMs: { below: 100 }, bootTaskMs: { below: 150 } },
  },
  mobile: {
    home: { readyMs: { ratio: 1.15 }, jsBytes: { ratio: 1.25 }, lcpMs: { ratio: 1.2 }, tbtMs: { below: 100 } },
    member: { readyMs: { ratio: 1.25 }, jsBytes: { ratio: 1.25 }, lcpMs: { ratio: 1.2 }, tbtMs: { below: 100 } },
  },
};
/** The shop page on its link: ready within this many times the reference's ready, and its blocking time. */
const SHOP_TARGET = { ratio: 2, tbtBelow: 200 };

function format(metric: Metric, value: number): string {
  if (metric === 'jsBytes') return `${(value / 1024).toFixed(1)} kB`;
  if (metric === 'jsFiles' || metric === 'requests') return String(value);
  return `${Math.round(value)} ms`;
}

const show = (metric: Metric, s: Stats) =>
  `${format(metric, s.median)} (${format(metric, s.min)}–${format(metric, s.max)})`.padEnd(28);

const showRatio = (s: Stats) => `${s.median.toFixed(2)}× (${s.min.toFixed(2)}–${s.max.toFixed(2)})`.padEnd(22);

/** The app's run of each round against the reference's run of the same round. */
function ratioStats(app: Run[], reference: Run[], metric: Metric): Stats | undefined {
  const ratios = app.flatMap((run, i) => (reference[i]?.[metric] ? [run[metric] / reference[i][metric]] : []));
  return ratios.length ? stats(ratios) : undefined;
}

const summarise = (list: Run[]) =>
  Object.fromEntries(METRICS.map((m) => [m, stats(list.map((r) => r[m]))])) as Record<Metric, Stats>;

interface ProfileReport {
  summary: Partial<Record<ScenarioId, Record<Metric, Stats>>>;
  ratios: Partial<Record<ScenarioId, Partial<Record<Metric, Stats>>>>;
  missed: string[];
}

function report(profile: ProfileId, runs: Partial<Record<ScenarioId, Run[]>>): ProfileReport {
  const reference = runs.reference;
  const result: ProfileReport = { summary: {}, ratios: {}, missed: [] };
  for (const [id, list] of Object.entries(runs) as [ScenarioId, Run[]][]) result.summary[id] = summarise(list);
  console.log(`\n== ${PROFILES[profile].title}`);
  for (const id of ['home', 'member'] as const) {
    const app = runs[id];
    if (!app) continue;
    const ratios: Partial<Record<Metric, Stats>> = (result.ratios[id] = {});
    console.log(`\n${id === 'home' ? 'home tab, no session' : 'returning member'}: median (min–max)`);
    console.log(`${''.padEnd(15)}${'app'.padEnd(28)}${reference ? 'reference'.padEnd(28) + 'ratio per round' : ''}`);
    for (const metric of METRICS) {
      const target = TARGETS[profile][id]?.[metric];
      const median = result.summary[id]![metric];
      let line = metric.padEnd(15) + show(metric, median);
      let ok = target?.below === undefined || median.median < target.below;
      if (reference) {
        line += show(metric, result.summary.reference![metric]);
        const ratio = ratioStats(app, reference, metric);
        if (ratio) {
          ratios[metric] = ratio;
          line += showRatio(ratio);
          if (target?.ratio !== undefined) ok &&= ratio.median <= target.ratio;
        } else {
          line += '—'.padEnd(22);
        }
      }
      if (target) {
        const limit = [
          target.ratio !== undefined && reference ? `≤ ${target.ratio}×` : '',
          target.below !== undefined ? `< ${format(metric, target.below)}` : '',
        ].filter(Boolean);
        if (limit.length) {
          line += ` target ${limit.join(', ')}: ${ok ? 'met' : 'MISSED'}`;
          if (!ok) result.missed.push(`${profile} ${id} ${metric}`);
        }
      }
      console.log(line);
    }
  }
  if (runs.shop) reportShop(profile, runs.shop, runs.home ?? [], reference, result);
  return result;
}

/**
 * The shop's page opened on its link: time until its name and shop button show, all JavaScript until then, and the
 * route's own part of it (the files that the home tab's start did not load).
 */
function reportShop(
  profile: ProfileId,
  shopRuns: Run[],
  homeRuns: Run[],
  reference: Run[] | undefined,
  out: ProfileReport,
) {
  const startFiles = new Set(homeRuns.flatMap((run) => Object.keys(run.scripts)));
  const routeBytes = shopRuns.map((run) =>
    Object.entries(run.scripts).reduce((sum, [path, bytes]) => (startFiles.has(path) ? sum : sum + bytes), 0),
  );
  const shop = out.summary.shop!;
  console.log(`\nshop page on its link (${SHOP_PATH}): median (min–max)`);
  let line = `${'readyMs'.padEnd(15)}${show('readyMs', shop.readyMs)}`;
  const ratio = reference ? ratioStats(shopRuns, reference, 'readyMs') : undefined;
  if (ratio) {
    out.ratios.shop = { readyMs: ratio };
    const ok = ratio.median <= SHOP_TARGET.ratio;
    line += `${showRatio(ratio)} of the reference's ready, target ≤ ${SHOP_TARGET.ratio}×: ${ok ? 'met' : 'MISSED'}`;
    if (!ok) out.missed.push(`${profile} shop readyMs`);
  }
  console.log(`${line}  (name and shop button)`);
  const tbtOk = shop.tbtMs.median < SHOP_TARGET.tbtBelow;
  console.log(
    `${'tbtMs'.padEnd(15)}${show('tbtMs', shop.tbtMs)}target < ${SHOP_TARGET.tbtBelow} ms: ${tbtOk ? 'met' : 'MISSED'}`,
  );
  if (!tbtOk) out.missed.push(`${profile} shop tbtMs`);
  console.log(`${'jsBytes'.padEnd(15)}${show('jsBytes', shop.jsBytes)} all JavaScript until then`);
  if (homeRuns.length) {
    console.log(`${'routeJsBytes'.padEnd(15)}${show('jsBytes', stats(routeBytes))} of it the route's own files`);
  }
}

/** The reference build, served by the same static server as the app. */
async function serveReference(port: number): Promise<{ url: string; server: Server }> {
  const root = realpathSync(REFERENCE_DIR);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    serveStatic(root, req, res, path).then(
      (result) => {
        if (result === 'served') return;
        res.writeHead(result === 'bad-path' ? 400 : 404);
        res.end();
      },
      () => res.destroy(),
    );
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

async function main(): Promise<void> {
  if (!ARGS.includes('--no-build')) {
    // As `npm run build` builds it: with the framework's chunk optimiser (see docs/ARCHITECTURE.md).
    execSync(
      'npx ng build --configuration bench --stats-json && node scripts/preload-start-files.mjs dist/kovra-bench',
      {
        stdio: 'inherit',
        env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      },
    );
  }
  const withReference = !ARGS.includes('--no-reference') && existsSync(join(REFERENCE_DIR, 'index.html'));
  const portal = await startPortal({ port: PORT, appDist: DIST, quiet: true });
  const reference = withReference ? await serveReference(PORT ? PORT + 1 : 0) : undefined;
  const control = portalControl(portal.url);
  // Onboarding done, so the first screen is the home tab.
  const onboarded = { shouldShowOnboardingPage: 'false' };

  const scenarios: Scenario[] = [
    {
      id: 'home',
      title: 'app, no session',
      // The feed's first section: the newest deals' placeholders or cards.
      ready: ['page-main [role="tablist"]', 'page-home [data-e2e-name="homeNewestDeals"] deals-carousel > *'],
      storage: async () => onboarded,
      url: () => `${portal.url}/`,
    },
    {
      id: 'member',
      title: 'app, returning member',
      // The feed's first section: the member's balance block.
      ready: ['page-main [role="tablist"] #tab-button-profile', 'page-home [data-e2e-name="userBalance"]'],
      // The stand-in's demo member with a session stored by an earlier visit.
      storage: async () => {
        await control('reset');
        return { ...onboarded, auth_token: String((await control('token')).token) };
      },
      url: () => `${portal.url}/`,
    },
    {
      id: 'shop',
      title: 'app, shop page',
      ready: ['page-merchant [data-e2e-name="merchantName"]', 'page-merchant [data-e2e-name="merchantClickoutButton"]'],
      storage: async () => onboarded,
      url: () => `${portal.url}${SHOP_PATH}`,
    },
  ];
  if (reference) {
    scenarios.push({
      id: 'reference',
      title: 'reference',
      ready: ['app-tabs ion-tab-bar', 'app-tab1 ion-content'],
      storage: async () => ({}),
      url: () => `${reference.url}/`,
    });
  }

  const only = process.env['BENCH_SCENARIOS']?.split(',');
  const chosen = only ? scenarios.filter((s) => only.includes(s.id)) : scenarios;
  const profiles = (process.env['BENCH_PROFILES']?.split(',') ?? Object.keys(PROFILES)) as ProfileId[];
  const pairs = profiles.flatMap((profile) => chosen.map((scenario) => ({ profile, scenario })));
  const runs: Partial<Record<ProfileId, Partial<Record<ScenarioId, Run[]>>>> = {};
  const date = new Date().toISOString();
  const stamp = date.replace(/[:.]/g, '-');
  try {
    for (let round = 0; round < RUNS; round++) {
      // Each round starts with another pair, so none always runs right after the same one.
      const order = pairs.map((_, i) => pairs[(i + round) % pairs.length]);
      for (const { profile, scenario } of order) {
        const run = await measure(scenario, profile);
        ((runs[profile] ??= {})[scenario.id] ??= []).push(run);
        console.log(
          `${String(round + 1).padStart(2)}/${RUNS} ${profile.padEnd(8)} ${scenario.title.padEnd(22)} ready ${run.readyMs} ms, ` +
            `JS ${(run.jsBytes / 1024).toFixed(1)} kB in ${run.jsFiles} files, LCP ${run.lcpMs} ms, ` +
            `TBT ${run.tbtMs} ms, FCP ${run.firstPaintMs} ms, long tasks ${run.longTasks.map(([at, ms]) => `${ms}@${at}`).join(' ')}`,
        );
      }
    }
    const traced = ARGS.includes('--trace') ? 'trace' : ARGS.includes('--cpu-profile') ? 'cpu' : undefined;
    if (traced) {
      // Traced runs are slower; they are written for reading in the browser's performance panel, not counted.
      mkdirSync(RESULTS, { recursive: true });
      for (const { profile, scenario } of pairs) {
        const path = join(
          RESULTS,
          `${traced}-${profile}-${scenario.id}-${stamp}.${traced === 'cpu' ? 'cpuprofile' : 'json'}`,
        );
        await measure(scenario, profile, traced === 'cpu' ? { cpuProfilePath: path } : { tracePath: path });
        console.log(`${traced}: ${path}`);
      }
    }
  } finally {
    await portal.close();
    reference?.server.close();
  }

  const reports = Object.fromEntries(
    (Object.entries(runs) as [ProfileId, Partial<Record<ScenarioId, Run[]>>][]).map(([profile, list]) => [
      profile,
      report(profile, list),
    ]),
  ) as Partial<Record<ProfileId, ProfileReport>>;
  const missed = Object.values(reports).flatMap((r) => r!.missed);
  console.log(missed.length ? `\ntargets missed: ${missed.join(', ')}` : '\nall targets met');
  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, `start-up-${stamp}.json`);
  writeFileSync(
    file,
    JSON.stringify(
      {
        date,
        profiles: Object.fromEntries(
          profiles.map((id) => [
            id,
            { device: 'Pixel 7', cpuSlowdown: CPU_SLOWDOWN, network: PROFILES[id].network ?? null },
          ]),
        ),
        settleMs: SETTLE_MS,
        reference: withReference ? REFERENCE_DIR : null,
        reports,
        // The files of each scenario's first run, by path with their transferred bytes; the other runs without.
        scripts: Object.fromEntries(
          Object.entries(runs).map(([profile, byScenario]) => [
            profile,
            Object.fromEntries(Object.entries(byScenario!).map(([id, list]) => [id, list![0]?.scripts])),
          ]),
        ),
        runs: Object.fromEntries(
          Object.entries(runs).map(([profile, byScenario]) => [
            profile,
            Object.fromEntries(
              Object.entries(byScenario!).map(([id, list]) => [id, list!.map(({ scripts: _scripts, ...run }) => run)]),
            ),
          ]),
        ),
      },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${file}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
