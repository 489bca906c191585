/*
 * Browser tests of the app by keyboard: which controls Tab reaches and in what order, what Enter
 * and Space do, and where the focus goes after a navigation, a closed modal or a control that
 * disappears. The general checks come from the accessibility helpers; the helpers here tell
 * whether the focus is inside a modal and which headings the shown screen has. Where the focus
 * itself is being tested, keys are sent to the page and not to an element, so a lost focus makes
 * the next step fail. Elements are found again on each use, which lets one locator follow a list
 * that shrinks.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, expectFocusOnHeading, expectFocusTrapped, tabOrder } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';
import { add, byName, inBasket, open } from './giftcard-purchase-steps';

const BOTH = { appearances: ['light', 'dark'] } as const;

/**
 * Describes the one hook on window.e2e that this code calls; the object is cast to it at the call.
 */
interface TestHooks {
  openModal: (id?: string) => Promise<unknown>;
}

/** Where the focus is: in the modal, on a control behind it, or nowhere (past the last control, on the page). */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    // For a focus inside a web component's shadow root the document reports the host element, so
    // an inner button of an ion-button counts by its host.
    const active = document.activeElement;
    if (!active || active === document.body) return 'nowhere';
    // The start of the element's markup is kept so that a failing comparison names the control
    // that wrongly had the focus.
    return active.closest('ion-modal') ? 'modal' : `behind: ${active.outerHTML.slice(0, 80)}`;
  });

test.describe('keyboard and screen reader', () => {
  test.beforeEach(async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/home');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
  });

  test('the search header is one named button that opens the search screen', async ({ page }) => {
    const search = page.getByRole('button', { name: 'Partner suchen' });
    await expect(search).toHaveCount(1);
    // The field inside it is only a picture of the search field: it takes no focus.
    const fieldTakesFocus = await page
      .locator('page-home [data-e2e-name="headerSearch"] input')
      .evaluate((input: HTMLElement) => {
        // Tries to focus the field directly from script. Tabbing past it would show only that it
        // is left out of the Tab order.
        input.focus();
        return document.activeElement === input;
      });
    expect(fieldTakesFocus).toBe(false);
    await expectAccessible(page, 'home');

    await search.press('Enter');
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a modal keeps the focus inside and gives it back on close', async ({ page }) => {
    const search = page.getByRole('button', { name: 'Partner suchen' });
    // Focused before the modal opens, so that there is a place for the focus to return to; the
    // last check of the test looks for it there.
    await search.focus();
    // Not awaited on purpose: the test has to go on while the modal is open, whatever the returned
    // promise does.
    void page.evaluate(() => (window.e2e as unknown as TestHooks).openModal());
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-button.close')).toBeVisible();
    // Polled, as the focus may move a moment after the close button has become visible.
    await expect.poll(() => focusPlace(page)).toBe('modal');
    // Screen readers do not reach the screen behind it either.
    await expect(page.locator('ion-router-outlet').first()).toHaveAttribute('aria-hidden', 'true');
    await expectAccessible(page, 'debug modal');

    // More steps than the modal has controls, both ways round: the focus comes round to the modal again and never
    // lands behind it (past its last control the browser itself has it for one step).
    const places: string[] = [];
    // Sixteen steps, eight forward and eight back, with the place noted after each one.
    for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')] as string[]) {
      await page.keyboard.press(key);
      places.push(await focusPlace(page));
    }
    // Compared as a list and not as a number, so a failure prints the markup of the controls
    // behind the modal.
    expect(places.filter((place) => place !== 'modal' && place !== 'nowhere')).toEqual([]);
    // Without this a focus stuck on "nowhere" would satisfy the check above. The last three steps
    // must be in the modal itself.
    expect(places.slice(-3)).toEqual(['modal', 'modal', 'modal']);
    // The key goes to the real button inside the ion-button, as that is the element that reacts to
    // Enter.
    await modal.locator('ion-button.close').getByRole('button').press('Enter');
    await expect(modal).toHaveCount(0);
    await expect(search).toBeFocused();
  });
});

/** A tab of the bar, by its label: the framework's link inside the tab button. */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Hauptnavigation' }).getByRole('tab', { name, exact: true });

/** The level-one headings of the shown screen, as read out. */
const screenHeadings = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((h) => !h.closest('.ion-page-hidden, [aria-hidden="true"]'))
      .map((h) => h.textContent?.replace(/\s+/g, ' ').trim()),
  );

test.describe('keyboard: the tab bar and the focus after a navigation', () => {
  test('Tab reaches the screen and then every tab; Enter and Space open a tab, which is marked current', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/home');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Hauptnavigation' })).toBeVisible();
    await expectAccessible(page, 'home with the tab bar', BOTH);

    const order = await tabOrder(page);
    // The search header first, the bar last, the screen's controls between them.
    expect(order[0]).toEqual({ role: 'button', name: 'Partner suchen' });
    const tabs = ['Home', 'Aktionen', 'Kategorien', 'Sofort-CB', 'Profil'].map((name) => ({ role: 'tab', name }));
    // The last five stops are the bar, in this order. A signed-in member has "Profil" in the place
    // where the signed-out test below expects "Anmelden".
    expect(order.slice(-tabs.length)).toEqual(tabs);
    // More than eight stops means at least nine: the search, five tabs and three or more controls
    // of the screen between them.
    expect(order.length).toBeGreaterThan(tabs.length + 3);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    // The test starts on Home and comes back to it last, so every key press leads to a different
    // screen. Enter and Space take turns, since a link by itself reacts to Enter but not to Space.
    for (const [name, key, path] of [
      ['Aktionen', 'Enter', '/main/cashback-aktionen'],
      ['Kategorien', ' ', '/main/kategorien'],
      ['Sofort-CB', 'Enter', '/main/geschenkkarte'],
      ['Profil', ' ', '/main/profile'],
      ['Home', 'Enter', '/main/home'],
    ] as const) {
      await tab(page, name).focus();
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expect(page).toHaveURL((url) => url.pathname === path);
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // Exactly one mark in the whole bar, so the tab left behind must have lost its own.
      await expect(page.getByRole('navigation', { name: 'Hauptnavigation' }).locator('[aria-current]')).toHaveCount(1);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('signed out, the login button of the bar opens the login by Enter', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/main/home');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    const order = await tabOrder(page);
    expect(order.slice(-5).map((stop) => stop.name)).toEqual([
      'Home',
      'Aktionen',
      'Kategorien',
      'Sofort-CB',
      'Anmelden',
    ]);
    await tab(page, 'Anmelden').focus();
    await page.keyboard.press('Enter');
    // The pattern is open at the end, so a query after the login path is accepted.
    await expect(page).toHaveURL(/\/account\/login/);
    await expectFocusOnHeading(page, 'Einloggen');
    await expectAccessible(page, 'login from the tab bar');
  });

  test("after each navigation the focus is on the new screen's one heading, back again too", async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openApp(page, '/main/home');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    expect(await screenHeadings(page)).toEqual(['Home']);

    await tab(page, 'Kategorien').focus();
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, 'Kategorien');
    // Ionic can keep the screens left behind in the DOM, marked as hidden; screenHeadings drops
    // those. A list with one entry therefore shows that the visible screen has a single main
    // heading.
    expect(await screenHeadings(page)).toEqual(['Kategorien']);

    // A screen whose heading comes with its data: the shop's name, once, in the page rather than the bar.
    await navigateInApp(page, '/cashback/versandhaus-hanse');
    await expectFocusOnHeading(page, 'Versandhaus Hanse');
    expect(await screenHeadings(page)).toEqual(['Versandhaus Hanse']);
    await expectAccessible(page, 'shop page, focus on its heading', BOTH);
    await page.locator('page-merchant [data-e2e-name="headerBackButton"]').press('Enter');
    // Back leads to the screen from which the shop was opened, and the focus must land on that
    // screen's heading although the page was visited before.
    await expect(page).toHaveURL(/\/main\/kategorien$/);
    await expectFocusOnHeading(page, 'Kategorien');

    await tab(page, 'Profil').focus();
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, 'Profil');
    expect(await screenHeadings(page)).toEqual(['Profil']);
    await expectAccessible(page, 'profile, focus on its heading', BOTH);

    await tab(page, 'Home').focus();
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, 'Home');
    // The focus move scrolls nothing: the screen stays at its top.
    expect(
      await page.locator('page-home ion-content').evaluate(async (el) => {
        // ion-content does not scroll itself but an element inside it, which this method hands out
        // through a promise.
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        return scroller.scrollTop;
      }),
    ).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('keyboard: deal cards', () => {
  test('on the home tab Tab stops on a card’s shop and deal, not its picture; Enter opens the deal page', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await page.goto('/main/home');
    const newest = page.locator('[data-e2e-name="homeNewestDeals"]');
    const card = newest.locator('[data-e2e-name="dealsListItem"]').first();
    await expect(card).toBeVisible();
    // Read before anything is pressed, because the address of the deal page is compared with it at
    // the end, when the home screen is no longer the shown one.
    const id = await card.getAttribute('data-e2e-deal-item-id');
    const shop = card.locator('[data-e2e-name="dealsListItemMerchant"]');
    const deal = card.locator('[data-e2e-name="dealsListItemLink"]');
    // innerText breaks lines where the card does, whereas an accessible name is one line with
    // single spaces, so both are brought to the same form.
    const dealName = (await deal.innerText()).replace(/\s+/g, ' ').trim();

    const order = await tabOrder(page);
    const shopName = (await shop.innerText()).replace(/\s+/g, ' ').trim();
    // If the shop is not a stop, at is -1 and the slice below comes out empty, so the comparison
    // fails as it should.
    const at = order.findIndex((stop) => stop.role === 'link' && stop.name === shopName);
    // The shop, then the deal by what the card shows of it: the picture, which opens the same, is no stop.
    expect(order.slice(at, at + 2)).toEqual([
      { role: 'link', name: shopName },
      { role: 'link', name: dealName },
    ]);
    await expect(deal).toHaveAccessibleName(dealName);
    await expectAccessible(page, 'home deal cards as links');

    // Starting from the carousel itself makes the shop of its first card the next stop, without
    // tabbing through the controls above it.
    await newest.locator('[data-e2e-name="dealsCarousel"]').focus();
    await page.keyboard.press('Tab');
    await expect(shop).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(deal).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL((url) => url.pathname === `/main/cashback-aktionen/cashback/${id}`);
    await expectFocusOnHeading(page);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('keyboard: the focus after a pressed control goes', () => {
  // The opening markup of the focused element. When nothing has the focus the browser reports the
  // body, so the result begins with "<body".
  const focusedHtml = (page: Page) => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? '');

  test('favourites: after a removal the first favourite or the heading, after an added suggestion the next heart', async ({
    page,
    request,
    signedIn,
    consoleErrors,
  }) => {
    const token = await signedIn();
    // Sets up three favourites through the API with the member's own token before the page is
    // opened, so the list starts with three rows.
    const added = await request.post('/api/user/favorites', { headers: { Token: token }, data: { ids: [1, 8, 242] } });
    // A refused request should stop the test here and not show up later as a puzzling number of
    // rows.
    expect(added.ok()).toBe(true);
    await page.goto('/main/lieblingsshops');
    const rows = page.locator('page-favorites [data-e2e-name="favoriteRow"]');
    const hearts = rows.locator('[data-e2e-name="favoriteHeart"]');
    const remove = page.locator('[data-e2e-name="favoritesRemove"]');
    await expect(rows).toHaveCount(3);

    // A tap leaves the focus where the tap left it.
    await hearts.nth(2).click();
    // Removing takes two steps: the heart marks the row and this button carries it out. It goes
    // away again once nothing is marked, which takes the focused control out of the page.
    await remove.click();
    await expect(rows).toHaveCount(2);
    await expect(remove).toHaveCount(0);
    // After a pointer click the focus is not moved on, so it falls back to the body when the
    // pressed button goes. Read once, after both waits above have seen the removal finished.
    expect(await focusedHtml(page)).toMatch(/^<body/);

    // The same two steps as before, now by keyboard: this time the first remaining heart must
    // receive the focus.
    await hearts.nth(0).press('Enter');
    await remove.press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(hearts.first()).toBeFocused();
    await expectAccessible(page, 'favourites after a removal by keyboard');
    // Sent to the page, so it marks the last favourite only because the heart really has the
    // focus.
    await page.keyboard.press('Space');
    await remove.press('Enter');
    await expect(rows).toHaveCount(0);
    // With no row left there is no heart to go to, and the heading takes the focus instead.
    await expectFocusOnHeading(page, 'Lieblingsshops');

    const suggestions = page.locator('page-favorites [data-e2e-name="suggestionRow"]');
    await expect(suggestions).toHaveCount(4);
    // The second name is noted before the first suggestion is added. That one then leaves the
    // list, and the second must have moved up to its place.
    const second = await suggestions.nth(1).locator('[data-e2e-name="merchantItemTitle"]').textContent();
    await suggestions.first().locator('[data-e2e-name="suggestionHeart"]').press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(suggestions.first()).toContainText(second ?? '');
    await expect(suggestions.first().locator('[data-e2e-name="suggestionHeart"]')).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });

  test('voucher wallet: after marking and removing a card by keyboard the shown tab takes the focus', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/profile/vouchers');
    const card = page.locator('[data-e2e-name="voucherItem"][data-voucher-id="3101"]');
    const close = card.locator('[data-e2e-name="voucherCloseButton"]').getByRole('button');
    // The anchored pattern fits a button that says exactly "Ja". It is looked for on the page, as
    // the alert lies outside the card.
    const yes = page.locator('ion-alert button.alert-button').filter({ hasText: /^Ja$/ });
    const others = page.locator('[data-e2e-name="others_TabButton"]');
    await expect(card).toBeVisible();

    await close.press('Enter');
    await expect(yes).toBeVisible();
    await yes.press('Enter');
    await expect(card.locator('[data-e2e-name="voucherSubtitle"]')).toHaveText('Als eingelöst markiert');
    // Also once the alert has gone, which hands the focus back to the card's old button.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The card is marked as redeemed and has its place under the other tab from now on, so the
    // focus goes to that tab's button.
    await expect(others).toBeFocused();

    // The same button does something else the second time: on a card already marked as redeemed it
    // leads to the deletion.
    await close.press('Enter');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(yes).toBeVisible();
    await yes.press('Enter');
    await expect(card.locator('[data-e2e-name="voucherSubtitle"]')).toHaveText('Gelöscht');
    // The closing alert sets the focus itself, so looking before it has gone could catch a passing
    // state.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(others).toBeFocused();
    await expectAccessible(page, 'voucher wallet after a removal by keyboard');
    expect(consoleErrors).toEqual([]);
  });

  test('gift-card basket: a removed card hands the focus to the next trash, the last one to the close button', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await open(page, signedIn);
    await add(page, '25€', 2);
    // Two cards of 25€ and one of 10€ give three trash buttons below: each card has a row of its
    // own, even with equal amounts.
    await add(page, '10€', 1);
    const menu = byName(page, 'giftcardBasketMenu');
    const trashes = inBasket(page, 'giftcardBasketRemove');
    await byName(page, 'giftcardBasketButton').getByRole('button').press('Enter');
    await expect(byName(page, 'giftcardBasketClose')).toBeFocused();
    await expect(trashes).toHaveCount(3);

    await trashes.nth(2).press('Enter');
    await expect(trashes).toHaveCount(2);
    // The pressed trash was the last of three, so nothing follows it; the focus goes to the new
    // last one, index 1.
    await expect(trashes.nth(1)).toBeFocused();
    await expectFocusTrapped(page, menu);

    await trashes.nth(1).press('Enter');
    await expect(trashes.nth(0)).toBeFocused();
    // Pressed without naming an element, so it removes the last card only if the remaining trash
    // holds the focus.
    await page.keyboard.press('Enter');
    await expect(inBasket(page, 'giftcardBasketEmpty')).toBeVisible();
    // No trash is left to take the focus, so it returns to where it was when the basket opened.
    await expect(byName(page, 'giftcardBasketClose')).toBeFocused();
    // Checked a second time because the emptied basket has fewer controls, and the focus must
    // still stay among them.
    await expectFocusTrapped(page, menu);
    await expectAccessible(page, 'gift-card basket emptied by keyboard');
    expect(consoleErrors).toEqual([]);
  });
});
