/*
 * Checks when the home tab shows the prompt to choose push messages: for a signed-in member once
 * the device refuses notifications or the stored choices fail to load, and not for a guest. The
 * tests wait for the subscriptions answer, change the device state through a hook on window, and
 * scroll the feed so that the prompt renders. The first test also reads the analytics events that
 * the page collects on window.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const banner = (page: Page) => page.locator('page-home push-notification-banner');
/** The prompt sits near the end of the feed and renders once that part comes near. */
async function scrollFeedToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 6; step++) {
    // A duration of 0 jumps without animation. Parts that render on the way can push the end
    // further down, so one jump may stop short; six rounds with 150 ms between them give the feed
    // 900 ms to grow.
    await page.locator('page-home ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(150);
  }
}
/**
 * Create this promise before the navigation and await it afterwards, or the answer can slip by. A
 * 500 answer resolves it as well, which the failing-load test relies on.
 */
const pushChoicesLoaded = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user/app/push/subscriptions');

test.describe('push banner on the home tab', () => {
  test('the demo member with push on sees none until the device refuses; its button leads to the settings', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    const loaded = pushChoicesLoaded(page);
    await page.goto('/');
    await loaded;
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);

    // The call stands outside the optional chain, so a missing hook throws here and fails the test
    // instead of leaving the state unchanged.
    await page.evaluate(() => (window.e2e?.['setNativeNotificationsEnabled'] as (on: boolean) => void)(false));
    await scrollFeedToEnd(page);
    await expect(banner(page)).toContainText('Erhalte Push-Nachrichten zu Top-Aktionen & Gutscheinen auf dein Handy.');
    await expect(banner(page).locator('img')).toHaveAttribute('src', '/assets/images/notifications-reminder.svg');
    const button = banner(page).locator('[data-e2e-name="favoritesNotificationBannerButton"]');
    await expect(button).toHaveText('Wähle aus');
    await expectAccessible(page, 'home with the push banner', { appearances: ['light', 'dark'] });
    await button.click();
    await expect(page).toHaveURL(/\/notifications-settings$/);
    const events = await page.evaluate(() =>
      window.firebaseEvents?.filter((e) => e.name === 'home_push_notification_card'),
    );
    // The exact list demands one impression, however often the feed was scrolled, followed by one
    // click. Without recorded events the left side is undefined and the comparison fails.
    expect(events?.map((event) => event.data)).toEqual([{ action: 'impression' }, { action: 'click' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('with the push choices failing to load the banner shows, without a toast', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    await portal.fault({ path: '/api/user/app/push/subscriptions', method: 'GET', status: 500, message: 'Kaputt' });
    const loaded = pushChoicesLoaded(page);
    await page.goto('/');
    await loaded;
    await scrollFeedToEnd(page);
    await expect(banner(page)).toBeVisible();
    // Checked after the answer and the scrolling, so a toast raised by the failed load has had
    // time to appear.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page, 'home with the push banner after a failed load');
  });

  test('signed out there is no push banner', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await page.evaluate(() => (window.e2e?.['setNativeNotificationsEnabled'] as (on: boolean) => void)(false));
    await expect(banner(page)).toHaveCount(0);
    await expectAccessible(page, 'home signed out');
  });
});
