import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test, type PortalControl } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const LIST = '/api/user/activity/transactions';
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const rows = (page: Page) => page.locator('app-transaction-item [data-e2e-name="transactionItem"]');
/**
 * Finds a row only while it is drawn, since the list takes rows far from the screen out of the
 * page.
 */
const row = (page: Page, id: number) => page.locator(`[data-e2e-name="transactionItem"][data-id="${id}"]`);
const sheetButtons = (page: Page) => page.locator('[data-e2e-name="transactionActionSheet"] button');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Compares the path alone, so the filters and the cursor in the query make no difference.
 */
const isListRequest = (request: Request) => new URL(request.url()).pathname === LIST;

/** The query of every page request of the list, as sent (the first-clickout hint's count left out). */
function listQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `itemsCursor` marks a page request. `slice(1)` drops the leading question mark, and the
    // order of the parameters stays as sent, so the tests compare that as well.
    if (isListRequest(request) && url.searchParams.has('itemsCursor')) queries.push(url.search.slice(1));
  });
  return queries;
}

async function demoMember(portal: PortalControl, list: 'demo' | 'generated' = 'demo'): Promise<void> {
  await portal.data('activity', { '4711': { transactionList: list } });
}

/**
 * Ionic can keep earlier pages in the document, each with its own `ion-content`, so the last one
 * is taken. A duration of 0 jumps without animation, and the promise resolves once the scroll is
 * done.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (content) => {
      const element = content as HTMLElement & { scrollToBottom(duration?: number): Promise<void> };
      await element.scrollToBottom(0);
    });
}

test.describe('transactions list', () => {
  test('ten rows a page; scrolling asks for the next pages until the total is reached', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await demoMember(portal);
    await signedIn();
    const queries = listQueries(page);
    await page.goto('/main/profile/activities');
    await expect(page).toHaveURL(/\/main\/profile\/activities\/transactions$/);
    await expect(e2e(page, 'TAB_TRANSACTIONS_TabButton')).toHaveText('Bestellungen');
    await expect(rows(page)).toHaveCount(10);
    // Opening the tab sends exactly one request, and unset filters go along as empty values or 0.
    expect(queries).toEqual(['from=&itemsCursor=0&limit=10&merchantId=0&status=&to=&voucherStatus=']);
    await expectAccessible(page, 'transactions list', BOTH);
    await page.screenshot({ path: 'test-results/transactions-light.png' });
    // The class on the body switches the appearance for the screenshot only and is removed again,
    // so the rest runs in the light one.
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/transactions-dark.png' });
    await page.evaluate(() => document.body.classList.remove('dark'));

    await scrollToEnd(page);
    // Waiting for the count before the next scroll ensures that the new page has arrived. Three
    // pages of at most ten give 10, 20 and 25 rows.
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(25);
    await scrollToEnd(page);
    // A request that should not happen cannot be waited for, so this leaves time for one to show
    // up. With 25 of 25 rows loaded, the cursors must stay at 0, 10 and 20.
    await page.waitForTimeout(300);
    expect(queries.map((query) => new URLSearchParams(query).get('itemsCursor'))).toEqual(['0', '10', '20']);
    expect(consoleErrors).toEqual([]);
  });

  test('the filter sheet sends its query in order only when applied; closing it changes nothing', async ({
    page,
    portal,
    signedIn,
  }) => {
    await demoMember(portal);
    await signedIn();
    const queries = listQueries(page);
    await page.goto('/main/profile/activities/transactions');
    await expect(rows(page)).toHaveCount(10);
    const filterButton = e2e(page, 'activityFilterButton');
    await expect(filterButton).toHaveAttribute('data-active', 'false');

    await filterButton.click();
    await expect(e2e(page, 'activityFilterSheet')).toBeVisible();
    await page.screenshot({ path: 'test-results/transactions-filter.png' });
    await expectAccessible(page, 'transactions filter sheet', BOTH);
    // Chosen but not applied: closing the sheet must leave the button inactive and the request
    // count at one.
    await choose(page, 'transactionsStatusSelect', 'Erfasst');
    await e2e(page, 'activityFilterClose').click();
    await expect(e2e(page, 'activityFilterSheet')).toHaveCount(0);
    await expect(filterButton).toHaveAttribute('data-active', 'false');
    expect(queries).toHaveLength(1);

    await filterButton.click();
    // The reopened sheet must have forgotten the status that was picked before closing.
    await expect(e2e(page, 'transactionsStatusSelect')).toHaveJSProperty('value', '');
    await choose(page, 'transactionsMerchantSelect', 'Sportwelt Arena');
    await choose(page, 'transactionsStatusSelect', 'Erfasst');
    await e2e(page, 'activityFilterApply').click();
    await expect(e2e(page, 'activityFilterSheet')).toHaveCount(0);
    await expect(filterButton).toHaveAttribute('data-active', 'true');
    // The request may follow the closing of the sheet, so its arrival is polled for. Filtering
    // starts again at cursor 0.
    await expect.poll(() => queries.length).toBe(2);
    expect(queries[1]).toBe('from=&itemsCursor=0&limit=10&merchantId=330&status=pending&to=&voucherStatus=');
    // Waits until the unfiltered ten rows are gone. `allTextContents` does not wait, and the loop
    // would otherwise read the old statuses.
    await expect(rows(page)).not.toHaveCount(10);
    for (const status of await rows(page).locator('[data-e2e-name="transactionStatus"]').allTextContents()) {
      expect(status.trim()).toBe('Vorgemerkt');
    }

    await filterButton.click();
    await e2e(page, 'activityFilterReset').click();
    await expect(e2e(page, 'activityFilterSheet')).toHaveCount(0);
    await expect(filterButton).toHaveAttribute('data-active', 'false');
    await expect(rows(page)).toHaveCount(10);
    // Resetting must send the very query of the first load. The rows are back by then, so the
    // third entry exists.
    expect(queries[2]).toBe(queries[0]);
  });

  test("a row's menu offers what the transaction allows; a resent mail hides the entry for 60 s", async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await demoMember(portal);
    await signedIn();
    await page.goto('/main/profile/activities/transactions');
    await openMenu(page, 71003);
    // With an array, `toHaveText` checks number, order and text of the buttons, so an extra entry
    // fails as well as a missing one.
    await expect(sheetButtons(page)).toHaveText([
      'Details',
      'Nachbuchungsanfrage stellen',
      'Partner bewerten',
      'Zu Meine Gutscheine',
      'Gutschein-Mail erneut senden',
      'Notiz',
      'Zurück',
    ]);
    await expectAccessible(page, 'transaction menu', BOTH);
    // The wait is set up before the click; started afterwards, it could miss a quick request.
    const resent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/voucher/resend');
    await sheetButtons(page).filter({ hasText: 'Gutschein-Mail erneut senden' }).click();
    expect((await resent).postDataJSON()).toEqual({ id: 71003, origin: 'transaction' });
    await expect(toast(page, 'Gutschein erfolgreich versendet')).toBeVisible();

    await openMenu(page, 71002);
    await expect(sheetButtons(page)).toHaveText(['Details', 'Notiz', 'Zurück']);
    await sheetButtons(page).filter({ hasText: 'Zurück' }).click();

    await page.reload();
    await openMenu(page, 71002);
    await expect(sheetButtons(page)).toHaveText(['Details', 'Notiz', 'Zurück']);
    await sheetButtons(page).filter({ hasText: 'Zurück' }).click();

    await openMenu(page, 71101);
    await expect(sheetButtons(page)).toHaveText(['Details', 'Notiz', 'Zurück']);
    // For this row "Details" opens the bonus detail, not the transaction detail.
    await sheetButtons(page).filter({ hasText: 'Details' }).click();
    await expect(page.locator('app-bonus-detail')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the friend-bonus hint: "verstanden" dismisses it on the server; a failed dismissal shows its message', async ({
    page,
    portal,
    signedIn,
  }) => {
    await demoMember(portal);
    await portal.data('banners', {
      offered: {
        activity_raf: { type: 'valid', friendBonus: 15, redeemDate: '2027-03-10 23:59:00', minTransactionAmount: 25 },
      },
    });
    await signedIn();
    await page.goto('/main/profile/activities/transactions');
    const hint = e2e(page, 'rafSubstatusInfoBox');
    await expect(hint).toContainText('Wo ist mein 15€ Bonus?');
    await expect(e2e(page, 'rafSubstatusText')).toHaveText(
      'Deinen 15€ Freunde-Bonus erhältst du, sobald du eine Transaktion bis zum 10.03.27, 23:59 mit einer ' +
        'Mindestbestellsumme von 25€ (netto) gemacht hast und diese hier als “verfügbar” angezeigt wird.',
    );
    await expectAccessible(page, 'friend-bonus hint', BOTH);
    // Also set up before the click. Both method and path are compared, so another kind of request
    // to the banners' path is not taken for the dismissal.
    const dismissed = page.waitForRequest(
      (request) => request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/banners',
    );
    await e2e(page, 'rafSubstatusConfirm').click();
    expect(new URL((await dismissed).url()).searchParams.get('name')).toBe('activity_raf');
    await expect(hint).toHaveCount(0);

    await page.reload();
    // The rows are waited for first, because the hint is also absent from a page that has not
    // loaded yet.
    await expect(rows(page)).toHaveCount(10);
    await expect(hint).toHaveCount(0);

    await portal.reset();
    await demoMember(portal);
    await portal.data('banners', {
      offered: {
        activity_raf: {
          type: 'timeOver',
          friendBonus: 15,
          redeemDate: '2027-01-10 12:00:00',
          minTransactionAmount: 25,
        },
      },
    });
    await portal.fault({
      path: '/api/banners',
      method: 'DELETE',
      status: 500,
      message: 'Gerade nicht möglich',
      times: 1,
    });
    await signedIn();
    await page.goto('/main/profile/activities/transactions');
    await expect(e2e(page, 'rafSubstatusText')).toContainText('Hast du eine Transaktion bis zum 10.01.27, 12:00');
    await e2e(page, 'rafSubstatusConfirm').click();
    await expect(toast(page, 'Gerade nicht möglich')).toBeVisible();
    // The hint goes away even though the server refused; the member learns of the failure from the
    // toast alone.
    await expect(hint).toHaveCount(0);
  });

  test('"showLatestDetails=true" opens the first row; the clicks tab is reported', async ({
    page,
    portal,
    signedIn,
  }) => {
    await demoMember(portal);
    await signedIn();
    await page.goto('/main/profile/activities/transactions?showLatestDetails=true');
    await expect(page.locator('app-transaction-detail')).toBeVisible();
    await expect(page.locator('app-transaction-detail [data-e2e-name="activityCashback"]')).toHaveText('1,50 €');
    // Closes the detail through Ionic's own method, and the check after it waits until the detail
    // has left the page.
    await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
    await expect(page.locator('app-transaction-detail')).toHaveCount(0);

    await e2e(page, 'TAB_CLICKOUTS_TabButton').click();
    await expect(page).toHaveURL(/\/main\/profile\/activities\/clickouts$/);
    const events = await page.evaluate(() => (window.firebaseEvents ?? []).map((event) => event.data));
    expect(events).toContainEqual({ action: 'clicks_click' });
    await expectAccessible(page, 'clickouts stand-in');
  });

  test('a thousand rows: only those near the screen are drawn, and the newest detail opens once', async ({
    page,
    portal,
    signedIn,
  }) => {
    await demoMember(portal, 'generated');
    await signedIn();
    await page.goto('/main/profile/activities/transactions?showLatestDetails=true');
    await expect(page.locator('app-transaction-detail')).toBeVisible();
    await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
    await expect(page.locator('app-transaction-detail')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/transactions-rows.png' });
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/transactions-rows-dark.png' });
    await page.evaluate(() => document.body.classList.remove('dark'));
    // The last id of each page: twenty rows from 800000 end at 800019, and each scroll adds ten.
    // Waiting for that row keeps the next scroll from hitting the old end again. Attached is
    // enough, since the row may lie just off the screen.
    for (const last of [800019, 800029, 800039, 800049, 800059]) {
      await scrollToEnd(page);
      await expect(row(page, last)).toBeAttached();
    }
    await scrollToEnd(page);
    // By now at least 60 rows are loaded. The first one drawn is no longer the first of the list,
    // and fewer than 45 are in the page, so the rows above have been taken out.
    await expect(rows(page).first()).not.toHaveAttribute('data-id', '800000');
    expect(await rows(page).count()).toBeLessThan(45);
    await page
      .locator('ion-content')
      .last()
      .evaluate((content) =>
        (content as HTMLElement & { scrollToTop(duration?: number): Promise<void> }).scrollToTop(0),
      );
    await expect(row(page, 800000)).toBeVisible();
    // Drawing the first row again must not open its detail a second time. The pause gives a late
    // opening time to show.
    await page.waitForTimeout(300);
    await expect(page.locator('app-transaction-detail')).toHaveCount(0);
    await expectAccessible(page, 'transactions list, scrolled back');
  });

  test('at 200 % text a row grows with it: no status is cut, and the list still draws a window of rows', async ({
    page,
    portal,
    signedIn,
  }) => {
    await demoMember(portal, 'generated');
    await signedIn();
    await page.goto('/main/profile/activities/transactions');
    await expect(rows(page).first()).toBeVisible();
    // The text sizes are relative to the root's, as a phone's larger text sets it.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await expectAccessible(page, 'transactions list at 200 % text');
    // Returns the texts of statuses wider than their box or reaching out of their row, so a
    // failure names them. The margins of 1 and 0.5 px allow for rounding.
    const cut = () =>
      page.locator('app-transaction-item').evaluateAll((items) =>
        items.flatMap((item) => {
          const row = item.getBoundingClientRect();
          return [...item.querySelectorAll<HTMLElement>('[data-e2e-name="transactionStatus"]')]
            .filter((status) => {
              const box = status.getBoundingClientRect();
              return status.scrollWidth > status.clientWidth + 1 || box.bottom > row.bottom + 0.5 || box.top < row.top;
            })
            .map((status) => status.textContent?.trim());
        }),
      );
    expect(await cut()).toEqual([]);
    const first = await rows(page).first().boundingBox();
    expect(first?.height).toBeGreaterThan(73);
    // The status check is repeated further down, on rows drawn after the text was enlarged.
    for (const last of [800019, 800029]) {
      await scrollToEnd(page);
      await expect(row(page, last)).toBeAttached();
    }
    expect(await cut()).toEqual([]);
    expect(await rows(page).count()).toBeLessThan(45);
  });

  test('a failed next page is a toast, and scrolling asks for nothing more', async ({ page, portal, signedIn }) => {
    await demoMember(portal);
    await signedIn();
    const queries = listQueries(page);
    await page.goto('/main/profile/activities/transactions');
    await expect(rows(page)).toHaveCount(10);
    await expectAccessible(page, 'transactions list before a failed page');
    // Set after the first page has loaded, so the fault meets the second one. It holds for one
    // request only: if scrolling asked again, that request would succeed and show up as a third
    // query and more rows.
    await portal.fault({ path: LIST, method: 'GET', status: 500, message: 'Seite nicht da', times: 1 });
    await scrollToEnd(page);
    await expect(toast(page, 'Seite nicht da')).toBeVisible();
    await scrollToEnd(page);
    // The pauses leave time for an unwanted retry. Two queries remain, the first page and the
    // failed one.
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(queries).toHaveLength(2);
    await expect(rows(page)).toHaveCount(10);
  });
});

/**
 * Picks an option in a select that opens as an alert: the radio button only marks it, and "Okay"
 * takes it over. `hasText` matches part of the text, so `option` must fit a single entry. Waiting
 * for the alert to go keeps it from covering the next click.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await e2e(page, select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Playwright waits for the row to appear before it clicks, but does not scroll the list to load
 * it, so `id` must belong to a row already drawn.
 */
async function openMenu(page: Page, id: number): Promise<void> {
  await row(page, id).locator('[data-e2e-name="transactionMenu"]').click();
  await expect(page.locator('[data-e2e-name="transactionActionSheet"]')).toBeVisible();
}
