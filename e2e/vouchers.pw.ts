/*
 * Drives the voucher wallet in a real browser and checks what the member sees against what the
 * page sends. Each test signs in first, then opens the wallet or a claim link, with portal faults
 * and request listeners set before the step they are meant to catch. Cards are found by voucher
 * id, and their parts by data-e2e-name inside the card. Negative checks follow a visible change,
 * such as a closed alert or a re-enabled button, so that they look at a settled page.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { expectBoundedRows, scrollUntilVisible } from './long-list';

/**
 * Passed to the accessibility check on screens to be judged in light and dark; calls without it
 * leave the choice to the helper.
 */
const BOTH = { appearances: ['light', 'dark'] } as const;
const e2e = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const cards = (page: Page) => page.locator('voucher-item [data-e2e-name="voucherItem"]');
const card = (page: Page, id: number) => page.locator(`[data-e2e-name="voucherItem"][data-voucher-id="${id}"]`);
/**
 * Anchored, because a plain string would match any button containing it, so "Ja" would also find
 * "Jahr". The text goes into the pattern unescaped and must hold no regex characters.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button.alert-button').filter({ hasText: new RegExp(`^${text}$`) });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const path = (request: Request) => new URL(request.url()).pathname;

/** Every request to the wallet's API paths, as "METHOD path?query". */
function walletRequests(page: Page): string[] {
  // The caller gets this same array while the listener goes on filling it, so later checks see
  // later requests. Call it before page.goto, or the first load is missed.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/voucher')) {
      // Decoded so that an escaped comma in the query reads as in the expectation:
      // status-filter=redeemed,removed,expired.
      seen.push(`${request.method()} ${url.pathname}${decodeURIComponent(url.search)}`);
    }
  });
  return seen;
}

test.describe('voucher wallet', () => {
  test('skeletons, then the active cards; a copied code fills the redeem dialog until "Abbrechen"', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    // Holds the first list answer back for 800 ms; without the delay the skeletons could be gone
    // before they are counted.
    await portal.fault({ path: '/api/voucher/my', delayMs: 800, times: 1 });
    const requests = walletRequests(page);
    await page.goto('/main/profile/vouchers');
    await expect(e2e(page, 'voucherSkeleton')).toHaveCount(6);
    await expect(cards(page)).toHaveCount(4);
    expect(requests).toEqual(['GET /api/voucher/my?status-filter=active']);

    const portalVoucher = card(page, 3101);
    await expect(portalVoucher.locator('[data-e2e-name="voucherAmountLine"]')).toHaveText(/5€\s*KOVRA-START-5/);
    await expect(card(page, 3103).locator('[data-e2e-name="voucherAmountLine"]')).toHaveText(
      /Versandkostenfrei bei Versandhaus Hanse\s*HANSE-FREI/,
    );
    // Waiting for the amount line first shows that the card is drawn, so a count of 0 means the
    // button is left out and not merely late.
    await expect(card(page, 3103).locator('[data-e2e-name="voucherRedeemButton"]')).toHaveCount(0);
    await expect(card(page, 3104).locator('[data-e2e-name="voucherDownloadButton"]')).toHaveText('Herunterladen');
    await expect(card(page, 3105).locator('[data-e2e-name="voucherCodeField"]')).toHaveCount(2);
    await expectAccessible(page, 'voucher wallet, active', BOTH);
    await page.screenshot({ path: 'test-results/vouchers-light.png', fullPage: true });
    // The class is set only for the second screenshot and taken off again, so the remaining steps
    // run in the appearance they started with.
    await page.evaluate(() => document.body.classList.add('dark'));
    await page.screenshot({ path: 'test-results/vouchers-dark.png', fullPage: true });
    await page.evaluate(() => document.body.classList.remove('dark'));

    await portalVoucher.locator('[data-e2e-name="voucherCopyButton"]').click();
    // Reads the copied texts from the page's window.e2e and polls, since the copy may finish after
    // the click returns.
    await expect
      .poll(() => page.evaluate(() => (window.e2e as unknown as { copied: string[] }).copied))
      .toEqual(['KOVRA-START-5']);
    await e2e(page, 'voucherRedeemHeaderButton').click();
    // A locator is looked up anew at each use, so this one also finds the input of the dialog
    // opened the second time.
    const field = page.locator('ion-alert input[data-e2e-name="voucherRedeemInput"]');
    await expect(field).toHaveValue('KOVRA-START-5');
    await expect(page.locator('ion-alert')).toContainText('Kovra-Gutschein');
    await alertButton(page, 'Abbrechen').click();
    // The old alert must be gone before the next one opens, or the empty-field check could read
    // the closing dialog.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await e2e(page, 'voucherRedeemHeaderButton').click();
    // The copied code was offered once: after "Abbrechen" the next dialog starts empty and shows
    // its placeholder.
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Gutscheincode einfügen');
    await alertButton(page, 'Abbrechen').click();
    // Still the one list request, so copying a code and cancelling the dialog twice sent nothing
    // to the voucher API.
    expect(requests).toEqual(['GET /api/voucher/my?status-filter=active']);
    expect(consoleErrors).toEqual([]);
  });

  test('mark after "Ja" only, then remove on "Entfernt"; a failed removal keeps the card', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    const requests = walletRequests(page);
    await page.goto('/main/profile/vouchers');
    await expect(cards(page)).toHaveCount(4);
    await card(page, 3101).locator('[data-e2e-name="voucherCloseButton"]').click();
    await expect(page.locator('ion-alert')).toContainText("als 'eingelöst' markieren");
    await alertButton(page, 'Nein').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(requests).toEqual(['GET /api/voucher/my?status-filter=active']);

    await card(page, 3101).locator('[data-e2e-name="voucherCloseButton"]').click();
    await alertButton(page, 'Ja').click();
    await expect(e2e(page, 'others_TabButton')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 3101).locator('[data-e2e-name="voucherSubtitle"]')).toHaveText('Als eingelöst markiert');
    // slice(1) drops the first load of the active list. What is left fixes the order: the mark is
    // posted before the other tab's list is fetched.
    expect(requests.slice(1)).toEqual([
      'POST /api/voucher/mark-redeemed',
      'GET /api/voucher/my?status-filter=redeemed,removed,expired',
    ]);
    await expectAccessible(page, 'voucher wallet, others', BOTH);

    // The portal refuses: its text as the toast, the card as it was.
    await portal.fault({ path: '/api/voucher', method: 'DELETE', status: 500, message: 'Löschen gesperrt', times: 1 });
    await card(page, 3101).locator('[data-e2e-name="voucherCloseButton"]').click();
    await alertButton(page, 'Ja').click();
    await expect(toast(page, 'Löschen gesperrt')).toBeVisible();
    await expect(card(page, 3101).locator('[data-e2e-name="voucherSubtitle"]')).toHaveText('Als eingelöst markiert');
    await expect(e2e(page, 'others_TabButton')).toHaveAttribute('aria-pressed', 'true');

    // The fault was limited to one use, so the same clicks now reach a working DELETE.
    await card(page, 3101).locator('[data-e2e-name="voucherCloseButton"]').click();
    await alertButton(page, 'Ja').click();
    await expect(toast(page, 'Dein Gutschein wurde entfernt')).toBeVisible();
    await expect(card(page, 3101).locator('[data-e2e-name="voucherSubtitle"]')).toHaveText('Gelöscht');
    await expect(card(page, 3101).locator('[data-e2e-name="voucherCloseButton"]')).toHaveCount(0);
  });

  test('a claim link adds its voucher; a wrong token shows the portal text and the list all the same', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/gutscheine/claim/WILLKOMMEN-5');
    await expect(page).toHaveURL(/\/main\/profile\/vouchers\/WILLKOMMEN-5$/);
    await expect(toast(page, 'Dein Gutschein wurde abgerufen')).toBeVisible();
    // The claimed voucher has id 8611: 3900 plus 4711, the key under which the long-wallet test
    // stores its vouchers.
    await expect(card(page, 3900 + 4711)).toBeVisible();
    // The four active cards plus the claimed one. The same count after the wrong token shows that
    // a failed claim neither adds a card nor hides the list.
    await expect(cards(page)).toHaveCount(5);
    await expectAccessible(page, 'voucher wallet after a claim');

    await page.goto('/gutscheine/claim/FALSCH');
    await expect(toast(page, 'Der Gutschein ist ungültig.')).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
  });

  test('"Herunterladen" twice sends one request with the token; a failed download enables the button again', async ({
    page,
    portal,
    signedIn,
  }) => {
    const token = await signedIn();
    const pdf: string[] = [];
    page.on('request', (request) => {
      // A request without a token is recorded as an empty string, so it fails the comparison below
      // instead of going unnoticed.
      if (path(request) === '/api/voucher/3104/pdf') pdf.push(new URL(request.url()).searchParams.get('token') ?? '');
    });
    // Keeps the first download pending for 600 ms, so the second click falls while the button is
    // disabled.
    await portal.fault({ path: '/api/voucher/3104/pdf', delayMs: 600, times: 1 });
    await page.goto('/main/profile/vouchers');
    const download = card(page, 3104).locator('[data-e2e-name="voucherDownloadButton"]');
    await download.click();
    // force skips Playwright's wait for an enabled button. A normal click would wait until the
    // first download ended and then rightly start a second one.
    await download.click({ force: true });
    // The pattern accepts any value, the empty one included, so this checks only that the
    // attribute is present. The next line waits for it to go, which marks the end of the download.
    await expect(download).toHaveAttribute('disabled', /.*/);
    await expect(download).not.toHaveAttribute('disabled');
    expect(pdf).toEqual([token]);
    await expectAccessible(page, 'voucher wallet after a download');

    // The browser sends a GET once more when its connection drops, so the fault stays until cleared.
    await portal.fault({ path: '/api/voucher/3104/pdf', drop: true });
    await download.click();
    await expect(toast(page, 'Es war nicht möglich, die Datei herunterzuladen')).toBeVisible();
    await expect(download).toHaveText('Herunterladen');
    await expect(download).not.toHaveAttribute('disabled');
    await portal.clearFaults();
  });

  test('the PDF is saved under the voucher id; an error answer shows the toast and saves nothing', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await page.goto('/main/profile/vouchers');
    const download = card(page, 3104).locator('[data-e2e-name="voucherDownloadButton"]');
    const saved: string[] = [];
    page.on('download', (file) => saved.push(file.suggestedFilename()));
    await download.click();
    await expect.poll(() => saved).toEqual(['3104.pdf']);

    // The 404 carries a portal text of its own, yet the same general toast is expected as for the
    // bare 500.
    for (const fault of [{ status: 500 }, { status: 404, message: 'Diesen Gutschein gibt es nicht.' }]) {
      await portal.fault({ path: '/api/voucher/3104/pdf', ...fault, times: 1 });
      await download.click();
      await expect(toast(page, 'Es war nicht möglich, die Datei herunterzuladen')).toBeVisible();
      await expect(download).not.toHaveAttribute('disabled');
      // The toast has to leave before the next round, or that round would pass on the old one. The
      // 6 seconds exceed Playwright's default of 5 for an expectation.
      await expect(toast(page, 'Es war nicht möglich, die Datei herunterzuladen')).toHaveCount(0, { timeout: 6000 });
    }
    expect(saved).toEqual(['3104.pdf']);
    await expectAccessible(page, 'voucher wallet after a failed download');
  });

  test('a member without vouchers: the empty state, with its links only on "Aktiv"', async ({ page, signedIn }) => {
    // Signs in as another member, whose wallet is empty on both tabs.
    await signedIn({ userId: 4713 });
    await page.goto('/main/profile/vouchers');
    await expect(e2e(page, 'voucherEmpty')).toContainText('Du hast keine Gutscheine');
    await expect(e2e(page, 'voucherEmptyDealsLink')).toHaveText('Aktionen');
    await expect(e2e(page, 'voucherEmptyPayoutLink')).toHaveText('Auszahlungsbereich');
    await expectAccessible(page, 'voucher wallet, empty', BOTH);
    await page.screenshot({ path: 'test-results/vouchers-empty.png' });
    await e2e(page, 'others_TabButton').click();
    await expect(e2e(page, 'voucherEmpty')).toContainText('Du hast keine Gutscheine');
    await expect(e2e(page, 'voucherEmptyDealsLink')).toHaveCount(0);
    await expect(e2e(page, 'voucherEmptyPayoutLink')).toHaveCount(0);
    await expectAccessible(page, 'voucher wallet, others empty', BOTH);
  });

  test('a long wallet draws only the cards near the screen; the last card copies its code', async ({
    page,
    portal,
    signedIn,
  }) => {
    // Long lists take a while to page or scroll through.
    test.slow();
    // Ids run from 50001 to 52000, so the last card is 50000 + count and its code is CODE-2000.
    const count = 2000;
    // Every fifth card has a text of several lines.
    const vouchers = Array.from({ length: count }, (_, index) => ({
      id: 50001 + index,
      title: `Gutschein ${index + 1}`,
      text: index % 5 === 0 ? 'Einzulösen bei jedem Einkauf. '.repeat(10) : '',
      value: 5,
      valid: '2099-12-31T23:59:59+01:00',
      redeemed: false,
      removed: false,
      type: 'bonus_voucher',
      providerName: 'Kovra',
      codes: [{ label: 'Code', code: `CODE-${index + 1}`, link: '' }],
    }));
    // Replaces the wallet of member 4711 and has to come before the page loads its list.
    await portal.data('wallet-vouchers', { 4711: vouchers });
    await signedIn();
    await page.goto('/main/profile/vouchers');
    await expect(cards(page).first()).toBeVisible();
    // Checked at the top and again after the scroll, so cards that pile up on the way down would
    // be noticed too.
    await expectBoundedRows(cards(page));
    await expectAccessible(page, 'a long wallet');
    const last = card(page, 50000 + count);
    await scrollUntilVisible(page.locator('page-vouchers ion-content'), last);
    await expectBoundedRows(cards(page));
    // Copying from the last card shows that a card drawn late is tied to its own voucher and not
    // to one drawn earlier.
    await last.locator('[data-e2e-name="voucherCopyButton"]').click();
    await expect
      .poll(() => page.evaluate(() => (window.e2e as unknown as { copied: string[] }).copied))
      .toEqual([`CODE-${count}`]);
  });
});
