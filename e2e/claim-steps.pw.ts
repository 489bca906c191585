/*
 * Takes the claim wizard from its warning page through clickout or transaction, rates, voucher and
 * details to the sent enquiry, and compares what the portal received with what was entered.
 * Anything the query names beforehand shortens the way: with a click id the wizard starts at the
 * rates. Helpers bring a test to the step it is about, and files go in through the picker as a
 * member would add them. Upload limits are set before the sign-in, faults right before the request
 * they should hit. The last back step has to leave the wizard for the home tab.
 */
import type { FilePayload, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
/**
 * Searches the whole document. Where another step could hold the same name, the tests start from
 * that step's own element.
 */
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * Picks a toast by its text, because an earlier one may still be on the screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const field = (page: Page, name: string) => page.locator(`[data-e2e-name="claimField"][data-name="${name}"] input`);
const attachments = (page: Page) => e2e(page, 'claimAttachment');

const JPEG: FilePayload = {
  name: 'kassenbon.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////' +
      '////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  ),
};
/**
 * Just a header and an end mark, 15 bytes in all, so it stays below the small size limit one of
 * the tests sets.
 */
const PDF: FilePayload = {
  name: 'rechnung.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
};
const TEXT: FilePayload = { name: 'notiz.txt', mimeType: 'text/plain', buffer: Buffer.from('nur Text') };

/** Through the camera tile and the picker's PDF entry, which opens the browser's file chooser on the web. */
async function attach(page: Page, file: FilePayload): Promise<void> {
  await e2e(page, 'claimAddFile').click();
  // The wait begins before the tap and is awaited after it. Awaited first, it would block, as the
  // tap that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'PDF auswählen' }).click();
  await (await chooser).setFiles(file);
  // Returns only once the sheet is gone, so it cannot cover the tile when another file follows.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A run from the home tab with the query, past the warning page. */
async function startClaim(page: Page, query: string): Promise<void> {
  // The home tab is opened first and the wizard is reached inside the app, so there is a page
  // beneath it for the back step to return to.
  await openApp(page, '/main/home');
  await expect(page.locator('page-home')).toBeVisible();
  await navigateInApp(page, `/claim?${query}`);
  await e2e(page, 'continueButton').click();
}

/** A run named by the query up to the details step: the rate, no voucher. */
async function openDetails(page: Page): Promise<void> {
  // Shop and clickout are both named, so the wizard skips the list of clickouts.
  await startClaim(page, 'problem=untracked&merchantId=242&clickId=910002');
  await expect(page).toHaveURL(/\/claim\/step\/select-rates$/);
  // No box is ticked first, and fill() accepts just one match: this clickout has a single rate,
  // whose amount can be entered at once.
  await page.locator('[data-e2e-name="claimRateAmount"] input').fill('20');
  await e2e(page, 'claimRatesContinue').click();
  await e2e(page, 'claimNoVoucher').click();
  await expect(page).toHaveURL(/\/claim\/step\/details$/);
  await expect(field(page, 'orderNumber')).toBeVisible();
}

test.describe('claim steps', () => {
  test('untracked: clickout, two rates, no voucher, fields, a photo and a PDF, sent; back leaves the wizard', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    // The whole wizard with five screens scanned in both looks.
    test.slow();
    await signedIn();
    await startClaim(page, 'problem=untracked&merchantId=242');
    const clickouts = page.locator('claim-step-select-clickout');
    await expect(clickouts.locator('[data-e2e-name="claimClickout"]')).toHaveCount(3);
    await expect(clickouts.locator('[data-e2e-name="claimLimitsTop"]')).toContainText('8 Wochen');
    await expect(clickouts.locator('[data-e2e-name="claimLimitsBottom"]')).toContainText('8 Wochen');
    await expect(clickouts.locator('[app-header]')).toContainText('Versandhaus Hanse');
    await expectAccessible(page, 'claim clickouts', BOTH);
    // Chosen by its id, which has to turn up again as clickId in the enquiry.
    await clickouts.locator('[data-e2e-name="claimClickout"][data-id="910001"] [data-e2e-name="claimCreate"]').click();

    const rates = page.locator('claim-step-select-rates');
    await expect(rates.locator('[data-e2e-name="claimRate"]')).toHaveCount(2);
    await expect(rates.locator('[data-e2e-name="claimRate"]').first()).toContainText('5% auf  Mode  und Schuhe');
    const continueButton = rates.locator('[data-e2e-name="claimRatesContinue"]');
    await expect(continueButton).toHaveAttribute('disabled');
    await rates.locator('[data-e2e-name="claimRateCheckbox"]').nth(0).click();
    await rates.locator('[data-e2e-name="claimRateCheckbox"]').nth(1).click();
    const amounts = rates.locator('[data-e2e-name="claimRateAmount"] input');
    // Both ticked rates need an amount above zero. With 49,90 and an empty second field the button
    // stays locked, a 0 does not release it, and 10 does.
    await amounts.nth(0).fill('49,90');
    await expect(continueButton).toHaveAttribute('disabled');
    await amounts.nth(1).fill('0');
    await expect(continueButton).toHaveAttribute('disabled');
    await amounts.nth(1).fill('10');
    await expect(continueButton).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'claim rates', BOTH);
    await continueButton.click();

    const vouchers = page.locator('claim-step-select-vouchers');
    await expect(vouchers.locator('[data-e2e-name="claimVoucher"]')).toHaveCount(2);
    // The tags are part of the expected text: markup in a voucher is shown as written.
    await expect(vouchers.locator('[data-e2e-name="claimVoucher"]').first()).toContainText('<i>ab 50 €</i>');
    await expectAccessible(page, 'claim vouchers', BOTH);
    await vouchers.locator('[data-e2e-name="claimNoVoucher"]').click();

    const details = page.locator('claim-step-details');
    await expect(details.locator('[data-e2e-name="claimEnquiryMessage"]')).toContainText('Bestellbestätigung');
    await expect(details.locator('[data-e2e-name="claimFieldHint"]')).toHaveText(
      'Kundennummer (steht auf deiner Rechnung)',
    );
    // The number is judged as it is entered, without a send, and the message goes as soon as the
    // value fits.
    await field(page, 'orderNumber').fill('HA000000');
    await expect(details.locator('[data-e2e-name="claimFieldError"]')).toHaveText('Dieses Feld ist falsch.');
    await field(page, 'orderNumber').fill('HA123456');
    await expect(details.locator('[data-e2e-name="claimFieldError"]')).toHaveCount(0);

    // The delay keeps an upload in its loading state long enough to be seen; `times: 2` covers the
    // photo and the PDF.
    await portal.fault({ path: '/api/files/upload', delayMs: 800, times: 2 });
    await attach(page, JPEG);
    await expect(attachments(page).first()).toHaveAttribute('data-status', 'loading');
    await expect(attachments(page).first().locator('ion-spinner')).toBeVisible();
    // Added without waiting for the photo to finish, so a second upload must not disturb the
    // first.
    await attach(page, PDF);
    await expect(attachments(page)).toHaveCount(2);
    await expect(attachments(page).nth(0)).toHaveAttribute('data-status', 'success');
    await expect(attachments(page).nth(1)).toHaveAttribute('data-status', 'success');
    await expect(details.locator('attachment-tile ion-spinner')).toHaveCount(0);
    await details.locator('[data-e2e-name="claimTerms"]').click();
    await expectAccessible(page, 'claim details', BOTH);
    await details.locator('[data-e2e-name="claimSend"]').click();

    await expect(page.locator('[data-e2e-name="claimCompleteTitle"]')).toHaveText('Vielen Dank für deine Nachricht');
    await expect(page).toHaveURL(/\/claim\/complete$/);
    await expectAccessible(page, 'claim complete', BOTH);
    const [enquiry] = await portal.enquiries();
    // The comma amount "49,90" arrives as "49.9", the ticked terms as 1, and a field left empty as
    // an empty text instead of being dropped.
    expect(enquiry).toMatchObject({
      merchantId: 242,
      clickId: 910001,
      rates: [
        { rateId: 51, rateUserEntryValue: '49.9' },
        { rateId: 52, rateUserEntryValue: '10' },
      ],
      voucher: 'noVoucher',
      enquiryFields: { orderNumber: 'HA123456', customerNumber: '' },
      messageEnquiry: '',
      termAndCondition: 1,
    });
    // toMatchObject overlooks additional keys, so the absence of this one needs its own check.
    expect('anotherVoucherText' in enquiry).toBe(false);
    expect(enquiry['filesIds']).toHaveLength(2);

    // One back step leads home and not to the details, so a sent claim cannot be opened and sent a
    // second time this way.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a clickout not claimable yet: a reminder is set and the card offers to remove it', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await startClaim(page, 'problem=untracked&merchantId=242');
    const card = page.locator('[data-e2e-name="claimClickout"][data-id="910003"]');
    // A single button: for this clickout a reminder can be set, but no claim can be started.
    await expect(card.locator('button')).toHaveCount(1);
    await card.locator('[data-e2e-name="claimReminderSet"]').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Erinnerung setzten');
    await expect(dialog).toContainText('frühestens 3 Tage');
    await dialog.locator('button', { hasText: 'Ja' }).click();
    // The card changes in place, from the offer to set a reminder to the offer to remove it,
    // without a new load.
    await expect(card.locator('[data-e2e-name="claimReminderDelete"]')).toBeVisible();
    await expect(card.locator('[data-e2e-name="claimReminderSet"]')).toHaveCount(0);
    await expect(toast(page, 'Gespeichert')).toBeVisible();
    // The claimable clickout with a reminder offers both.
    const both = page.locator('[data-e2e-name="claimClickout"][data-id="910002"]');
    await expect(both.locator('[data-e2e-name="claimCreate"]')).toBeVisible();
    await expect(both.locator('[data-e2e-name="claimReminderDelete"]')).toBeVisible();
    await expectAccessible(page, 'claim clickouts after a reminder');
  });

  test("a transaction's claims made before lead to their ticket threads", async ({ page, signedIn }) => {
    await signedIn();
    await startClaim(page, 'problem=incorrect&merchantId=242');
    const step = page.locator('claim-step-select-incorrect-transaction');
    await expect(step.locator('[data-e2e-name="claimTransaction"]')).toHaveCount(2);
    await expect(step.locator('[data-e2e-name="claimTransactionStatus"]').first()).toHaveText('Erfasst');
    // Of the two transactions just one has earlier claims, so the link to them must not appear on
    // the other.
    await expect(step.locator('[data-e2e-name="claimLinkedClaims"]')).toHaveCount(1);
    await expectAccessible(page, 'claim transactions', BOTH);
    await step.locator('[data-e2e-name="claimLinkedClaims"]').click();
    await expect(page).toHaveURL(/\/claim\/step\/linked-claims$/);
    await expect(e2e(page, 'claimLinkedClaim')).toHaveText(['05.12.26, 09:30', '10.12.26, 16:45']);
    await expectAccessible(page, 'claim linked claims');
    await e2e(page, 'claimLinkedClaim').first().click();
    // The entry opens the ticket that belongs to it, outside the wizard's own steps.
    await expect(page).toHaveURL(/\/nachrichten\/ticket\/3107$/);
  });

  test('refused files: wrong type, too large, a sixth; none of them is uploaded', async ({
    page,
    portal,
    signedIn,
  }) => {
    // Set before the sign-in, so the app already works with these limits when the details step
    // opens.
    await portal.uploads({ ticket: { maxFiles: 5, maxSizeInBytes: 1000 } });
    await signedIn();
    await openDetails(page);
    // Collects the upload requests from here on, which shows whether a file was refused before or
    // after it was sent.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/files/upload')) uploads.push(request.url());
    });
    await attach(page, TEXT);
    await expect(toast(page, 'Dieser Dateityp wird nicht unterstützt.')).toBeVisible();
    // 15 + 2000 = 2015 bytes against a limit of 1000, which the message rounds to 2KB and 1KB.
    await attach(page, { ...PDF, name: 'gross.pdf', buffer: Buffer.concat([PDF.buffer, Buffer.alloc(2000)]) });
    await expect(toast(page, 'Die Datei ist zu groß. Max. erlaubt: 1KB, Dateigröße: 2KB')).toBeVisible();
    expect(uploads).toEqual([]);
    // A refused file leaves no tile behind, so it does not use up one of the five places.
    await expect(attachments(page)).toHaveCount(0);
    for (let index = 1; index <= 5; index++) {
      await attach(page, { ...PDF, name: `beleg-${index}.pdf` });
    }
    // Waits until the five are done; the count of requests below depends on it.
    await expect(page.locator('[data-e2e-name="claimAttachment"][data-status="success"]')).toHaveCount(5);
    await expect(e2e(page, 'claimAddFile')).toHaveClass(/dimmed/);
    // Dimmed, yet it answers a tap with the reason.
    await e2e(page, 'claimAddFile').click({ force: true });
    await expect(toast(page, 'Zu viele Dateien. Max erlaubt: 5')).toBeVisible();
    // The limit is checked before the picker opens, so the member does not choose a file in vain.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Five requests for five accepted files: neither the two refused ones nor the sixth attempt
    // added any.
    expect(uploads).toHaveLength(5);
    await expectAccessible(page, 'claim details with five files');
  });

  test('faults: a failed upload stays failed, a failed send keeps everything, also across a back step', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await openDetails(page);
    // `times: 1` uses the fault up on the photo, so the PDF after it goes through.
    await portal.fault({ path: '/api/files/upload', status: 500, message: 'Speicher voll', times: 1 });
    await attach(page, JPEG);
    await expect(attachments(page).first()).toHaveAttribute('data-status', 'error');
    await expect(toast(page, 'Speicher voll')).toBeVisible();
    await attach(page, PDF);
    await expect(attachments(page).nth(1)).toHaveAttribute('data-status', 'success');
    await field(page, 'orderNumber').fill('HA555555');
    await page.locator('[data-e2e-name="claimMessage"] textarea').fill('Bestellt am 10.12.');
    await e2e(page, 'claimTerms').click();

    // Again for one request only: the first send fails and the second, further down, succeeds with
    // the same entries.
    await portal.fault({ path: '/api/ticket/enquiry', status: 500, message: 'Gerade nicht möglich', times: 1 });
    await e2e(page, 'claimSend').click();
    await expect(toast(page, 'Gerade nicht möglich')).toBeVisible();
    await expect(page).toHaveURL(/\/claim\/step\/details$/);
    await expect(field(page, 'orderNumber')).toHaveValue('HA555555');

    // Leaving the step and coming back shows that the entries outlast the page that displays them,
    // down to the terms and the status of the files.
    await page.goBack();
    await expect(page).toHaveURL(/\/claim\/step\/select-vouchers$/);
    await page.locator('claim-step-select-vouchers [data-e2e-name="claimNoVoucher"]').click();
    await expect(page).toHaveURL(/\/claim\/step\/details$/);
    await expect(field(page, 'orderNumber')).toHaveValue('HA555555');
    await expect(page.locator('[data-e2e-name="claimMessage"] textarea')).toHaveValue('Bestellt am 10.12.');
    await expect(e2e(page, 'claimTerms')).toHaveAttribute('aria-checked', 'true');
    await expect(attachments(page)).toHaveCount(2);
    // The failed photo is still listed as failed; coming back does not start its upload anew.
    await expect(attachments(page).nth(0)).toHaveAttribute('data-status', 'error');

    await e2e(page, 'claimSend').click();
    await expect(page.locator('[data-e2e-name="claimCompleteTitle"]')).toBeVisible();
    const [enquiry] = await portal.enquiries();
    // Two files are attached but one id is sent: the photo never got through, and it does not hold
    // up the claim.
    expect(enquiry['filesIds']).toHaveLength(1);
    expect(enquiry['messageEnquiry']).toBe('Bestellt am 10.12.');
    await expectAccessible(page, 'claim complete after a back step');
    // The additional back and forward steps must not leave anything in the history: one step still
    // leads home.
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('the support e-mail offer switches them on with one tap', async ({ page, portal, signedIn }) => {
    // The offer depends on this setting being off for the signed-in member; the tap below has to
    // send the same key as true.
    await portal.data('email-subscriptions', { '4711': { notifications: { '6': false } } });
    await signedIn();
    // Opened directly, without a claim before it, since the offer does not depend on one.
    await openApp(page, '/claim/complete');
    const offer = e2e(page, 'claimSupportOffer');
    await expect(offer).toContainText('Erhalte Nachrichten vom Support');
    await expectAccessible(page, 'claim complete with the offer', BOTH);
    // Waits from before the tap, and checks the method too, as the same address could be asked in
    // another way.
    const saved = page.waitForRequest((request) => request.url().endsWith('/api/forms') && request.method() === 'POST');
    await offer.click();
    expect((await saved).postDataJSON()).toEqual({ name: 'notifications', fields: { '6': true } });
    await expect(toast(page, 'Gespeichert')).toBeVisible();
    await expect(e2e(page, 'claimCompleteText')).toBeVisible();
    // Once saved, the offer goes while the text of the page stays.
    await expect(offer).toHaveCount(0);
  });
});
