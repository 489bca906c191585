/*
 * Browser tests of what the home page puts in front of a member about push messages and favourite
 * shops: a prompt shortly after landing, and reminder cards in the feed. The prompt tests switch
 * it on in the user's data and seed the browser's storage for a plain start; the card tests use
 * the signedIn fixture and set the phone's permission through a hook on window.e2e. They then
 * follow what the app leaves behind: requests, addresses and flags in localStorage.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * The hook belongs to the loaded page, so call this after the page has started and again after
 * each reload. If the hook is not there, the call throws and the test fails.
 */
const setDevicePermission = (page: Page, on: boolean) =>
  page.evaluate((value) => (window.e2e?.['setNativeNotificationsEnabled'] as (on: boolean) => void)(value), on);

test.describe('home prompts', () => {
  test('the push prompt 1 s after landing home, push kept as it was, the user reloaded after closing', async ({
    page,
    portal,
  }) => {
    await portal.data('user', { showAppPushSettingsPrompt: true });
    // The prompt stays away in test mode: this start is a plain one.
    await seedStorage(page, { shouldShowOnboardingPage: 'false', auth_token: await portal.token() });
    const patches: unknown[] = [];
    const userLoads: number[] = [];
    // Attached before the page opens, because a listener does not see requests that were sent
    // earlier.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'PATCH' && path === '/api/user/app/push/subscriptions') {
        patches.push(request.postDataJSON());
      }
      if (request.method() === 'GET' && path === '/api/user') userLoads.push(Date.now());
    });
    await page.goto('/main/home');
    const prompt = byName(page, 'notificationSettingsModal');
    // The wait has to cover the start of the app as well as the prompt's own delay of a second.
    await expect(prompt).toBeVisible({ timeout: 8000 });
    await expect(prompt).toContainText('Erhalte Push-Nachrichten, auf dein Handy um nichts zu verpassen.');
    await expect(prompt.locator('li')).toHaveText([
      'Top-Aktionen und Gutscheine',
      'Updates zu deinen Einkäufen',
      'Antwort auf Supportanfragen',
    ]);
    await expect.poll(() => patches.length).toBe(1);
    // Together with the next line: the body has the single key "enabled", and its value is not
    // false. Showing the prompt must therefore not switch push off.
    expect(patches[0]).not.toEqual({ enabled: false });
    expect(Object.keys(patches[0] as object)).toEqual(['enabled']);
    await expectAccessible(page, 'push prompt', { appearances: ['light', 'dark'] });

    // The start has already loaded the user, so the number is taken just before closing; if it is
    // 1, a second load must follow.
    const loadsBefore = userLoads.length;
    await byName(page, 'notificationSettingsModalClose').click();
    await expect(prompt).toHaveCount(0);
    await expect.poll(() => userLoads.length).toBeGreaterThan(loadsBefore);
  });

  test('"Wähle aus" opens the push settings', async ({ page, portal }) => {
    await portal.data('user', { showAppPushSettingsPrompt: true });
    await seedStorage(page, { shouldShowOnboardingPage: 'false', auth_token: await portal.token() });
    await page.goto('/main/home');
    await byName(page, 'notificationSettingsModalConfirm').click();
    await expect(page).toHaveURL(/\/notifications-settings$/);
    await expectAccessible(page, 'push settings from the prompt');
  });

  test('4711 without favourites, phone refusing: both cards in the slider; a dismissed one stays gone', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/home');
    await expect(byName(page, 'homeNewestDeals')).toBeVisible();
    // The push card depends on the phone refusing messages, so the permission is set before the
    // cards are looked for.
    await setDevicePermission(page, false);
    const slider = page.locator('home-reminders [data-e2e-name="remindersSlider"]');
    await expect(slider.locator('favorite-shops-button')).toBeVisible();
    await expect(slider.locator('push-notifications-reminder')).toHaveCount(1);
    await expect(byName(page, 'favoriteShopsReminder')).toHaveText('Nutzt du Kovra optimal?');
    await expectAccessible(page, 'home feed with both reminders', { appearances: ['light', 'dark'] });

    await byName(page, 'pushNotificationsReminderClose').click();
    // With one card left the slider gives way to a plain banner that holds the remaining card.
    await expect(page.locator('home-reminders [data-e2e-name="reminderBanner"] favorite-shops-button')).toBeVisible();
    await expect(page.locator('push-notifications-reminder')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isPushNotificationReminderPresented'))).toBe('true');
    await page.reload();
    await expect(byName(page, 'homeNewestDeals')).toBeVisible();
    // Repeated after the reload, so that the missing push card is due to the stored dismissal and
    // not to a phone that allows messages.
    await setDevicePermission(page, false);
    // Once this card is there the reminders have been drawn, and the absence of the other one
    // means something.
    await expect(byName(page, 'favoriteShopsReminder')).toBeVisible();
    await expect(page.locator('push-notifications-reminder')).toHaveCount(0);
    await expectAccessible(page, 'home feed with one reminder');

    // The card's body goes at once and opens the favourite shops.
    await byName(page, 'favoriteShopsReminder').click();
    await expect(page.locator('favorite-shops-modal')).toBeVisible();
    await expect(page.locator('home-reminders favorite-shops-button')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isAppFavoriteSuggestionsPresented'))).toBe('true');
    expect(consoleErrors).toEqual([]);
  });

  test('the push card leads to the push settings', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/main/home');
    await expect(byName(page, 'homeNewestDeals')).toBeVisible();
    await setDevicePermission(page, false);
    await byName(page, 'pushNotificationsReminder').click();
    await expect(page).toHaveURL(/\/notifications-settings$/);
    // Following the card counts as having dealt with it: it stores the same flag as closing it
    // does.
    expect(await page.evaluate(() => localStorage.getItem('isPushNotificationReminderPresented'))).toBe('true');
    await expectAccessible(page, 'push settings from the reminder');
  });
});
