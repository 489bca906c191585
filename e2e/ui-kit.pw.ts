/*
 * Tries out the shared interface parts on one fixture screen: merchant rows, like buttons,
 * collapsible text, a popover, a numeric input and star ratings. A test first chooses its visitor,
 * signed out or signed in, and prepares scenarios, faults and listeners, then opens the screen.
 * Rows and cards are found by id, so the expected texts depend on the demo data behind those ids.
 * Like requests are collected beside the visible counts, which shows whether a change came from
 * the page itself or from the server's answer.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

// The browser tests' build has a fixture screen with the stand-in's demo merchants and deals, a long text, star
// ratings, a numeric input, a popover opener and a modal with one merchant row.
const FIXTURE = '/__test/ui-kit';
const BOTH = { appearances: ['light', 'dark'] } as const;

/**
 * Limited to the fixture list, so a row outside it does not match.
 */
const merchantRow = (page: Page, id: number) =>
  page.locator(`[data-e2e-name="fixtureMerchants"] [data-e2e-name="merchantItem"][data-e2e-merchant-id="${id}"]`);
const dealCard = (page: Page, id: number) =>
  page.locator(`[data-e2e-name="dealsListItem"][data-e2e-deal-item-id="${id}"]`);
const likeButton = (page: Page, id: number) => dealCard(page, id).locator('[data-e2e-name="dealLikeButton"]');
const likeCount = (page: Page, id: number) => dealCard(page, id).locator('[data-e2e-name="dealLikeCount"]');
/**
 * Reads the address at once without retrying. Where a navigation is expected, the tests use
 * toHaveURL, which waits.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The like and unlike requests the page sends. */
function likeRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Matches exactly /api/deals/like and /api/deals/unlike. The path is kept, so a test can tell
    // which of the two went out and in what order.
    if (request.method() === 'POST' && /^\/api\/deals\/(un)?like$/.test(path)) sent.push(path);
  });
  return sent;
}

test.describe('shared kit', () => {
  test.describe('cashback teaser', () => {
    test('a visitor who is not signed in sees the premium rate as "bis zu"', async ({
      page,
      portal,
      onboarded,
      consoleErrors,
    }) => {
      // Set before the screen is opened, so that the list is loaded with this scenario's data.
      await portal.scenario('hostile');
      await onboarded();
      await page.goto(FIXTURE);
      const premiumShop = merchantRow(page, 1);
      // The same merchant shows 3% to the signed-in member without premium in the next test; 5% is
      // the premium rate, hence the limiting words.
      await expect(premiumShop).toContainText('bis zu 5% Cashback');
      await expect(merchantRow(page, 2)).toContainText('10€ Prämie');
      // Rows 3 and 4 cover the plural and the singular of the voucher count.
      await expect(merchantRow(page, 3)).toContainText('2 Gutscheine');
      await expect(merchantRow(page, 4)).toContainText('1 Gutschein');
      await expect(merchantRow(page, 5)).toContainText('Kein Cashback verfügbar');
      await expect(premiumShop.locator('[data-e2e-name="merchantItemCrown"]')).toHaveCount(0);
      // The unknown id is left out; a hostile name shows as text.
      await expect(page.locator('[data-e2e-name="fixtureMerchants"] [data-e2e-name="merchantItem"]')).toHaveCount(9);
      await expect(merchantRow(page, 9).locator('[data-e2e-name="merchantItemTitle"]')).toContainText('<img src=x');
      // Markup that ran could have left this marker on the window; undefined means that nothing
      // set it.
      expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
      await expectAccessible(page, 'shared kit, signed out', BOTH);
      expect(consoleErrors).toEqual([]);
    });

    test('the demo member without premium sees the basic rate under a purple crown', async ({ page, signedIn }) => {
      await signedIn();
      await page.goto(FIXTURE);
      const premiumShop = merchantRow(page, 1);
      await expect(premiumShop).toContainText('3% Cashback');
      await expect(premiumShop.locator('[data-e2e-name="merchantItemCrown"]')).not.toHaveClass(/paused/);
      // Both rows have a crown, and only the class differs: merchant 1 is without paused, merchant
      // 8 has it.
      await expect(merchantRow(page, 8).locator('[data-e2e-name="merchantItemCrown"]')).toHaveClass(/paused/);
      await expectAccessible(page, 'shared kit, signed in', BOTH);
    });
  });

  test('a row opens the merchant page, inside a modal after closing it; a deactivated row does nothing', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await page.goto(FIXTURE);
    const deactivated = merchantRow(page, 6);
    await expect(deactivated).toHaveClass(/deactivated/);
    await deactivated.locator('[data-e2e-name="merchantItemTitle"]').click();
    // The address is already the fixture's, so a retrying check would pass at once. The fixed wait
    // gives an unwanted navigation time to happen.
    await page.waitForTimeout(500);
    expect(pathname(page)).toBe(FIXTURE);

    await page.locator('[data-e2e-name="fixtureOpenModal"]').click();
    const modalRow = page.locator('ion-modal [data-e2e-name="merchantItem"]');
    await expect(modalRow).toBeVisible();
    await expectAccessible(page, 'merchant row in a modal');
    await modalRow.locator('[data-e2e-name="merchantItemTitle"]').click();
    await expect(page).toHaveURL((url) => url.pathname === '/cashback/modehaus-nord');
    // The modal has to close along with the navigation, or it would lie over the merchant page.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goto(FIXTURE);
    // Clicks the logo this time, as the earlier clicks went to the title; both have to open the
    // merchant.
    await merchantRow(page, 3).locator('merchant-logo').click();
    await expect(page).toHaveURL((url) => url.pathname === '/cashback/gutscheinwelt');
  });

  test.describe('like button', () => {
    test('the member’s liked deal counts its likes once; a like shows at once and a double tap sends one request', async ({
      page,
      signedIn,
      portal,
      consoleErrors,
    }) => {
      const sent = likeRequests(page);
      await signedIn();
      // The answer is held back for 1500 ms, while the count of 4 below must appear within 1000
      // ms. Only a change made by the page before the answer can meet that.
      await portal.fault({ path: '/api/deals/like', delayMs: 1500, times: 1 });
      await page.goto(FIXTURE);
      await expect(likeButton(page, 101)).toHaveAttribute('data-e2e-liked', 'true');
      // The member's own like is already part of the 10; adding it again would show 11.
      await expect(likeCount(page, 101)).toHaveText('10');

      await expect(likeCount(page, 102)).toHaveText('3');
      // The second tap comes while the first request is still open. It must neither take the like
      // back to 3 nor send another request.
      await likeButton(page, 102).dblclick();
      // Before the delayed answer.
      await expect(likeCount(page, 102)).toHaveText('4', { timeout: 1000 });
      await expect(likeButton(page, 102)).toHaveAttribute('data-e2e-liked', 'true');
      // The colour fades in over half a second.
      const colour = (id: number) => likeButton(page, id).evaluate((button) => getComputedStyle(button).color);
      // Deal 103 has not been tapped and serves as the reference, so no colour value has to be
      // written here. The poll repeats until the two differ.
      await expect.poll(async () => (await colour(102)) !== (await colour(103))).toBe(true);

      // The answer comes after the delay; the reloaded list confirms the like.
      await expect.poll(() => sent.length, { timeout: 3000 }).toBe(1);
      // Longer than the 1500 ms delay, so the answer has arrived by the next check. A like counted
      // twice would then show 5, a lost one 3.
      await page.waitForTimeout(2000);
      await expect(likeCount(page, 102)).toHaveText('4');
      // Compared again after the wait, so a late second request or an unlike would be noticed.
      expect(sent).toEqual(['/api/deals/like']);
      await expectAccessible(page, 'deal cards with a like');
      expect(consoleErrors).toEqual([]);
    });

    test('a refused unlike goes back and the toast shows the server’s message', async ({ page, signedIn, portal }) => {
      await signedIn();
      await portal.fault({ path: '/api/deals/unlike', status: 400, message: 'Das geht gerade nicht', delayMs: 800 });
      await page.goto(FIXTURE);
      await expect(likeButton(page, 101)).toHaveAttribute('data-e2e-liked', 'true');
      await likeButton(page, 101).click();
      // The refusal comes after 800 ms and this check ends at 600 ms, so the 9 has to be seen
      // before the answer puts the 10 back.
      await expect(likeCount(page, 101)).toHaveText('9', { timeout: 600 });
      await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Das geht gerade nicht');
      await expect(likeCount(page, 101)).toHaveText('10');
      await expect(likeButton(page, 101)).toHaveAttribute('data-e2e-liked', 'true');
      await expectAccessible(page, 'deal cards with the error toast');
    });

    test('signed out, a like opens the login page and changes nothing', async ({ page, onboarded }) => {
      const sent = likeRequests(page);
      await onboarded();
      await page.goto(FIXTURE);
      // Makes sure that the card has loaded, and gives the count that the signed-out visitor
      // starts from.
      await expect(likeCount(page, 101)).toHaveText('10');
      await likeButton(page, 101).click();
      await expect(page).toHaveURL((url) => url.pathname === '/account/login');
      // Stands after the wait for the login page, since this check does not retry and would pass
      // too early before it.
      expect(sent).toEqual([]);
      await expectAccessible(page, 'login');
    });
  });

  test('"mehr anzeigen" opens the long text, "weniger anzeigen" clips it again', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto(FIXTURE);
    const block = page.locator('[data-e2e-name="fixtureLongText"]');
    const box = block.locator('collapsible');
    const toggle = block.locator('[data-e2e-name="collapsibleTextToggle"]');
    await expect(toggle).toHaveText('mehr anzeigen');
    // A text check does not notice clipping, so the height is measured. It is polled because the
    // layout may still be settling.
    await expect.poll(() => box.evaluate((element) => element.getBoundingClientRect().height)).toBe(34);
    // A text that is short enough gets no toggle at all.
    await expect(
      page.locator('[data-e2e-name="fixtureShortText"] [data-e2e-name="collapsibleTextToggle"]'),
    ).toHaveCount(0);

    await toggle.click();
    await expect(toggle).toHaveText('weniger anzeigen');
    await expectAccessible(page, 'long text opened');
    // Only a lower bound, as the full height depends on how the lines wrap; it lies well above the
    // clipped 34.
    await expect.poll(() => box.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(60);
    await toggle.click();
    await expect.poll(() => box.evaluate((element) => element.getBoundingClientRect().height)).toBe(34);
  });

  test('the popover’s HTML runs nothing and its button closes it', async ({ page, onboarded, consoleErrors }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, Playwright leaves the dialog to it, and the page would hang
      // until it is answered. The message is stored first, so the test can still report it.
      void dialog.dismiss();
    });
    await onboarded();
    await page.goto(FIXTURE);
    await page.locator('[data-e2e-name="fixtureOpenPopover"]').click();
    const popover = page.locator('ion-popover.confirm');
    // Simple formatting has to survive: the bold word is a real element and not shown as markup.
    await expect(popover.locator('.content b')).toHaveText('Merken');
    // Clicking the link gives any script in its address the chance to run, and the short wait
    // after it lets the effect show before the checks.
    await popover.locator('.content a').click();
    await page.waitForTimeout(300);
    // Counts at once without retrying, which is enough because the popover's content is already on
    // the screen.
    expect(await popover.locator('script').count()).toBe(0);
    expect(await popover.locator('[onerror], a[href^="javascript"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
    await expectAccessible(page, 'confirm popover', BOTH);

    await popover.locator('ion-button[data-e2e-name="popoverConfirm"]').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the numeric input keeps two decimals', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto(FIXTURE);
    const input = page.locator('[data-e2e-name="fixtureNumericInput"] input:not(.cloned-input)');
    // Types key by key, so the input handles each character as it would for a person; fill would
    // set the whole value in one step. The third decimal is dropped and not rounded: 12,555 ends
    // as 12,55 and not 12,56.
    await input.pressSequentially('12,555');
    await expect(input).toHaveValue('12,55');
    await expect(page.locator('[data-e2e-name="fixtureNumericValue"]')).toHaveText('12,55');
    // Emptied first, because the next keys would otherwise be added to 12,55.
    await input.fill('');
    await input.pressSequentially('7.5');
    // A typed point becomes the decimal comma.
    await expect(input).toHaveValue('7,5');
    await expectAccessible(page, 'numeric input');
  });

  test('star ratings: 3.5 shows three stars and a grey half; a tap chooses', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto(FIXTURE);
    const shown = page.locator('[data-e2e-name="fixtureStarsShown"] [data-e2e-name="stars"]');
    await expect(shown).toHaveAttribute('data-e2e-value', '3.5');
    // The value 3.5 gives three full stars, and the half falls on the fourth, star-4, as the names
    // count from one.
    await expect(shown.locator('.active')).toHaveCount(3);
    await expect(shown.locator('[data-e2e-name="star-4"]')).toHaveClass(/half/);

    const chosen = page.locator('[data-e2e-name="fixtureStarsChosen"] [data-e2e-name="stars"]');
    await chosen.locator('[data-e2e-name="star-4"]').click();
    await expect(chosen).toHaveAttribute('data-e2e-value', '4');
    await expect(chosen.locator('[data-e2e-name="star-4"]')).toHaveClass(/rated/);
    // The spoken value uses the German decimal comma, while the data attribute above keeps the
    // point.
    await expect(shown).toHaveAccessibleName('Bewertung: 3,5 von 5 Sternen');
    await expect(chosen.getByRole('button', { name: '4 von 5 Sternen' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'star ratings');
  });
});
