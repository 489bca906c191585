/*
 * Walks through the rating sheet that opens at start when a signed-in user has the shared-link
 * flag in local storage. The number of stars chosen decides the path: none or two lead to a
 * feedback form, four to the store view. Each way out is judged by its traces, namely the sheet,
 * the flag, the request that closes the banner and, for the store view, the logged events. The
 * flag has to be seeded before the app starts, which startAsked takes care of.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';

const sheet = (page: Page) => page.locator('ion-modal.ask-for-rating-modal [data-e2e-name="askForRating"]');
/**
 * Looks only inside the sheet, so that an equally named element elsewhere on the page cannot
 * match.
 */
const control = (page: Page, name: string) => sheet(page).locator(`[data-e2e-name="${name}"]`);
/**
 * Compares the path alone, because the banner's name travels in the query string.
 */
const isBannerClose = (request: Request) =>
  request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/banners';
/**
 * Gives null when the key does not exist, which is how a removed flag is told from an emptied one.
 */
const rafFlag = (page: Page) => page.evaluate(() => localStorage.getItem('isRafLinkShared'));

/** Signed in with the shared-link flag set: the sheet opens at start. */
async function startAsked(page: Page, signedIn: () => Promise<string>): Promise<void> {
  // Session and flag have to be in place before the navigation below, since the app looks at them
  // while starting.
  await signedIn();
  await seedStorage(page, { isRafLinkShared: '1' });
  await page.goto('/');
  // Also serves as the wait for the sheet, so callers can use its controls at once.
  await expect(sheet(page)).toContainText('Danke, dass du unsere App nutzt!');
}

/**
 * The order matters: the flag is read a single time without retry, so the modal has to be gone
 * first. By then the flag must have been removed.
 */
async function expectClosedWithoutFlag(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.ask-for-rating-modal')).toHaveCount(0);
  expect(await rafFlag(page)).toBeNull();
}

test.describe('app rating sheet', () => {
  test('signed out, a stored shared-link flag opens nothing', async ({ page, onboarded, consoleErrors }) => {
    await onboarded();
    await seedStorage(page, { isRafLinkShared: '1' });
    await page.goto('/');
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeVisible();
    // The check runs at the end of start-up, after the home tab shows.
    await page.waitForTimeout(500);
    // A count of 0 passes at once when nothing is there yet, hence the fixed wait before it.
    await expect(page.locator('ion-modal.ask-for-rating-modal')).toHaveCount(0);
    await expectAccessible(page, 'home without the rating sheet');
    expect(consoleErrors).toEqual([]);
  });

  test('no stars lead to feedback; sending it thanks, and "Schließen" only removes the flag', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    // Collected from before the app starts, so that the empty list at the end covers the whole
    // visit and not just the last click.
    const bannerCloses: string[] = [];
    page.on('request', (request) => {
      if (isBannerClose(request)) bannerCloses.push(request.url());
    });
    await startAsked(page, signedIn);
    await expectAccessible(page, 'rating sheet, stars', { appearances: ['light', 'dark'] });

    // Sent without touching a star, which counts as a rating of 0 and therefore opens the feedback
    // view.
    await control(page, 'askForRatingSendRatingButton').click();
    await expect(sheet(page)).toContainText('Erzähl uns bitte was dich stört.');
    const send = control(page, 'askForRatingSendReviewButton');
    // Without a value this only asks whether the attribute exists; it has to be there while the
    // text is empty and vanish once something is typed.
    await expect(send).toHaveAttribute('disabled');
    await control(page, 'askForRatingReviewText').fill('Die Suche ist zu langsam');
    await expect(send).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'rating sheet, feedback', { appearances: ['light', 'dark'] });

    // The listener comes before the click, as the request may leave immediately.
    const review = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/app/review');
    await send.click();
    // The untouched stars arrive as the number 0, not as a missing field.
    expect((await review).postDataJSON()).toEqual({ review: 'Die Suche ist zu langsam', rating: 0 });
    await expect(sheet(page)).toContainText('Vielen Dank für dein Feedback ! 🫶');
    await expectAccessible(page, 'rating sheet, thanks', { appearances: ['light', 'dark'] });

    await control(page, 'askForRatingFinalCloseButton').click();
    await expectClosedWithoutFlag(page);
    // Closing after the thanks removes the flag but sends no banner request, unlike the "Später"
    // button in the next test.
    expect(bannerCloses).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('four stars lead to the store view; "Später" closes the banner, removes the flag and the sheet', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await startAsked(page, signedIn);
    // Four is the rating this test uses to reach the store view; two stars in the last test end in
    // the feedback view.
    await control(page, 'star-4').click();
    await control(page, 'askForRatingSendRatingButton').click();
    await expect(sheet(page)).toContainText('Teile deine Erfahrungen und bewerte uns im Google Play Store!');
    await expect(control(page, 'askForRatingStoreButton')).toHaveText('Zum Google Play Store');
    await expectAccessible(page, 'rating sheet, store', { appearances: ['light', 'dark'] });

    const bannerClose = page.waitForRequest(isBannerClose);
    await control(page, 'askForRatingLaterButton').click();
    // The query has to name the banner, as the path is the same whichever one is closed.
    expect(new URL((await bannerClose).url()).searchParams.get('name')).toBe('app_review');
    await expectClosedWithoutFlag(page);
    // If the page has no event list, this yields undefined and the comparison below fails instead
    // of throwing here.
    const events = await page.evaluate(() => window.firebaseEvents?.map((event) => event.data));
    // Other events and their order are ignored, but each listed object must match in full. The
    // impression carries 0 stars because it is logged before one is chosen.
    expect(events).toEqual(
      expect.arrayContaining([
        { stars: 4, action: 'ask_later', source: 'raf' },
        { stars: 0, action: 'impression', source: 'raf' },
      ]),
    );
    expect(consoleErrors).toEqual([]);
  });

  test('typed feedback is only discarded after asking; a failing send keeps view and text', async ({
    page,
    signedIn,
    portal,
  }) => {
    await startAsked(page, signedIn);
    await control(page, 'star-2').click();
    await control(page, 'askForRatingSendRatingButton').click();
    const text = control(page, 'askForRatingReviewText');
    await text.fill('Zu viel Werbung');

    // With text typed, "Später" does not close the sheet but opens the alert first.
    await control(page, 'askForRatingLaterButton').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Bewertung verwerfen?');
    await expect(alert).toContainText('Wenn du verwerfen klickst, wird dein eingegebener Text gelöscht.');
    await expectAccessible(page, 'discard alert', { appearances: ['light', 'dark'] });
    // Returning must leave the sheet as it was, which the unchanged text confirms.
    await alert.locator('button.e2e-button-return').click();
    await expect(alert).toHaveCount(0);
    await expect(text).toHaveValue('Zu viel Werbung');

    // Limited to POST, the method the feedback is sent with; its message is what the toast has to
    // show.
    await portal.fault({
      path: '/api/app/review',
      method: 'POST',
      status: 500,
      message: 'Bewertung gerade nicht möglich',
    });
    await control(page, 'askForRatingSendReviewButton').click();
    await expect(page.locator('ion-toast')).toContainText('Bewertung gerade nicht möglich');
    // The view name proves that the failed send did not move on to the thanks.
    await expect(sheet(page)).toHaveAttribute('data-e2e-view', 'belowFour');
    await expect(text).toHaveValue('Zu viel Werbung');
    // The button has to be usable again, so that the user can retry with the same text.
    await expect(control(page, 'askForRatingSendReviewButton')).not.toHaveAttribute('disabled');

    await control(page, 'askForRatingLaterButton').click();
    // Registered between opening the alert and confirming it: the banner may be closed only after
    // "discard", and a request sent earlier would be missed and let this wait time out.
    const bannerClose = page.waitForRequest(isBannerClose);
    // The alert locator from above finds the second alert as well, because it is resolved anew at
    // each use.
    await alert.locator('button.e2e-button-discard').click();
    await bannerClose;
    await expectClosedWithoutFlag(page);
  });
});
