/*
 * Checks how the app starts from different addresses and storage states, what it does when its
 * configuration fails or is late, and what its back action closes or leaves. Storage, portal
 * faults and the path recorder have to be in place before `page.goto`, because the start itself is
 * what they influence. Later steps call the app's own hooks on `window.e2e` through
 * `page.evaluate`, and the last test shows that these hooks depend on a storage key.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';

interface TestHooks {
  goBack: () => void;
  navigateTo: (url: string) => Promise<boolean>;
  openModal: (id?: string) => Promise<unknown>;
}

const tryAgain = '[data-e2e-name="appConfigErrorTryAgain"]';
/**
 * Reads the list from the current document; a page without the recorder gives an empty list.
 */
const visitedPaths = (page: Page) => page.evaluate(() => (window as unknown as { visited: string[] }).visited ?? []);

/** Records every path the app's router shows, so a test can see that "/init" was passed. */
async function recordPaths(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the history
  // methods are wrapped before the router can call them. A full load also starts a new, empty
  // list.
  await page.addInitScript(() => {
    const visited: string[] = [];
    (window as unknown as { visited: string[] }).visited = visited;
    const remember = () => visited.push(location.pathname);
    for (const method of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, because the browser's methods throw when they are called without it as
      // `this`.
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        // The address changes during the original call, so the path is read afterwards: a push
        // from "/" to "/init" records "/init". Steps back do not go through these two methods and
        // are not recorded.
        original(...args);
        remember();
      };
    }
  });
}

test.describe('start-up', () => {
  test('a cold start loads the configuration, passes "/init" and shows the start path', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await recordPaths(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    // "/init" may be gone from the address before an assertion on the URL looks, so it is sought
    // in the recorded paths.
    await expect.poll(() => visitedPaths(page)).toContain('/init');
    const first = await page.evaluate(() => window.e2e?.apiRequests[0]?.path);
    expect(first).toBe('/api/configuration');
    await expectAccessible(page, 'home');
    expect(consoleErrors).toEqual([]);
  });

  test('an address with a stray "%" starts the app on the home tab, the value kept as it is', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    // A "%" without two hex digits is no valid escape, and `decodeURIComponent('50%')` throws. The
    // start has to survive that and store "50%" unchanged.
    await page.goto('/main/home?utm_campaign=50%');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    // Compares the path alone, so a query left in the address does not matter.
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    const kept = await page.evaluate(() => JSON.parse(sessionStorage.getItem('sessionParams') ?? '{}'));
    expect(kept).toEqual({ utm_campaign: '50%' });
    await expectAccessible(page, 'home from an address with a stray "%"');
    expect(consoleErrors).toEqual([]);
  });

  test('reloaded while the start is still on "/init", the app goes on to the home tab', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/init');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectAccessible(page, 'home after a start on /init');
  });

  test('the back arrow of the screen the app was started on leads to the home tab', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    // Loaded directly, so no earlier screen of the app lies behind it and the arrow needs a target
    // of its own.
    await page.goto('/contact');
    await expect(page).toHaveURL(/\/contact$/);
    const back = page.locator('[data-e2e-name="headerBackButton"]:visible');
    await expect(back).toHaveRole('button');
    await expect(back).toHaveAccessibleName('Zurück');
    await expectAccessible(page, 'contact', { appearances: ['light', 'dark'] });
    await back.click();
    await expect(page).toHaveURL(/\/main\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a failing configuration shows the error modal, which no swipe or back action closes; retry goes on', async ({
    page,
    portal,
    onboarded,
  }) => {
    await portal.fault({ path: '/api/configuration', status: 503 });
    await onboarded();
    await page.goto('/');
    const modal = page.locator('ion-modal#ApiConfigErrorModalComponent');
    await expect(modal.locator(tryAgain)).toBeVisible();
    await expectAccessible(page, 'configuration error', { appearances: ['light', 'dark'] });

    await page.evaluate(() => (window.e2e as unknown as TestHooks).goBack());
    // The drag runs from y = 200 to y = 800 in ten moves, so that gesture handling sees a swipe
    // and not one jump.
    await page.mouse.move(200, 200);
    await page.mouse.down();
    await page.mouse.move(200, 800, { steps: 10 });
    await page.mouse.up();
    // The modal is already there, so the count below would pass at once; the pause gives a wrongly
    // started closing time to finish.
    await page.waitForTimeout(300);
    await expect(modal).toHaveCount(1);

    // Lifted before the click, or the retry would run into the 503 again.
    await portal.clearFaults();
    await modal.locator(tryAgain).click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('a configuration that does not come in time shows the error modal; its late answer closes it', async ({
    page,
    portal,
  }) => {
    // The answer takes 2500 ms and the limit set below is 500 ms, so the modal has about two
    // seconds on screen. Nothing clicks the retry button in this test: the modal has to go by
    // itself.
    await portal.fault({ path: '/api/configuration', method: 'GET', delayMs: 2500, times: 1 });
    // Test mode with a short time limit for the configuration.
    await seedStorage(page, { e2e: JSON.stringify({ configTimeLimitMs: 500 }), shouldShowOnboardingPage: 'false' });
    await page.goto('/');
    const modal = page.locator('ion-modal#ApiConfigErrorModalComponent');
    await expect(modal.locator(tryAgain)).toBeVisible();
    await expect(modal).toHaveCount(0, { timeout: 5000 });
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectAccessible(page, 'home once the configuration came');
  });

  test('the back action closes the top modal before it steps back in the history', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    await page.evaluate(() => (window.e2e as unknown as TestHooks).navigateTo('/search'));
    await expect(page).toHaveURL(/\/search$/);

    // Not awaited, as `evaluate` waits for the promise the hook returns and the test has to go on
    // while the modal is open.
    void page.evaluate(() => (window.e2e as unknown as TestHooks).openModal());
    await expect(page.locator('ion-modal')).toBeVisible();
    await expectAccessible(page, 'debug modal over the search');

    await page.evaluate(() => (window.e2e as unknown as TestHooks).goBack());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The address is "/search" already, so the next check would pass too early; the pause lets an
    // unwanted step back show.
    await page.waitForTimeout(100);
    await expect(page).toHaveURL(/\/search$/);

    // The same call with no modal left now takes the history step, to the home tab from which
    // `navigateTo` came.
    await page.evaluate(() => (window.e2e as unknown as TestHooks).goBack());
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('a second open with an id that is open shows no second modal', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    // Both calls run in one `evaluate` with nothing awaited between them, so the second comes
    // while the first is still opening. The second has to resolve by itself, with an empty object,
    // or the test would hang here.
    const second = await page.evaluate(async () => {
      const hooks = window.e2e as unknown as TestHooks;
      void hooks.openModal('same');
      return hooks.openModal('same');
    });
    expect(second).toEqual({});
    await expect(page.locator('ion-modal')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expectAccessible(page, 'debug modal');
  });

  test('without the "e2e" key there are no test hooks', async ({ page }) => {
    // Seeds the storage directly instead of using `onboarded`, with the onboarding switched off
    // and no "e2e" key.
    await seedStorage(page, { shouldShowOnboardingPage: 'false' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    expect(await page.evaluate(() => typeof window.e2e)).toBe('undefined');
    await expectAccessible(page, 'home');
  });
});
