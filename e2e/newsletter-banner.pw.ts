/*
 * Drives the banner cards of the home page in a browser and checks both what the page shows and
 * what it sends. Banner offers, error answers and the session are set up through the fixtures
 * before `/main/home` is loaded, so the first render already sees them. Recorders and request
 * waiters are attached before the tap they observe. The tests cover the full bonus sequence, a
 * refused bonus followed by closing the banner, and a feedback card that opens an external
 * address.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const banner = (page: Page) => page.locator('page-home newsletter-banner');
const byName = (page: Page, name: string) => page.locator(`page-home [data-e2e-name="${name}"]`);
const offerBanner = (portal: { data(name: string, fields: object): Promise<unknown> }) =>
  portal.data('banners', { offered: { newsletter_bonus_app: { name: 'newsletter_bonus_app' } } });
/**
 * Host and query are dropped, so `DELETE /api/banners?name=x` becomes `DELETE /api/banners`. A
 * check on a query parameter has to read the URL itself.
 */
const path = (request: Request) => `${request.method()} ${new URL(request.url()).pathname}`;

test.describe('newsletter banner', () => {
  test('4711: one tap posts both forms, switches push on, books the bonus and opens the transactions', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await offerBanner(portal);
    await signedIn();
    const wire: string[] = [];
    page.on('request', (request) => {
      const line = path(request);
      // The pattern is anchored only at the start, so `PATCH /api/user/app/push/subscriptions`
      // matches by its prefix. Requests outside these three groups never reach `wire`.
      if (/^(POST \/api\/forms|PATCH \/api\/user\/app\/push|POST \/api\/user\/incentive)/.test(line)) {
        wire.push(`${line} ${request.postData()}`);
      }
    });
    await page.goto('/main/home');
    await expect(byName(page, 'newsletterBannerTitle')).toHaveText('2 € Bonus für deinen Newsletter');
    await expect(page.locator('page-home home-reminders [data-e2e-name]')).toHaveCount(0);
    await expectAccessible(page, 'home feed with the newsletter banner', { appearances: ['light', 'dark'] });

    await byName(page, 'newsletterBannerRegister').click();
    await expect(page).toHaveURL(/\/main\/profile\/activities\/transactions\?showLatestDetails=true$/);
    await expect(page.locator('ion-toast .toast-message').first()).toHaveText('Geschafft! Dein Bonus ist da.');
    await expect(page.locator('app-bonus-detail, app-transaction-detail').first()).toBeVisible();
    // These plain checks don't retry. They rely on the URL, toast and detail awaited above, by
    // which time the requests have been recorded. The first two words of each entry are method and
    // path, and `toEqual` fixes their order as well as their number.
    expect(wire.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'POST /api/forms',
      'POST /api/forms',
      'PATCH /api/user/app/push/subscriptions',
      'POST /api/user/incentive',
    ]);
    // A JSON body may itself contain spaces, so everything after the second word is joined again
    // before parsing. `toMatchObject` tolerates further fields in the body, unlike the `toEqual`
    // on the incentive request.
    expect(JSON.parse(wire[0].split(' ').slice(2).join(' '))).toMatchObject({
      name: 'newsletter',
      fields: { 3: true },
    });
    expect(JSON.parse(wire[1].split(' ').slice(2).join(' '))).toMatchObject({
      name: 'notifications',
      fields: { 10: true },
    });
    expect(JSON.parse(wire[2].split(' ').slice(2).join(' '))).toMatchObject({
      enabled: true,
      subscriptions: { marketingNews: true, favouriteShopUpdates: true },
    });
    expect(JSON.parse(wire[3].split(' ').slice(2).join(' '))).toEqual({ campaign: 'NL_PUSH_BONUS_APP' });
    await expectAccessible(page, 'transactions after the newsletter bonus');
    expect(consoleErrors).toEqual([]);
  });

  test('an incentive fault shows the server text and ends the spinner; closing dismisses the banner', async ({
    page,
    portal,
    signedIn,
  }) => {
    await offerBanner(portal);
    await portal.fault({
      path: '/api/user/incentive',
      method: 'POST',
      status: 400,
      message: 'Bonus gerade nicht möglich',
    });
    await signedIn();
    await page.goto('/main/home');
    const register = byName(page, 'newsletterBannerRegister');
    await register.click();
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Bonus gerade nicht möglich');
    await expect(register.locator('ion-spinner')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(banner(page).locator('[data-e2e-name="newsletterBanner"]')).toBeVisible();

    // The waiter must exist before the tap, or a quick request could be gone before anyone
    // listens. The name is compared separately because `path` cuts off the query.
    const deleted = page.waitForRequest(
      (r) => path(r) === 'DELETE /api/banners' && new URL(r.url()).searchParams.get('name') === 'newsletter_bonus_app',
    );
    await byName(page, 'newsletterBannerClose').click();
    await deleted;
    await expect(banner(page).locator('[data-e2e-name="newsletterBanner"]')).toHaveCount(0);
    await expectAccessible(page, 'home feed after closing the newsletter banner');
  });

  test('the feedback card opens its page outside the app; its broken widget is skipped', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await page.goto('/main/home');
    await expect(byName(page, 'userFeedbackBanner')).toContainText('Wie gefällt dir Kovra?');
    await expectAccessible(page, 'home feed with the feedback card', { appearances: ['light', 'dark'] });
    await byName(page, 'userFeedbackBannerButton').click();
    // The address is read from the page's `window.e2e` object and polled, since the click can
    // return before it is set.
    await expect
      .poll(() => page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl))
      .toBe('https://www.kovra.de/feedback');
  });
});
