/*
 * Drives the home feed and checks the promoted partner card in its states: a plain partner of the
 * day, an advent door before and after the tap, an advent door that leads to the login, and no
 * card at all. Features, data and the clock are set before the page is opened, because the page
 * must start with them. The open door is checked twice, by its class and by the day kept in
 * localStorage.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * Scoped to page-home, so a count of zero speaks of the home feed alone, whatever other screens
 * hold.
 */
const card = (page: Page) => page.locator('page-home promoted-partner');
const byName = (page: Page, name: string) => card(page).locator(`[data-e2e-name="${name}"]`);
/**
 * Without an offset the string is read in the local zone of the test process. Ten in the morning
 * stays on the 12th even in a browser zone ten hours behind.
 */
const TWELFTH = new Date('2027-12-12T10:00:00');

test.describe('promoted partner', () => {
  test('"Partner des Tages" with its rates and expiry opens the shop page', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await page.goto('/main/home');
    await expect(byName(page, 'promotedPartnerHeading')).toHaveText('Partner des Tages');
    await expect(byName(page, 'promotedPartnerName')).toHaveText('Versandhaus Hanse');
    await expect(byName(page, 'promotedPartnerTag')).toHaveText('Partner des Tages');
    await expect(byName(page, 'promotedPartnerRates')).toContainText('Cashback');
    await expect(byName(page, 'promotedPartnerExpiry')).not.toBeEmpty();
    // The word boundaries accept "open" and refuse "opened", so a longer class name does not pass
    // for the state.
    await expect(byName(page, 'promotedPartnerDoor')).toHaveClass(/\bopen\b/);
    await expectAccessible(page, 'home feed with the partner of the day', { appearances: ['light', 'dark'] });
    await byName(page, 'promotedPartnerContent').click();
    await expect(page).toHaveURL(/\/cashback\/versandhaus-hanse$/);
    expect(consoleErrors).toEqual([]);
  });

  test('advent without a calendar: the door opens on a tap on the 12th and stays open after a reload', async ({
    page,
    portal,
    onboarded,
  }) => {
    await portal.features({ advent: { adventsCalendar: true, calendarUrl: null } });
    // Installed before the load, so that the page's first scripts already read the 12th.
    await page.clock.install({ time: TWELFTH });
    await onboarded();
    await page.goto('/main/home');
    const door = byName(page, 'promotedPartnerDoor');
    await expect(byName(page, 'promotedPartnerDoorDay')).toHaveText('12');
    await expect(door).not.toHaveClass(/\bopen\b/);
    await expect(byName(page, 'promotedPartnerHeading')).toHaveCount(0);
    await expectAccessible(page, 'home feed with the advent door', { appearances: ['light', 'dark'] });
    await door.click();
    await expect(door).toHaveClass(/\bopen\b/);
    await expect(byName(page, 'promotedPartnerTag')).toHaveText('Türchen Nr. 12');
    // The stored value is the day itself, not a flag. After the reload the door must be open
    // without another tap.
    expect(await page.evaluate(() => localStorage.getItem('dayAdventCalendarOpened'))).toBe('12');
    await page.reload();
    await expect(byName(page, 'promotedPartnerTag')).toHaveText('Türchen Nr. 12');
    await expect(door).toHaveClass(/\bopen\b/);
    await expectAccessible(page, 'home feed with the open advent door');
  });

  test('advent with a calendar: a guest tap opens the login; no partner shows the gift under the door', async ({
    page,
    portal,
    onboarded,
  }) => {
    await portal.features({ advent: { adventsCalendar: true, calendarUrl: 'https://www.kovra.de/adventskalender' } });
    await portal.data('merchant-lists', { promotedPartner: null });
    await onboarded();
    await page.goto('/main/home');
    await expect(card(page).locator('.placeholder')).toBeVisible();
    await expect(byName(page, 'promotedPartnerContent')).toHaveCount(0);
    await expectAccessible(page, 'home feed with the advent calendar link');
    await byName(page, 'promotedPartnerDoor').click();
    await expect(page).toHaveURL(/\/account\/login\?redirectUri=/);
    // The tap led to the login instead of opening the door, so no day may be recorded.
    expect(await page.evaluate(() => localStorage.getItem('dayAdventCalendarOpened'))).toBeNull();
  });

  test('a partner without its merchant shows nothing', async ({ page, portal, onboarded }) => {
    await portal.data('merchant-lists', { promotedPartner: { type: 'new_partner', merchant: null } });
    await onboarded();
    // Listening starts before the load, since an answer that arrives during goto would be missed.
    // The card is also absent before the answer, so checking without this wait would prove
    // nothing.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/promoted-partners');
    await page.goto('/main/home');
    await answered;
    // Shows that the feed itself has rendered, so the missing card is not just an unfinished page.
    await expect(page.locator('page-home [data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await expectAccessible(page, 'home feed without a partner');
  });
});
