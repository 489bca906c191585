/*
 * Checks the push settings page against the stored record, with the switches as the visible side
 * and PATCH requests as the sent side. Most tests sign in, load the page and wait until the
 * switches show the expected values before they act, so that later differences come from the tap.
 * Answers are varied through `portal`: an override that contradicts the sent record, a failed save
 * and a failed load. The last two tests cover a phone that refuses notifications and a visitor
 * without a session.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const PATH = '/api/user/app/push/subscriptions';
const toggle = (page: Page, name: string) =>
  page.locator(`notifications-settings [data-e2e-name="pushSwitch_${name}"]`);
/**
 * The method is part of the test because the record is loaded with a GET on the same path, which
 * must not count as a save.
 */
const isPatch = (request: Request) => request.method() === 'PATCH' && new URL(request.url()).pathname === PATH;
const overlay = (page: Page) => page.locator('ion-loading.custom-loading');
/**
 * Reads the live `checked` property of the toggle element, which is what changes on a tap.
 */
const checked = (page: Page, name: string) => toggle(page, name).evaluate((el) => (el as HTMLIonToggleElement).checked);
/**
 * `Promise.all` keeps the input order, so position tells the switch: `[true, true, false, true,
 * true]` means that only `favorites` is off.
 */
const values = async (page: Page) =>
  Promise.all(['global', 'marketingNews', 'favorites', 'transactions', 'support'].map((name) => checked(page, name)));

test.describe('push settings', () => {
  test('the switches show the record; one change sends one PATCH with the whole record', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/notifications-settings');
    await expect(page.locator('notifications-settings')).toContainText('Push-Nachrichten aktivieren');
    await expect.poll(() => values(page)).toEqual([true, true, false, true, true]);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('[data-e2e-name="deviceNotificationsWarning"]')).toHaveCount(0);
    await expectAccessible(page, 'push settings', BOTH);

    const patches: unknown[] = [];
    // The recorder starts after the page has settled, so it holds just the saves that follow the
    // tap.
    page.on('request', (request) => isPatch(request) && patches.push(request.postDataJSON()));
    const answered = page.waitForResponse((response) => isPatch(response.request()));
    await toggle(page, 'favorites').click();
    await answered;
    await expect(overlay(page)).toHaveCount(0);
    // Comparing the whole array checks two things at once: exactly one PATCH went out, and it
    // carried the complete record. The `favorites` switch appears here as `favouriteShopUpdates`;
    // the other kinds keep their loaded values.
    expect(patches).toEqual([
      {
        enabled: true,
        subscriptions: {
          marketingNews: true,
          transactionUpdates: true,
          favouriteShopUpdates: true,
          supportMessages: true,
        },
      },
    ]);
    await expect.poll(() => values(page)).toEqual([true, true, true, true, true]);
    expect(consoleErrors).toEqual([]);
  });

  test('the server answer wins over what was sent, without a further save', async ({ page, portal, signedIn }) => {
    // The override is keyed by user id and makes the saved record come back with push off. The tap
    // below is on `support`, so `global` turning off can only stem from the answer.
    await portal.data('push-subscription-overrides', { '4711': { enabled: false } });
    await signedIn();
    await page.goto('/notifications-settings');
    await expect.poll(() => checked(page, 'global')).toBe(true);
    const patches: unknown[] = [];
    page.on('request', (request) => isPatch(request) && patches.push(request.postDataJSON()));
    await toggle(page, 'support').click();
    await expect.poll(() => checked(page, 'global')).toBe(false);
    // With push off the kinds are dimmed and take no taps.
    await expect(page.locator('notifications-settings .kinds')).toHaveCSS('opacity', '0.3');
    await expect(page.locator('notifications-settings .kinds')).toHaveAttribute('inert', '');
    // `toHaveLength` looks once and doesn't retry. The pause gives a second PATCH, triggered by
    // the switches changing on the answer, time to show up.
    await page.waitForTimeout(300);
    expect(patches).toHaveLength(1);
    await expectAccessible(page, 'push settings, push off');
  });

  test('a failed save shows the server text and the switches return to the stored values', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/notifications-settings');
    await expect.poll(() => values(page)).toEqual([true, true, false, true, true]);
    // Limited to PATCH, so loading the record stays unaffected.
    await portal.fault({ path: PATH, method: 'PATCH', status: 500, message: 'Einstellungen nicht gespeichert' });
    await toggle(page, 'marketingNews').click();
    // The toast has to be awaited before the switches are compared. The expected values equal the
    // starting ones, so the poll could otherwise pass before the save has failed.
    await expect(page.locator('ion-toast')).toContainText('Einstellungen nicht gespeichert');
    await expect.poll(() => values(page)).toEqual([true, true, false, true, true]);
    await expect(overlay(page)).toHaveCount(0);
    await expectAccessible(page, 'push settings after a failed save');
  });

  test('a record without topics shows them off; a failed record load leaves no overlay', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn({ userId: 4713 });
    await page.goto('/notifications-settings');
    await expect.poll(() => values(page)).toEqual([true, false, false, false, false]);
    await expectAccessible(page, 'push settings without topics');

    // The error answer applies to the next load only, which is why the page is opened again. The
    // text and overlay checks then show that the form appears without its record.
    await portal.fault({ path: PATH, method: 'GET', status: 500, message: 'Kaputt' });
    await page.goto('/notifications-settings');
    await expect(page.locator('notifications-settings')).toContainText('Push-Nachrichten aktivieren');
    await expect(overlay(page)).toHaveCount(0);
    await expect(toggle(page, 'global')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a phone that refuses shows the warning card and dims the form', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/notifications-settings');
    await expect.poll(() => checked(page, 'global')).toBe(true);
    // The hook lives on `window` of the loaded page, so it can be called only after `goto`;
    // another navigation would start with a fresh `window`.
    await page.evaluate(() => (window.e2e?.['setNativeNotificationsEnabled'] as (on: boolean) => void)(false));
    const warning = page.locator('[data-e2e-name="deviceNotificationsWarning"]');
    await expect(warning).toContainText(
      'Um die Benachrichtigungen zu erhalten, erlaube diese in Deinen Handy-Einstellungen',
    );
    await expect(warning.locator('[data-e2e-name="openDeviceNotificationSettings"]')).toHaveText(
      'Zu deinen Handy-Einstellungen',
    );
    const form = page.locator('[data-e2e-name="pushSettingsForm"]');
    await expect(form).toHaveCSS('opacity', '0.3');
    await expect(form).toHaveAttribute('inert', '');
    await expectAccessible(page, 'push settings, phone refuses', BOTH);
  });

  test('signed out: no overlay, the switches off and inert', async ({ page, onboarded, consoleErrors }) => {
    await onboarded();
    await page.goto('/notifications-settings');
    await expect(page.locator('notifications-settings')).toContainText('Push-Nachrichten aktivieren');
    await expect.poll(() => values(page)).toEqual([false, false, false, false, false]);
    // The switches are off from the start here, and a count of zero passes at once. The pause
    // leaves room for a late overlay to appear and fail the check.
    await page.waitForTimeout(300);
    await expect(overlay(page)).toHaveCount(0);
    await expect(toggle(page, 'global')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'push settings, signed out');
    expect(consoleErrors).toEqual([]);
  });
});
