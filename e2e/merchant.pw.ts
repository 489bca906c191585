import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { countRedirects, toasts } from './clickout-requests';
import { expect, seedStorage, test } from './fixtures';
import { onBusyPhone } from './busy-phone';
import { doubleTap } from './taps';

// The shop page on the stand-in's demo shops: 242 is the partner with everything, 310 a non-partner shop.
const SHOP = '/cashback/versandhaus-hanse';
const NON_PARTNER = '/cashback/buchhandlung-seite';

/**
 * Scoped to the shop page, so a control of the same name in a modal or popover is not found here;
 * tests look those up through `page.locator`.
 */
const byName = (page: Page, name: string): Locator => page.locator(`page-merchant [data-e2e-name="${name}"]`);
const barButtons = (page: Page) => byName(page, 'segmentBar').locator('ion-segment-button');
/**
 * Goes by the class Ionic puts on the chosen segment button, so it tells which button is marked
 * and not which section is on screen.
 */
const checkedButton = (page: Page) => byName(page, 'segmentBar').locator('ion-segment-button.segment-button-checked');
/**
 * Reads the ids once and does not retry, so the page should have settled before the call. The `>`
 * leaves out sections nested deeper.
 */
const sectionIds = (page: Page) =>
  page.locator('page-merchant .sections > section').evaluateAll((sections) => sections.map((s) => s.id));

/** Paths (with their method) of the requests the page sends to the API. */
function apiRequests(page: Page): string[] {
  // Filled for as long as the page lives, also after the return; what was sent before the call is
  // not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The query is dropped, so two loads of the same path count as two equal entries even if their
    // parameters differ.
    if (pathname.startsWith('/api/')) seen.push(`${request.method()} ${pathname}`);
  });
  return seen;
}

/**
 * `path` may carry a query or a fragment. Use it for shops whose bar has buttons: without one no
 * segment can be marked, and the last wait would run out.
 */
async function openShop(page: Page, path = SHOP): Promise<void> {
  await page.goto(path);
  await expect(byName(page, 'merchantName')).toBeVisible();
  // A segment is marked once shop, vouchers and statistics are in.
  await expect(checkedButton(page)).toHaveCount(1);
}

test.describe('shop page', () => {
  test('signed out: header, teasers, bar and sections in page order; the shop button asks to sign in', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    const seen = apiRequests(page);
    await openShop(page);
    await expect(byName(page, 'merchantName')).toHaveText('Versandhaus Hanse');
    await expect(byName(page, 'merchantCover').locator('img')).toHaveAttribute('src', /^data:image\/svg/);
    await expect(byName(page, 'cashbackTeaser')).toHaveText('bis zu 6% Cashback');
    await expect(byName(page, 'vouchersTeaserButton')).toContainText('5 Gutscheine');
    await expect(byName(page, 'vouchersTeaserButton')).toContainText('2 Angebote');
    // Favorites belong to a member, so the heart is absent without a session and not merely
    // disabled.
    await expect(byName(page, 'toggleFavoriteButton')).toHaveCount(0);
    // The list fixes both the order and the number of the buttons. It has the same seven places as
    // the section ids compared further down, so bar and page stay in step.
    await expect(barButtons(page)).toHaveText([
      'Cashback',
      'Geschenkkarte',
      'Bedingungen',
      'Gutscheine & Angebote',
      'Statistik',
      'Bewertungen',
      'Über',
    ]);
    await expect(checkedButton(page)).toHaveText('Cashback');
    await expect(byName(page, 'merchantDeal')).toHaveCount(2);
    await expect(byName(page, 'rateCard')).toHaveCount(3);
    await expect(byName(page, 'rateCard').nth(1).locator('.rate-text')).toHaveText(
      'für Neukunden ab 50 € Einkaufswert.',
    );
    await expect(byName(page, 'rateWarning')).toHaveText('Nur bei der ersten Bestellung.');
    await expect(byName(page, 'amazonSponsorship')).toBeVisible();
    await expect(byName(page, 'giftcardSection')).toBeVisible();
    // Read without a retry, which works here because the bar and the sections above have already
    // been waited for.
    expect(await sectionIds(page)).toEqual([
      'cashback',
      'giftcard',
      'conditions',
      'vouchers',
      'statistics',
      'reviews',
      'about',
    ]);
    await expect(byName(page, 'statisticsRow')).toHaveCount(5);
    await expect(byName(page, 'statisticsRow').first()).toContainText('seit 1. März 2019');
    await expect(byName(page, 'aboutContent')).toContainText('Über Versandhaus Hanse');
    await expectAccessible(page, 'shop page, signed out', { appearances: ['light', 'dark'] });

    await byName(page, 'merchantClickoutButton').click();
    await expect(page).toHaveURL(/\/login/);
    // The login address carries the way back to the shop. Its slashes may be percent-encoded
    // there, so the address is decoded before the comparison.
    expect(decodeURIComponent(page.url())).toContain(SHOP);
    await expectAccessible(page, 'login from the shop page');
    // These requests make sense for a member alone; a visitor's page must not send them.
    expect(seen.filter((request) => /reviewable-transaction|activity\/clicks|banners/.test(request))).toEqual([]);
    // Whole entries are compared, so "GET /api/merchants/statistics" does not count as a load of
    // the shop. The shop and its deals are each fetched once, although several parts of the page
    // show them.
    expect(seen.filter((request) => request === 'GET /api/merchants')).toHaveLength(1);
    expect(seen.filter((request) => request === 'GET /api/deals')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  // Makes two tests out of one body, since both controls have to lead to the same modal with the
  // same result. The name goes into the test title, the selector into the click.
  for (const [opener, control] of [
    ['the shop button', '[data-e2e-name="merchantClickoutButton"]'],
    [
      'a voucher’s "Zum Angebot"',
      'combinable-voucher-merchant[data-e2e-voucher-id="903"] [data-e2e-name="voucherGoToOffer"]',
    ],
  ]) {
    test(`signed in, ${opener} opens the clickout modal, whose clickout sends one redirect`, async ({
      page,
      portal,
      signedIn,
    }) => {
      await signedIn();
      await openShop(page);
      // Counting starts before the modal is opened, so a redirect sent by the opening itself would
      // be added to the one from the modal's button and make it two.
      const sent = countRedirects(page);
      await page.locator(`page-merchant ${control}`).click();
      const modal = page.locator('[data-e2e-name="clickoutModal"]');
      await expect(modal).toBeVisible();
      await expectAccessible(page, `clickout modal from ${opener}`);
      await page.locator('[data-e2e-name="clickoutButton"]').click();
      await expect(modal).toHaveCount(0);
      expect(sent()).toBe(1);
      // Query values are strings, hence '242'. `toMatchObject` lets the clickout carry further
      // parameters.
      expect((await portal.clickouts())[0].query).toMatchObject({ merchant: '242' });
    });
  }

  // Two ways to link to a section: a query parameter, and a fragment whose case differs from the
  // section's id `vouchers`. Both have to end in the same place.
  for (const [label, path] of [
    ['activeTab', `${SHOP}?activeTab=vouchers`],
    ['an upper-case fragment', `${SHOP}#VOUCHERS`],
  ]) {
    test(`${label} lands on the vouchers and marks their button; a tap on "Statistik" scrolls there`, async ({
      page,
      onboarded,
    }) => {
      await onboarded();
      await openShop(page, path);
      await expect(checkedButton(page)).toHaveText('Gutscheine & Angebote');
      // The mark and the scroll position are checked separately, since a button could be marked
      // without the page having moved.
      await expect(page.locator('page-merchant section#vouchers')).toBeInViewport();
      await byName(page, 'statisticsSegmentButton').click();
      await expect(checkedButton(page)).toHaveText('Statistik');
      await expect(byName(page, 'statisticsContent')).toBeInViewport();
      await expectAccessible(page, `shop page at the statistics after ${label}`);
    });
  }

  test('the heart: one request, the full heart after the answer, the push promo, and the banner closed after it', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    const seen = apiRequests(page);
    await openShop(page);
    const heart = byName(page, 'toggleFavoriteButton');
    await expect(heart).toHaveAttribute('data-e2e-favorite-state', 'false');
    // Holds the request for 400 ms and then lets it go on unchanged. This keeps the change pending
    // long enough for the second tap, which would otherwise race with the answer.
    await page.route('**/api/user/favorites', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await heart.click();
    // A tap while the change is pending sends nothing more.
    await heart.dispatchEvent('click');
    await expect(heart).toHaveAttribute('data-e2e-favorite-state', 'true');
    const sheet = page.locator('ion-modal.bottom-modal');
    await expect(sheet.locator('[data-e2e-name="favoritePushPromoClose"]')).toBeVisible();
    await expectAccessible(page, 'push promo over the shop page');
    // Set up before the tap on the close button, because the DELETE could be sent before a later
    // wait began.
    const closed = page.waitForRequest(
      (request) => request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/banners',
    );
    await sheet.locator('[data-e2e-name="favoritePushPromoClose"]').click();
    expect(new URL((await closed).url()).searchParams.get('name')).toBe('push_promo');
    // Two taps, one request: the second fell into the pending phase and was ignored.
    expect(seen.filter((request) => request === 'POST /api/user/favorites')).toHaveLength(1);
    expect(seen).toContain('GET /api/merchants/reviewable-transaction');
  });

  test('a non-partner shop: no cover, heart or crown; a copied code leads to the shop without cashback', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    // Loads the page directly, because `openShop` waits for a marked segment button and this
    // shop's bar has none.
    await page.goto(NON_PARTNER);
    await expect(byName(page, 'merchantName')).toHaveText('Buchhandlung Seite');
    // Vouchers without offers get no bar button, and the shop has no other section.
    await expect(byName(page, 'segmentBar')).toBeVisible();
    await expect(barButtons(page)).toHaveCount(0);
    await expect(byName(page, 'merchantCover')).toHaveCount(0);
    await expect(byName(page, 'toggleFavoriteButton')).toHaveCount(0);
    await expect(byName(page, 'premiumCrown')).toHaveCount(0);
    await expect(byName(page, 'ncvCount')).toHaveText('2 Gutscheine');
    await expect(byName(page, 'cashbackSegmentButton')).toHaveCount(0);
    await expect(byName(page, 'nonCombinableVoucherItem')).toHaveCount(2);
    await expectAccessible(page, 'non-partner shop page', { appearances: ['light', 'dark'] });

    // Counted from here on, so the redirect is attributed to the copied code and the button after
    // it.
    const sent = countRedirects(page);
    const card = byName(page, 'nonCombinableVoucherItem').first();
    await card.locator('[data-e2e-name="voucherCopy"]').click();
    await card.locator('[data-e2e-name="voucherGoToShop"]').click();
    // The redirect follows the tap with some delay, so the count is polled until it reaches one,
    // and the recorded clickout is read after that.
    await expect.poll(sent).toBe(1);
    expect((await portal.clickouts())[0].query).toMatchObject({ merchant: '310', u: '4' });
  });

  test('the general cashback conditions open as a content page over the shop page', async ({ page, onboarded }) => {
    await onboarded();
    await openShop(page);
    await expect(byName(page, 'specialConditions')).toContainText('Kein Cashback auf Bestellungen per Telefon.');
    // The id must occur once; a second element with it would make a link to `#bedingungen`
    // ambiguous.
    await expect(page.locator('page-merchant #bedingungen')).toHaveCount(1);
    await byName(page, 'generalConditions').click();
    const conditions = page.locator('ion-modal [data-e2e-cms-id="generelle-cashback-bedingungen"]');
    await expect(conditions).toContainText('Cashback gibt es nur');
    await expectAccessible(page, 'general conditions over the shop page');
    // The conditions open in a modal, and the shop page has to be still there beneath it.
    await expect(byName(page, 'merchantName')).toHaveText('Versandhaus Hanse');
  });

  test('on the phone, with gift cards on, "Sofort-Cashback" leads to the shop’s gift-card purchase', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openShop(page);
    await byName(page, 'giftcardCashbackButton').click();
    // Compares the path alone, so parameters added on the way do not matter.
    await expect(page).toHaveURL((url) => url.pathname === '/geschenkkarte/versandhaus-hanse');
    await expectAccessible(page, 'gift-card purchase from the shop page');
  });

  test('a shop link with a stray "%" opens the shop and keeps the campaign value as it is', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    // Neither value decodes: "%" is followed by "&" in the first, and the second breaks off within
    // its last escape. `decodeURIComponent` throws on both, so a start-up that decodes the
    // parameters without a guard would fail here.
    await openShop(page, `${SHOP}?utm_campaign=50%&x=%E0%A4%A`);
    await expect(byName(page, 'merchantName')).toHaveText('Versandhaus Hanse');
    await expect(page).toHaveURL((url) => url.pathname === SHOP);
    // Falls back to an empty object if nothing was stored, so the comparison below fails with a
    // readable difference.
    const kept = await page.evaluate(() => JSON.parse(sessionStorage.getItem('sessionParams') ?? '{}'));
    expect(kept).toMatchObject({ utm_campaign: '50%' });
    await expectAccessible(page, 'shop page from a link with a stray "%"');
    expect(consoleErrors).toEqual([]);
  });

  test('a shop path that does not decode reaches the app, which reports the shop as unknown', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    // "%ZZ" is no valid escape, as Z is not a hexadecimal digit. `openShop` cannot be used, since
    // it would wait for a shop name that does not appear.
    await page.goto('/cashback/versandhaus-%ZZ');
    await expect.poll(() => toasts(page)).toContainEqual({ message: 'Partner nicht gefunden', type: 'error' });
    await expect(byName(page, 'merchantSkeleton')).toBeVisible();
    await expectAccessible(page, 'shop page of an address that does not decode');
  });

  test('a shop that cannot load shows the server’s message and stays on its skeleton', async ({
    page,
    portal,
    onboarded,
  }) => {
    await onboarded();
    await portal.fault({ path: '/api/merchants', status: 500, message: 'Shop gerade nicht erreichbar' });
    await page.goto(SHOP);
    await expect.poll(() => toasts(page)).toContainEqual({ message: 'Shop gerade nicht erreichbar', type: 'error' });
    await expect(byName(page, 'merchantSkeleton')).toBeVisible();
    // Without a loaded shop there must be no button leading out to it.
    await expect(byName(page, 'merchantClickoutButton')).toHaveCount(0);
    await expectAccessible(page, 'shop page skeleton');
  });

  test('failing deals end in a toast beside the rate cards; failing statistics hide their button only', async ({
    page,
    portal,
    onboarded,
  }) => {
    await onboarded();
    await portal.fault({ path: '/api/deals', status: 500, message: 'Keine Aktionen' });
    await portal.fault({ path: '/api/merchants/statistics', status: 500, message: 'Keine Statistik' });
    // Failed statistics must still let the page settle: `openShop` returns once a segment is
    // marked, and that happens after the statistics have been dealt with. The link asks for the
    // last section, so the missing statistics button must not shift the mark to a neighbour.
    await openShop(page, `${SHOP}?activeTab=about`);
    await expect.poll(() => toasts(page)).toContainEqual({ message: 'Keine Aktionen', type: 'error' });
    await expect(byName(page, 'rateCard')).toHaveCount(3);
    await expect(byName(page, 'merchantDeal')).toHaveCount(0);
    // The placeholder has to go after a failure as well, or the section would seem to load for
    // good.
    await expect(byName(page, 'merchantDealsSkeleton')).toHaveCount(0);
    await expect(byName(page, 'statisticsSegmentButton')).toHaveCount(0);
    await expect(byName(page, 'statisticsContent')).toHaveCount(0);
    await expect(checkedButton(page)).toHaveText('Über');
    await expectAccessible(page, 'shop page without deals and statistics');
  });
});

test.describe('shop page on its link', () => {
  test("the page itself asks for the shop page's files on a shop's address, not on the home tab's", async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    // Lists the files that the document's head asks the browser to preload as modules. `href` as a
    // property is an absolute address, which is why the comparison below takes its path.
    const shopFiles = () =>
      page.evaluate(() =>
        Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((l) => l.href),
      );
    const scripts: string[] = [];
    // Listens before the shop is opened and notes script requests by path, so a file requested
    // twice appears twice.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openShop(page);
    const preloaded = await shopFiles();
    // Guards the loop that follows, which would pass without checking anything if the list were
    // empty.
    expect(preloaded.length).toBeGreaterThan(10);
    // Every preloaded file is one the page goes on to use, asked for once.
    for (const href of preloaded) expect(scripts.filter((path) => path === new URL(href).pathname)).toHaveLength(1);
    await expectAccessible(page, 'shop page on its link');
    // A full load of the home tab gives a new document, so its preload links are its own. It must
    // not fetch files for a page the visitor may not open.
    await page.goto('/');
    await expect(page.locator('page-main [role="tablist"]')).toBeVisible();
    expect(await shopFiles()).toEqual([]);
  });
});

test.describe('shop page under a quick thumb', () => {
  // Two gaps for the double tap: 2 ms brings the second tap almost together with the first, 40 ms
  // leaves the page some time to react in between.
  for (const gapMs of [2, 40]) {
    test(`"Code anfordern" tapped twice ${gapMs} ms apart asks for one personal code`, async ({
      page,
      portal,
      signedIn,
    }) => {
      await signedIn();
      const seen = apiRequests(page);
      await openShop(page);
      const card = page.locator('page-merchant combinable-voucher-merchant[data-e2e-voucher-id="904"]');
      await expectAccessible(page, 'shop page before a double tap');
      await onBusyPhone(page, () => doubleTap(page, card.locator('[data-e2e-name="voucherRequestCode"]'), gapMs));
      await expect(card.locator('[data-e2e-name="voucherCode"]')).toHaveText('HANSE-4711-A1');
      // The code is on screen after the first answer; the pause lets a second request still show
      // up in the record.
      await page.waitForTimeout(300);
      expect(seen.filter((request) => request === 'POST /api/voucher/request')).toHaveLength(1);
      const pools = (await portal.data('voucher-codes', {})) as Record<string, { codes: string[] }>;
      expect(pools['904'].codes).toEqual(['HANSE-4711-B2', 'HANSE-4711-C3']);
    });
  }
});

test.describe('shop page coach mark by keyboard', () => {
  test('"Okay" leaves the focus on the heart it points at; Escape closes it the same way', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    // The demo member has clicked out to this shop more than once: the hint shows until it was seen.
    await seedStorage(page, { isPartnerCoachMarkPresented: 'false' });
    await openShop(page);
    const coachMark = page.locator('ion-popover [data-e2e-name="partnerCoachMark"]');
    const heart = byName(page, 'toggleFavoriteButton');
    await expect(coachMark).toBeVisible();
    await expectAccessible(page, 'shop page coach mark', { appearances: ['light', 'dark'] });
    // Focuses the button inside the confirm element and then uses the key, so the popover is
    // closed without a pointer event that could move the focus by itself.
    await coachMark.locator('[data-e2e-name="popoverConfirm"]').getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(coachMark).toHaveCount(0);
    // After closing, the focus must lie on the element the hint was about. Were it lost to the
    // body, a keyboard user would start again at the top of the page.
    await expect(heart).toBeFocused();

    // The reload brings the coach mark back, so the second way of closing it starts from the same
    // situation.
    await page.reload();
    await expect(coachMark).toBeVisible();
    await coachMark.locator('[data-e2e-name="popoverConfirm"]').getByRole('button').focus();
    await page.keyboard.press('Escape');
    await expect(coachMark).toHaveCount(0);
    await expect(heart).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('shop page teasers by keyboard', () => {
  test('Space or Enter on a teaser scrolls to its section and takes the focus there, so Tab goes on in it', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await openShop(page);
    const vouchers = byName(page, 'vouchersContent');
    // `contains` is also true for the section itself. The value is read once, which suits the
    // moment right after a key press.
    const focusIn = (section: Locator) => section.evaluate((el) => el.contains(document.activeElement));

    await byName(page, 'vouchersTeaserButton').focus();
    await page.keyboard.press('Space');
    // The focus has to land on the section's heading. Scrolling alone would leave it on the
    // teaser, and the next Tab would go to the control after the teaser and away from the
    // vouchers.
    await expect(vouchers.locator('h2').first()).toBeFocused();
    await expect(checkedButton(page)).toHaveText('Gutscheine & Angebote');
    await expect(vouchers.locator('h2').first()).toBeInViewport();
    // The following Tab must reach something inside the section, which shows that the heading is a
    // working starting point and not just focused for show.
    await page.keyboard.press('Tab');
    expect(await focusIn(vouchers)).toBe(true);

    // The same path with the other key and the other teaser, so both keys are covered. Here the
    // target is the heading of the deals, and the Tab must stay within the cashback section.
    await byName(page, 'cashbackTeaserButton').focus();
    await page.keyboard.press('Enter');
    await expect(byName(page, 'merchantDealsHeading')).toBeFocused();
    await expect(checkedButton(page)).toHaveText('Cashback');
    await page.keyboard.press('Tab');
    expect(await focusIn(page.locator('page-merchant section#cashback'))).toBe(true);
    await expectAccessible(page, 'shop page, focus in a section');
    expect(consoleErrors).toEqual([]);
  });
});
