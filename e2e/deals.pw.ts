/*
 * Checks the list of deals: its filters in the URL, the requests they cause, paging by cursor and
 * the limited number of cards in the page. `dealRequests` records the queries while a test acts,
 * so it is called before the first navigation; the recorded arrays then show not only what was
 * asked but also what was not asked again. Scrolling is what loads further pages, and cards far
 * from the screen are removed, so the tests look for single cards by id once more than the first
 * page is loaded. The demo list has 29 deals, served 6 at a time.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { expectBoundedRows, scrollUntilVisible } from './long-list';

const BOTH = { appearances: ['light', 'dark'] } as const;
const byName = (page: Page, name: string) => page.locator(`page-deals [data-e2e-name="${name}"]`);
const cards = (page: Page) => byName(page, 'dealsListItem');
/** The demo deals are listed 101, 102, … in this order; only the cards near the screen are in the page. */
const dealCard = (page: Page, id: number) => page.locator(`page-deals [data-e2e-deal-item-id="${id}"]`);
/**
 * A mark set on the DOM element itself. It lasts only as long as that very element, so a card that
 * is drawn anew comes back without it.
 */
type Marked = HTMLElement & { keptMark?: boolean };

/** The query of every deal list and count request, in order. */
function dealRequests(page: Page) {
  // The listener goes on filling these two arrays after the function has returned. Tests keep the
  // returned object and read it later, seeing all the requests up to that moment.
  const deals: string[] = [];
  const counts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/deals') deals.push(url.search.slice(1));
    // `search` begins with a question mark that is cut off; a request without a query is therefore
    // recorded as an empty string and still counts as one.
    if (url.pathname === '/api/deals/category-counts') counts.push(url.search.slice(1));
  });
  return { deals, counts };
}

/**
 * Leaves out requests for a single deal; the ampersand keeps `limit=12&` from being taken for
 * `limit=1&`. A query without `itemsCursor` gives null, which marks a first page, while
 * `itemsCursor=6` gives the string '6'.
 */
const cursors = (queries: string[]) =>
  queries.filter((query) => !query.includes('limit=1&')).map((query) => new URLSearchParams(query).get('itemsCursor'));

type Content = HTMLElement & {
  scrollToBottom(ms: number): Promise<void>;
  scrollByPoint(x: number, y: number, ms: number): Promise<void>;
};

/** Scrolls to the end of the list, as a swipe would; from a bit above it when already there. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('page-deals ion-content').evaluate(async (content: Content) => {
    await content.scrollByPoint(0, -400, 0);
    await content.scrollToBottom(0);
  });
}

/** The selected value's text, as the closed select shows it. */
const selectText = (page: Page, name: string) =>
  byName(page, name).evaluate((select) => select.shadowRoot?.querySelector('.select-text')?.textContent?.trim());

test.describe('deals tab', () => {
  test('opened bare: defaults, the first request, pages in order and each once', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    // Registered before the navigation, otherwise the first request, checked below as `deals[0]`,
    // could be missed.
    const requests = dealRequests(page);
    await page.goto('/main/cashback-aktionen');
    await expect(byName(page, 'dealsTitle')).toHaveText('Cashback-Aktionen');
    await expect(cards(page)).toHaveCount(6);
    expect(requests.deals[0]).toBe('limit=6&orderDirection=desc&sponsored=inPriority');
    await expect(byName(page, 'dealsChipAll')).toHaveText('Alle Aktionen');
    await expect(byName(page, 'dealsChipAll')).toHaveClass(/active/);
    await expect(byName(page, 'dealsChipFavorites')).toHaveCount(0);
    await expect(byName(page, 'dealsChipTag')).toHaveText(['Winter-Sale', 'Cashback-Plus']);
    // `selectText` reads the shadow DOM once and does not retry. The number in brackets arrives
    // with the counts, so the read is polled until it is there.
    await expect.poll(() => selectText(page, 'dealsCategorySelect')).toBe('Alle Kategorien (29)');
    await expect.poll(() => selectText(page, 'dealsSortSelect')).toBe('Neueste');
    await expectAccessible(page, 'deals', BOTH);

    // Appended pages leave the cards already shown as they are: the last one, on screen, is not drawn anew.
    await dealCard(page, 106).evaluate((card) => ((card as Marked).keptMark = true));
    // `count` is the number of deals loaded before the scroll, and 101 + count is the first one of
    // the next page: 107, 113, 119 and 125. Waiting for it makes sure that one page has arrived
    // before the next scroll.
    for (const count of [6, 12, 18, 24]) {
      await scrollToEnd(page);
      await expect(dealCard(page, 101 + count)).toBeAttached();
      // Looked at after the first append only, as card 106 may be scrolled out of the page later
      // on.
      if (count === 6) {
        expect(await dealCard(page, 106).evaluate((card) => (card as Marked).keptMark)).toBe(true);
      }
    }
    // The fifth page holds only 5 deals, 125 to 129, and ends the paging. The scroll that follows
    // must not ask again, which the list of cursors proves: five requests, none of them twice.
    await expect(page.locator('page-deals ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(cursors(requests.deals)).toEqual([null, '6', '12', '18', '24']);
    // Every card once, the last one at the end: the list is keyed by deal id.
    await expect(dealCard(page, 129)).toBeInViewport();
    const ids = await cards(page).evaluateAll((items) =>
      items.map((item) => item.getAttribute('data-e2e-deal-item-id')),
    );
    // A set drops duplicates, so equal sizes mean that no deal was drawn twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Five pages of deals but a single request for the counts, since paging does not change the
    // filter.
    expect(requests.counts).toEqual(['']);
    expect(consoleErrors).toEqual([]);
  });

  test('signed in without push: the reminder card follows the 10th deal', async ({ page, signedIn, consoleErrors }) => {
    await signedIn({ userId: 4713 });
    await page.goto('/main/cashback-aktionen');
    await expect(cards(page)).toHaveCount(6);
    // With 6 deals loaded there is no 10th yet, so the card must not show up early, for instance
    // at the end of the first page.
    await expect(byName(page, 'notificationReminderCard')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(dealCard(page, 107)).toBeAttached();
    const card = byName(page, 'notificationReminderCard');
    // Only the cards near the screen are drawn: down to the 10th deal.
    await dealCard(page, 107).scrollIntoViewIfNeeded();
    // Steps of 300 pixels with a short look after each. A jump to the end could pass the row
    // without its being drawn, because cards exist only near the screen.
    await expect(async () => {
      await page.locator('page-deals ion-content').evaluate((content: Content) => content.scrollByPoint(0, 300, 0));
      await expect(card).toBeAttached({ timeout: 200 });
    }).toPass({ intervals: [50] });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Keine Top-Aktionen mehr verpassen!');
    // It stands in the row of the 10th deal, right after it.
    const before = await card.evaluate((element) => {
      // Climbs from the card to its host element and reads the deal id from the element just
      // before it. Ids start at 101, so the 10th deal is 110.
      const host = element.closest('notification-reminder-card');
      return host?.previousElementSibling
        ?.querySelector('[data-e2e-deal-item-id]')
        ?.getAttribute('data-e2e-deal-item-id');
    });
    expect(before).toBe('110');
    await card.scrollIntoViewIfNeeded();
    await expectAccessible(page, 'deals with the reminder card', BOTH);
    await byName(page, 'notificationReminderCardButton').click();
    await expect(page).toHaveURL(/\/notifications-settings$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a tag chip keeps category and sort, replaces the history entry; counts follow tags only', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    const requests = dealRequests(page);
    // Gives the history an entry before the deals tab; the step back at the end needs somewhere to
    // land.
    await page.goto('/main/home');
    await page.goto('/main/cashback-aktionen?categoryId=25&orderBy=temperature');
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(() => selectText(page, 'dealsSortSelect')).toBe('Populärste');
    await expect.poll(() => selectText(page, 'dealsCategorySelect')).toMatch(/^Reisen/);

    await byName(page, 'dealsChipTag').filter({ hasText: 'Winter-Sale' }).click();
    // The tag is added behind the category and the order, which both stay in the URL.
    await expect(page).toHaveURL(/\/main\/cashback-aktionen\?categoryId=25&orderBy=temperature&tagIds=7$/);
    await expect(byName(page, 'dealsChipTag').filter({ hasText: 'Winter-Sale' })).toHaveClass(/active/);
    await expect(byName(page, 'dealsChipAll')).not.toHaveClass(/active/);
    await expect(cards(page)).toHaveCount(1);
    expect(requests.deals.at(-1)).toBe(
      'categoryId=25&limit=6&orderBy=temperature&orderDirection=desc&sponsored=inPriority&tagIds=7',
    );
    // The first counts request is empty although the page was opened with a category and an order:
    // only the tags are passed on to it.
    expect(requests.counts).toEqual(['', 'tagIds=7']);
    await expectAccessible(page, 'deals under a tag');

    // The sort select rewrites the URL; counts stay.
    await byName(page, 'dealsSortSelect').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Endet bald' }).click();
    await expect(page).toHaveURL(/orderBy=expires/);
    // The direction goes with the order: deals ending soon are asked for ascending, the most
    // popular ones descending.
    await expect.poll(() => requests.deals.at(-1)).toContain('orderBy=expires&orderDirection=asc');
    expect(requests.counts).toEqual(['', 'tagIds=7']);

    // The filters replaced the entry: back leaves the tab.
    await page.goBack();
    // One step back reaches the home page although two filters were changed, so neither change
    // left an entry of its own.
    await expect(page).toHaveURL(/\/main\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('odd query values and a category counted 0', async ({ page, onboarded, consoleErrors }) => {
    await onboarded();
    const requests = dealRequests(page);
    // Each value has a flaw. From the tags `x` and `0` are dropped and 7 and 12 are kept, sent as
    // `12,7`; `abc` is no category and is left out; `favorites=1` does not switch on the
    // favourites, unlike `favorites=true` in the next test.
    await page.goto('/main/cashback-aktionen?tagIds=7,x,0,12&categoryId=abc&orderBy=popular&favorites=1');
    await expect(cards(page).first()).toBeVisible();
    // The array demands exactly two tag chips, both active, so two tags can be selected at once.
    await expect(byName(page, 'dealsChipTag')).toHaveClass([/active/, /active/]);
    await expect(byName(page, 'dealsChipAll')).not.toHaveClass(/active/);
    expect(requests.deals[0]).toBe('limit=6&orderDirection=desc&sponsored=inPriority&tagIds=12%2C7');
    expect(requests.counts[0]).toBe('tagIds=12%2C7');
    // "popular" is no order: it stays in the URL unused.
    await expect(page).toHaveURL(/orderBy=popular/);
    await expect.poll(() => selectText(page, 'dealsSortSelect')).toBe('Neueste');

    await byName(page, 'dealsCategorySelect').click();
    const food = page.locator('ion-popover ion-radio').filter({ hasText: 'Essen & Trinken' });
    // A category without deals stays in the list but cannot be chosen, which spares the user an
    // empty result.
    await expect(food).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('ion-popover ion-radio').filter({ hasText: 'Technik & Elektronik' })).toContainText('(');
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Technik & Elektronik' }).click();
    await expect(page).toHaveURL(/categoryId=12/);
    await expectAccessible(page, 'deals with filters');
    expect(consoleErrors).toEqual([]);
  });

  test('a guest on the favourites filter: active chip, empty text, no deal or count request', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    const requests = dealRequests(page);
    await page.goto('/main/cashback-aktionen?favorites=true');
    await expect(byName(page, 'dealsEmpty')).toHaveText(
      'Sorry, gerade haben wir in dieser Kategorie keine Aktionen für Dich.',
    );
    await expect(byName(page, 'dealsChipFavorites')).toHaveClass(/active/);
    await expect(page.locator('page-deals ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expect(byName(page, 'notificationReminderCard')).toHaveCount(0);
    await page.waitForTimeout(300);
    // Both lists are compared after the pause, since a request sent late would otherwise go
    // unnoticed. A guest has no favourites to ask for, so the empty text appears without the
    // server.
    expect(requests).toEqual({ deals: [], counts: [] });
    await expectAccessible(page, 'deals favourites empty', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed first page shows the server message; a failed load-more retries the same cursor', async ({
    page,
    onboarded,
    portal,
  }) => {
    await onboarded();
    const requests = dealRequests(page);
    // `times: 1` lets only the next matching request fail; the reload further down then succeeds
    // without the fault having to be removed.
    await portal.fault({
      path: '/api/deals',
      method: 'GET',
      status: 500,
      message: 'Aktionen gerade nicht da',
      times: 1,
    });
    await page.goto('/main/cashback-aktionen');
    await expect(page.locator('ion-toast')).toContainText('Aktionen gerade nicht da');
    await expect(byName(page, 'dealsPlaceholder')).toBeVisible();
    await expectAccessible(page, 'deals after a failure');

    await page.reload();
    await expect(cards(page)).toHaveCount(6);
    await portal.fault({ path: '/api/deals', method: 'GET', status: 500, message: 'Wieder nicht', times: 1 });
    await scrollToEnd(page);
    await expect(page.locator('ion-toast').last()).toContainText('Wieder nicht');
    // The failed page must not cost the cards already shown.
    await expect(cards(page)).toHaveCount(6);
    await scrollToEnd(page);
    await expect(dealCard(page, 107)).toBeAttached();
    // The last three requests are the first page after the reload, the failed load-more and its
    // repeat. Cursor '6' twice shows that the failure did not move the list on, which would have
    // skipped deals 107 to 112.
    expect(cursors(requests.deals).slice(-3)).toEqual([null, '6', '6']);
  });

  test('a long list draws only the cards near the screen, pages on to its end, and its last deal opens', async ({
    page,
    portal,
    onboarded,
  }) => {
    // Long lists take a while to page or scroll through.
    test.slow();
    // Set before the page is opened. The 150 generated deals make 25 pages of 6, and the last one
    // has the id 900150.
    await portal.data('generated-lists', { deals: 150 });
    await onboarded();
    await page.goto('/main/cashback-aktionen');
    await expect(cards(page)).toHaveCount(6);
    await expectAccessible(page, 'a long deals list');
    const last = page.locator('page-deals [data-e2e-deal-item-id="900150"]');
    await scrollUntilVisible(page.locator('page-deals ion-content'), last);
    await expect(page.locator('page-deals ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Checked at the very end, when all pages are loaded and an unbounded list would hold the most
    // cards.
    await expectBoundedRows(cards(page));
    await last.locator('[data-e2e-name="dealsListItemLink"]').click();
    await expect(page).toHaveURL(/\/cashback\/900150$/);
  });
});
