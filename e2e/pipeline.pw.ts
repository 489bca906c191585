/*
 * Checks how the app loads its configuration and what other API requests do until it is there:
 * headers, failure and retry, waiting, and going offline. Each test starts onboarded but not
 * signed in. Two views of the traffic are used, the requests the browser reports and the app's own
 * record in window.e2e, and the latter is filtered so that the start's unrelated loads do not
 * disturb exact comparisons.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const CONFIG_PATH = '/api/configuration';
const tryAgain = '[data-e2e-name="appConfigErrorTryAgain"]';

const isConfigRequest = (request: Request) => new URL(request.url()).pathname === CONFIG_PATH;
// The start's own loads (the home feed's, its widgets' and ad placements', the refer-a-friend campaign); these tests
// follow the configuration document.
const FEED_PATHS = [
  '/api/deals',
  '/api/collections/app',
  '/api/bnrs',
  '/api/promoted-partners',
  '/api/cms',
  '/api/raf-campaign',
];
/**
 * The result is undefined when the page offers no window.e2e, so a comparison with an array then
 * fails instead of passing as empty. Paths are filtered by exact match, so anything below a listed
 * path stays in.
 */
const recordedPaths = async (page: Page) =>
  (await page.evaluate(() => window.e2e?.apiRequests.map((request) => request.path)))?.filter(
    (path) => !FEED_PATHS.includes(path),
  );

test.describe('HTTP pipeline', () => {
  test.beforeEach(async ({ onboarded }) => {
    await onboarded();
  });

  test('loads the configuration document at start with the API headers', async ({ page, consoleErrors }) => {
    const configRequest = page.waitForRequest(isConfigRequest);
    await page.goto('/');
    const request = await configRequest;
    const headers = await request.allHeaders();
    expect([headers['app'], headers['api-version']]).toEqual(['true', '2.4']);
    expect(headers['appversion']).toMatch(/^\d+\.\d+\.\d+$/);
    // No member is signed in here, so the header must be missing altogether rather than empty.
    expect(headers['token']).toBeUndefined();
    // The id sent with the request has to equal the session id the app keeps in localStorage.
    expect(new URL(request.url()).searchParams.get('id')).toBe(
      await page.evaluate(() => localStorage.getItem('sessionId')),
    );
    expect((await request.response())?.status()).toBe(200);
    // Polls because the record may be filled a little later than the response is seen. One entry
    // also means that the document was not loaded twice.
    await expect.poll(() => recordedPaths(page)).toEqual([CONFIG_PATH]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page, 'home');
    expect(consoleErrors).toEqual([]);
  });

  // Each entry becomes a test of its own. The four faults fail at different stages, from no answer
  // at all to an answer whose body cannot be parsed, and must end in the same modal.
  for (const [name, fault] of [
    ['an error status', { status: 503, message: 'Wartungsarbeiten' }],
    ['a broken JSON body', { invalidJson: true }],
    ['an HTML error page', { html: true, status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`shows the error modal on ${name}; its retry loads the document once the server answers`, async ({
      page,
      portal,
    }) => {
      // Without times the fault holds until it is cleared, so the modal cannot disappear through a
      // load that happens to succeed.
      await portal.fault({ path: CONFIG_PATH, method: 'GET', ...fault });
      await page.goto('/');
      const modal = page.locator('ion-modal#ApiConfigErrorModalComponent');
      await expect(modal).toBeVisible();
      await expect(modal).toContainText('Diese Seite ist derzeit nicht verfügbar.');
      await expect(modal.locator(tryAgain)).toContainText('Bitte versuche es noch einmal');
      await expectAccessible(page, 'configuration error');

      await portal.clearFaults();
      // Set up after clearing the faults and before the click, so it catches the retry's answer
      // and not the failed one.
      const retried = page.waitForResponse((response) => isConfigRequest(response.request()));
      await modal.locator(tryAgain).click();
      expect((await retried).status()).toBe(200);
      await expect(modal).toHaveCount(0);
      // Two entries are the failed load and a single retry.
      await expect.poll(() => recordedPaths(page)).toEqual([CONFIG_PATH, CONFIG_PATH]);
    });
  }

  test('a request made before the configuration arrives waits for it and goes to the origin it names', async ({
    page,
    portal,
  }) => {
    // The delay of 1500 ms opens the gap in which another request could overtake the
    // configuration.
    await portal.fault({ path: CONFIG_PATH, delayMs: 1500 });
    const events: string[] = [];
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (path.startsWith('/api/')) events.push(`request ${path}`);
    });
    page.on('response', (res) => {
      if (isConfigRequest(res.request())) events.push('configuration answered');
    });
    // Started before the navigation and awaited later. It reads the API origin out of the very
    // answer the app receives, so the test needs no fixed address.
    const documentApi = page
      .waitForResponse((res) => isConfigRequest(res.request()))
      .then(async (res) => (await res.json()).data.api as string);
    // An unknown path asks the portal for its page list during the first navigation, long before the
    // configuration has come back.
    const pageList = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/cms/list');
    await page.goto('/gibt-es-nicht');
    const listRequest = await pageList;
    expect(new URL(listRequest.url()).origin).toBe(await documentApi);
    // Held until then; the start-up sequence's own requests, made with the answer, may go first.
    expect(events.slice(0, 2)).toEqual(['request /api/configuration', 'configuration answered']);
    expect(events).toContain('request /api/cms/list');
    await expect(page.locator('ion-alert#url-not-found-modal')).toBeVisible();
    await expectAccessible(page, 'not-found alert');
  });

  test('a retry cannot be pressed twice while the load runs', async ({ page, portal }) => {
    await portal.fault({ path: CONFIG_PATH, method: 'GET', status: 500, times: 1 });
    await page.goto('/');
    const button = page.locator(tryAgain);
    await expect(button).toBeVisible();
    // Set before the click, because the delay is what keeps the retry running long enough for a
    // second press.
    await portal.fault({ path: CONFIG_PATH, method: 'GET', delayMs: 1500, times: 1 });
    await button.click();
    await expect(button.locator('ion-spinner')).toBeVisible();
    // Force skips the wait for an enabled, uncovered button, so the press is attempted even while
    // the button is locked.
    await button.click({ force: true });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The failed load and one retry make two; a second press that got through would add a third.
    expect(await recordedPaths(page)).toEqual([CONFIG_PATH, CONFIG_PATH]);
    await expectAccessible(page, 'home');
  });

  test('offline: the app files still load, API requests wait and go out once online', async ({ page, context }) => {
    // On the phone the app's files are local; here the test passes the stand-in's own answers for them through
    // while the browser is offline. API requests are not touched.
    const apiRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests.push(new URL(request.url()).pathname);
    });
    // API and control paths are left out of the route, so they meet the browser's offline state
    // directly.
    await page.route(
      (url) => !url.pathname.startsWith('/api/') && !url.pathname.startsWith('/__control'),
      async (route) => {
        const response = await route.fetch();
        // Read before going offline: the fetched answer does not outlive that.
        const answer = { status: response.status(), headers: response.headers(), body: await response.body() };
        // Offline from the moment the app's code arrives, before it starts.
        if (/\/main-[^/]*\.js$/.test(route.request().url())) await context.setOffline(true);
        await route.fulfill(answer);
      },
    );
    // Seeing this file answered proves that app files get through after the start, when the
    // browser is already offline.
    const translation = page.waitForResponse((response) => response.url().endsWith('/assets/i18n/de-DE.json'));
    await page.goto('/');
    expect((await translation).status()).toBe(200);
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await expect(page.locator('[data-e2e-name="offlineBar"]')).toHaveClass(/\bshow\b/);
    await expect(page.locator('[data-e2e-name="offlineBar"]')).toHaveText('Keine Datenübertragung möglich');
    await expectAccessible(page, 'home offline', { appearances: ['light', 'dark'] });
    // Absence cannot be waited for, so the pause gives a request that wrongly went out time to be
    // noticed.
    await page.waitForTimeout(500);
    expect(apiRequests).toEqual([]);
    // The app's own record is empty as well: a request that is still waiting leaves no entry.
    expect(await recordedPaths(page)).toEqual([]);

    // Registered while still offline, so the answer cannot slip by between going online and
    // starting to wait.
    const configRequest = page.waitForResponse((response) => isConfigRequest(response.request()));
    await context.setOffline(false);
    expect((await configRequest).status()).toBe(200);
    // The held request goes out exactly once; coming back online must not add a second load.
    await expect.poll(() => recordedPaths(page)).toEqual([CONFIG_PATH]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-e2e-name="offlineBar"]')).not.toHaveClass(/\bshow\b/);
    // A file still in flight when the page closes would fail its handler after the test is done.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
