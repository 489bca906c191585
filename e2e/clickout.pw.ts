import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { countRedirects, REDIRECT, toasts } from './clickout-requests';
import { expect, test } from './fixtures';

// A friend's shop link clicks out through the clickout service: one tracked link, opened (the test hooks record
// what would open), then home.
const FRIEND_LINK = '/visit/friend/merchant/242/u/4712';
const TRY_AGAIN = 'Scheinbar gab es einen Fehler beim Klickout, bitte versuche es erneut!';

const lastOpenUrl = (page: Page) =>
  page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl);
/** Follows a link inside the running app, as a deeplink does; resolves once the navigation has ended. */
const follow = (page: Page, url: string) =>
  page.evaluate(
    (target) => (window.e2e as unknown as { navigateTo: (u: string) => Promise<boolean> }).navigateTo(target),
    url,
  );
const atHome = (page: Page) => expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();

test.describe('clickout', () => {
  test('a friend link opens the tracked link once, crediting the friend, and lands home', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === REDIRECT);
    await page.goto(FRIEND_LINK);
    const tracked = (await (await answer).json()).data.data.url as string;
    await atHome(page);

    const requests = await portal.clickouts();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      userId: 4711,
      query: { merchant: '242', u: '4712', platform: 'android', return: 'true' },
    });
    expect(requests[0].query).not.toHaveProperty('appInstanceId');
    expect(JSON.parse(requests[0].query['meta'])).toMatchObject({ tkPlatform: 'mobileapp_android' });
    expect(new URL(tracked).pathname).toBe('/__shop/242');
    expect(await lastOpenUrl(page)).toBe(tracked);
    await expectAccessible(page, 'home after a friend link');
    expect(consoleErrors).toEqual([]);
  });

  test('a server error blocks clickouts for 10 seconds, counting down', async ({ page, portal, signedIn }) => {
    await page.clock.install();
    await signedIn();
    const sent = countRedirects(page);
    await page.goto('/');
    await atHome(page);
    await expectAccessible(page, 'home');
    // Time stands still from here on, a moment ahead of the page's clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await portal.fault({ path: REDIRECT, method: 'GET', status: 500, times: 1 });

    await follow(page, FRIEND_LINK);
    expect(sent()).toBe(1);
    expect(await toasts(page)).toEqual([{ message: 'Bitte versuche es in 10 Sekunden erneut.', type: 'error' }]);

    await page.clock.runFor(3500);
    await follow(page, FRIEND_LINK);
    expect(sent()).toBe(1);
    expect((await toasts(page)).at(-1)).toEqual({ message: 'Bitte versuche es in 7 Sekunden erneut.', type: 'error' });
    expect(await lastOpenUrl(page)).toBeNull();

    await page.clock.runFor(6500);
    await follow(page, FRIEND_LINK);
    expect(sent()).toBe(2);
    expect(await lastOpenUrl(page)).toMatch(/\/__shop\/242\?click=/);
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  // The browser tries a dropped request again by itself: the fault lasts until cleared.
  for (const { name, fault, link } of [
    { name: 'a dropped connection', fault: { drop: true }, link: FRIEND_LINK },
    { name: 'an HTML body', fault: { html: true }, link: FRIEND_LINK },
    { name: 'a 404', fault: undefined, link: '/visit/friend/merchant/999/u/4712' },
  ]) {
    test(`${name}: info toast, nothing opened, no block`, async ({ page, portal, signedIn, consoleErrors }) => {
      await signedIn();
      await page.goto('/');
      await atHome(page);
      if (fault) await portal.fault({ path: REDIRECT, method: 'GET', ...fault });

      await follow(page, link);
      expect(await toasts(page)).toEqual([{ message: TRY_AGAIN, type: 'info' }]);
      expect(await lastOpenUrl(page)).toBeNull();
      await atHome(page);
      await expect(page.locator('ion-toast.info')).toBeVisible();
      await expectAccessible(page, 'info toast over home', { appearances: ['light', 'dark'] });

      // Not blocked: the next link goes out at once.
      await portal.clearFaults();
      await follow(page, FRIEND_LINK);
      expect(await lastOpenUrl(page)).toMatch(/\/__shop\/242\?click=/);
      // The browser reports the failed request itself; the app adds nothing.
      expect(consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
    });
  }
});
