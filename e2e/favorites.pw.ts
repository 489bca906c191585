/*
 * Drives the favourites tab and the favourite-shop picker in a real browser and checks both what
 * the screen shows and which requests the app sends. Each test first arranges its state through
 * the session fixtures, the API or the portal's control calls, then opens the page and acts on
 * elements found by their e2e names. Request listeners, delays and faults have to be in place
 * before the action they concern, or they miss it. The portal is reset before each test, so
 * favourites saved in one never reach the next. Each test also scans a screen for accessibility,
 * because the fixtures fail a passing test that opened the app without a scan.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { expectBoundedRows, scrollUntilVisible } from './long-list';

const rows = (page: Page) => page.locator('page-favorites [data-e2e-name="favoriteRow"]');
const suggestions = (page: Page) => page.locator('page-favorites [data-e2e-name="suggestionRow"]');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Gives back a live array that the listener goes on filling, so call it before the navigation
 * whose requests matter. The prefix covers both the `favorites` writes and the
 * `favorite-merchants` reads, which is why some tests filter by method.
 */
const favouritesRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.startsWith('/api/user/favorite')) seen.push(`${request.method()} ${pathname}${search}`);
  });
  return seen;
};

/**
 * Saves favourites straight through the API, so the page finds them on its first load. A refused
 * request fails here instead of later as a puzzling row count.
 */
async function addFavorites(request: APIRequestContext, token: string, ids: number[]): Promise<void> {
  const response = await request.post('/api/user/favorites', { headers: { Token: token }, data: { ids } });
  expect(response.ok()).toBe(true);
}

test.describe('favourite shops', () => {
  test('signed out, the tab opens the login with its address as the way back and asks for nothing', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    const seen = favouritesRequests(page);
    await page.goto('/main/lieblingsshops');
    await expect(page).toHaveURL(/login/);
    // Decoded first, so the check holds whether or not the slashes are percent-encoded in the
    // login address.
    expect(decodeURIComponent(page.url())).toContain('/main/lieblingsshops');
    await expectAccessible(page, 'login from the favourites tab');
    expect(seen).toEqual([]);
  });

  test('a member without favourites adds a suggestion; the coach mark shows once per app session', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/lieblingsshops');
    await expect(page.locator('[data-e2e-name="suggestionsTitle"]')).toHaveText('Hier ein paar Vorschläge');
    await expect(page.locator('[data-e2e-name="favoritesEmpty"]')).toBeVisible();
    await expect(suggestions(page)).toHaveCount(4);
    const coachMark = page.locator('[data-e2e-name="favoritesCoachMark"]');
    await expect(coachMark).toBeVisible();
    await expect(page.locator('[data-e2e-name="suggestionHeart"]').first()).toHaveClass(/animated/);
    await expectAccessible(page, 'favourites with the coach mark', { appearances: ['light', 'dark'] });
    await coachMark.locator('[data-e2e-name="popoverConfirm"]').click();
    await expect(coachMark).toHaveCount(0);

    // Read before the click, because the first suggestion then leaves this list: `names[0]` should
    // turn up as the favourite row and `names[1]` should move to the front. `allTextContents` does
    // not wait for elements, so it relies on the count of four checked above.
    const names = await suggestions(page).locator('[data-e2e-name="merchantItemTitle"]').allTextContents();
    // Holds the save for 300 ms so that the spinner stays long enough to be seen. The pattern ends
    // at `favorites`, so reads of `favorite-merchants` are not slowed.
    await page.route('**/api/user/favorites', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    // The pulsing heart never holds still, so the click does not wait for it to.
    await page.locator('[data-e2e-name="suggestionHeart"]').first().click({ force: true });
    await expect(page.locator('[data-e2e-name="suggestionSpinner"]')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(names[0]);
    // Still four although one has moved up: the gap is filled with another suggestion.
    await expect(suggestions(page)).toHaveCount(4);
    await expect(suggestions(page).first()).toContainText(names[1]);
    await expect(page.locator('[data-e2e-name="suggestionsTitle"]')).toHaveText('Auch interessant');
    await expectAccessible(page, 'favourites with one shop');

    // After a reload the row can only come from what the server saved, and the page would have a
    // new chance to show the coach mark.
    await page.reload();
    await expect(rows(page)).toHaveCount(1);
    await expect(suggestions(page)).toHaveCount(4);
    // Comes after the row and suggestion checks, since a count of zero would also pass on a page
    // that has not drawn anything yet.
    await expect(coachMark).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('two marked shops go in one removal; a failing removal keeps them and clears the marks', async ({
    page,
    request,
    signedIn,
    portal,
  }) => {
    const token = await signedIn();
    // The rows keep this order, so hearts 0 and 2 below belong to shops 1 and 242, and shop 8 is
    // the one left over.
    await addFavorites(request, token, [1, 8, 242]);
    const seen = favouritesRequests(page);
    await page.goto('/main/lieblingsshops');
    await expect(rows(page)).toHaveCount(3);
    const hearts = rows(page).locator('[data-e2e-name="favoriteHeart"]');

    // With `times: 1` only the first removal fails; the second one further down reaches the real
    // handler.
    await portal.fault({
      path: '/api/user/favorites',
      method: 'DELETE',
      status: 500,
      message: 'Löschen fehlgeschlagen',
      times: 1,
    });
    await hearts.nth(0).click();
    await hearts.nth(2).click();
    await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'favourites with two marks');
    await page.locator('[data-e2e-name="favoritesRemove"]').click();
    await expect(toast(page)).toContainText('Löschen fehlgeschlagen');
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('[data-e2e-name="favoritesRemove"]')).toHaveCount(0);
    await expect(hearts.nth(0)).toHaveAttribute('aria-pressed', 'false');

    // Emptied in place because the listener pushes into this same array. It drops the page load
    // and the failed removal, leaving only the second attempt to compare.
    seen.length = 0;
    await hearts.nth(0).click();
    await hearts.nth(2).click();
    await page.locator('[data-e2e-name="favoritesRemove"]').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toHaveAttribute('id', '8');
    // One DELETE carrying both ids, not one per shop. Decoding turns an encoded comma (`%2C`) back
    // into `1,242`.
    expect(seen.map(decodeURIComponent)).toEqual(['DELETE /api/user/favorites?ids=1,242']);
  });

  test('a link with add= adds the shop with a toast and shakes its row; bad values add nothing', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    const seen = favouritesRequests(page);
    // One value that is no number, and one that is a number but not a usable shop id.
    for (const bad of ['abc', '0']) {
      await page.goto(`/main/lieblingsshops?add=${bad}`);
      // Waits until the page has drawn its content, so that an unwanted add has had its chance to
      // be sent.
      await expect(page.locator('[data-e2e-name="suggestionsTitle"]')).toBeVisible();
    }
    expect(seen.filter((line) => line.startsWith('POST'))).toEqual([]);
    await expectAccessible(page, 'favourites without favourites');

    await page.goto('/main/lieblingsshops?add=242');
    await expect(toast(page)).toContainText('Der Partner wurde zu deinen Lieblingsshops hinzugefügt');
    // An attribute selector, because `#242` is not valid CSS: an id selector cannot start with a
    // digit.
    await expect(page.locator('page-favorites [id="242"]')).toHaveClass(/horizontal-shaking/);
    // The list spans all three visits, so this also shows that the good link added its shop
    // exactly once.
    expect(seen.filter((line) => line.startsWith('POST'))).toEqual(['POST /api/user/favorites']);
    await expectAccessible(page, 'favourites after an add link');
  });

  test('a socket event on the member topic shows the placeholders until the reload arrives', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    await page.goto('/main/lieblingsshops');
    // The first load must be over, or the placeholders seen later could belong to it and not to
    // the event.
    await expect(page.locator('[data-e2e-name="favoritesEmpty"]')).toBeVisible();
    // Subscribed, not only connected: an event before the subscription reaches nobody.
    await expect
      .poll(async () => (await portal.sessions()).some((session) => session.subscriptions.includes('user')))
      .toBe(true);
    // Set after the first load, so that its single use is spent on the reload, and before the
    // event that triggers it. The 1.5 s keep the placeholders on screen while they are checked.
    await portal.fault({ path: '/api/user/favorite-merchants', method: 'GET', delayMs: 1500, times: 1 });
    await portal.publish('user', { type: 'update' });
    await expect(page.locator('[data-e2e-name="favoritesPlaceholder"]').first()).toBeVisible();
    await expectAccessible(page, 'favourites reloading');
    await expect(page.locator('[data-e2e-name="favoritesEmpty"]')).toBeVisible();
  });

  test('a long list of favourites draws only the rows near the screen; the last one opens its shop', async ({
    page,
    portal,
    signedIn,
  }) => {
    // Long lists take a while to page or scroll through.
    test.slow();
    const count = 3000;
    await portal.data('generated-lists', { shops: count });
    // Ids 600001 to 603000, one for each of the 3000 generated shops. Both data calls come before
    // the page opens, so its first load already gets the long list.
    await portal.data('user', { favoriteMerchants: Array.from({ length: count }, (_, i) => 600001 + i) });
    await signedIn();
    await page.goto('/main/lieblingsshops');
    await expect(rows(page).first()).toBeVisible();
    await expectBoundedRows(rows(page));
    await expectAccessible(page, 'a long list of favourites');
    // `hasText` matches part of the text, so the highest number is a good target: `Shop 3000` is
    // not contained in the name of a lower-numbered shop, as `Shop 300` would be.
    const last = rows(page).filter({ hasText: `Shop ${count}` });
    // The last row is not in the page until the list is scrolled near it, so the locator matches
    // nothing at first.
    await scrollUntilVisible(page.locator('page-favorites ion-content'), last);
    // Measured again at the far end, to show that rows scrolled past are removed and do not pile
    // up.
    await expectBoundedRows(rows(page));
    await last.locator('[data-e2e-name="merchantItem"]').click();
    await expect(page).toHaveURL(new RegExp(`/cashback/shop-${count}$`));
  });
});

test.describe('favourite-shop onboarding', () => {
  test('three picked shops go in one request and the grid answers "confirm"; a failing save keeps the pick', async ({
    page,
    signedIn,
    portal,
  }) => {
    // The token is kept to read the saved favourites back through the API at the end.
    const token = await signedIn();
    await page.goto('/__test/favorite-shops');
    await page.locator('[data-e2e-name="openFavoriteShops"]').click();
    const tiles = page.locator('favorite-shops-modal [data-e2e-name="merchantGridItem"]');
    await expect(tiles.first()).toBeVisible();
    await expect(page.locator('[data-e2e-name="favoriteShopsSubmit"]')).toBeHidden();
    await expectAccessible(page, 'favourite-shop onboarding grid', { appearances: ['light', 'dark'] });
    // The first tile pulses without end, so the taps do not wait for it to hold still.
    for (const index of [0, 1, 2]) await tiles.nth(index).click({ force: true });

    // Filled when a request is sent, not when it is answered, so the save that fails is recorded
    // too.
    const posts: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/user/favorites') {
        posts.push(request.postDataJSON());
      }
    });
    await portal.fault({
      path: '/api/user/favorites',
      method: 'POST',
      status: 500,
      message: 'Nicht gespeichert',
      times: 1,
    });
    await page.locator('[data-e2e-name="favoriteShopsSubmit"]').click();
    await expect(toast(page)).toContainText('Nicht gespeichert');
    // The tile is still pressed after the error, so the second submit needs no new picking.
    await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'favourite-shop onboarding grid after a failed save');

    await page.locator('[data-e2e-name="favoriteShopsSubmit"]').click();
    await expect(page.locator('[data-e2e-name="favoriteShopsAnswer"]')).toHaveText('confirm');
    // The failed save and its retry. `posts[1]` is therefore the retry, and its three ids show
    // that the picks travel together.
    expect(posts).toHaveLength(2);
    const ids = (posts[1] as { ids: number[] }).ids;
    expect(ids).toHaveLength(3);
    const saved = await page.request.get('/api/user/favorite-merchants', { headers: { Token: token } });
    // Array equality also compares order, so the server must list the shops in the order in which
    // they were sent.
    expect(((await saved.json()).data.favouriteMerchants as { id: number }[]).map((shop) => shop.id)).toEqual(ids);

    await page.locator('[data-e2e-name="openFavoriteShopsNotifications"]').click();
    await expect(page.locator('favorite-shops-notifications-modal h1')).toHaveText('Erlaube Push-Nachrichten');
    await expectAccessible(page, 'favourite-shop push modal');
    await page.locator('[data-e2e-name="favoriteShopsNotificationsConfirm"]').click();
    await expect(page).toHaveURL(/\/notifications-settings$/);
  });
});

test.describe('favourite shops coach mark by keyboard', () => {
  test('the coach mark that waits for its button still closes on Escape, leaving the focus on the heart', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/lieblingsshops');
    const coachMark = page.locator('[data-e2e-name="favoritesCoachMark"]');
    await expect(coachMark).toBeVisible();
    await expectAccessible(page, 'favourites coach mark by keyboard');
    // Puts the focus inside the coach mark first, so that closing it has to hand the focus on to
    // the heart. The role lookup reaches the native button within the component's shadow root.
    await coachMark.locator('[data-e2e-name="popoverConfirm"]').getByRole('button').focus();
    await page.keyboard.press('Escape');
    await expect(coachMark).toHaveCount(0);
    await expect(page.locator('[data-e2e-name="suggestionHeart"]').first()).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });
});
