import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test, type PortalControl } from './fixtures';

const LIST = '/api/user/activity/clicks';
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const rows = (page: Page) => page.locator('app-clickout-item [data-e2e-name="clickoutItem"]');

/** 25 recorded clickouts of the fixture's shops, every third with a reminder, newest first. */
async function seedClickouts(page: Page, portal: PortalControl): Promise<void> {
  const response = await page.request.get('/__control/fixtures/clickouts', { headers: { 'X-Portal-Control': '1' } });
  const { clickouts } = (await response.json()) as { clickouts: Record<string, unknown>[] };
  const clicks = Array.from({ length: 25 }, (_, index) => {
    const { reminder: _reminder, note: _note, ...click } = clickouts[index % clickouts.length];
    return {
      ...click,
      id: 770100 + index,
      date: `2026-12-${String(28 - index).padStart(2, '0')} 10:00:00`,
      ...(index % 3 === 0 ? { reminder: 6600 + index } : {}),
    };
  });
  await portal.data('activity', { '4711': { clicks } });
}

/** The query of every page request of the list (the shop page's counts left out). */
function listQueries(page: Page): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === LIST && url.searchParams.has('itemsCursor')) queries.push(url.searchParams);
  });
  return queries;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (content) => {
      await (content as HTMLElement & { scrollToBottom(duration?: number): Promise<void> }).scrollToBottom(0);
    });
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await e2e(page, select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('clickouts list', () => {
  test('ten a page; back from the help page reloads page one of the same filter', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await seedClickouts(page, portal);
    await signedIn();
    const queries = listQueries(page);
    await page.goto('/main/profile/activities/clickouts');
    await expect(rows(page)).toHaveCount(10);
    expect(queries.map(String)).toEqual(['from=&itemsCursor=0&limit=10&merchantId=0&reminder=all&to=']);
    await expect(e2e(page, 'activityFilterButton')).toHaveAttribute('data-active', 'false');
    await expectAccessible(page, 'clickouts list', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/clickouts-light.png' });
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/clickouts-dark.png' });
    await page.evaluate(() => document.body.classList.remove('dark'));

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await e2e(page, 'activityHelpButton').click();
    await expect(page).toHaveURL(/\/activities\/help\/clickouts$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/activities\/clickouts$/);
    await expect(rows(page)).toHaveCount(10);
    expect(queries.map((query) => query.get('itemsCursor'))).toEqual(['0', '10', '0']);
    // The page came back scrolled as it was left; the member scrolls on from there.
    await page
      .locator('ion-content')
      .last()
      .evaluate(async (content) => {
        await (content as HTMLElement & { scrollToTop(duration?: number): Promise<void> }).scrollToTop(0);
      });
    await scrollToEnd(page);
    await expect(rows(page)).not.toHaveCount(10);
    expect(queries[3]?.get('itemsCursor')).toBe('10');
    expect(consoleErrors).toEqual([]);
  });

  test('"Mit Erinnerung" sends reminder=with and marks the filter; "Alle" is no active filter', async ({
    page,
    portal,
    signedIn,
  }) => {
    await seedClickouts(page, portal);
    await signedIn();
    const queries = listQueries(page);
    await page.goto('/main/profile/activities/clickouts');
    await expect(rows(page)).toHaveCount(10);
    await e2e(page, 'activityFilterButton').click();
    await choose(page, 'clickoutsReminderSelect', 'Mit Erinnerung');
    await expectAccessible(page, 'clickouts filter', { appearances: ['light', 'dark'] });
    await e2e(page, 'activityFilterApply').click();
    await expect(rows(page)).toHaveCount(9);
    expect(queries.at(-1)?.get('reminder')).toBe('with');
    await expect(e2e(page, 'activityFilterButton')).toHaveAttribute('data-active', 'true');
    await expect(page.locator('[data-e2e-name="clickoutReminder"]')).toHaveCount(9);

    await e2e(page, 'activityFilterButton').click();
    await choose(page, 'clickoutsReminderSelect', 'Alle');
    await e2e(page, 'activityFilterApply').click();
    await expect(rows(page)).toHaveCount(10);
    expect(queries.at(-1)?.get('reminder')).toBe('all');
    await expect(e2e(page, 'activityFilterButton')).toHaveAttribute('data-active', 'false');
  });

  test('a member without clickouts sees the empty text', async ({ page, portal, signedIn }) => {
    await portal.data('activity', { '4711': { clicks: [], reminders: [] } });
    await signedIn();
    await page.goto('/main/profile/activities/clickouts');
    await expect(e2e(page, 'activityListEmpty')).toHaveText('Keine Informationen verfügbar');
    await expect(e2e(page, 'activityListSkeleton')).toHaveCount(0);
    await expectAccessible(page, 'empty clickouts list');
  });
});
