/*
 * Drives the claim wizard in a real browser, from the warning page over the problem and shop steps
 * to the step after them. Tests sign in or only onboard, open a page, then tap through while the
 * portal double supplies shops, delays or failures. The query decides the path: a given problem
 * skips the problem step, and a given shop skips the shop list too. Faults and request waits are
 * set up before the tap that triggers the request, since that tap starts the loading.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
/**
 * Searches the whole page, while the locators below start from one component. Locators are
 * resolved at each use, so they can be built before their element exists.
 */
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const warningPage = (page: Page) => page.locator('init-claim');
const partnerStep = (page: Page) => page.locator('claim-step-select-partner');
/**
 * Both attributes must sit on the same element, so a shop is found by its id and not by its place
 * in the list.
 */
const partner = (page: Page, id: number) =>
  partnerStep(page).locator(`[data-e2e-name="claimPartner"][data-id="${id}"]`);

test.describe('claim wizard start', () => {
  test('denied claims: warning, loading, the shop list; a shop without claims stays; back leaves the wizard', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openApp(page, '/main/home');
    await expect(page.locator('page-home')).toBeVisible();
    // Home is opened first and the wizard entered from inside the app, so that the goBack at the
    // end has a page to return to.
    await navigateInApp(page, '/claim?problem=denied');
    await expect(warningPage(page).locator('[data-e2e-name="claimWarningTitle"]')).toHaveText(
      'Stelle bitte keine Nachbuchungsanfrage, wenn:',
    );
    await expect(warningPage(page).locator('li')).toHaveCount(3);
    // Checked after the title has appeared, because a count of zero would also pass on a page that
    // has not rendered yet.
    await expect(e2e(page, 'claimGeneralWarning')).toHaveCount(0);
    await expectAccessible(page, 'claim warning', BOTH);

    // The 800 ms keep the placeholders on screen long enough to be counted. With times: 1 later
    // requests run at normal speed.
    await portal.fault({ path: '/api/ticket/merchants-by-enquiry-type', delayMs: 800, times: 1 });
    // A double tap starts one run.
    await e2e(page, 'continueButton').dblclick();
    // Five placeholder rows come first, then three shops. The order matters: once the list is in,
    // the placeholders can no longer be seen.
    await expect(partnerStep(page).locator('[data-e2e-name="claimPartnersLoading"] ion-item')).toHaveCount(5);
    await expect(partnerStep(page).locator('[data-e2e-name="claimPartner"]')).toHaveCount(3);
    await expect(page).toHaveURL(/\/claim\/step\/select-partner$/);
    await expect(partner(page, 242)).toContainText('Versandhaus Hanse');
    await expect(partner(page, 320).locator('merchant-logo')).toHaveCount(0);
    await expect(e2e(page, 'claimAnotherPartner')).toContainText('Anderer Partner?');
    await expectAccessible(page, 'claim shops', BOTH);

    await partner(page, 310).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Nachbuchungsanfragen sind bei diesem Partner nicht möglich.',
    );
    await expect(page).toHaveURL(/\/claim\/step\/select-partner$/);

    // A single step back from the shop list must land on home, not on the warning page passed in
    // between.
    await page.goBack();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);
    // toBeHidden accepts an element that is absent as well as one still in the DOM but not
    // visible.
    await expect(warningPage(page)).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('the loading overlay shows while the run starts', async ({ page, portal, signedIn }) => {
    await signedIn();
    await openApp(page, '/claim?problem=denied&merchantId=242');
    await portal.fault({ path: '/api/ticket/merchants-by-enquiry-type', delayMs: 800, times: 1 });
    await e2e(page, 'continueButton').click();
    // The overlay must be seen before its absence is checked; the other way round, the zero count
    // could pass before it ever opened.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // An accepted shop and no transaction: the step after the shop.
    await expect(page).toHaveURL(/\/claim\/step\/select-denied-transaction$/);
    await expectAccessible(page, 'claim step still to come');
  });

  test('a step without a run is refused: as the first page it goes to the entry, elsewhere the app steps back', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openApp(page, '/claim/step/select-rates');
    await expect(warningPage(page)).toBeVisible();
    // The closing $ proves that the step part is gone from the address, not just that the path
    // starts with /claim.
    await expect(page).toHaveURL(/\/claim$/);
    await expectAccessible(page, 'claim entry after a step link');

    // From home opened first a step back would leave the app: it stays on home.
    await openApp(page, '/main/home');
    await expect(page.locator('page-home')).toBeVisible();
    await navigateInApp(page, '/claim/step/select-rates');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('claim-steps')).toHaveCount(0);

    // Now there is a page above home. The refused step steps back once, so the app ends on home
    // and not on the categories it came from.
    await navigateInApp(page, '/main/kategorien');
    await expect(page.locator('page-categories')).toBeVisible();
    await navigateInApp(page, '/claim/step/select-rates');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('claim-steps')).toHaveCount(0);
  });

  // Each row gives the title suffix, the text put into the fault and the text expected on screen.
  // The first row expects its own text back, the second a general sentence. as const keeps the
  // rows as typed tuples.
  for (const [name, message, shown] of [
    ["with the server's message", 'Partnerliste nicht verfügbar', 'Partnerliste nicht verfügbar'],
    ['without a message', '', 'Etwas lief schief!'],
  ] as const) {
    test(`a failed shop list shows the error block ${name}`, async ({ page, portal, signedIn }) => {
      await signedIn();
      await openApp(page, '/claim?problem=untracked');
      await portal.fault({ path: '/api/ticket/merchants-by-enquiry-type', status: 500, message, times: 1 });
      await e2e(page, 'continueButton').click();
      // A string given to toHaveText must match the full text, so nothing else may stand in the
      // error block.
      await expect(partnerStep(page).locator('[data-e2e-name="claimPartnersError"]')).toHaveText(shown);
      await expect(partnerStep(page).locator('[data-e2e-name="claimPartner"]')).toHaveCount(0);
      await expectAccessible(page, 'claim shops failed');
    });
  }

  test('the problem step leads to the shops of the chosen problem', async ({ page, signedIn }) => {
    await signedIn();
    await openApp(page, '/claim');
    await e2e(page, 'continueButton').click();
    const problems = page.locator('claim-step-select-problem [data-e2e-name="claimProblem"]');
    // An array checks number, order and text at once. The order counts here because a problem is
    // picked by index below.
    await expect(problems).toHaveText([
      'Bestellung nicht erfasst',
      'Bestellung falsch erfasst',
      'Bestellung abgelehnt',
    ]);
    await expectAccessible(page, 'claim problems', BOTH);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const shops = page.waitForRequest((request) => request.url().includes('enquiryType=incorrect'));
    // nth counts from zero, so 1 is "Bestellung falsch erfasst", which must ask for
    // enquiryType=incorrect. That list has two shops, against three for denied claims.
    await problems.nth(1).click();
    await shops;
    await expect(partnerStep(page).locator('[data-e2e-name="claimPartner"]')).toHaveCount(2);
  });

  test('the configured general warning shows its card; signed out, "Okay" opens the login', async ({
    page,
    portal,
    onboarded,
  }) => {
    // Configured before the app opens, so the first load already finds it.
    await portal.features({ claim: { generalWarning: 'Gerade <b>verzögert</b> sich die Bearbeitung.' } });
    await onboarded();
    await openApp(page, '/claim?problem=untracked');
    // The expected text has no <b>: tags shown literally on the page would fail this comparison.
    await expect(e2e(page, 'claimGeneralWarning')).toHaveText('Gerade verzögert sich die Bearbeitung.');
    await expectAccessible(page, 'claim warning with the general warning', BOTH);
    await e2e(page, 'continueButton').click();
    await expect(page).toHaveURL(/login/);
  });
});
