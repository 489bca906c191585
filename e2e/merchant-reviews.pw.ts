/*
 * Follows the reviews of a shop from the ten in the page's section, through the modal that pages
 * through all of them, to the form for writing one. Locators are bound either to the shop page on
 * screen or to an `ion-modal`, because page and modal use the same `reviewItem` name. Tests open
 * the shop signed out or as the demo member, and `portal` changes data or makes an answer late or
 * failing before the request concerned is sent. Recorded requests show what was asked of the API,
 * so recording starts before the shop is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { toasts } from './clickout-requests';
import { expect, navigateInApp, openApp, test } from './fixtures';
import { expectBoundedRows, scrollUntilVisible } from './long-list';

// Shop 242 has 25 demo reviews: Erika Musterfrau wrote three of the first ten, one is anonymous, one is 4711's own
// (who may also review 242 once); shop 330 has none.
const SHOP = '/cashback/versandhaus-hanse';
const OTHER_SHOP = '/cashback/sportwelt-arena';
const REVIEWS = '/api/merchants/reviews';

// The shop page on screen; the one left for another shop stays in the navigation stack, hidden.
const PAGE = 'page-merchant:not(.ion-page-hidden)';
/**
 * Bound to `PAGE` because a name found in two stacked shop pages would match twice, and
 * Playwright's strict mode refuses a click or a single text check on two elements.
 */
const inPage = (page: Page, name: string): Locator => page.locator(`${PAGE} [data-e2e-name="${name}"]`);
/**
 * Rows of the page's own section. The modal lies outside `page-merchant`, so its rows are not
 * counted here and have to be looked up through `modal`.
 */
const sectionItems = (page: Page) => page.locator(`${PAGE} reviews-tab [data-e2e-name="reviewItem"]`);
const modal = (page: Page) => page.locator('ion-modal merchant-reviews-modal');
const form = (page: Page) => page.locator('ion-modal form-create-review');
/**
 * The inner locator starts from the page object, but `has` evaluates it inside the item being
 * filtered. `hasText` with a string matches a part of the name and ignores case, so a name
 * contained in another would find both authors.
 */
const byOwner = (items: Locator, owner: string) =>
  items.filter({ has: items.page().locator('[data-e2e-name="reviewOwner"]', { hasText: owner }) });

/** The API requests of the page, as "METHOD path?query". */
function apiRequests(page: Page): string[] {
  // The listener keeps adding to this array after the function returns, so callers hold a live
  // record. Requests sent before the call are missing from it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `url.search` brings its own "?" or is empty, so a request without a query ends with its
    // path. The query is kept because the paging cursor is read from it.
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * Gives the paging positions asked for, in order. A record like "GET
 * /api/merchants/reviews?sort=top&itemsCursor=10" passes both conditions, is split at the "?" and
 * yields the string '10'. The "?" in the prefix keeps longer paths such as `/reviews/user` out; a
 * request without a cursor would give null.
 */
const cursorsOf = (seen: string[]) =>
  seen
    .filter((request) => request.startsWith(`GET ${REVIEWS}?`) && request.includes('sort=top'))
    .map((request) => new URLSearchParams(request.split('?')[1]).get('itemsCursor'));

/**
 * Waits for the shop's name and not for its reviews, which may still be on their way. Tests that
 * need the rows wait for their count themselves.
 */
async function openShop(page: Page, path = SHOP): Promise<void> {
  await page.goto(path);
  await expect(inPage(page, 'merchantName')).toBeVisible();
}

/**
 * Uses Ionic's own method, since the scrolling element lies inside `ion-content` and not on the
 * host. The duration 0 jumps without an animation. Arriving at the end is what makes the infinite
 * scroll ask for the next page.
 */
async function scrollModalToEnd(page: Page): Promise<void> {
  await modal(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('shop reviews', () => {
  test('signed out: ten reviews and the way to all; the modal pages by 10 and stops; no markers are asked', async ({
    page,
    portal,
    onboarded,
    consoleErrors,
  }) => {
    await portal.scenario('hostile');
    await onboarded();
    // Recording starts before the shop is opened, as the first page of reviews, cursor 0, is
    // already asked for during that load.
    const seen = apiRequests(page);
    await openShop(page);
    await expect(sectionItems(page)).toHaveCount(10);
    await expect(inPage(page, 'reviewMoreButton')).toHaveCount(0);
    await expect(inPage(page, 'showAllReviewsButton')).toHaveText('Alle anzeigen');
    // Texts stay texts.
    await expect(inPage(page, 'reviewText').filter({ hasText: 'unschlagbar' })).toHaveText(
      'Preis <b>unschlagbar</b> & Lieferung <img src=x onerror=alert(1)> pünktlich.',
    );
    await expect(inPage(page, 'voucherPayoutHint')).toHaveCount(0);
    await expect(inPage(page, 'sectionReviewButton')).toHaveCount(0);
    // Brings the reviews on screen before the scan by using the bar as a visitor would.
    await inPage(page, 'reviewsSegmentButton').click();
    await expectAccessible(page, 'reviews section, signed out', { appearances: ['light', 'dark'] });

    await inPage(page, 'showAllReviewsButton').click();
    const items = modal(page).locator('[data-e2e-name="reviewItem"]');
    await expect(items).toHaveCount(10);
    await expect(modal(page).locator('h2')).toHaveText('Versandhaus Hanse');
    await expectAccessible(page, 'all reviews', { appearances: ['light', 'dark'] });
    // The first review of each further page (by stars, then newest) arrives; only those near the screen are drawn.
    const review = (id: number) => modal(page).locator(`[data-e2e-name="reviewItem"][data-e2e-review-id="${id}"]`);
    // Every jump to the end is followed by a wait for a review of the new page. Without the wait,
    // two jumps could fall into the same pending load and the last page would not be asked for.
    await scrollModalToEnd(page);
    await expect(review(8818)).toBeAttached();
    await scrollModalToEnd(page);
    await expect(review(8821)).toBeAttached();
    await expect
      .poll(() =>
        modal(page)
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
      )
      .toBe(true);
    // With the infinite scroll switched off, this jump must load nothing more and simply end at
    // the last review.
    await scrollModalToEnd(page);
    await expect(review(8801)).toBeInViewport();
    // Gives a surplus request time to be sent before the record is compared.
    await page.waitForTimeout(300);
    // The 25 reviews make pages of 10, 10 and 5, hence these three cursors; a '30' would mean that
    // paging did not stop. The '0' stands there once, so the modal goes on from the ten reviews
    // the section had loaded and does not ask for them again.
    expect(cursorsOf(seen)).toEqual(['0', '10', '20']);
    // These paths concern a signed-in member: own and blocked markers and the payout hint. A
    // visitor without a session must not cause requests for them.
    expect(seen.filter((request) => /reviews\/(user|blocked)|voucher-payout-hint/.test(request))).toEqual([]);
    await modal(page).locator('[data-e2e-name="reviewsModalClose"]').click();
    await expect(modal(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('as 4711: no actions on the own review, a report marks the item, a block greys the author', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openShop(page);
    await expect(sectionItems(page)).toHaveCount(10);
    const own = byOwner(sectionItems(page), 'Max Mustermann');
    await expect(own).toHaveCount(1);
    await expect(own.locator('[data-e2e-name="reviewMoreButton"]')).toHaveCount(0);
    // Ten rows are shown and the member's own has no button, which leaves nine.
    await expect(inPage(page, 'reviewMoreButton')).toHaveCount(9);
    await expect(inPage(page, 'voucherPayoutHint')).toHaveText('Spare ab 5€ mit einem Wertgutschein');

    // The anonymous author cannot be blocked.
    await byOwner(sectionItems(page), 'Anonym').locator('[data-e2e-name="reviewMoreButton"]').click();
    const sheet = page.locator('ion-action-sheet');
    // A list passed to `toHaveText` fixes the number and the order of the buttons, so a block
    // entry on an anonymous review would fail here.
    await expect(sheet.locator('button')).toHaveText(['Kommentar melden', 'Abbrechen']);
    await expectAccessible(page, 'review actions');
    await sheet.getByRole('button', { name: 'Abbrechen' }).click();
    // The next steps find their sheet with the same locator, so this one has to be gone first.
    await expect(sheet).toHaveCount(0);

    const target = byOwner(sectionItems(page), 'Jonas Keller').first();
    // The id is read before the report. Afterwards the row shows "benutzer" in place of the
    // author, so a search by name would move on to another row or find none.
    const id = await target.getAttribute('data-e2e-review-id');
    await target.locator('[data-e2e-name="reviewMoreButton"]').click();
    await expect(sheet.locator('button')).toHaveText(['Kommentar melden', 'Benutzer blockieren', 'Abbrechen']);
    await sheet.getByRole('button', { name: 'Kommentar melden' }).click();
    // `and` keeps the rows that match both locators, which ties the id to the section of the page.
    const reported = sectionItems(page).and(page.locator(`[data-e2e-review-id="${id}"]`));
    await expect(reported.locator('[data-e2e-name="reviewOwner"]')).toHaveText('benutzer');
    await expect(reported.locator('[data-e2e-name="reviewReportedNotice"]')).toHaveText(
      '[Du hast diesen Kommentar gemeldet, er wird dir nicht mehr angezeigt]',
    );
    await expect(reported.locator('[data-e2e-name="reviewProfileIcon"]')).toBeVisible();
    // A reported review offers no further actions, so it cannot be reported a second time from
    // this row.
    await expect(reported.locator('[data-e2e-name="reviewMoreButton"]')).toHaveCount(0);
    await expect(reported).toHaveClass(/opacity-50/);
    await expect
      .poll(() => toasts(page))
      .toContainEqual({ message: 'Deine Meldung wurde eingereicht', type: 'success' });

    const erika = byOwner(sectionItems(page), 'Erika Musterfrau');
    await expect(erika).toHaveCount(3);
    await erika.first().locator('[data-e2e-name="reviewMoreButton"]').click();
    await sheet.getByRole('button', { name: 'Benutzer blockieren' }).click();
    // One row from the report above and the three by Erika Musterfrau make four: the block acts on
    // all her loaded reviews although it was chosen on the first.
    await expect(sectionItems(page).and(page.locator('[data-e2e-reported="true"]'))).toHaveCount(4);
    await expect(byOwner(sectionItems(page), 'Erika Musterfrau')).toHaveCount(0);
    await inPage(page, 'reviewsSegmentButton').click();
    // A toast over the list would keep the scan from judging the greyed texts.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page, 'reviews section with reported reviews', { appearances: ['light', 'dark'] });
    expect(consoleErrors).toEqual([]);
  });

  test('a review with two stars goes on top; both review buttons go and the page shows the reviews', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openShop(page);
    await expect(inPage(page, 'headerReviewButton')).toBeVisible();
    await expect(inPage(page, 'sectionReviewButton')).toHaveText('Bewerte diesen Partner');
    await inPage(page, 'sectionReviewButton').click();
    // The coach mark opens in a popover of its own and not inside the form, so both places are
    // checked.
    await expect(form(page).locator('[data-e2e-name="userDataCoachmark"]')).toHaveCount(0);
    const coachMark = page.locator('ion-popover [data-e2e-name="userDataCoachmark"]');
    await expect(coachMark).toContainText('Deine Bewertung wird mit deinem Nutzernamen und Profilbild veröffentlicht.');
    await expectAccessible(page, 'review form coach mark');
    await coachMark.locator('[data-e2e-name="popoverConfirm"]').click();
    // The popover lies over the form, and the fields below are used once it is gone.
    await expect(coachMark).toHaveCount(0);

    const send = form(page).locator('[data-e2e-name="reviewSubmitButton"]');
    // Looked at before anything is entered; the click on the same button further down works just
    // because stars, title and text have been given by then.
    await expect(send).toHaveAttribute('disabled', '');
    await form(page).locator('[data-e2e-name="star-2"]').click();
    await form(page).locator('[data-e2e-name="reviewTitleInput"] input').fill('Zwei Sterne');
    await form(page).locator('[data-e2e-name="reviewMessageInput"] textarea').fill('Lieferung kam zu spät.');
    await expectAccessible(page, 'review form', { appearances: ['light', 'dark'] });
    // The wait is set up before the click. Started afterwards, it could miss a request that had
    // already gone out.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/merchants/review',
    );
    await send.click();
    // The single choice of two stars is sent as three ratings, `r1` to `r3`, each 2.
    // `transactionId` is not typed anywhere in the form, so the page has to supply it. `toEqual`
    // also refuses additional fields with a value.
    expect((await posted).postDataJSON()).toEqual({
      anonymous: false,
      display: true,
      r1: 2,
      r2: 2,
      r3: 2,
      title: 'Zwei Sterne',
      text: 'Lieferung kam zu spät.',
      merchantId: 242,
      transactionId: 90211,
    });
    await expect(form(page)).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContainEqual({ message: 'Gespeichert!', type: 'success' });
    // Reviews are otherwise sorted by stars, where two stars would not lead the list. The new one
    // stands first all the same, so its author sees it at once.
    await expect(sectionItems(page).first().locator('[data-e2e-name="reviewTitle"]')).toHaveText('Zwei Sterne');
    // The new row counts as the member's own and therefore has no report or block actions.
    await expect(sectionItems(page).first().locator('[data-e2e-name="reviewMoreButton"]')).toHaveCount(0);
    await expect(inPage(page, 'sectionReviewButton')).toHaveCount(0);
    await expect(inPage(page, 'headerReviewButton')).toHaveCount(0);
    await expect(inPage(page, 'reviewsSegmentButton')).toHaveClass(/segment-button-checked/);
    await expect(page.locator(`${PAGE} section#reviews`)).toBeInViewport();
    await expectAccessible(page, 'reviews after a new review');
    expect(consoleErrors).toEqual([]);
  });

  test("a refused review shows the server's reason or the default text and keeps what was typed", async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await openShop(page);
    await inPage(page, 'headerReviewButton').click();
    // The coach mark has to be confirmed here too, as it covers the form.
    await page.locator('ion-popover [data-e2e-name="popoverConfirm"]').click();
    await form(page).locator('[data-e2e-name="star-3"]').click();
    await form(page).locator('[data-e2e-name="reviewTitleInput"] input').fill('Titel');
    await form(page).locator('[data-e2e-name="reviewMessageInput"] textarea').fill('Text');
    const send = form(page).locator('[data-e2e-name="reviewSubmitButton"]');

    await portal.fault({
      path: '/api/merchants/review',
      method: 'POST',
      status: 400,
      message: 'Schon bewertet',
      times: 1,
    });
    await send.click();
    await expect.poll(() => toasts(page)).toContainEqual({ message: 'Schon bewertet', type: 'error' });
    // This fault comes without a message, unlike the first, so the page has to fall back on its
    // default text. It is set after the first toast was seen, which keeps the two refusals apart.
    await portal.fault({ path: '/api/merchants/review', method: 'POST', status: 500, times: 1 });
    await send.click();
    await expect
      .poll(() => toasts(page))
      .toContainEqual({ message: 'Fehler: Bitte versuche es noch mal.', type: 'error' });
    await expect(form(page).locator('[data-e2e-name="reviewTitleInput"] input')).toHaveValue('Titel');
    await expect(form(page).locator('[data-e2e-name="reviewMessageInput"] textarea')).toHaveValue('Text');
    await expect(form(page).locator('[data-e2e-name="stars"]')).toHaveAttribute('data-e2e-value', '3');
    // The button must be usable again after a refusal, or the kept text could not be sent a second
    // time.
    await expect(send).not.toHaveAttribute('disabled', '');
    await expectAccessible(page, 'review form after a refusal');
  });

  test("another shop whose first page is late never shows the first shop's reviews", async ({
    page,
    portal,
    onboarded,
  }) => {
    await onboarded();
    await openApp(page, SHOP);
    await expect(sectionItems(page)).toHaveCount(10);
    // Set after the first shop's ten reviews are in, so the delay of 1.5 s falls on the request of
    // the second shop.
    await portal.fault({ path: REVIEWS, method: 'GET', delayMs: 1500, times: 1 });
    // Moves inside the running app. A full load would throw away the first shop's state, and there
    // would be no old reviews left that could show up.
    await navigateInApp(page, OTHER_SHOP);
    await expect(inPage(page, 'merchantName')).toHaveText('Sportwelt Arena');
    await expect(inPage(page, 'reviewSkeleton')).toHaveCount(6);
    // Checked while the answer is still held back, and once more after the empty text has
    // appeared, so rows of the first shop would be noticed in either phase.
    await expect(sectionItems(page)).toHaveCount(0);
    await expect(inPage(page, 'reviewsEmpty')).toContainText(
      'Für diesen Partner wurden noch keine Bewertungen abgegeben.',
    );
    await expect(sectionItems(page)).toHaveCount(0);
    await expectAccessible(page, 'shop without reviews');
  });

  test('the payout-voucher hint opens the fitting voucher over the shop page', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openShop(page);
    await inPage(page, 'voucherPayoutHint').click();
    const detail = page.locator('ion-modal voucher-detail');
    await expect(detail.locator('[data-e2e-name="voucherDetailSubtitle"]')).toHaveText('Mode, Schuhe und Accessoires');
    await expect(detail.locator('[data-e2e-name="voucherDetailContinue"]')).toBeVisible();
    await expectAccessible(page, 'payout voucher over the shop page');
    expect(consoleErrors).toEqual([]);
  });

  test('a long list of reviews draws only the ones near the screen; the last one opens its actions', async ({
    page,
    portal,
    signedIn,
  }) => {
    // Long lists take a while to page or scroll through.
    test.slow();
    // Equal stars keep the server's order; every seventh text runs over several lines.
    const reviews = Array.from({ length: 150 }, (_, index) => ({
      id: 70001 + index,
      authorId: 6000 + index,
      owner: `Autor ${index + 1}`,
      anonymous: false,
      created: '2026-12-01T12:00:00+01:00',
      overall: 3,
      shortSummary: `Bewertung ${index + 1}`,
      summary: index % 7 === 0 ? 'Ein langer Text über den Einkauf. '.repeat(12) : 'Kurz.',
    }));
    // Replaces the reviews of shop 242 before the page loads. The ids run from 70001 to 70150;
    // each index divisible by 7 (0, 7, 14 up to 147) gets the long text, 22 rows in all, so the
    // list has to cope with rows of different heights.
    await portal.data('merchant-reviews', { reviews: { 242: reviews } });
    await signedIn();
    await openShop(page);
    await inPage(page, 'showAllReviewsButton').click();
    const items = modal(page).locator('[data-e2e-name="reviewItem"]');
    await expect(items).toHaveCount(10);
    await expectAccessible(page, 'a long list of reviews');
    // The filter matches part of the text, which is unambiguous for the highest number: "Bewertung
    // 15" would also have found "Bewertung 150".
    const last = items.filter({ hasText: 'Bewertung 150' });
    await scrollUntilVisible(modal(page).locator('ion-content'), last);
    // A switched-off infinite scroll tells that all 150 reviews are loaded, so the limit on drawn
    // rows is checked against the full list.
    await expect(modal(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expectBoundedRows(items);
    // A row that was drawn late, at the very end of the list, must still react like the first
    // ones.
    await last.locator('[data-e2e-name="reviewMoreButton"]').click();
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      'Kommentar melden',
      'Benutzer blockieren',
      'Abbrechen',
    ]);
  });
});
