/*
 * Browser tests of the home feed for members and guests: balance, countdown banners, deals,
 * collections, pull-to-refresh, the maintenance notice and the version line. Many of them watch
 * the network as well as the page: a listener is attached before the step that causes the
 * requests, fills an array, and the array is compared after a short wait, so that surplus requests
 * fail too. Sections further down load only when they come near, which is why tests that need them
 * call scrollFeedToEnd first. Faults, delays and feature settings come from the portal fixture.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const byName = (page: Page, name: string) => page.locator(`page-home [data-e2e-name="${name}"]`);
const content = (page: Page) => page.locator('page-home ion-content');
/** Scrolls the feed down step by step, so each deferred section comes near and loads. */
async function scrollFeedToEnd(page: Page): Promise<void> {
  // One jump is not enough, as a section that loads makes the feed longer and moves its end. Six
  // rounds with 150 ms between them give the later sections time to follow.
  for (let step = 0; step < 6; step++) {
    // The 0 is the duration: the feed jumps without an animation that the next round would have to
    // wait for.
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(150);
  }
}
/**
 * Compares the path alone, so a query is ignored; callers that care about a parameter check it
 * themselves.
 */
const api = (request: Request, method: string, path: string) =>
  request.method() === method && new URL(request.url()).pathname === path;
/** What the page would run on a pull: the refresher's own event, with the element to end it. */
const pull = (page: Page) =>
  byName(page, 'homeRefresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));

/** A member's feed requests that leave with the configuration's answer, as `cmsAndBannerRequests` lists them. */
const MEMBER_EARLY = [
  'banner homepage_raf',
  'banner homepage_register_bonus',
  'cms app-homepage',
  'cms app-homepage-newsletter-banner',
];

/** Every CMS page and banner the page asks for from now on, as "cms <id>" and "banner <name>". */
function cmsAndBannerRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it. Call the function before
  // the page opens, and copy the array before sorting it.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET') return;
    if (url.pathname === '/api/cms') asked.push(`cms ${url.searchParams.get('id')}`);
    if (url.pathname === '/api/banners') asked.push(`banner ${url.searchParams.get('name')}`);
  });
  return asked;
}

test.describe('home feed', () => {
  test('4711: balance, the refer-a-friend countdown that stays closed, the "Alle" links', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto('/main/home');
    await expect(byName(page, 'userBalanceReceived')).toContainText('Kontostand');
    // The \s also accepts a no-break space between amount and euro sign, and the anchors rule out
    // any further text.
    await expect(byName(page, 'userBalanceReceivedAmount')).toHaveText(/^48,90\s€$/);
    await expect(byName(page, 'userBalanceTracked')).toContainText('Erfasst');
    await expect(byName(page, 'userBalanceTrackedAmount')).toHaveText(/^12,50\s€$/);

    const raf = page.locator('page-home countdown-banner[data-e2e-name="rafBanner"]');
    // The time left shrinks while the tests run, so either one or two full days may be shown.
    await expect(raf.locator('[data-e2e-name="countdownDays"]')).toHaveText(/^[12]$/);
    await expect(raf).toContainText('Verbleibend, bis dein Extra-Cashback abläuft');
    await expect(page.locator('page-home countdown-banner[data-e2e-name="registerBanner"] img')).toHaveAttribute(
      'src',
      '/assets/images/register-app-bonus-banner-background.svg',
    );
    await expectAccessible(page, 'home feed of a member', { appearances: ['light', 'dark'] });

    // The wait is set up before the click and awaited after it. Started afterwards, it could miss
    // a request that has already left.
    const deleted = page.waitForRequest(
      (request) =>
        api(request, 'DELETE', '/api/banners') && new URL(request.url()).searchParams.get('name') === 'homepage_raf',
    );
    await raf.locator('[data-e2e-name="countdownBannerClose"]').click();
    await deleted;
    await expect(raf).toHaveCount(0);
    const asked = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/api/banners' && url.searchParams.get('name') === 'homepage_raf';
    });
    await pull(page);
    // 204 means an answer without content: the server has no such banner for this member after the
    // DELETE, so the countdown stays away because of the data and not merely because it was hidden
    // in the page.
    expect((await asked).status()).toBe(204);
    // The other banner is still drawn after the refresh, so the missing countdown is not just an
    // emptied page.
    await expect(page.locator('page-home countdown-banner[data-e2e-name="registerBanner"]')).toBeVisible();
    await expect(raf).toHaveCount(0);

    await scrollFeedToEnd(page);
    await byName(page, 'homeHottestDealsAll').click();
    await expect(page).toHaveURL(/\/main\/cashback-aktionen\?orderBy=temperature$/);
    // The link changes the screen inside the running app, so the events recorded by the click are
    // still on window. The filter drops all others, and the comparison below also fixes the order
    // of the two.
    const events = await page.evaluate(() =>
      window.firebaseEvents?.filter((event) =>
        ['alle_click', 'open_all_popular_deals_clicked'].includes(String(event.data?.['action'])),
      ),
    );
    expect(events?.map((event) => [event.name, event.data])).toEqual([
      ['hot_deals', { action: 'alle_click' }],
      ['home_deals', { action: 'open_all_popular_deals_clicked', order_by: 'temperature' }],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test("a member's start asks for the feedback card, the newsletter page and both banners with the configuration's answer, once each", async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    // The feed's page file is held back: what it would ask for itself cannot go out before it has come.
    let release!: () => void;
    // A Promise runs its function at once, so release is set before anything can call it. The "!"
    // in the declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The chunk names do not say which page they hold, so every chunk is fetched and looked into.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The file is known by the selector that Angular writes into a compiled component; the dots
      // stand for whichever quotes are used. Just the file with page-home waits for release, the
      // others pass straight through.
      if (/selectors:\[\[.page-home.\]\]/.test(body)) await held;
      // The body has been read as text, so it is handed on explicitly, while status and headers
      // come from the fetched response.
      await route.fulfill({ response, body });
    });
    const asked = cmsAndBannerRequests(page);
    await page.goto('/main/home');
    // The copy is sorted because the order of parallel requests is not fixed, and MEMBER_EARLY is
    // itself in sorted order. Nothing is filtered here: any further CMS page or banner asked for
    // at this point would fail the comparison.
    await expect.poll(() => [...asked].sort(), { timeout: 5000 }).toEqual(MEMBER_EARLY);
    // With the page element not there yet, the four requests cannot have come from the feed.
    await expect(page.locator('page-home')).toHaveCount(0);

    release();
    await expect(byName(page, 'userFeedbackBanner')).toContainText('Wie gefällt dir Kovra?');
    await expect(page.locator('page-home countdown-banner[data-e2e-name="rafBanner"]')).toBeVisible();
    await expect(page.locator('page-home countdown-banner[data-e2e-name="registerBanner"]')).toBeVisible();
    // Leaves time for the page, now built, to send a second round if it wrongly did so.
    await page.waitForTimeout(300);
    // The page may ask for other things by now, so lines outside the four are dropped. Doubles
    // survive the filter: one repeated request gives five lines against four.
    expect(asked.filter((line) => MEMBER_EARLY.includes(line)).sort()).toEqual(MEMBER_EARLY);
    await expectAccessible(page, 'home feed of a member whose page file came late');
  });

  test("a member's feed asks for the feedback card, the newsletter page and both banners once each, also when the configuration comes after the page was built", async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    // The one delayed answer turns the order of the test before around: the page is built first
    // and the configuration arrives after it.
    await portal.fault({ path: '/api/configuration', method: 'GET', delayMs: 800, times: 1 });
    const asked = cmsAndBannerRequests(page);
    await page.goto('/main/home');
    await expect(byName(page, 'userFeedbackBanner')).toContainText('Wie gefällt dir Kovra?');
    await expect(page.locator('page-home countdown-banner[data-e2e-name="registerBanner"]')).toBeVisible();
    await page.waitForTimeout(500);
    expect(asked.filter((line) => MEMBER_EARLY.includes(line)).sort()).toEqual(MEMBER_EARLY);
    await expectAccessible(page, 'home feed of a member whose configuration came late');
  });

  test('"Kollektionen" "Alle" opens the collections page, which asks 5 and 10 while scrolling, then nothing, and again when opened anew', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/main/home');
    await scrollFeedToEnd(page);
    await expect(page.locator('page-home collection')).toHaveCount(3);
    const cursors: string[] = [];
    page.on('request', (request) => {
      // The exact path keeps the feed's own calls, such as /api/collections/homepage, out of the
      // list of cursors.
      if (api(request, 'GET', '/api/collections')) {
        cursors.push(new URL(request.url()).searchParams.get('itemsCursor') ?? '');
      }
    });
    await byName(page, 'homeCollectionsAll').click();
    await expect(page).toHaveURL(/\/main\/kollektionen$/);
    const cards = page.locator('collections [data-e2e-name="collectionCard"]');
    await expect(cards).toHaveCount(5);
    await expectAccessible(page, 'collections page', { appearances: ['light', 'dark'] });
    // The list has 12 entries in steps of five, so the counts go 5, 10 and 12. Waiting for each
    // count before the next scroll keeps two scrolls from falling into the same load.
    for (const count of [10, 12]) {
      await page.locator('collections ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(cards).toHaveCount(count);
    }
    // One more scroll at the end of the list. A further request would add a fourth cursor after
    // "10" within the half second.
    await page.locator('collections ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(500);
    expect(cursors).toEqual(['0', '5', '10']);
    await expect(page.locator('collections [data-e2e-collection-id="12"] merchant-item')).toHaveCount(0);

    // Back and in again: the new page finds the ended list in the store, and still pages to its end.
    await page.locator('collections [data-e2e-name="headerBackButton"]').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await byName(page, 'homeCollectionsAll').click();
    // The page opened anew begins with five cards again, although twelve had been loaded before.
    await expect(cards).toHaveCount(5);
    for (const count of [10, 12]) {
      await page.locator('collections ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(cards).toHaveCount(count);
    }
  });

  test('guest: no balance, no countdown, the visitors collections without query, three carousels', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    const collections: string[] = [];
    const bannerCalls: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Any address below /api/collections is noted with its query, so the single entry expected
      // later shows both that nothing else was asked and that no "?" was attached.
      if (request.method() === 'GET' && url.pathname.startsWith('/api/collections'))
        collections.push(url.pathname + url.search);
      // Noted whatever the method, since a guest must not touch the banners at all.
      if (url.pathname === '/api/banners') bannerCalls.push(url.search);
    });
    await page.goto('/main/home');
    await expect(byName(page, 'homeNewestDeals').locator('deal-item')).not.toHaveCount(0);
    await scrollFeedToEnd(page);
    await expect(page.locator('page-home collection')).toHaveCount(3);
    // The "$=" looks at the end of the name: homeNewestDeals fits, the link homeHottestDealsAll
    // does not.
    await expect(page.locator('page-home [data-e2e-name$="Deals"] deals-carousel')).toHaveCount(3);
    await expect(byName(page, 'homeFavoriteDeals')).toHaveCount(0);
    await expect(byName(page, 'userBalance')).toHaveCount(0);
    await expect(page.locator('page-home countdown-banner')).toHaveCount(0);
    // Compared after the scrolling, when the deferred sections have had their chance to send
    // requests.
    expect(collections).toEqual(['/api/collections/app']);
    expect(bannerCalls).toEqual([]);
    await expectAccessible(page, 'home feed of a guest', { appearances: ['light', 'dark'] });
    expect(consoleErrors).toEqual([]);
  });

  test('a pull-to-refresh with deals and collections failing still ends', async ({ page, signedIn, portal }) => {
    await signedIn();
    await page.goto('/main/home');
    await expect(byName(page, 'homeNewestDeals').locator('deal-item')).not.toHaveCount(0);
    // The faults are added after the first deals are shown, so they strike the refresh and not the
    // first load.
    await portal.fault({ path: '/api/deals', status: 500, message: 'Kaputt' });
    await portal.fault({ path: '/api/collections/homepage', status: 500, message: 'Kaputt' });
    // The refresher's code arrives after the first screen; the element it defines is the one pulled.
    await expect.poll(() => page.evaluate(() => customElements.get('ion-refresher') !== undefined)).toBe(true);
    // Notes each class list the refresher draws: the refresh has ended once it slid back ("completing") and closed.
    await byName(page, 'homeRefresher').evaluate((el) => {
      // The sliding back is short and polling from outside could miss it, so the page itself keeps
      // a record. It hangs on the element, where the later calls can read it.
      const drawn: string[] = [];
      (el as HTMLElement & { drawn: string[] }).drawn = drawn;
      // Naming an attributeFilter switches on the watching of attributes, so no further option is
      // needed.
      new MutationObserver(() => drawn.push(el.className)).observe(el, { attributeFilter: ['class'] });
    });
    await pull(page);
    await expect
      .poll(() =>
        byName(page, 'homeRefresher').evaluate((el) =>
          (el as HTMLElement & { drawn: string[] }).drawn.some((classes) => classes.includes('refresher-completing')),
        ),
      )
      .toBe(true);
    await expect(page.locator('page-home .refresher-refreshing-icon ion-spinner')).toHaveAttribute(
      'aria-label',
      'Wird geladen',
    );
    // Comes after "refresher-completing" has been seen. On its own it would also pass before the
    // refresh had begun, when none of these classes is set either.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('page-home ion-refresher') as HTMLElement).className))
      .not.toMatch(/refresher-(refreshing|completing|cancelling|pulling|ready)/);
    // The failed refresh leaves the deals from the first load in place.
    await expect(byName(page, 'homeNewestDeals').locator('deal-item')).not.toHaveCount(0);
    await expect(page.locator('page-home .refresher-refreshing-icon ion-spinner')).toBeHidden();
    await expectAccessible(page, 'home feed after a failed refresh');
  });

  test('maintenance: "OK" hides it across a reload; off, then on again, it shows', async ({
    page,
    onboarded,
    portal,
  }) => {
    await onboarded();
    const on = { maintenance: { enabled: true, message: 'Heute Nacht <b>Wartung</b>' } };
    await portal.features(on);
    await page.goto('/main/home');
    // toHaveText compares the visible text, so the tags being part of it shows that the message is
    // printed as text and not turned into bold type.
    await expect(byName(page, 'maintenanceBannerMessage')).toHaveText('Heute Nacht <b>Wartung</b>');
    await expectAccessible(page, 'home feed with the maintenance notice', { appearances: ['light', 'dark'] });
    await byName(page, 'maintenanceBannerClose').click();
    await expect(byName(page, 'maintenanceBanner')).toHaveCount(0);
    await page.reload();
    // The feed must be drawn before the absence of the notice counts for anything.
    await expect(byName(page, 'homeNewestDeals')).toBeVisible();
    await expect(byName(page, 'maintenanceBanner')).toHaveCount(0);

    // The app has to load once while the notice is off. Without the reload between the two
    // settings it would see the same enabled notice as before, and the earlier "OK" would still
    // hold.
    await portal.features({ maintenance: { enabled: false, message: 'Heute Nacht <b>Wartung</b>' } });
    await page.reload();
    await expect(byName(page, 'homeNewestDeals')).toBeVisible();
    await portal.features(on);
    await page.reload();
    await expect(byName(page, 'maintenanceBanner')).toBeVisible();
  });

  test('"v2.7.5.mobile-web": the fifth tap shows the debug button, the fourth does not', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await page.goto('/main/home');
    await scrollFeedToEnd(page);
    const version = byName(page, 'homeAppVersion');
    await expect(version).toHaveText('v2.7.5.mobile-web');
    for (let tap = 1; tap <= 4; tap++) await version.click();
    // The absence is checked between the fourth and the fifth tap, which pins the threshold to
    // exactly five.
    await expect(page.locator('[data-e2e-name="debugButton"]')).toHaveCount(0);
    await version.click();
    await expect(page.locator('[data-e2e-name="debugButton"]')).toBeVisible();
    await expectAccessible(page, 'home feed in debug mode');
  });
});
