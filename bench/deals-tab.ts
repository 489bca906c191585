// Deals tab benchmark: the production build at 4x CPU; time to the first six cards, then 20 pages scrolled
// (frame times, long tasks, heap growth and the cards drawn at the end). Not a test: it prints numbers and writes
// them to bench/results/.
import { readFileSync } from 'node:fs';
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { startPortal } from '../dev-portal/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { describePhase, summarise, writeResults, type Phase } from './frames';

const RUNS = Number(process.env['BENCH_RUNS'] || 3);
const CPU_SLOWDOWN = 4;
const PAGES = 20;
const PAGE_SIZE = 6;
const DIST = 'dist/kovra-bench/browser';

interface Run {
  firstCardsMs: number;
  /** Scrolling down while the 20 pages load. */
  loading: Phase;
  /** Scrolling back up the loaded list. */
  settled: Phase;
  /** Live heap after scrolling down, less the heap before, both after a collection. */
  heapGrowthMb: number;
  /** Cards in the page at the end of the list. */
  drawnCards: number;
}

/** Where the benchmark serves the demo pictures as raster files. */
const PICTURE_PATH = '/bench-pictures/';

/**
 * The demo data's pictures are SVG drawings in data addresses, which the browser draws on the main thread as each
 * card is made; the portal's pictures are raster files from its file server, decoded off it. The same pictures as PNG
 * files, drawn once in an unthrottled page: the drawing's address and the file's bytes.
 */
async function rasterPictures(browser: Browser): Promise<Map<string, Buffer>> {
  const drawings = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string' && value.startsWith('data:image/svg')) drawings.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(JSON.parse(readFileSync('dev-portal/data/deals.json', 'utf8')));
  const page = await browser.newPage();
  const pictures = new Map<string, Buffer>();
  for (const drawing of drawings) {
    const png = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1];
    }, drawing);
    pictures.set(drawing, Buffer.from(png, 'base64'));
  }
  await page.close();
  return pictures;
}

/** The pictures' drawings replaced by their files' addresses, which the page's route then answers. */
async function servePictures(
  page: Page,
  origin: string,
  pictures: Map<string, Buffer>,
): Promise<(deal: unknown) => unknown> {
  const names = new Map(
    [...pictures.keys()].map((drawing, index) => [drawing, `${origin}${PICTURE_PATH}${index}.png`]),
  );
  const files = new Map([...pictures.values()].map((bytes, index) => [`${PICTURE_PATH}${index}.png`, bytes]));
  await page.route(`${origin}${PICTURE_PATH}*`, (route) =>
    route.fulfill({ contentType: 'image/png', body: files.get(new URL(route.request().url()).pathname) }),
  );
  const swap = (value: unknown): unknown =>
    typeof value === 'string'
      ? (names.get(value) ?? value)
      : Array.isArray(value)
        ? value.map(swap)
        : value && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, swap(item)]))
          : value;
  return swap;
}

/** The demo list holds 27 deals: longer lists are made of copies with ids of their own. */
async function serveLongList(page: Page, pictured: (deal: unknown) => unknown): Promise<void> {
  await page.route(/\/api\/deals\?/, async (route) => {
    const url = new URL(route.request().url());
    const cursor = Number(url.searchParams.get('itemsCursor') ?? 0);
    url.searchParams.set('itemsCursor', String(cursor % 24));
    const answer = await route.fetch({ url: url.toString() });
    const body = (await answer.json()) as { data: { deals: { id: number }[] } };
    const total = PAGES * PAGE_SIZE;
    const deals = body.data.deals.map((deal) => ({ ...(pictured(deal) as object), id: deal.id + cursor * 1000 }));
    const next = cursor + PAGE_SIZE;
    await route.fulfill({ json: { data: { deals, itemsCursor: next < total ? next : -1, total } } });
  });
}

/** The live JavaScript heap after a collection, in bytes. */
async function liveHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The last page has come (the infinite scroll is off) and the content is scrolled to its end. */
const atListEnd = (page: Page) =>
  page.evaluate(`(() => {
    const scroll = document.querySelector('page-deals ion-infinite-scroll');
    const content = document.querySelector('page-deals ion-content')?.shadowRoot?.querySelector('.inner-scroll');
    return !!scroll?.disabled && !!content && content.scrollTop + content.clientHeight >= content.scrollHeight - 2;
  })()`) as Promise<boolean>;

async function measure(origin: string, pictures: Map<string, Buffer>): Promise<Run> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.addInitScript(() => {
      localStorage.setItem('shouldShowOnboardingPage', 'false');
      const w = window as unknown as { benchFrames: number[]; benchLongTasks: number[] };
      w.benchFrames = [];
      w.benchLongTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.benchLongTasks.push(e.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    const page = await context.newPage();
    await serveLongList(page, await servePictures(page, origin, pictures));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const cards = page.locator('page-deals [data-e2e-name="dealsListItem"]');
    const started = Date.now();
    await page.goto(`${origin}/main/cashback-aktionen`, { waitUntil: 'commit' });
    await cards.nth(PAGE_SIZE - 1).waitFor({ state: 'visible', timeout: 120_000 });
    const firstCardsMs = Date.now() - started;

    // Only the scrolling counts from here on.
    // A text, not a function: the bundler's name helpers do not exist in the page.
    await page.evaluate(`(() => {
      window.benchLongTasks.length = 0;
      let last = performance.now();
      const tick = (now) => {
        window.benchFrames.push(now - last);
        last = now;
        if (!window.benchStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const heapBefore = await liveHeap(cdp);
    await page.mouse.move(200, 500);
    const deadline = Date.now() + 180_000;
    // Only the cards near the screen are drawn: the end is there when the last page has come and is on screen.
    while (!(await atListEnd(page)) && Date.now() < deadline) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    const loading = await page.evaluate(() => {
      const w = window as unknown as { benchFrames: number[]; benchLongTasks: number[]; benchStop?: boolean };
      w.benchStop = true;
      return { frames: w.benchFrames.slice(1), longTasks: [...w.benchLongTasks] };
    });
    const drawnCards = await cards.count();
    const heapGrowthMb = ((await liveHeap(cdp)) - heapBefore) / 2 ** 20;
    // The same list scrolled back up, nothing loading: what the cards alone cost.
    await page.evaluate(`(() => {
      window.benchFrames = [];
      window.benchLongTasks = [];
      window.benchStop = false;
      let last = performance.now();
      const tick = (now) => {
        window.benchFrames.push(now - last);
        last = now;
        if (!window.benchStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(50);
    }
    const settled = await page.evaluate(() => {
      const w = window as unknown as { benchFrames: number[]; benchLongTasks: number[]; benchStop?: boolean };
      w.benchStop = true;
      return { frames: w.benchFrames.slice(1), longTasks: [...w.benchLongTasks] };
    });
    return { firstCardsMs, loading: summarise(loading), settled: summarise(settled), heapGrowthMb, drawnCards };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // The build is the start-up benchmark's (`npm run bench` builds it first).
  const portal = await startPortal({ port: 0, appDist: DIST, quiet: true });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const pictures = await rasterPictures(browser).finally(() => browser.close());
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(portal.url, pictures);
      runs.push(run);
      console.log(
        `deals run ${i + 1}/${RUNS}: first cards ${run.firstCardsMs} ms, heap growth ` +
          `${run.heapGrowthMb.toFixed(1)} MB, ${run.drawnCards} cards drawn at the end`,
      );
      console.log(`  loading: ${describePhase(run.loading)}`);
      console.log(`  settled: ${describePhase(run.settled)}`);
    }
    const file = writeResults('deals-tab', { cpuSlowdown: CPU_SLOWDOWN, pages: PAGES, runs });
    console.log(`written to ${file}`);
  } finally {
    await portal.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
