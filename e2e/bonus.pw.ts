/*
 * Checks the bonus page, which a link with a campaign name and an optional token opens. The page
 * posts both to the portal as it loads and shows the outcome: a success with confetti, an expired
 * notice with three deals, or the text of a failed request. Signed out, the login comes first and
 * carries the link along. Because the post needs no tap, listeners and faults are set up before
 * the navigation.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * Returns the array at once, and the listener goes on filling it. Callers read it after the result
 * is on the screen, when the post has been made.
 */
const incentiveBodies = (page: Page) => {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/user/incentive') {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
};

test.describe('bonus page', () => {
  test('an activated bonus: the message, the confetti and the ten conditions', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const bodies = incentiveBodies(page);
    await signedIn();
    await page.goto('/bonus/herbst-bonus?bonusToken=t123');
    await expect(byName(page, 'bonusResult')).toHaveText('Dein Bonus wurde aktiviert!');
    await expect(byName(page, 'bonusResult')).toHaveClass(/success/);
    // The whole list is compared, so a second activation of the same bonus would fail here too.
    expect(bodies).toEqual([{ campaign: 'herbst-bonus', bonusToken: 't123' }]);
    await expect(byName(page, 'bonusConfettiGroup')).toHaveCount(6);
    await expect(page.locator('app-bonus-confetti rect, app-bonus-confetti circle')).toHaveCount(81);
    await expect(byName(page, 'bonusConditions').locator('li')).toHaveCount(10);
    await expect(page.getByText('Sonderbedingungen')).toBeVisible();
    await expectAccessible(page, 'bonus page, activated', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/bonus-activated-light.png' });
    // The class is set by hand just for the picture and taken off again, so the remaining steps
    // run in the light look.
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/bonus-activated-dark.png' });
    await page.evaluate(() => document.body.classList.remove('dark'));

    await byName(page, 'bonusDealsButton').click();
    await expect(page).toHaveURL(/\/main\/cashback-aktionen/);
    expect(consoleErrors).toEqual([]);
  });

  test('an expired bonus: the message and the three hottest deals', async ({ page, signedIn }) => {
    const bodies = incentiveBodies(page);
    // Set up before the navigation, or the request could slip by. The orderBy parameter tells this
    // request from other deal requests.
    const dealsRequest = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/api/deals' && new URL(request.url()).searchParams.has('orderBy'),
    );
    await signedIn();
    await page.goto('/bonus/abgelaufen');
    await expect(byName(page, 'bonusResult')).toHaveText('Diese Aktion ist leider abgelaufen.');
    await expect(byName(page, 'bonusResult')).toHaveClass(/failed/);
    // A link without a token leaves the key out of the body; it is not sent as null or as an empty
    // text.
    expect(bodies).toEqual([{ campaign: 'abgelaufen' }]);
    const query = new URL((await dealsRequest).url()).searchParams;
    // Comparing the whole query means that an additional parameter fails as well.
    expect(Object.fromEntries(query)).toEqual({ limit: '3', orderBy: 'temperature', orderDirection: 'desc' });
    await expect(byName(page, 'bonusDeal')).toHaveCount(3);
    await expect(page.getByText('Aktuelle Top-Deals')).toBeVisible();
    await expect(byName(page, 'bonusConfetti')).toHaveCount(0);
    await expectAccessible(page, 'bonus page, expired', { appearances: ['light', 'dark'] });
    await page.screenshot({ path: 'test-results/bonus-failed-light.png' });
  });

  test('signed out: the login with the whole link as the return target', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/bonus/herbst-bonus?bonusToken=t123');
    await expect(byName(page, 'loginPage')).toBeVisible();
    // get() decodes the value, so it is compared with the plain link, token included.
    expect(new URL(page.url()).searchParams.get('redirectUri')).toBe('/bonus/herbst-bonus?bonusToken=t123');
    await expectAccessible(page, 'login before a bonus');
  });

  test('a failed request: the error text and the deals button, no toast', async ({ page, portal, signedIn }) => {
    await portal.fault({ path: '/api/user/incentive', method: 'POST', status: 500, message: 'Server kaputt' });
    await signedIn();
    await page.goto('/bonus/herbst-bonus');
    // The portal's message takes the place of the result on the page itself, which is why no toast
    // may repeat it.
    await expect(byName(page, 'bonusResult')).toHaveText('Server kaputt');
    await expect(byName(page, 'bonusDealsButton')).toBeVisible();
    await expect(byName(page, 'bonusSkeleton')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page, 'bonus page, request failed');
  });

  test('opened from a link, the back arrow leads home', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto('/bonus/herbst-bonus?bonusToken=t123');
    await expect(byName(page, 'bonusResult')).toBeVisible();
    await expectAccessible(page, 'bonus page with its back arrow');
    // The page was opened directly, with no earlier screen of the app to return to, so the arrow
    // has to lead to the home tab.
    await page.locator('app-bonus [data-e2e-name="headerBackButton"]').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
