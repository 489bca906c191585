/*
 * Takes a signed-in member through the support tickets: the paged list, a thread, replies with
 * files, and the faults and limits on the way. Locators on `data-e2e-name` read the screen while
 * request listeners collect what the app sends, so a test can hold what is shown against the calls
 * behind it. The `portal` fixture supplies data, upload limits and faults, some of them for one
 * request only. Listeners and faults therefore have to be set right before the step they are meant
 * for, and the clock is fixed before the app opens where the tests rely on ticket ages.
 */
import type { FilePayload, Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, openApp, test } from './fixtures';
import { loseFirstAnswer } from './lost-answer';

const BOTH = { appearances: ['light', 'dark'] } as const;
/** The demo tickets' ages are read against this time. */
const NOW = new Date('2027-01-01T12:00:00+01:00');
/**
 * Serves both as the address to open and, in a pattern, as the expected end of the URL after going
 * back.
 */
const LIST = '/main/profile/support-messages';

const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * Limited to the list screen, so that rows rendered elsewhere in the page do not count.
 */
const rows = (page: Page) => page.locator('app-support-messages [data-e2e-name="ticketListItem"]');
const row = (page: Page, id: number) =>
  page.locator(`app-support-messages [data-e2e-name="ticketListItem"][data-id="${id}"]`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const thread = (page: Page) => page.locator('ticket-page');
const replyText = (page: Page) => thread(page).locator('[data-e2e-name="ticketReplyText"] textarea');
/**
 * Only the files waiting in the reply form; files of messages already in the thread are found as
 * `fileAttachment`.
 */
const picked = (page: Page) =>
  thread(page).locator('[data-e2e-name="ticketPickedFiles"] [data-e2e-name="attachmentTile"]');
/**
 * The path has to match exactly and the query is ignored: "/api/ticket?id=3107" counts as
 * "/api/ticket", while "/api/ticket/respond" does not.
 */
const isApi = (request: Request, method: string, path: string) =>
  request.method() === method && new URL(request.url()).pathname === path;

const PNG: FilePayload = {
  name: 'foto.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
const PDF: FilePayload = { name: 'beleg.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
const TEXT: FilePayload = { name: 'notiz.txt', mimeType: 'text/plain', buffer: Buffer.from('nur Text') };

// The expected texts hold local times such as "18.12.26, 09:12", so the zone is fixed and does not
// depend on the machine. It also fits the +01:00 offset of `NOW`.
test.use({ timezoneId: 'Europe/Berlin' });

/** The ticket pages the app asked for, by their `itemsCursor`. */
function listRequests(page: Page): string[] {
  const cursors: string[] = [];
  // The same path serves the list and a single ticket; a request with an `id` is for one ticket
  // and is left out. A list request without a cursor is kept as an empty string, so it would show
  // up in the comparison.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isApi(request, 'GET', '/api/ticket') && !url.searchParams.has('id')) {
      cursors.push(url.searchParams.get('itemsCursor') ?? '');
    }
  });
  return cursors;
}

/** Through the attach button and the picker's PDF entry, which opens the browser's file chooser on the web. */
async function attach(page: Page, file: FilePayload): Promise<void> {
  await e2e(page, 'ticketAttach').click();
  // The wait starts before the click that opens the chooser, otherwise the event could pass
  // unseen. Every file goes through this entry, the PNG and text files too.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'PDF auswählen' }).click();
  await (await chooser).setFiles(file);
  // The sheet has to be gone before the helper returns, because the next call clicks a button of
  // the page beneath it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Returns only once the title is visible, so a caller can use the thread at once and a fault set
 * afterwards is not spent on this first load.
 */
async function openThread(page: Page, id: number): Promise<void> {
  await openApp(page, `/nachrichten/ticket/${id}`);
  await expect(thread(page).locator('[data-e2e-name="ticketTitle"]')).toBeVisible();
}

/** The uploads and replies the thread sends from now on. */
function repliesSent(page: Page): { uploads: string[]; replies: Record<string, unknown>[] } {
  const uploads: string[] = [];
  const replies: Record<string, unknown>[] = [];
  // Both arrays keep growing after the return. A request is counted when it is sent, so one that
  // the portal refuses or whose answer is lost counts as well. Call this before the first send.
  page.on('request', (request) => {
    if (isApi(request, 'POST', '/api/files/upload')) uploads.push(request.url());
    if (isApi(request, 'POST', '/api/ticket/respond')) replies.push(request.postDataJSON());
  });
  return { uploads, replies };
}

test.describe('support tickets', () => {
  test('the list: ten rows, pages of ten while scrolling, a refresh that also counts', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    // Only the date stands still; timers keep running, so the app's own delays work as usual. The
    // ages below are measured from here: a ticket shown with "2 T" would get another text on
    // another day.
    await page.clock.setFixedTime(NOW);
    await signedIn();
    const cursors = listRequests(page);
    const counts: string[] = [];
    // Pushes only when the request matches; the `&&` stands in for an `if`.
    page.on('request', (request) => isApi(request, 'GET', '/api/ticket/total-unread') && counts.push(request.url()));
    await openApp(page, LIST);
    await expect(rows(page)).toHaveCount(10);
    await expect(e2e(page, 'supportMessagesNewTicket')).toContainText('Neue Support Nachricht');

    const claim = row(page, 3107);
    await expect(claim).toHaveAttribute('href', '/nachrichten/ticket/3107');
    await expect(claim).toHaveAttribute('data-unread', 'true');
    await expect(claim.locator('[data-e2e-name="ticketListItemTitle"]')).toHaveText(
      /^\s*18\.12\.26, 09:12\s+89,90\s€$/,
    );
    await expect(claim.locator('[data-e2e-name="ticketListItemAgo"]')).toHaveText('2 T');
    await expect(claim.locator('[data-e2e-name="ticketListItemDot"]')).toHaveClass(/wood/);
    await expect(claim.locator('merchant-logo')).toHaveCount(1);
    const question = row(page, 3094);
    await expect(question.locator('[data-e2e-name="ticketListItemTitle"]')).toHaveText('Wann kommt meine Auszahlung?');
    await expect(question.locator('[data-e2e-name="ticketListItemAgo"]')).toHaveText('4 W');
    await expect(question.locator('[data-e2e-name="ticketListItemStatus"]')).toHaveText('Wartet auf dich');
    await expect(question.locator('.contact img')).toHaveAttribute('src', '/assets/icons/contact.svg');
    // A claim without a net amount shows only its time.
    await expect(row(page, 3000).locator('[data-e2e-name="ticketListItemAmount"]')).toHaveCount(0);
    await expectAccessible(page, 'support tickets', BOTH);

    const content = page.locator('app-support-messages ion-content');
    // Two scrolls' worth of pages are needed, from 10 to 20 and then to 23 rows. The remaining
    // rounds show that the list asks for nothing more once it has reached its end.
    for (let step = 0; step < 8; step++) {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await page.waitForTimeout(200);
    }
    await expect(rows(page)).toHaveCount(23);
    // The cursor is the number of rows already loaded. The third page brings three rows instead of
    // ten, and no request with "30" follows.
    expect(cursors).toEqual(['0', '10', '20']);
    await expect(row(page, 2867).locator('[data-e2e-name="ticketListItemAgo"]')).toHaveText('1 J');
    // A status type the app does not know has no colour.
    await expect(row(page, 2930).locator('[data-e2e-name="ticketListItemDot"]')).toHaveAttribute('class', 'dot');

    // Opening the list may already have asked for the count, so the refresh is measured as a
    // difference.
    const countsBefore = counts.length;
    // A pull starts at the top of the list; left at its end, the shorter list would load its next page at once.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // The refresh event is dispatched by hand in place of a pull, so the test first makes sure
    // that the refresher's element class is registered and the tag is not just an empty shell.
    await expect.poll(() => page.evaluate(() => customElements.get('ion-refresher') !== undefined)).toBe(true);
    await e2e(page, 'supportMessagesRefresher').evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
    await expect.poll(() => cursors.length).toBe(4);
    // The refresh starts again at the first page.
    expect(cursors[3]).toBe('0');
    await expect.poll(() => counts.length).toBe(countsBefore + 1);
    // Down from 23 to 10: the fresh page replaces the loaded rows and is not added to them.
    await expect(rows(page)).toHaveCount(10);
    expect(consoleErrors).toEqual([]);
  });

  test('an unread ticket: its thread, then back the row is read and the bell follows the count', async ({
    page,
    signedIn,
    portal,
    consoleErrors,
  }) => {
    await page.clock.setFixedTime(NOW);
    // One unread ticket, so that reading it clears the bell (the feed has nothing unread either).
    await portal.data('notifications', {
      '4711': { isNewsNoticed: true, isMessagesNoticed: true, news: [], messages: [] },
    });
    await signedIn();
    await openApp(page, LIST);
    await expect(row(page, 3107)).toHaveAttribute('data-unread', 'true');
    await row(page, 3094).click();
    await expect(page).toHaveURL(/\/nachrichten\/ticket\/3094$/);
    await expect(thread(page).locator('[data-e2e-name="ticketTitle"]')).toHaveText('Wann kommt meine Auszahlung?');
    await expect(thread(page).locator('[data-e2e-name="ticketMessage"]')).toHaveCount(2);
    // A question offers no attaching, unlike the claim thread 3107 that `attach` is used on.
    await expect(e2e(page, 'ticketAttach')).toHaveCount(0);
    await expectAccessible(page, 'ticket thread of a question', BOTH);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(row(page, 3094)).toHaveAttribute('data-unread', 'false');

    // The last unread one: the bell's dot goes once the count says none.
    await openApp(page, '/main/home');
    const dot = page.locator('page-home [data-e2e-name="notificationBellDot"]');
    // Seen here first, so that its absence further down proves a change and not a dot that never
    // appeared.
    await expect(dot).toBeVisible();
    await openApp(page, '/nachrichten/ticket/3107');
    await expect(thread(page).locator('[data-e2e-name="ticketEnquiry"]')).toBeVisible();
    await openApp(page, '/main/home');
    // The bell has to be rendered before the dot is counted; on a screen still loading, a count of
    // zero would pass for the wrong reason.
    await expect(page.locator('page-home [data-e2e-name="notificationBell"]')).toBeVisible();
    await expect(dot).toHaveCount(0);
    await expectAccessible(page, 'home after reading every ticket');
    expect(consoleErrors).toEqual([]);
  });

  test('a claim thread: enquiry, bubbles, info lines, files; a PDF is downloaded, never opened', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const token = await signedIn();
    await openThread(page, 3107);
    const enquiry = thread(page).locator('[data-e2e-name="ticketEnquiry"]');
    await expect(enquiry.locator('h2')).toHaveText('Nachbuchungsanfrage');
    // With a list, the number of values and their order have to match as well: exactly these four.
    await expect(enquiry.locator('[data-e2e-name="ticketEnquiryValue"]')).toHaveText([
      /^89,90\s€$/,
      /^4,50\s€$/,
      '05.12.26, 09:30',
      'HA20261203',
    ]);
    // Markup in the enquiry is rendered as an element, whereas the member's own message below must
    // contain no `b` at all.
    await expect(enquiry.locator('b')).toHaveText('Bestellnummer');
    // The upload without an id is left out.
    await expect(enquiry.locator('[data-e2e-name="fileAttachment"]')).toHaveCount(2);
    const messages = thread(page).locator('[data-e2e-name="ticketMessage"]');
    await expect(messages).toHaveCount(3);
    await expect(messages.nth(0)).toHaveClass(/own/);
    // The member's own words stay text: the tags show as written.
    await expect(messages.nth(0).locator('[data-e2e-name="ticketMessageText"]')).toHaveText(
      'Hallo,\nmeine Bestellung vom 05.12. fehlt.\nDanke!',
    );
    await expect(messages.nth(0).locator('b')).toHaveCount(0);
    await expect(messages.nth(0).locator('[data-e2e-name="ticketMessageInfo"]')).toHaveText('18.12.26, 09:12');
    await expect(messages.nth(1).locator('[data-e2e-name="ticketMessageInfo"]')).toHaveText(
      /Anna vom Support\s*20\.12\.26, 10:30/,
    );
    await expect(messages.nth(1).locator('a')).toHaveText('Hilfe');
    await expect(messages.nth(2)).not.toHaveClass(/own/);
    // A message without sender and time gets no info line, not an empty one.
    await expect(messages.nth(2).locator('[data-e2e-name="ticketMessageInfo"]')).toHaveCount(0);
    await expect(thread(page).locator('[data-e2e-name="ticketStatus"]')).toContainText('In Bearbeitung');
    const thumb = messages.nth(0).locator('[data-e2e-name="fileAttachment"] img');
    // Only a small version is loaded into the bubble; in the pattern, `uuid` has to come before
    // `thumb`.
    await expect(thumb).toHaveAttribute('src', /\/api\/files\/stream\?.*uuid=demo-kassenbon.*thumb=640/);
    await expectAccessible(page, 'ticket thread of a claim', BOTH);

    // Set up before the click, since the download can begin while the click is still being
    // handled.
    const download = page.waitForEvent('download');
    await messages.nth(1).locator('[data-e2e-name="fileAttachment"]').click();
    expect((await download).suggestedFilename()).toBe('demo-rechnung.pdf');
    // Expects `null` and not merely something empty: were the property absent, the value would be
    // `undefined` and the check would fail.
    expect(await page.evaluate(() => (window.e2e as unknown as { lastOpenUrl: string | null }).lastOpenUrl)).toBeNull();
    // An image takes the other way: a click opens it in the slider modal instead of downloading
    // it.
    await messages.nth(0).locator('[data-e2e-name="fileAttachment"]').click();
    await expect(page.locator('app-modal-sliders img')).toHaveAttribute('src', /uuid=demo-kassenbon/);
    await page.locator('[data-e2e-name="modalSlidersCloseButton"]').click();
    // The narrower check comes first, so that a failure caused by an address with a token lists
    // just those lines.
    expect(consoleErrors.filter((line) => line.includes('token='))).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(token).toBeTruthy();
  });

  test('a reply with a PNG and a PDF and no text: two uploads, then one reply with both ids', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    // Kept apart from `repliesSent` because this test needs the `tag` of each upload, not its
    // address.
    const uploads: string[] = [];
    const replies: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (isApi(request, 'POST', '/api/files/upload'))
        uploads.push(new URL(request.url()).searchParams.get('tag') ?? '');
      if (isApi(request, 'POST', '/api/ticket/respond')) replies.push(request.postDataJSON());
    });
    const uuids: string[] = [];
    // Reading a body takes time of its own, so the ids may arrive in another order than the
    // uploads were sent. They are sorted before the comparison for that reason.
    page.on('response', async (response) => {
      if (isApi(response.request(), 'POST', '/api/files/upload'))
        uuids.push((await response.json()).data.files[0].uuid);
    });
    await openThread(page, 3107);
    await attach(page, PNG);
    // Picking a file while the field is empty fills in this text, which then goes out as the
    // content of the reply.
    await expect(replyText(page)).toHaveValue('Dateien abschicken');
    await attach(page, PDF);
    await expect(picked(page)).toHaveCount(2);
    await expectAccessible(page, 'ticket reply with two files');
    await e2e(page, 'ticketSend').click();
    // The thread starts with three messages, so the fourth is the new reply. Waiting for it also
    // makes sure that the requests compared below have been sent.
    await expect(thread(page).locator('[data-e2e-name="ticketMessage"]')).toHaveCount(4);
    expect(uploads).toEqual(['ticketHistory', 'ticketHistory']);
    expect(replies).toHaveLength(1);
    // The id travels as a string; the number 3107 would not be equal.
    expect(replies[0]).toEqual({ ticketId: '3107', content: 'Dateien abschicken', filesIds: expect.any(Array) });
    // The spread makes copies, so that sorting leaves the recorded arrays as they were.
    expect([...(replies[0]['filesIds'] as string[])].sort()).toEqual([...uuids].sort());
    const added = thread(page).locator('[data-e2e-name="ticketMessage"]').last();
    await expect(added).toHaveClass(/own/);
    await expect(added.locator('[data-e2e-name="fileAttachment"]')).toHaveCount(2);
    await expect(picked(page)).toHaveCount(0);
    await expect(replyText(page)).toHaveValue('');
    await expect(e2e(page, 'ticketAttach')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('faults: a refused reply keeps text and files; a failed upload sends no reply and the next send uploads all', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    const { uploads, replies } = repliesSent(page);
    await openThread(page, 3107);
    await attach(page, PNG);
    await replyText(page).fill('Hier der Beleg');

    // For one request only, so the later sends reach the portal normally. The message given here
    // is the one the toast has to show.
    await portal.fault({ path: '/api/ticket/respond', status: 500, message: 'Gerade nicht möglich', times: 1 });
    await e2e(page, 'ticketSend').click();
    await expect(toast(page, 'Gerade nicht möglich')).toBeVisible();
    await expect(replyText(page)).toHaveValue('Hier der Beleg');
    await expect(picked(page)).toHaveCount(1);
    // The refused request counts too, as it was sent.
    expect(replies).toHaveLength(1);

    await attach(page, PDF);
    // Of the two uploads that follow, one fails and the other goes through.
    await portal.fault({ path: '/api/files/upload', status: 500, message: 'Speicher voll', times: 1 });
    await e2e(page, 'ticketSend').click();
    await expect(toast(page, 'Speicher voll')).toBeVisible();
    await expect(e2e(page, 'ticketSend')).toBeEnabled();
    // The error mark may sit on the tile itself or on an element inside it, so both forms are
    // joined. A count of one means that the file which did go through is not marked.
    await expect(
      picked(page)
        .filter({ has: page.locator('.error') })
        .or(picked(page).and(page.locator('.error'))),
    ).toHaveCount(1);
    // The first send uploaded the PNG, and this one uploaded the PNG again together with the PDF:
    // 1 + 2 = 3. The reply count stays at one, because a reply needs the ids of all its files.
    expect(uploads).toHaveLength(3);
    expect(replies).toHaveLength(1);
    await expectAccessible(page, 'ticket reply after a failed upload');

    await e2e(page, 'ticketSend').click();
    await expect(thread(page).locator('[data-e2e-name="ticketMessage"]')).toHaveCount(4);
    // Both files go up once more, the one that succeeded before included: 3 + 2 = 5 uploads. Now
    // the second reply follows, carrying two ids.
    expect(uploads).toHaveLength(5);
    expect(replies).toHaveLength(2);
    expect(replies[1]['filesIds']).toHaveLength(2);
    expect(replies[1]['content']).toBe('Hier der Beleg');
  });

  test('a reply stored but whose answer is lost shows once as sent, and nothing is uploaded or sent again', async ({
    page,
    signedIn,
    portal,
  }) => {
    await signedIn();
    const { uploads, replies } = repliesSent(page);
    // The portal stores the reply; the answer never reaches the app.
    await loseFirstAnswer(page, '/api/ticket/respond');
    await openThread(page, 3107);
    await attach(page, PNG);
    await replyText(page).fill('Hier der Beleg,\nbis bald');
    // A slow thread keeps the check running: meanwhile the reply is still under way.
    await portal.fault({ path: '/api/ticket', method: 'GET', delayMs: 1500, times: 1 });
    // Waits for the request for this one ticket, told apart from a list request by its `id`. It
    // starts before the send so that a quick check is not missed.
    const checked = page.waitForRequest(
      (request) => isApi(request, 'GET', '/api/ticket') && new URL(request.url()).searchParams.get('id') === '3107',
      { timeout: 5000 },
    );
    await e2e(page, 'ticketSend').click();
    await checked;
    // These two checks fall within the 1.5 s for which the thread's answer is held back. The field
    // stays locked meanwhile, so the text cannot be changed while its fate is open.
    await expect(e2e(page, 'ticketSending')).toBeVisible();
    await expect(replyText(page)).toBeDisabled();

    const messages = thread(page).locator('[data-e2e-name="ticketMessage"]');
    // Three messages and the stored reply, found by the check: a fifth would mean that the reply
    // was shown twice.
    await expect(messages).toHaveCount(4);
    await expect(messages.last()).toHaveClass(/own/);
    await expect(messages.last().locator('[data-e2e-name="ticketMessageText"]')).toHaveText(
      'Hier der Beleg,\nbis bald',
    );
    await expect(picked(page)).toHaveCount(0);
    await expect(replyText(page)).toHaveValue('');
    await expect(e2e(page, 'ticketAnnouncement')).toHaveText('Deine Antwort wurde gesendet.');
    await expect(page.locator('ion-toast.error')).toHaveCount(0);
    await expectAccessible(page, 'ticket thread after a lost answer');
    expect(uploads).toHaveLength(1);
    expect(replies).toHaveLength(1);
    // Called with an empty object for its return value: the stored tickets, grouped by the
    // member's id.
    const stored = (await portal.data('tickets', {}))['4711'] as { id: number; history: { comments: string }[] }[];
    const history = stored.find((ticket) => ticket.id === 3107)?.history ?? [];
    // The line break was stored as `<br>`, so the comparison uses that form. Exactly one match
    // shows that the portal did not store the reply a second time.
    expect(history.filter((message) => message.comments === 'Hier der Beleg,<br>bis bald')).toHaveLength(1);
  });

  test('limits: a sixth file, a file over the size limit, a text file', async ({ page, signedIn, portal }) => {
    // 5 × 1024 × 1024 = 5242880 bytes, which the app's message shows as 5MB.
    await portal.uploads({ ticketHistory: { maxFiles: 5, maxSizeInBytes: 5242880 } });
    await signedIn();
    await openThread(page, 3107);
    await attach(page, TEXT);
    await expect(toast(page, 'Dieser Dateityp wird nicht unterstützt.')).toBeVisible();
    // The limit plus the 15 bytes of the small PDF gives 5242895 bytes, just too large. Rounded,
    // both sizes read 5MB in the message.
    await attach(page, { ...PDF, name: 'gross.pdf', buffer: Buffer.concat([PDF.buffer, Buffer.alloc(5242880)]) });
    await expect(toast(page, 'Die Datei ist zu groß. Max. erlaubt: 5MB, Dateigröße: 5MB')).toBeVisible();
    // Neither refused file left a tile, so the five images below start from zero.
    await expect(picked(page)).toHaveCount(0);
    for (let index = 1; index <= 5; index++) {
      await attach(page, { ...PNG, name: `foto-${index}.png` });
    }
    await expect(picked(page)).toHaveCount(5);
    // Clicked directly and not through `attach`: with five files picked there is no sheet and no
    // file chooser, and the helper would wait for them in vain.
    await e2e(page, 'ticketAttach').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Upload Limit erreicht');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expectAccessible(page, 'ticket upload limit');
    await alert.locator('button', { hasText: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('support ticket reply by keyboard', () => {
  test('a reply sent by keyboard is announced politely, and the focus comes back to the reply field', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openThread(page, 3107);
    const announcement = e2e(page, 'ticketAnnouncement');
    // The `status` role makes this a polite live region. It is there and empty before the reply,
    // because screen readers announce changes in a region that already exists.
    await expect(announcement).toHaveAttribute('role', 'status');
    await expect(announcement).toHaveText('');
    await replyText(page).fill('Danke für die Antwort');
    await expectAccessible(page, 'ticket reply by keyboard', BOTH);
    // Holds each of the three replies for 200 ms, so that the state between sending and the answer
    // can be observed.
    await page.route('**/api/ticket/respond', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      await route.continue();
    });
    // The focus goes to the element inside that has the button role, as that is what reacts to
    // Enter.
    await e2e(page, 'ticketSend').getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(thread(page).locator('[data-e2e-name="ticketMessage"]').last()).toContainText('Danke für die Antwort');
    await expect(announcement).toHaveText('Deine Antwort wurde gesendet.');
    await expect(replyText(page)).toBeFocused();

    // A second reply says it again: the message is cleared as the reply goes.
    await page.keyboard.type('Noch eine Frage');
    await e2e(page, 'ticketSend').getByRole('button').focus();
    await page.keyboard.press('Enter');
    // Without an empty moment the second, identical sentence would be no change to the region, and
    // nothing would be announced. The 200 ms delay is the time in which this can be seen.
    await expect(announcement).toHaveText('');
    await expect(announcement).toHaveText('Deine Antwort wurde gesendet.');
    await expect(replyText(page)).toBeFocused();

    // After a tap the field stays unfocused: it would bring up the phone's keyboard.
    await replyText(page).fill('Und noch etwas');
    // `fill` focuses the field, so the focus is taken away first; otherwise the last check would
    // not tell who had put it there.
    await replyText(page).blur();
    await e2e(page, 'ticketSend').tap();
    await expect(thread(page).locator('[data-e2e-name="ticketMessage"]').last()).toContainText('Und noch etwas');
    await expect(announcement).toHaveText('Deine Antwort wurde gesendet.');
    // Gives a late focus time to arrive, as the check for an unfocused field would pass
    // immediately.
    await page.waitForTimeout(300);
    await expect(replyText(page)).not.toBeFocused();
    expect(consoleErrors).toEqual([]);
  });
});
