/*
 * Drives the comment list under one deal in a real browser and checks it from both sides of the
 * login: reading, posting, replying, reporting, blocking, and what happens when a request fails.
 * The tests share the locators above them, which find a comment by its id and then only the
 * controls that belong to it, because replies are nested inside their parent's element. State
 * comes from the demo portal, so a test that needs other data, a fault or a lost answer arranges
 * that before the step that triggers the request. Most checks hang on the total, which counts
 * replies as well as top-level comments.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { loseFirstAnswer } from './lost-answer';

const DEAL = '/main/cashback-aktionen/cashback/101';
const inComments = (page: Page, name: string) => page.locator(`deal-comments [data-e2e-name="${name}"]`);
/**
 * Matches a comment at whatever depth it stands. Replies lie inside their parent, so a plain
 * search below this element would also find the replies' buttons and texts; `part` avoids that
 * with child combinators.
 */
const item = (page: Page, id: number) => page.locator(`deal-comments [data-e2e-comment-id="${id}"]`);
/** A control of the comment itself, not of its replies. */
const part = (page: Page, id: number, name: string) =>
  item(page, id).locator(
    `:scope > .text-column > [data-e2e-name="${name}"], :scope > .text-column > .head > [data-e2e-name="${name}"]`,
  );
/**
 * The child combinator picks the form that sits directly under the list. Without it an open reply
 * form, which uses the same input name, would match too and Playwright's strict mode would refuse
 * to fill either.
 */
const bottomInput = (page: Page) => page.locator('deal-comments > deal-comment-form [data-e2e-name="commentInput"]');

test.describe('deal comments', () => {
  test('signed in: the list with two reply levels, posting and one reply form at a time', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto(DEAL);
    await expect(inComments(page, 'commentsTotal')).toHaveText('7 Kommentare');
    await expect(item(page, 9003)).toBeVisible();
    // A count of 0 means the comment is not in the page at all, which is stricter than being
    // hidden. Its sibling in the data, 9003, is awaited first so that this cannot pass merely
    // because the list has not been drawn yet.
    await expect(item(page, 9004)).toHaveCount(0);
    await expect(part(page, 9001, 'commentReplyButton')).toBeVisible();
    await expect(part(page, 9002, 'commentReplyButton')).toHaveCount(0);
    // The member's own comment has no menu.
    await expect(part(page, 9002, 'commentMenuButton')).toHaveCount(0);
    await expectAccessible(page, 'deal comments', { appearances: ['light', 'dark'] });

    await bottomInput(page).fill('Super Aktion');
    await bottomInput(page).press('Enter');
    await expect(inComments(page, 'commentsTotal')).toHaveText('8 Kommentare');
    // The cleared input is part of the success path: the fault test below expects the opposite,
    // that the text stays.
    await expect(bottomInput(page)).toHaveValue('');
    await expect(page.locator('deal-comments').getByText('Super Aktion')).toBeVisible();

    await part(page, 9001, 'commentReplyButton').click();
    // A locator is evaluated anew at each use, so this one constant counts the reply forms open at
    // that moment. It finds 9001's form first and 9005's after the second tap; the count of 1 in
    // both places proves that opening one closes the other.
    const replyInputs = page.locator('deal-comments-item deal-comment-form [data-e2e-name="commentInput"]');
    await expect(replyInputs).toHaveCount(1);
    await replyInputs.fill('Entwurf');
    await part(page, 9005, 'commentReplyButton').click();
    await expect(replyInputs).toHaveCount(1);
    await expect(
      item(page, 9005).locator(':scope > .text-column > deal-comment-form [data-e2e-name="commentInput"]'),
    ).toBeVisible();
    // The draft stays with its comment.
    await part(page, 9001, 'commentReplyButton').click();
    // The form was taken away when 9005's opened, so the text cannot have survived in the input
    // element; it has to be put back when the form is opened again.
    await expect(
      item(page, 9001).locator(':scope > .text-column > deal-comment-form [data-e2e-name="commentInput"]'),
    ).toHaveValue('Entwurf');
    expect(consoleErrors).toEqual([]);
  });

  test('1500 comments: a bounded number of rows at the top and at the end; the last one shows its reply and takes one', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // Builds one comment in the shape the portal serves. Top-level ids start at 20000 and replies
    // at 30000, both plus the index, so a reply's id tells its parent: 31499 answers 21499.
    const comment = (id: number, text: string, replies: unknown[] = []) => ({
      id,
      authorId: 4720,
      username: `Mitglied ${id}`,
      avatar: '',
      date: '2026-12-28 09:15:00',
      comment: text,
      replies,
    });
    // Rows of different heights: every fifth comment with a reply, every seventh a long text.
    const comments = Array.from({ length: 1500 }, (_, index) =>
      comment(
        20000 + index,
        index % 7 ? `Kommentar ${index}` : `Ein langer Kommentar ${index}. `.repeat(12),
        index % 5 === 4 ? [comment(30000 + index, `Antwort auf ${index}`)] : [],
      ),
    );
    // Replaces the comments of deal 101 before the page is opened. Indexes 4, 9, … 1499 carry a
    // reply, which makes 300 replies and a total of 1500 + 300 = 1800. The last index, 1499, is
    // one of them, so the end of the list has a reply to show.
    await portal.data('deal-comments', { comments: { '101': comments } });
    await signedIn();
    await page.goto(DEAL);
    await expect(inComments(page, 'commentsTotal')).toHaveText('1800 Kommentare');
    const rows = page.locator('deal-comments [data-e2e-name="commentItem"][data-e2e-level="1"]');
    await expect(item(page, 20000)).toBeAttached();
    // `count()` reads once and does not retry, hence the wait for the first comment just before.
    // The bound covers level 1 rows only; replies are drawn inside them and are not counted.
    expect(await rows.count()).toBeLessThanOrEqual(100);
    // `ion-content` scrolls an inner element, so its own method is called instead of scrolling the
    // window. A duration of 0 jumps there without an animation to wait for.
    await page
      .locator('ion-content:has(deal-comments)')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(item(page, 21499)).toBeVisible();
    await expect(item(page, 31499)).toBeVisible();
    expect(await rows.count()).toBeLessThanOrEqual(100);
    // The row bound alone would also hold if the list had stopped growing at the top; the first
    // comment's absence shows that rows are removed once they are far off.
    await expect(item(page, 20000)).toHaveCount(0);
    await expectAccessible(page, 'deal with 1500 comments, at their end');

    await part(page, 21499, 'commentReplyButton').click();
    const reply = item(page, 21499).locator(':scope > .text-column > deal-comment-form [data-e2e-name="commentInput"]');
    await reply.fill('Antwort ganz unten');
    await reply.press('Enter');
    await expect(inComments(page, 'commentsTotal')).toHaveText('1801 Kommentare');
    // The new reply must appear inside the last row, which therefore grows while it is on screen;
    // the row bound is checked once more after that.
    await expect(item(page, 21499).getByText('Antwort ganz unten')).toBeVisible();
    expect(await rows.count()).toBeLessThanOrEqual(100);
    expect(consoleErrors).toEqual([]);
  });

  test('2001 characters are refused with the message; a sending fault keeps the text', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    await page.goto(DEAL);
    // One character above the limit of 2000. The total staying at 7 shows that nothing was added
    // to the list.
    await bottomInput(page).fill('x'.repeat(2001));
    await bottomInput(page).press('Enter');
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText(
      'Die maximale Länge Deines Kommentars darf 2000 Zeichen nicht überschreiten.',
    );
    await expect(inComments(page, 'commentsTotal')).toHaveText('7 Kommentare');

    // Set only now, after the length check, so the first toast can come from the app's own refusal
    // alone. `fill` then replaces the 2001 characters with a text short enough to be sent.
    await portal.fault({ path: '/api/comments', method: 'POST', status: 500, message: 'Kommentare gerade aus' });
    await bottomInput(page).fill('Bleibt stehen');
    await bottomInput(page).press('Enter');
    // The toast of the length check may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast.error .toast-message').last()).toHaveText('Kommentare gerade aus');
    await expect(bottomInput(page)).toHaveValue('Bleibt stehen');
    await expectAccessible(page, 'deal comments after a sending fault');
  });

  test('a comment stored but whose answer is lost shows once, without an error, and is not sent again', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto(DEAL);
    // The starting total is awaited before requests are intercepted; the later 8 then means
    // exactly one comment more.
    await expect(inComments(page, 'commentsTotal')).toHaveText('7 Kommentare');
    // The portal stores it; the answer never reaches the app.
    const posts = await loseFirstAnswer(page, '/api/comments');
    await bottomInput(page).fill('Nur einmal bitte');
    await bottomInput(page).press('Enter');
    await expect(inComments(page, 'commentsTotal')).toHaveText('8 Kommentare');
    await expect(bottomInput(page)).toHaveValue('');
    // A count rather than a visibility check: a comment added once by the app and once by a reload
    // would give 2 here.
    await expect(page.locator('deal-comments').getByText('Nur einmal bitte')).toHaveCount(1);
    await expect(page.locator('ion-toast.error')).toHaveCount(0);

    // Enter on the emptied input must not repeat the stored comment. The pause gives a wrong
    // second POST time to leave, since `posts()` is read once without retrying.
    await bottomInput(page).press('Enter');
    await page.waitForTimeout(300);
    expect(posts()).toBe(1);
    await expect(inComments(page, 'commentsTotal')).toHaveText('8 Kommentare');
    await expectAccessible(page, 'deal comments after a lost answer');
  });

  test("report turns one comment into its reported form; block turns all of that author's", async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto(DEAL);
    const sheet = page.locator('ion-action-sheet[data-e2e-name="commentActionSheet"]');

    await part(page, 9006, 'commentMenuButton').click();
    // An array makes the check exact in number and order. Here there is no entry for blocking,
    // while 9007 further down offers it between the other two.
    await expect(sheet.locator('button')).toHaveText(['Kommentar melden', 'Abbrechen']);
    await sheet.getByRole('button', { name: 'Kommentar melden' }).click();
    // A reported comment keeps its place and id in the list; only its text and author are swapped
    // for neutral ones.
    await expect(item(page, 9006)).toHaveAttribute('data-e2e-reported', 'true');
    await expect(part(page, 9006, 'commentText')).toHaveText(
      '[Du hast diesen Kommentar gemeldet, er wird dir nicht mehr angezeigt]',
    );
    await expect(part(page, 9006, 'commentAuthor')).toHaveText('benutzer');

    await part(page, 9007, 'commentMenuButton').click();
    await expect(sheet.locator('button')).toHaveText(['Kommentar melden', 'Benutzer blockieren', 'Abbrechen']);
    await sheet.getByRole('button', { name: 'Benutzer blockieren' }).click();
    // Only 9007 was tapped, yet 9001 and 9003 change with it. 9002 is the member's own comment and
    // must stay as it was, which shows that the block goes by author and not over the whole list.
    for (const id of [9001, 9003, 9007]) {
      await expect(item(page, id)).toHaveAttribute('data-e2e-reported', 'true');
    }
    await expect(item(page, 9002)).toHaveAttribute('data-e2e-reported', 'false');
    // A toast over the list would keep the scan from judging the greyed texts.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page, 'deal comments reported', { appearances: ['light', 'dark'] });
  });

  test('signed out: no menus, the login prompt, and a reply tap opens the login', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto(DEAL);
    await expect(inComments(page, 'commentsTotal')).toHaveText('7 Kommentare');
    await expect(inComments(page, 'commentMenuButton')).toHaveCount(0);
    await expect(inComments(page, 'commentLoginPrompt')).toContainText(
      'Du musst angemeldet sein, um einen Kommentar zu schreiben.',
    );
    await expectAccessible(page, 'deal comments signed out');
    await part(page, 9001, 'commentReplyButton').click();
    await expect(page).toHaveURL(/login/);
    // The deal's path travels inside the login URL as the way back, where its slashes may be
    // percent-encoded; decoding makes the comparison independent of that.
    expect(decodeURIComponent(page.url())).toContain(DEAL);
  });

  test('the markup comment shows only its text and runs nothing', async ({ page, portal, onboarded }) => {
    // The scenario has to be chosen before the page is opened, as it decides which comments the
    // portal serves.
    await portal.scenario('hostile');
    await onboarded();
    await page.goto(DEAL);
    const text = part(page, 9005, 'commentText');
    await expect(text).toHaveText('Fett Link');
    // The text check alone would also pass for rendered bold text and a working link. No element
    // inside the text means that the tags were dropped and not drawn.
    await expect(text.locator('*')).toHaveCount(0);
    await expect(item(page, 9005).locator('.avatar-column span')).toHaveCount(0);
    // The break between the two sentences may be a newline or a space, so the pattern accepts any
    // whitespace there.
    await expect(part(page, 9001, 'commentText')).toHaveText(/Hat bei mir sofort geklappt.\s+Das Cashback/);
    // Code started by markup can run late, for example after an image has failed to load. The
    // pause lets that happen before the global it would set is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    await expectAccessible(page, 'deal comments with markup');
  });
});
