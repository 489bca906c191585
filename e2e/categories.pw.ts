/*
 * Walks the category tree, a category that shows its shops one subcategory block at a time, and a
 * subcategory that pages through its shops, and then checks the birthday banner on the two pages
 * that carry it. Several tests compare the recorded requests with what is on the screen, to prove
 * that scrolling loads a piece once and stops at the end. Where the first load is to be counted,
 * the recorder is attached before the navigation; portal data and faults are likewise in place
 * before the page asks.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { expectBoundedRows, scrollUntilVisible } from './long-list';

const BOTH = { appearances: ['light', 'dark'] } as const;
/**
 * Takes a locator as well as the page, so a name can be looked up inside a single block.
 */
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
const block = (page: Page, id: number) => page.locator(`[data-e2e-name="categoryBlock"][data-e2e-category-id="${id}"]`);
const shopBlocks = (page: Page) => page.locator('page-category [data-e2e-name="categoryShopBlock"]');
const subcategoryRows = (page: Page) => page.locator('page-subcategory [data-e2e-name="merchantItem"]');

/** "<category>:<cursor>" of every shop list request, and the paths of the deal and tree requests. */
function categoryRequests(page: Page) {
  // Both arrays are returned right away and filled as requests go out. A missing parameter would
  // read as "null", so "4:null" would not pass for "4:0".
  const shops: string[] = [];
  const others: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/merchants/get-by-category') {
      shops.push(`${url.searchParams.get('categoryId')}:${url.searchParams.get('itemsCursor')}`);
    } else if (url.pathname === '/api/deals' || url.pathname === '/api/merchants/categories') {
      others.push(`${url.pathname}${url.search}`);
    }
  });
  return { shops, others };
}

/** Scrolls the page's content to its end, as a member's swipe would. */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  // Zero milliseconds jump without an animation. The loading this sets off may still be running
  // when the call returns, so callers wait for the new rows before they compare requests.
  await page
    .locator(`${screen} ion-content`)
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
}

test.describe('categories', () => {
  test('the tree, a category block by block and, after its last block, no further request', async ({
    page,
    portal,
    onboarded,
    consoleErrors,
  }) => {
    await portal.scenario('hostile');
    await onboarded();
    const requests = categoryRequests(page);
    await page.goto('/main/kategorien');
    await expect(byName(page, 'categoriesTitle')).toHaveText('Kategorien');
    await expect(byName(page, 'categoryBlock')).toHaveCount(12);
    await expect(byName(page, 'categoryIcon')).toHaveCount(11);
    // Category 70 has neither an icon nor subcategories, which explains 11 icons for 12 blocks;
    // its block is still drawn.
    await expect(byName(block(page, 70), 'categoryIcon')).toHaveCount(0);
    await expect(byName(block(page, 70), 'categoryItem')).toHaveCount(0);
    await expect(byName(block(page, 1), 'categoryItem')).toHaveText(['Damenmode', 'Herrenmode', 'Sneaker']);
    // Markup in a name is text.
    await expect(byName(block(page, 39), 'categoryItem').nth(1)).toContainText('<img');
    // The text check looks at one name; this shows that nothing in the tree ran as script.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expectAccessible(page, 'categories', BOTH);

    await byName(block(page, 1), 'categoryAll').click();
    await expect(page).toHaveURL(/\/main\/kategorien\/kategorie\/1$/);
    await expect(byName(page, 'categoryTitle')).toHaveText('Mode & Accessoires');
    await expect(page.locator('page-category [data-e2e-name="categoryDeal"]')).toHaveCount(3);
    await expect(shopBlocks(page)).toHaveCount(1);
    await expect(byName(shopBlocks(page).first(), 'categoryShopBlockName')).toHaveText('Damenmode');
    await expect(byName(shopBlocks(page).first(), 'merchantItem')).toHaveCount(5);
    // Opening the category asks just for its first subcategory: id 2 from cursor 0. Blocks 3 and 4
    // have to wait for a scroll.
    expect(requests.shops).toEqual(['2:0']);
    // The list also holds the request for the tree, so it is searched and not compared as a whole.
    expect(requests.others).toContain('/api/deals?categoryId=1&limit=5');
    await expectAccessible(page, 'category', BOTH);

    await scrollToEnd(page, 'page-category');
    await expect(shopBlocks(page)).toHaveCount(2);
    // Three shops: fewer than a block holds, so the answer ends the list.
    await expect(byName(shopBlocks(page).nth(1), 'merchantItem')).toHaveCount(3);
    await expect(byName(shopBlocks(page).nth(1), 'merchantItem').last()).toContainText('<img');
    await scrollToEnd(page, 'page-category');
    await expect(shopBlocks(page)).toHaveCount(3);
    await expect(byName(shopBlocks(page).nth(2), 'merchantItem')).toHaveCount(5);
    // Three subcategories, one request for each, in the order of the tree; the short list of 3
    // asks for no second page.
    expect(requests.shops).toEqual(['2:0', '3:0', '4:0']);

    await scrollToEnd(page, 'page-category');
    // Waiting for the disabled state comes first: only then does the unchanged list after one more
    // scroll show that the end was reached and not that a request was late.
    await expect(page.locator('page-category ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page, 'page-category');
    expect(requests.shops).toEqual(['2:0', '3:0', '4:0']);
    expect(consoleErrors).toEqual([]);
  });

  test('a long subcategory pages by thirty until the server says it ended; the portal path leads there too', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    const requests = categoryRequests(page);
    // The portal's own path names category and subcategory; the app turns it into its tab route,
    // which keeps the 4 alone.
    await page.goto('/kategorie/1/4');
    await expect(page).toHaveURL(/\/main\/kategorien\/unterkategorie\/4$/);
    await expect(byName(page, 'subcategoryTitle')).toHaveText('Sneaker');
    await expect(byName(page, 'subcategoryShopsTitle')).toHaveText('Sneaker Shops');
    await expect(subcategoryRows(page)).toHaveCount(30);
    await expect(page.locator('page-subcategory [data-e2e-name="categoryDeals"]')).toHaveCount(0);
    await expectAccessible(page, 'subcategory', BOTH);

    // Each page's first shop arrives; only the rows near the screen are drawn.
    for (const [first, cursors] of [
      ['Sneaker-Laden 31', ['4:0', '4:30']],
      ['Sneaker-Laden 61', ['4:0', '4:30', '4:60']],
    ] as const) {
      await scrollToEnd(page, 'page-subcategory');
      // A new row may lie below the visible part, so being attached is enough. Waiting for it also
      // ensures that the answer has arrived before the cursors are compared: shop 31 belongs to
      // cursor 30, shop 61 to cursor 60.
      await expect(subcategoryRows(page).filter({ hasText: first })).toBeAttached();
      expect(requests.shops).toEqual(cursors);
    }
    await expect(page.locator('page-subcategory ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page, 'page-subcategory');
    await expect(subcategoryRows(page).last()).toContainText('Sneaker-Laden 75');
    // 30, 30 and 15 shops make the 75; the scroll after the third answer adds no "4:75".
    expect(requests.shops).toEqual(['4:0', '4:30', '4:60']);
  });

  test('an id that is no positive whole number opens nothing and asks for nothing', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/kategorien');
    await expect(byName(page, 'categoryBlock')).toHaveCount(12);
    // Attached after the tree has loaded, so that its own request is not counted and both lists
    // can be expected to be empty.
    const requests = categoryRequests(page);
    // Navigates inside the running app. A page.goto would load it anew, and the tree would no
    // longer be the screen to stay on.
    await page.evaluate(() =>
      (window as unknown as { e2e: { navigateTo(url: string): Promise<boolean> } }).e2e.navigateTo(
        '/main/kategorien/kategorie/1x',
      ),
    );
    await expect(page.locator('ion-alert#url-not-found-modal')).toBeVisible();
    await expectAccessible(page, 'not-found alert over the categories');
    expect(new URL(page.url()).pathname).toBe('/main/kategorien');
    expect([...requests.shops, ...requests.others]).toEqual([]);
  });

  test('a failed tree shows the server text and the error block; "Update" brings the tree', async ({
    page,
    onboarded,
    portal,
  }) => {
    // Set without `times`, so it holds until clearFaults below; retrying any earlier would fail
    // again.
    await portal.fault({ path: '/api/merchants/categories', status: 500, message: 'Kategorien sind gerade weg' });
    await onboarded();
    await page.goto('/main/kategorien');
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Kategorien sind gerade weg');
    await expect(byName(page, 'categoriesError')).toContainText('Fehler: Bitte versuche es noch mal.');
    await expect(byName(page, 'categoriesTitle')).toHaveText('Kategorien');
    // A failure leaves the title standing but no blocks, so the error block is not mixed with part
    // of a tree.
    await expect(byName(page, 'categoryBlock')).toHaveCount(0);
    await expectAccessible(page, 'categories after a failed load', BOTH);

    await portal.clearFaults();
    await byName(page, 'categoriesUpdate').click();
    await expect(byName(page, 'categoryBlock')).toHaveCount(12);
    await expect(byName(page, 'categoriesError')).toHaveCount(0);
  });

  test('a long subcategory draws only the rows near the screen, pages to its end, and its last shop opens', async ({
    page,
    portal,
    onboarded,
  }) => {
    // Long lists take a while to page or scroll through.
    test.slow();
    const count = 450;
    await portal.data('generated-lists', { shops: count });
    // Gives the ids 600001 to 600450, one for each generated shop, all placed in subcategory 4.
    await portal.data('merchant-lists', { categories: { 4: Array.from({ length: count }, (_, i) => 600001 + i) } });
    await onboarded();
    await page.goto('/main/kategorien/unterkategorie/4');
    await expect(subcategoryRows(page).first()).toBeVisible();
    // Measured at the start and again at the end, since rows left behind while scrolling would add
    // up only by then.
    await expectBoundedRows(subcategoryRows(page));
    await expectAccessible(page, 'a long subcategory');
    // hasText also matches parts of a text. 450 is the highest number, so no other shop's name
    // contains this one.
    const last = subcategoryRows(page).filter({ hasText: `Shop ${count}` });
    // The last row does not exist until the list has paged and scrolled close to it, so a plain
    // scroll to the element would have nothing to aim at.
    await scrollUntilVisible(page.locator('page-subcategory ion-content'), last);
    await expect(page.locator('page-subcategory ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expectBoundedRows(subcategoryRows(page));
    await last.click();
    await expect(page).toHaveURL(new RegExp(`/cashback/shop-${count}$`));
  });
});

test.describe('birthday banner', () => {
  test('with the switch on it stands on the categories and the favourite shops; without a CMS page the member stays', async ({
    page,
    signedIn,
    portal,
  }) => {
    await portal.features({ birthday: { enabled: true } });
    await signedIn();
    await page.goto('/main/kategorien');
    const banner = page.locator('page-categories [data-e2e-name="birthdayBanner"]');
    await expect(banner).toBeVisible();
    await expectAccessible(page, 'categories with the birthday banner', BOTH);
    // The banner's target has no CMS page here, so the tap ends in the alert and the path must not
    // change.
    await banner.click();
    await expect(page.locator('ion-alert#url-not-found-modal')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/main/kategorien');
    // The two selectors together match the alert's buttons, a cancel button just once; last()
    // takes the final one, whatever its role.
    await page
      .locator('ion-alert#url-not-found-modal button.alert-button-role-cancel, ion-alert#url-not-found-modal button')
      .last()
      .click();

    await page.goto('/main/lieblingsshops');
    await expect(page.locator('page-favorites [data-e2e-name="birthdayBanner"]')).toBeVisible();
    await expectAccessible(page, 'favourite shops with the birthday banner');
  });

  test('with the switch off no banner takes room', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/kategorien');
    await expect(byName(page, 'categoryBlock')).toHaveCount(12);
    await expect(page.locator('birthday-banner')).toHaveCount(1);
    // The element stays in the page with the switch off, so its absence cannot be tested; a height
    // of 0 shows that it moves nothing down.
    expect(await page.locator('birthday-banner').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await expectAccessible(page, 'categories');
  });
});
