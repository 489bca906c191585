import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';
import { loseFirstAnswer } from './lost-answer';

const BOTH = { appearances: ['light', 'dark'] } as const;
const CAPTCHA = { type: 'recaptcha_v2_invisible', value: 'stubcaptcha_rcx_qz9_wolv' };
const SUBMIT = '/api/support/create-help-ticket-using-form';

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const input = (page: Page, name: string) => byName(page, name).locator('input, textarea');
const send = (page: Page) => byName(page, 'contactSend');
/** The button a reader sees: not ready while the form has errors, yet focusable. */
const sendControl = (page: Page) => send(page).locator('button');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const isSubmit = (request: Request) => request.url().endsWith(SUBMIT) && request.method() === 'POST';

/** Every request of the page whose path is given, as it went out. */
function requestsTo(page: Page, path: string): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) requests.push(request);
  });
  return requests;
}

test.describe('contact as a guest', () => {
  test('four questions; the general form starts with the linked subject, sends with the captcha and thanks', async ({
    page,
    portal,
    onboarded,
    consoleErrors,
  }) => {
    await portal.features({ captcha: { enabled: true } });
    await onboarded();
    const settings = requestsTo(page, '/api/forms/fetch-multiple');
    await openApp(page, '/contact');
    await expect(byName(page, 'contactQuestion')).toHaveText([
      'Warum kann ich mich nicht einloggen?',
      'Allgemeine Frage',
      'Händlerbezogene Frage',
      'Frage zu Geschenkkarten',
    ]);
    await expect(byName(page, 'contactClaimShortcuts')).toHaveCount(0);
    await expectAccessible(page, 'contact question list', BOTH);

    await navigateInApp(page, '/contact/100?subject=Auszahlungs ID: 5');
    await expect(page.locator('app-contact [data-e2e-name="headerTitle"]').last()).toHaveText('Allgemeine Frage');
    await expect(input(page, 'contactSubject')).toHaveValue('Auszahlungs ID: 5');
    await expect(sendControl(page)).toHaveAttribute('aria-disabled', 'true');
    await input(page, 'contactEmail').fill('gast@example.com');
    await input(page, 'contactUsername').fill('Gast');
    await input(page, 'contactMessage').fill('Wo bleibt meine Auszahlung?');
    await expect(sendControl(page)).not.toHaveAttribute('aria-disabled');
    await expectAccessible(page, 'contact form', BOTH);

    const sent = page.waitForRequest(isSubmit);
    await send(page).click();
    expect((await sent).postDataJSON()).toEqual({
      question: { id: 100, capture: 'Allgemeine Frage' },
      username: 'Gast',
      email: 'gast@example.com',
      subject: 'Auszahlungs ID: 5',
      message: 'Wo bleibt meine Auszahlung?',
      captcha: CAPTCHA,
    });
    await expect(page).toHaveURL(/\/contact\/100\/danke$/);
    await expect(page.locator('app-thank-you [data-e2e-name="headerTitle"]')).toHaveText('Support kontaktieren');
    await expect(byName(page, 'contactThankYouText')).toContainText('Vielen Dank, dass du dich an unseren Support');
    await expect(byName(page, 'contactThankYouText').locator('a')).toHaveAttribute(
      'href',
      '/main/profile/settings/email',
    );
    await expect(byName(page, 'contactSupportNotifications')).toHaveCount(0);
    expect(settings).toEqual([]);
    await expectAccessible(page, 'contact thank-you page', BOTH);
    expect((await portal.data('help-requests', {}))['requests']).toHaveLength(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/contact$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the shop form searches from two characters and needs a chosen shop', async ({ page, onboarded }) => {
    await onboarded();
    const searches = requestsTo(page, '/api/search');
    await openApp(page, '/contact/2?subject=ignoriert');
    await expect(input(page, 'contactSubject')).toHaveValue('');
    await input(page, 'contactEmail').fill('gast@example.com');
    await input(page, 'contactSubject').fill('Rate fehlt');
    await input(page, 'contactMessage').fill('Bitte prüfen');
    await input(page, 'contactMerchant').fill('V');
    await page.waitForTimeout(600);
    expect(searches).toHaveLength(0);
    await expect(byName(page, 'contactMerchants')).toHaveCount(0);

    await input(page, 'contactMerchant').pressSequentially('ersand');
    await expect(byName(page, 'contactMerchantOption')).toHaveText(['Versandhaus Hanse']);
    expect(searches.map((request) => request.postDataJSON())).toEqual([{ query: 'Versand' }]);
    await expect(sendControl(page)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'contact shop form with suggestions');
    await byName(page, 'contactMerchantOption').click();
    await expect(input(page, 'contactMerchant')).toHaveValue('Versandhaus Hanse');
    await expect(byName(page, 'contactMerchants')).toHaveCount(0);
    await expect(sendControl(page)).not.toHaveAttribute('aria-disabled');

    await input(page, 'contactMerchant').press('End');
    await input(page, 'contactMerchant').press('Backspace');
    await expect(input(page, 'contactMerchant')).toHaveValue('Versandhaus Hans');
    await expect(sendControl(page)).toHaveAttribute('aria-disabled', 'true');
    await byName(page, 'contactMerchantOption').click();
    await expect(sendControl(page)).not.toHaveAttribute('aria-disabled');
    const sent = page.waitForRequest(isSubmit);
    await send(page).click();
    expect((await sent).postDataJSON()).toMatchObject({
      question: { id: 2, capture: 'Händlerbezogene Frage' },
      merchant: { id: 242, capture: 'Versandhaus Hanse' },
      subject: 'Rate fehlt',
    });
    await expect(page).toHaveURL(/\/contact\/2\/danke$/);
  });

  test('a refused submission shows the server’s text and keeps the form', async ({ page, portal, onboarded }) => {
    await onboarded();
    await portal.fault({ path: SUBMIT, status: 500, message: 'Support gerade nicht erreichbar' });
    await openApp(page, '/contact/1');
    await input(page, 'contactEmail').fill('gast@example.com');
    await input(page, 'contactMessage').fill('Passwort vergessen?');
    await send(page).click();
    await expect(toast(page, 'Support gerade nicht erreichbar')).toBeVisible();
    await expect(page).toHaveURL(/\/contact\/1$/);
    await expect(input(page, 'contactMessage')).toHaveValue('Passwort vergessen?');
    await expect(send(page)).toHaveJSProperty('disabled', false);
    await expectAccessible(page, 'contact login form after a fault');
  });
});

test.describe('contact as a member', () => {
  test('three questions and the claim shortcuts; the thanks offer the support e-mails', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await portal.data('email-subscriptions', { '4711': { notifications: { '6': false } } });
    await signedIn();
    await openApp(page, '/contact');
    await expect(byName(page, 'contactQuestion')).toHaveText([
      'Allgemeine Frage',
      'Händlerbezogene Frage',
      'Frage zu Geschenkkarten',
    ]);
    await expect(byName(page, 'contactClaimShortcut')).toHaveText([
      'Bestellung nicht erfasst',
      'Bestellung falsch erfasst',
      'Bestellung abgelehnt',
    ]);
    await expectAccessible(page, 'contact question list of a member', BOTH);

    await byName(page, 'contactQuestion').filter({ hasText: 'Allgemeine Frage' }).click();
    await expect(byName(page, 'contactEmail')).toHaveCount(0);
    await input(page, 'contactSubject').fill('Frage');
    await input(page, 'contactMessage').fill('Hallo');
    const sent = page.waitForRequest(isSubmit);
    await send(page).click();
    expect((await sent).postDataJSON()).toEqual({
      question: { id: 100, capture: 'Allgemeine Frage' },
      username: 'Max Mustermann',
      email: 'max.mustermann@example.com',
      subject: 'Frage',
      message: 'Hallo',
    });
    const offer = byName(page, 'contactSupportNotifications');
    await expect(offer).toContainText('Erhalte Nachrichten vom Support');
    await expectAccessible(page, 'contact thank-you page with the offer', BOTH);
    const saved = page.waitForRequest((request) => request.url().endsWith('/api/forms') && request.method() === 'POST');
    await offer.click();
    expect((await saved).postDataJSON()).toEqual({ name: 'notifications', fields: { '6': true } });
    await expect(toast(page, 'Gespeichert')).toBeVisible();
    await expect(offer).toHaveCount(0);

    await byName(page, 'contactGoToMessages').click();
    await expect(page).toHaveURL(/\/notifications\/messages$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/contact$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a request that became a ticket but whose answer is lost ends on the thanks, and no second one is made', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    const submits = requestsTo(page, SUBMIT);
    // The portal makes the ticket; the answer never reaches the app.
    await loseFirstAnswer(page, SUBMIT);
    await openApp(page, '/contact/100');
    await input(page, 'contactSubject').fill('Gutschrift fehlt');
    await input(page, 'contactMessage').fill('Meine Gutschrift vom Montag fehlt.');
    // A slow list keeps the check running: meanwhile the form stays locked.
    await portal.fault({ path: '/api/ticket', method: 'GET', delayMs: 1500, times: 2 });
    await send(page).click();
    await expect.poll(() => submits.length, { timeout: 5000 }).toBe(1);
    await expect(send(page)).toHaveJSProperty('disabled', true);

    await expect(page).toHaveURL(/\/contact\/100\/danke$/);
    await expect(byName(page, 'contactThankYouText')).toContainText('Vielen Dank, dass du dich an unseren Support');
    await expect(page.locator('ion-toast.error')).toHaveCount(0);
    await expectAccessible(page, 'contact thank-you page after a lost answer');
    expect(submits).toHaveLength(1);
    const tickets = (await portal.data('tickets', {}))['4711'] as { summary?: string }[];
    expect(tickets.filter((ticket) => ticket.summary === 'Gutschrift fehlt')).toHaveLength(1);
  });
});
