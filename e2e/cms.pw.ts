import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { SANDBOXED_FRAME_ERROR, stubServerHtmlHosts } from './server-html-hosts';

// The stand-in's demo guide "cashback-ratgeber" holds every widget type over two blocks; its first article has a
// listed page of its own.
const GUIDE = 'cashback-ratgeber';
const ARTICLE_TITLE = 'So funktioniert Cashback';

const cmsPage = (page: Page, id = GUIDE) =>
  page.locator(`ion-modal [data-e2e-name="cmsPage"][data-e2e-cms-id="${id}"]`);
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
const product = (page: Page, merchantId: number) =>
  cmsPage(page).locator(`[data-e2e-name="cmsProduct"][data-e2e-merchant-id="${merchantId}"]`);
const lastOpenUrl = (page: Page) =>
  page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl);

/** Opens a CMS page through the test hook, without waiting for it to close. */
async function openCmsPage(page: Page, id = GUIDE, beforeOpen?: () => Promise<void>): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/home$/);
  // The feed's own deal requests are answered first, so a fault set in `beforeOpen` meets the page's requests.
  await expect(page.locator('page-home [data-e2e-name="homeNewestDeals"] deal-item').first()).toBeVisible();
  await beforeOpen?.();
  await page.evaluate((pageId) => {
    void (window.e2e as unknown as { openCmsPage: (id: string) => Promise<unknown> }).openCmsPage(pageId);
  }, id);
  await expect(cmsPage(page, id)).toBeVisible();
}

/** The basic-info requests by their `ids`. */
function basicInfoRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/merchants/extended') sent.push(url.searchParams.get('ids') ?? '');
  });
  return sent;
}

test.describe('CMS pages', () => {
  test.beforeEach(async ({ page }) => {
    await stubServerHtmlHosts(page);
  });

  test('the guide shows its blocks in order with every widget, and its server HTML runs nothing', async ({
    page,
    portal,
    onboarded,
    consoleErrors,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const basicInfo = basicInfoRequests(page);
    await portal.scenario('hostile');
    await onboarded();
    await openCmsPage(page, GUIDE, () => portal.fault({ path: '/api/deals', method: 'GET', delayMs: 3000, times: 1 }));
    const guide = cmsPage(page);

    await expect(page.locator('ion-modal [data-e2e-name="headerLargeTitle"]')).toHaveText('Cashback-Ratgeber');
    const blocks = byName(guide, 'cmsBlock');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toHaveClass('cms-block ratgeber-intro');
    await expect(blocks.nth(1)).toHaveClass('cms-block ratgeber-angebote');
    // The deals answer late: their placeholders show before anything else is looked at.
    await expect(byName(blocks.nth(1), 'cmsDealsPlaceholder')).toHaveCount(2);

    // First block: HTML (its page title hidden), teasers, the call to register, a collapsible, an image, the FAQ.
    const intro = blocks.nth(0);
    await expect(intro.locator('> *')).toHaveCount(6);
    await expect(intro.locator('.html-widget #ratgeber-intro')).toBeVisible();
    await expect(intro.locator('.html-widget h1')).toBeHidden();
    await expect(byName(intro, 'cmsArticle')).toHaveText([/So funktioniert Cashback/, /Gutscheine kombinieren/]);
    await expect(byName(intro, 'cmsRegisterCta')).toContainText('Hol dir Dein Cashback!');
    const collapsible = byName(intro, 'cmsCollapsible');
    await collapsible.locator('[data-e2e-name="collapsibleListItemRow"]').click();
    await expect(collapsible.locator('h1')).toBeHidden();
    await expect(collapsible.locator('a')).toHaveText('Alle Kategorien');
    await expect(byName(intro, 'cmsFullWidthImage')).toBeVisible();
    await expect(byName(intro, 'cmsFaqList').locator('h1')).toHaveText('Häufige Fragen');
    await expect(byName(intro, 'cmsFaqEntry')).toHaveCount(2);
    for (const entry of await byName(intro, 'cmsFaqEntry').all()) {
      await entry.locator('[data-e2e-name="collapsibleListItemRow"]').click();
    }

    // Second block: deals (after their placeholders), logo boxes, two products and the fixture's HTML.
    const offers = blocks.nth(1);
    await expect(byName(offers, 'dealsListItem')).toHaveCount(3);
    await expect(byName(offers, 'cmsDealsPlaceholder')).toHaveCount(0);
    await expect(byName(offers, 'cmsLogoBox')).toHaveCount(3);
    await expect(byName(offers, 'cmsLogoBox').first()).toContainText('Modehaus Nord');

    const jacket = product(page, 1);
    await expect(byName(jacket, 'cmsProductOldPrice')).toHaveText('19,99€');
    await expect(byName(jacket, 'cmsProductNewPrice')).toHaveText('14,99€');
    await expect(byName(jacket, 'cmsProductDiscount')).toHaveText('- 25%');
    await expect(byName(jacket, 'cmsProductCashback')).toHaveText('3% Cashback');
    const espresso = product(page, 8);
    await expect(byName(espresso, 'cmsProductOldPrice')).toHaveText('1.299€');
    await expect(byName(espresso, 'cmsProductNewPrice')).toHaveText('999€');
    await expect(byName(espresso, 'cmsProductDiscount')).toHaveText('- 23%');
    await expect(byName(espresso, 'cmsProductCashback')).toHaveText('4% Cashback');

    await expectAccessible(page, 'CMS page', { appearances: ['light', 'dark'] });

    const html = offers.locator('.html-widget');
    await expect(html.locator('h2#faq')).toHaveText('FAQ');
    await html.locator('text=hover me').hover();
    for (const id of ['#js-link', '#js-obfuscated', '#data-link']) await html.locator(id).click();
    await page.waitForTimeout(500);

    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
    await expect(guide).toBeVisible();
    // The rows once, and each product's shop once for its label.
    expect(basicInfo.sort()).toEqual(['1', '1,2,8', '8']);
    expect(consoleErrors.filter((error) => !SANDBOXED_FRAME_ERROR.test(error))).toEqual([]);
  });

  test('signed out: "Ohne Cashback kaufen" opens the redirect, "Mit Cashback kaufen" the login page, which closes the page', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await openCmsPage(page);
    const jacket = product(page, 1);
    await expect(byName(jacket, 'cmsProductCashback')).toBeVisible();
    await expectAccessible(page, 'CMS page, signed out');
    await byName(jacket, 'cmsProductBuyWithoutCashback').click();
    await expect.poll(() => lastOpenUrl(page)).toMatch(/\/api\/visit\/redirect\?/);
    const redirect = new URL((await lastOpenUrl(page)) as string);
    expect(redirect.searchParams.get('merchant')).toBe('1');
    expect(redirect.searchParams.get('url')).toBe('https://shop.example/modehaus-nord/regenjacke?farbe=blau&groesse=M');
    await expect(cmsPage(page)).toBeVisible();

    await byName(jacket, 'cmsProductBuyWithCashback').click();
    await expect(page).toHaveURL((url) => url.pathname === '/account/login');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page, 'login after the CMS page');
  });

  test('signed in: a logo box opens the clickout over the page, which stays', async ({ page, signedIn }) => {
    await signedIn();
    await openCmsPage(page);
    await expect(byName(cmsPage(page), 'cmsProductBuyWithoutCashback')).toHaveCount(0);
    await expect(byName(cmsPage(page), 'cmsRegisterCta')).toHaveCount(0);
    await byName(cmsPage(page), 'cmsLogoBox').first().click();

    const clickout = page.locator('ion-modal#clickout-modal');
    await expect(byName(clickout, 'clickoutModal')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await expectAccessible(page, 'clickout modal over the CMS page', { appearances: ['light', 'dark'] });
    await byName(clickout, 'clickoutModalClose').click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(cmsPage(page)).toBeVisible();
  });

  test('an anchor link only scrolls; an article opens its own page in place of this one', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await openCmsPage(page);
    const html = cmsPage(page).locator('.html-widget').last();
    const target = html.locator('h2#faq');
    await expect(target).toHaveText('FAQ');
    await expect(target).not.toBeInViewport();
    await html.locator('#anchor-link').click();
    await expect(target).toBeInViewport();
    await page.waitForTimeout(300);
    await expect(cmsPage(page)).toBeVisible();

    await byName(cmsPage(page), 'cmsArticle').first().click();
    const article = cmsPage(page, 'ratgeber/so-funktioniert-cashback');
    await expect(article.locator('#artikel-text')).toBeVisible();
    await expect(page.locator('ion-modal [data-e2e-name="headerLargeTitle"]')).toHaveText(ARTICLE_TITLE);
    await expect(cmsPage(page)).toHaveCount(0);
    await expectAccessible(page, 'CMS article page');
  });

  test('a listed path opened as an address shows its page through the catch-all route', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto(`/${GUIDE}`);
    await expect(cmsPage(page)).toBeVisible();
    await expect(byName(cmsPage(page), 'cmsBlock')).toHaveCount(2);
    await expectAccessible(page, 'CMS page from its address');
    await byName(page, 'cmsPageClose').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('a failing page closes the modal and shows one toast with the server text', async ({
    page,
    portal,
    onboarded,
  }) => {
    await portal.fault({ path: '/api/cms', method: 'GET', status: 503, message: 'Wartungsarbeiten' });
    await onboarded();
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    // The hook answers once the modal has closed.
    const result = await page.evaluate(
      (id) => (window.e2e as unknown as { openCmsPage: (id: string) => Promise<unknown> }).openCmsPage(id),
      GUIDE,
    );
    expect(result).toEqual({});
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Wartungsarbeiten');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page, 'home with the error toast of a CMS page');
  });
});
