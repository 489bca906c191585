/*
 * Checks that controls carry German accessible names telling apart what looks alike: the counts on
 * a deal card, the files of a ticket, and read from unread notifications. Each test calls its
 * sign-in or onboarding fixture before it opens a screen, asserts the names and then hands the
 * page to `expectAccessible`. That last check runs in the light and dark appearance, except for
 * the image viewer.
 */
import { expectAccessible } from './accessibility';
import { expect, openApp, test } from './fixtures';

// Controls named in German words: what a count counts, which file a tile opens, whether an entry is unread.

const BOTH = { appearances: ['light', 'dark'] } as const;

test.describe('accessible names', () => {
  test('the like and comment buttons of a deal card say what they count', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/__test/ui-kit');
    const card = page.locator('[data-e2e-name="dealsListItem"][data-e2e-deal-item-id="101"]');
    await expect(card.locator('[data-e2e-name="dealLikeCount"]')).toHaveText('10');
    await expect(card.getByRole('button', { name: 'Gefällt mir: 10', exact: true })).toBeVisible();
    const comments = card.locator('[data-e2e-name="dealCommentsButton"]');
    // The name holds the count that shows.
    await expect(comments).toHaveAccessibleName(`Kommentare: ${(await comments.innerText()).trim()}`);
    await expectAccessible(page, 'deal cards', BOTH);
  });

  test('ticket files are told apart; the reply button and the sheet handle speak German', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openApp(page, '/nachrichten/ticket/3107');
    const thread = page.locator('ticket-page');
    const enquiryFiles = thread.locator('[data-e2e-name="ticketEnquiry"] [data-e2e-name="fileAttachment"]');
    await expect(enquiryFiles).toHaveCount(2);
    // `evaluateAll` reads the tiles once without waiting, so the count of two must be settled
    // first. The array comparison also pins the order: the first tile has to say "1 von 2".
    const names = await enquiryFiles.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    expect(names).toEqual([
      expect.stringMatching(/^Anhang 1 von 2 öffnen: /),
      expect.stringMatching(/^Anhang 2 von 2 öffnen: /),
    ]);
    const first = thread.locator('[data-e2e-name="ticketMessage"]').nth(0).locator('[data-e2e-name="fileAttachment"]');
    await expect(first).toHaveAccessibleName(/^Anhang 1 von \d+ öffnen: Bild$/);
    await expect(thread.locator('[data-e2e-name="ticketSend"] button')).toHaveAccessibleName('Senden');
    await expectAccessible(page, 'ticket thread', BOTH);

    await first.click();
    const handle = page.locator('ion-modal .modal-handle');
    await expect(handle).toHaveAccessibleName('Größe des Dialogs ändern');
    await expectAccessible(page, 'image viewer');
  });

  test('an unread notification says so in its name', async ({ page, portal, signedIn }) => {
    // Emptied before the sign-in, so that no screen opened afterwards has already loaded other
    // tickets.
    await portal.data('tickets', { '4711': [] });
    await signedIn();
    await page.goto('/notifications/activities');
    const row = (id: number) => page.locator(`app-activities [data-e2e-name="notificationItem"][data-id="${id}"]`);
    await expect(row(9110)).toHaveAttribute('data-unread', 'true');
    // Here the word must open the name; for the read row below the pattern has no anchor, so the
    // word may not occur anywhere in it.
    await expect(row(9110)).toHaveAccessibleName(/^Ungelesen\b/);
    await expect(row(9105)).toHaveAttribute('data-unread', 'false');
    await expect(row(9105)).not.toHaveAccessibleName(/Ungelesen/);
    await expectAccessible(page, 'notifications', BOTH);
  });
});
