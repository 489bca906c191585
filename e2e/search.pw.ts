/*
 * Exercises the search screen: when it asks the server, what the rows show, which message is read
 * out, and what survives leaving the screen. A recorder for the suggestion requests is started
 * before the screen opens, so tests can state exactly which questions were asked. Term and filter
 * are kept in sessionStorage, which two tests read and another fills in advance. Delays and
 * failures are set up on the server side just before the typing that runs into them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const byName = (page: Page, name: string) => page.locator(`page-search [data-e2e-name="${name}"]`);
/**
 * The searchbar wraps a native input. Typing, focus and value checks need that inner element.
 */
const input = (page: Page) => page.locator('page-search ion-searchbar input');
/**
 * Compared with an array of names, this checks number, order and text of the rows in one go.
 */
const rows = (page: Page) => byName(page, 'searchRowName');
const chip = (page: Page, filter: string) => page.locator(`page-search [data-e2e-filter="${filter}"]`);

/** The query of every suggestion request, in order. */
function suggestRequests(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Drops the question mark: "?query=tech&limit=3" is stored as "query=tech&limit=3". The
    // parameters keep their order, so the expected strings depend on it.
    if (url.pathname === '/api/search/suggest') queries.push(url.search.slice(1));
  });
  return queries;
}

test.describe('search', () => {
  test('typing fast asks once; rows, badges and info lines; clearing asks nothing', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    const requests = suggestRequests(page);
    await page.goto('/search');
    await expect(byName(page, 'searchHint')).toHaveText('Bitte gib einen Suchbegriff ein');
    await expect(input(page)).toBeFocused();
    await expect(input(page)).toHaveAttribute('placeholder', 'Partner suchen');
    // The test phone is an Android one, with gift cards on.
    await expect(byName(page, 'searchChip')).toHaveText(['Alle', 'Aktionen', 'Sofort-Cashback', 'Gutscheine']);
    await expect(chip(page, 'all')).toHaveClass(/selected/);
    await expectAccessible(page, 'search', BOTH);

    // Four keys 60 ms apart stand for a fast typist. Asking on every key would leave entries for
    // "t", "te" and "tec" in the list.
    await input(page).pressSequentially('tech', { delay: 60 });
    await expect(rows(page)).toHaveText(['Technikwelt Blitz', 'Tech Outlet Hanse', 'Techkarten Kartenhaus']);
    expect(requests).toEqual(['query=tech&limit=3']);
    const hanse = byName(page, 'searchRow').nth(1);
    await expect(hanse.locator('[data-e2e-name="searchRowCashback"]')).toHaveText('Kein Cashback verfügbar');
    await expect(hanse.locator('[data-e2e-name="searchRowVouchers"]')).toHaveText('3 Gutscheine');
    await expect(byName(page, 'searchRow').first().locator('[data-e2e-name="searchRowVouchers"]')).toHaveText(
      '1 Gutschein',
    );
    await expect(byName(page, 'searchRow').first().locator('[data-e2e-name="searchRowDeal"]')).toHaveCount(1);
    // A guest sees no crown.
    await expect(byName(page, 'searchRowCrown')).toHaveCount(0);
    // A gift-card shop without rate: no cashback line; its instant cashback wins over its vouchers.
    const kartenhaus = byName(page, 'searchRow').nth(2);
    await expect(kartenhaus.locator('[data-e2e-name="searchRowGiftcard"]')).toHaveCount(1);
    await expect(kartenhaus.locator('[data-e2e-name="searchRowCashback"]')).toHaveCount(0);
    await expect(kartenhaus.locator('[data-e2e-name="searchRowInstant"]')).toHaveText('5 % Sofort-Cashback');
    await expect(kartenhaus.locator('[data-e2e-name="searchRowVouchers"]')).toHaveCount(0);
    // Without the deals chip even a shop with a deal leads to its shop page. The deals test
    // further down shows the other target.
    await expect(byName(page, 'searchRow').first()).toHaveAttribute('href', '/cashback/elektro-blitz');
    await expectAccessible(page, 'search results', BOTH);

    await page.locator('page-search ion-searchbar .searchbar-clear-button').click();
    await expect(byName(page, 'searchHint')).toBeVisible();
    await expect(byName(page, 'searchResults')).toBeHidden();
    // A request that must not happen cannot be waited for, so a fixed pause gives a delayed one
    // time to show up in the list.
    await page.waitForTimeout(700);
    expect(requests).toEqual(['query=tech&limit=3']);
    expect(await page.evaluate(() => sessionStorage.getItem('merchantsSearchKeyword'))).toBe('');
    expect(consoleErrors).toEqual([]);
  });

  test('each answer is read out once it is in: the number of shops or the empty text, not the spinner', async ({
    page,
    onboarded,
    portal,
    consoleErrors,
  }) => {
    await onboarded();
    await page.goto('/search');
    const status = byName(page, 'searchAnnouncement');
    await expect(status).toHaveAttribute('role', 'status');
    // The status element is there from the start, with no text. Screen readers announce changes
    // inside an existing status region more reliably than one that is added together with its
    // text.
    await expect(status).toHaveText('');

    // The delay holds one answer back long enough to see the spinner and to check that the status
    // stays silent meanwhile. The later terms are answered without it.
    await portal.fault({ path: '/api/search/suggest', method: 'GET', delayMs: 800, times: 1 });
    await input(page).pressSequentially('tech', { delay: 60 });
    await expect(byName(page, 'searchSpinner')).toBeVisible();
    await expect(status).toHaveText('');
    await expect(rows(page)).toHaveCount(3);
    await expect(status).toHaveText('3 Shops gefunden');

    // Moves from three shops to one, which also checks the singular: "3 Shops" against "1 Shop".
    await input(page).fill('tex');
    await expect(rows(page)).toHaveText(['Textil Modehaus Nord']);
    await expect(status).toHaveText('1 Shop gefunden');
    await input(page).fill('zzz');
    await expect(byName(page, 'searchEmpty')).toBeVisible();
    await expect(status).toHaveText('Dieser Händler ist uns leider nicht bekannt.');
    // Uses the key instead of a tap, so it shows that the chip works from the keyboard and keeps
    // the focus. The same empty result now has a different text because a filter is set.
    await chip(page, 'deals').press('Enter');
    await expect(status).toHaveText('Derzeit gibt es keine Aktion für deine Suchanfrage.');
    await expect(chip(page, 'deals')).toBeFocused();

    await input(page).fill('');
    await expect(byName(page, 'searchHint')).toBeVisible();
    await expect(status).toHaveText('');
    await expectAccessible(page, 'search with its status line');
    expect(consoleErrors).toEqual([]);
  });

  test('a slow answer to an older term never replaces the newest rows', async ({ page, onboarded, portal }) => {
    await onboarded();
    const requests = suggestRequests(page);
    await page.goto('/search');
    // Set after the screen has opened and for one request, so it is the question for "te" that is
    // slow while "tex" is answered quickly.
    await portal.fault({ path: '/api/search/suggest', method: 'GET', delayMs: 1500, times: 1 });
    await input(page).fill('te');
    await expect(byName(page, 'searchSpinner')).toBeVisible();
    // The first question has to be on its way before the term changes. Otherwise the typing delay
    // would merge both terms into one request, and there would be no late answer to ignore.
    await expect.poll(() => requests.length).toBe(1);
    await input(page).fill('tex');
    await expect(rows(page)).toHaveText(['Textil Modehaus Nord']);
    // Longer than the 1500 ms delay, so the answer for "te" has had its chance to overwrite the
    // rows.
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveText(['Textil Modehaus Nord']);
    expect(requests).toEqual(['query=te&limit=3', 'query=tex&limit=3']);
    await expectAccessible(page, 'search after a slow answer');
  });

  test('the deals chip leads to the deal; back repeats the search with its chip', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    // Starts before the home page, so the list covers the whole way into the search.
    const requests = suggestRequests(page);
    await page.goto('/main/home');
    await page.locator('[data-e2e-name="headerSearchButton"]').first().click();
    await expect(page).toHaveURL(/\/search$/);
    await input(page).fill('tech');
    await expect(rows(page)).toHaveCount(3);
    await chip(page, 'deals').click();
    await expect(chip(page, 'deals')).toHaveClass(/selected/);
    await expect(rows(page)).toHaveText(['Technikwelt Blitz']);
    // The last entry is the one caused by the chip: the term stays and the filter is added to the
    // question.
    expect(requests.at(-1)).toBe('query=tech&filter=deals&limit=3');
    expect(await page.evaluate(() => sessionStorage.getItem('merchantsSearchFilter'))).toBe('deals');
    await expectAccessible(page, 'search under deals');

    await byName(page, 'searchRow').first().click();
    // Under the deals chip the row leads to the deal by its number instead of to the shop page.
    await expect(page).toHaveURL(/\/main\/cashback-aktionen\/cashback\/108$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    // Nothing is typed after going back. Term, chip and rows all have to return on their own.
    await expect(rows(page)).toHaveText(['Technikwelt Blitz']);
    await expect(chip(page, 'deals')).toHaveClass(/selected/);
    await expect(input(page)).toHaveValue('tech');

    // "Alle" removes the stored filter.
    await chip(page, 'all').click();
    await expect(rows(page)).toHaveCount(3);
    expect(await page.evaluate(() => sessionStorage.getItem('merchantsSearchFilter'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('bad input: markup as text, a URL name stays one segment, a bad deal id leads to the shop', async ({
    page,
    portal,
    onboarded,
  }) => {
    await portal.scenario('hostile');
    await onboarded();
    await page.goto('/search');
    await input(page).fill('spezial');
    // The tag must appear letter for letter in the row. Had it been parsed as markup, the text
    // would hold only "Terrasse Spezial".
    await expect(rows(page)).toHaveText(['<img src=x onerror="window.__pwned=\'search\'">Terrasse Spezial']);
    // The onerror handler in that name would set this property if the image were ever created, so
    // undefined shows that it did not run.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await chip(page, 'deals').click();
    // The deals chip would normally lead to a deal, but this shop's deal id is unusable, so the
    // link falls back to the shop page.
    await expect(byName(page, 'searchRow')).toHaveAttribute('href', '/cashback/spezial');

    await chip(page, 'all').click();
    await input(page).fill('teamsport');
    // The slashes in the name are encoded as %2F, so "../team/../x" stays a single segment behind
    // /cashback/ and cannot change the path.
    await expect(byName(page, 'searchRow')).toHaveAttribute('href', '/cashback/..%2Fteam%2F..%2Fx');

    await input(page).fill('zzz');
    await expect(byName(page, 'searchEmpty')).toContainText('Dieser Händler ist uns leider nicht bekannt.');
    await chip(page, 'deals').click();
    await expect(byName(page, 'searchEmpty')).toContainText('Derzeit gibt es keine Aktion für deine Suchanfrage.');
    await expect(byName(page, 'searchEmptyLink')).toHaveText('Alle Cashback-Aktionen');
    await expectAccessible(page, 'search empty', BOTH);
    await byName(page, 'searchEmptyLink').click();
    await expect(page).toHaveURL(/\/main\/cashback-aktionen$/);
  });

  test('a failed search shows the server message and the screen keeps working', async ({ page, onboarded, portal }) => {
    await onboarded();
    await page.goto('/search');
    // Limited to one request: "tech" fails and "techn" is answered normally, which shows that the
    // screen recovers without a reload.
    await portal.fault({ path: '/api/search/suggest', method: 'GET', status: 500, message: 'Suche gestört', times: 1 });
    await input(page).fill('tech');
    await expect(page.locator('ion-toast')).toContainText('Suche gestört');
    // After the failure the hint returns although the term is still in the field.
    await expect(byName(page, 'searchHint')).toBeVisible();
    await input(page).fill('techn');
    await expect(rows(page)).toHaveText(['Technikwelt Blitz']);
    await expectAccessible(page, 'search after a failure');
  });

  test('signed in: the premium crown on rows without a deal', async ({ page, signedIn, portal }) => {
    // Premium has to be switched on as well as the member signed in; a guest sees no crown, as the
    // first test checks.
    await portal.features({ premium: { enabled: true } });
    await signedIn();
    await page.goto('/search');
    await input(page).fill('teppich');
    await expect(rows(page)).toHaveText(['Teppich Pausenhof']);
    // Both shops have a crown, and the paused class alone tells them apart.
    await expect(byName(page, 'searchRowCrown')).toHaveClass(/paused/);
    await input(page).fill('tennis');
    await expect(rows(page)).toHaveText(['Tennis Sportwelt']);
    await expect(byName(page, 'searchRowCrown')).not.toHaveClass(/paused/);
    // A row with a deal has no crown.
    await input(page).fill('textil');
    await expect(rows(page)).toHaveText(['Textil Modehaus Nord']);
    await expect(byName(page, 'searchRowCrown')).toHaveCount(0);
    await expectAccessible(page, 'search with crown', BOTH);
  });

  test('gift cards off: no gift-card chip, and a stored gift-card filter is dropped with its key', async ({
    page,
    onboarded,
    portal,
  }) => {
    await portal.features({ giftcard: { appEnabled: false } });
    await onboarded();
    // Fills the storage before the page's own scripts run, as if an earlier search had left it
    // there. It would run again on any further load, so the test opens the screen once.
    await page.addInitScript(() => {
      sessionStorage.setItem('merchantsSearchKeyword', 'tech');
      sessionStorage.setItem('merchantsSearchFilter', 'giftcards');
    });
    const requests = suggestRequests(page);
    await page.goto('/search');
    // The rows appear without typing, from the stored term alone.
    await expect(rows(page)).toHaveCount(3);
    await expect(byName(page, 'searchChip')).toHaveText(['Alle', 'Aktionen', 'Gutscheine']);
    await expect(chip(page, 'all')).toHaveClass(/selected/);
    await expect(byName(page, 'searchRowInstant')).toHaveCount(0);
    // A single question without a filter shows that the gift-card filter was dropped before the
    // first request and not corrected afterwards.
    expect(requests).toEqual(['query=tech&limit=3']);
    expect(await page.evaluate(() => sessionStorage.getItem('merchantsSearchFilter'))).toBeNull();
    await expectAccessible(page, 'search without gift cards');
  });
});
