/*
 * Browser tests of the gift cards tab: the list with its count, info card and two filters, the
 * explanatory steps, the purchase link, the configuration switch, the help link and two failing
 * requests. A test puts its portal settings or faults in place before the page loads, signs in,
 * opens the tab and then checks what is drawn. openTab waits for a first card, so tests that
 * expect no list, or want to see it fail, go to the address directly. The small locator helpers
 * carry most checks, and choose drives both selects.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { toasts } from './clickout-requests';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const TAB = '/main/geschenkkarte';
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
/**
 * Limited to the page-giftcards element, because names such as giftcardName and giftcardGetIt also
 * occur on the shop page, where byName is used with that page's section as its scope.
 */
const onPage = (page: Page, name: string) => page.locator(`page-giftcards [data-e2e-name="${name}"]`);
const cards = (page: Page) => onPage(page, 'giftcard');

/** The names of the cards and the info card, in page order. */
const listOrder = (page: Page) =>
  page
    .locator('page-giftcards .cards > *')
    .evaluateAll((items) =>
      items.map((item) =>
        item.matches('[data-e2e-name="giftcardsInfoCard"]')
          ? 'info'
          : (item.querySelector('[data-e2e-name="giftcardName"]')?.textContent?.trim() ?? '?'),
      ),
    );

/**
 * Gives the data of the gift_card events in the order they were recorded, and an empty list when
 * nothing has created the array yet. The array lives on window, so a full page load starts a new
 * one.
 */
const giftcardEvents = (page: Page) =>
  page.evaluate(() => (window.firebaseEvents ?? []).filter((event) => event.name === 'gift_card').map((e) => e.data));

/** Picks an option of one of the page's popover selects. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await onPage(page, select).click();
  const popover = page.locator('ion-popover');
  // A string in hasText matches any part of the text and ignores case, so the option passed in
  // must fit exactly one radio; with two fitting, the click fails.
  await popover.locator('ion-radio', { hasText: option }).click();
  // The popover locator covers the whole page. Without waiting for this one to go, a following
  // choose could find the closing popover beside the new one.
  await expect(popover).toHaveCount(0);
}

async function openTab(page: Page): Promise<void> {
  await page.goto(TAB);
  // The page load can end before the list has its answer. After this wait a test may address cards
  // by index.
  await expect(cards(page).first()).toBeVisible();
}

test.describe('gift cards tab', () => {
  test('signed in: the count, the info card after two cards, both filters and the empty list', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/home');
    await page.locator('#tab-button-geschenkkarte').click();
    await expect(page).toHaveURL((url) => url.pathname === TAB);
    await expect(onPage(page, 'giftcardsCount')).toHaveText('6 Shops mit Sofort-Cashback');
    // The page's own heading comes right under the bar's back arrow, without a blank band between them.
    const [arrow, title] = await Promise.all(
      [onPage(page, 'headerBackButton'), onPage(page, 'giftcardsTitle')].map((l) => l.boundingBox()),
    );
    // Measures from the arrow's lower edge to the title's upper edge: an arrow at 10 with height
    // 44 and a title at 80 give 26, which passes. boundingBox gives null for an element that is
    // not drawn, and the test then fails here on reading it.
    expect(title!.y - (arrow!.y + arrow!.height)).toBeLessThan(40);
    await expect(cards(page)).toHaveCount(6);
    // Seven entries for a count of six: the info card sits at index 2 but is not a giftcard
    // element, so neither the heading's number nor cards() includes it.
    expect(await listOrder(page)).toEqual([
      'Versandhaus Hanse',
      'Kartenhaus',
      'info',
      'Sportwelt Arena',
      'Modehaus Nord',
      'Lieferdienst Flink',
      'Gartenparadies',
    ]);
    const first = cards(page).first();
    await expect(byName(first, 'giftcardAvailability')).toHaveText('Gültig online & im Laden');
    await expect(byName(first, 'giftcardCombinable')).toHaveText('Erneut cashback kombinierbar');
    // Index 3 counts cards without the info card, so this is Modehaus Nord, a card that shows no
    // availability line at all.
    await expect(byName(cards(page).nth(3), 'giftcardAvailability')).toHaveCount(0);
    await expectAccessible(page, 'gift cards tab', BOTH);

    await choose(page, 'giftcardsCategorySelect', 'Mode & Accessoires');
    await expect(onPage(page, 'giftcardsCount')).toHaveText('3 Shops mit Sofort-Cashback');
    await choose(page, 'giftcardsAvailabilitySelect', 'Online');
    // The filters add up: the category leaves three shops, and "Online" on top of it leaves two.
    await expect(onPage(page, 'giftcardsCount')).toHaveText('2 Shops mit Sofort-Cashback');
    // With just two cards left the info card still follows the second one, now as the last entry.
    expect(await listOrder(page)).toEqual(['Versandhaus Hanse', 'Kartenhaus', 'info']);
    // "Online" stays chosen while the category changes, so the 0 is the result of both filters
    // together.
    await choose(page, 'giftcardsCategorySelect', 'Reisen');
    await expect(onPage(page, 'giftcardsCount')).toHaveText('0 Shops mit Sofort-Cashback');
    await expect(onPage(page, 'giftcardsEmpty')).toHaveText('Keine Geschenkkarten verfügbar');
    await expect(onPage(page, 'giftcardsInfoCard')).toHaveCount(0);
    await expectAccessible(page, 'gift cards tab, nothing found');
    expect(consoleErrors).toEqual([]);
  });

  test('how it works: the box opens the steps; a card’s link tapped twice within 450 ms stays open', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openTab(page);
    const steps = onPage(page, 'giftcardsHowItWorksContent').locator('[data-e2e-name="howItWorksStep"]');
    // Checked before the click, so that the later viewport check proves the click brought the
    // steps into view.
    await expect(steps.first()).not.toBeInViewport();
    await onPage(page, 'giftcardsHowItWorks').click();
    await expect(steps).toHaveCount(3);
    await expect(steps.first()).toBeInViewport();
    await expect(steps.first()).toContainText('Wähle einen Shop');

    const card = cards(page).first();
    const link = byName(card, 'giftcardHowItWorks');
    await expect(link).toHaveText('Wie es funktioniert');
    // Both clicks run inside one call in the page, with no round trip between them, which keeps
    // them well within the 450 ms. Two separate Playwright clicks could drift further apart.
    await link.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(link).toHaveAttribute('aria-expanded', 'true');
    // Longer than the 450 ms, so a close that came late from the second tap would have happened
    // before the attribute is read again.
    await page.waitForTimeout(600);
    await expect(link).toHaveAttribute('aria-expanded', 'true');
    await expect(byName(card, 'giftcardHowItWorksContent')).toHaveAttribute('data-state', 'open');
    await expect(byName(card, 'howItWorksFootnote')).toContainText('Mehr erfahren');
    await expectAccessible(page, 'gift cards tab, how it works open', BOTH);
  });

  test('"Jetzt entdecken!" opens the purchase with "voucher_lp"; on the shop page the card sends "voucher_rlp"', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openTab(page);
    // Index 1 is Kartenhaus in the page order, which fixes both the address and the event value
    // expected below.
    await byName(cards(page).nth(1), 'giftcardGetIt').click();
    await expect(page).toHaveURL((url) => url.pathname === '/geschenkkarte/kartenhaus');
    // Read once, without polling: the event has to be recorded by the time the new address is
    // seen.
    expect(await giftcardEvents(page)).toEqual([{ action: 'click', label: 'voucher_lp', value: 'Kartenhaus' }]);
    await expectAccessible(page, 'gift-card purchase from the tab');

    // A full load gives the page a new window, so the list read at the end holds the "voucher_rlp"
    // event alone and not the earlier one.
    await page.goto('/cashback/versandhaus-hanse');
    const section = page.locator('page-merchant [data-e2e-name="giftcardSection"]');
    await expect(byName(section, 'giftcardName')).toHaveText('Versandhaus Hanse');
    await byName(section, 'giftcardGetIt').click();
    await expect(page).toHaveURL((url) => url.pathname === '/geschenkkarte/versandhaus-hanse');
    expect(await giftcardEvents(page)).toEqual([{ action: 'click', label: 'voucher_rlp', value: 'Versandhaus Hanse' }]);
  });

  test('off by configuration: no tab and no screen for a member without the flag; the member’s flag shows it', async ({
    page,
    portal,
    signedIn,
  }) => {
    // Set before the first page load, since the app is to start with the tab switched off.
    await portal.features({ giftcard: { enabled: false, appEnabled: false } });
    await signedIn({ userId: 4713 });
    await page.goto('/main/home');
    await expect(page.locator('#tab-button-profile')).toBeVisible();
    await expect(page.locator('#tab-button-geschenkkarte')).toHaveCount(0);
    // The missing tab button alone would not prove much; the address typed in directly must not
    // show the screen either.
    await page.goto(TAB);
    await expect(page.locator('page-giftcards')).toHaveCount(0);
    await expectAccessible(page, 'gift cards refused');

    // The configuration is still off here. What differs is the member, so the tab comes from that
    // member's own flag.
    await signedIn({ userId: 4711 });
    await page.goto('/main/home');
    await expect(page.locator('#tab-button-geschenkkarte')).toBeVisible();
    await page.locator('#tab-button-geschenkkarte').click();
    await expect(cards(page)).toHaveCount(6);
  });

  test('"Zur Hilfe" opens the help article on the web base with one "/"', async ({ page, signedIn, baseURL }) => {
    await signedIn();
    await openTab(page);
    await onPage(page, 'giftcardsHelpButton').click();
    // Polled because the address is noted some time after the click. The comparison is exact, so a
    // doubled slash between base and path fails.
    await expect
      .poll(() => page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl))
      .toBe(`${baseURL}/web/hilfe-support/answer/183`);
    await expectAccessible(page, 'gift cards tab, help');
  });

  test('a failed list: the toast and an error line whose retry shows the list', async ({ page, portal, signedIn }) => {
    // One failure is enough for the first load; the request made by the retry button then gets the
    // real list.
    await portal.fault({ path: '/api/giftcards', status: 500, message: 'Geschenkkarten gerade nicht da', times: 1 });
    await signedIn();
    await page.goto(TAB);
    await expect.poll(() => toasts(page)).toContainEqual({ message: 'Geschenkkarten gerade nicht da', type: 'error' });
    await expect(onPage(page, 'giftcardsError')).toBeVisible();
    await expect(onPage(page, 'giftcardsSpinner')).toHaveCount(0);
    await expectAccessible(page, 'gift cards tab, list failed', BOTH);
    await onPage(page, 'giftcardsRetry').click();
    await expect(cards(page)).toHaveCount(6);
    await expect(onPage(page, 'giftcardsError')).toHaveCount(0);
  });

  test('failed categories: the cards show without the category select', async ({ page, portal, signedIn }) => {
    // Only the categories' path fails, so the list itself still loads and openTab can wait for its
    // first card.
    await portal.fault({ path: '/api/merchants/categories', status: 500, message: 'Kategorien fehlen' });
    await signedIn();
    await openTab(page);
    // Waiting for the cards first matters: on a page not yet drawn, the check for a missing
    // category select would pass for the wrong reason.
    await expect(cards(page)).toHaveCount(6);
    await expect(onPage(page, 'giftcardsCategorySelect')).toHaveCount(0);
    await expect(onPage(page, 'giftcardsAvailabilitySelect')).toBeVisible();
    await expectAccessible(page, 'gift cards tab without categories');
  });
});
