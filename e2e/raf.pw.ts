/*
 * Walks through the refer-a-friend page: the campaign banner with its countdown, sharing, totals,
 * the paged friends list, the terms, the progress info and a failed campaign load. The first test
 * enters through the profile and later leaves by the home tab, because it also checks what a
 * return to the page resets. The other two open the address directly. Sharing is verified from
 * outside the view, through the events on window and a localStorage key.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * Returns only the data of the invite events, in the order they were recorded, and an empty list
 * while nothing has been recorded. It reads once, so callers wrap it in a poll.
 */
const inviteEvents = (page: Page) =>
  page.evaluate(() => (window.firebaseEvents ?? []).filter((event) => event.name === 'invite').map((e) => e.data));

test.describe('refer a friend', () => {
  test('campaign, sharing, totals and the friends list, which starts anew at every entry', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await portal.data('banners', { offered: { app_review: { name: 'app_review' } } });
    await signedIn();
    // From the profile's row, so that the page sits in the tab's stack.
    await page.goto('/main/profile');
    await page.locator('[data-e2e-name="profileMenuItem"][data-key="raf"]').click();
    await expect(page).toHaveURL(/\/main\/profile\/raf$/);
    await expect(byName(page, 'rafBanner')).toContainText('Freunde einladen lohnt sich');
    await expect(byName(page, 'rafBanner')).toContainText('Bitte beachte, dass Selbstempfehlungen nicht erlaubt sind.');
    // The minutes stay open because time passes between the start and this check. The optional n
    // accepts both "1 Minute" and "5 Minuten".
    await expect(byName(page, 'rafCountdownText')).toHaveText(/2 Tage, 10 Stunden, \d+ Minuten? sind übrig/);
    await expect(byName(page, 'rafReceived')).toHaveText('30,00 €');
    await expect(byName(page, 'rafFriends')).toHaveText('25');
    await expect(byName(page, 'rafOpen')).toHaveText('12,50 €');
    await expect(byName(page, 'rafHowItWorks')).toContainText('1. Link teilen');
    // The screenshots are only written to disk and compared with nothing. The dark class is put on
    // the body by hand and must come off again, or the following steps would run in the dark look.
    await page.screenshot({ path: 'test-results/raf-top-light.png' });
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/raf-top-dark.png' });
    await page.evaluate(() => document.body.classList.remove('dark'));

    await byName(page, 'rafShareButton').click();
    // The exact list means one impression for the whole visit so far, then the click.
    await expect.poll(() => inviteEvents(page)).toEqual([{ action: 'impression' }, { action: 'click' }]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isRafLinkShared'))).toBe('1');

    const rows = byName(page, 'rafActivityRow');
    // The list grows by tens up to the 25 friends of the totals: 10, then 20, then 25. The last
    // step adds only five rows, and with nothing left to load the button must be gone.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('05.03.24, 14:07');
    await byName(page, 'rafLoadMore').click();
    await expect(rows).toHaveCount(20);
    await byName(page, 'rafLoadMore').click();
    await expect(rows).toHaveCount(25);
    await expect(byName(page, 'rafLoadMore')).toHaveCount(0);

    await expectAccessible(page, 'refer-a-friend page', { appearances: ['light', 'dark'] });

    // Leaves by the tab bar and not by a new load, so the app keeps running and the way back is a
    // change inside it.
    await page.locator('page-main #tab-button-home').click();
    await expect(page).toHaveURL(/\/main\/home/);
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/profile\/raf$/);
    // All 25 rows were open before leaving. Ten on return show that the list started again from
    // its first page.
    await expect(rows).toHaveCount(10);
    expect(consoleErrors).toEqual([]);
  });

  test('the fragment opens the terms; the progress info explains the bar', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/main/profile/raf#raf-faq');
    const terms = page.locator('terms-conditions-raf');
    await expect(byName(page, 'rafTermsSection')).toContainText('Teilnahmebedingungen der Freunde-werben-Aktion');
    // The fragment opens the terms with the full text still folded, so the count is zero until the
    // toggle is tapped.
    await expect(byName(page, 'rafTermsContent')).toHaveCount(0);
    await byName(page, 'rafTermsToggle').click();
    await expect(byName(page, 'rafTermsContent')).toContainText('Selbstempfehlungen sind nicht erlaubt.');
    await expect(byName(page, 'rafTermsToggle')).toHaveText('volständiger Teilnahmebedingungen verschtecken');
    await expectAccessible(page, 'refer-a-friend terms');
    await byName(page, 'rafTermsClose').click();
    await expect(terms).toHaveCount(0);

    await byName(page, 'rafProgressInfo').click();
    await expect(page.locator('raf-progress')).toContainText('Fortschritt');
    await expect(byName(page, 'rafProgressStep')).toHaveCount(4);
    await expectAccessible(page, 'refer-a-friend progress info');
    await page.screenshot({ path: 'test-results/raf-progress.png' });
    await byName(page, 'rafProgressOk').click();
    await expect(page.locator('raf-progress')).toHaveCount(0);
  });

  test('a failed campaign load: one toast, the banner skeleton, the rest works', async ({ page, portal, signedIn }) => {
    // Only the campaign request fails. Totals and friends come from other requests, which is why
    // they are still expected below.
    await portal.fault({ path: '/api/raf-campaign', method: 'GET', status: 500, message: 'Kampagne kaputt' });
    await signedIn();
    await page.goto('/main/profile/raf');
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Kampagne kaputt');
    await expect(byName(page, 'rafBannerSkeleton')).toBeVisible();
    await expect(byName(page, 'rafShareButton')).toHaveCount(0);
    await expect(byName(page, 'rafActivityRow')).toHaveCount(10);
    await expect(byName(page, 'rafReceived')).toHaveText('30,00 €');
    // Counted last, once the rows and totals are in, so that a second error toast from the other
    // loads would show up here.
    await expect(page.locator('ion-toast.error')).toHaveCount(1);
    await expectAccessible(page, 'refer-a-friend page without a campaign');
  });
});
