/*
 * Drives the two-factor settings page in two modes: one where a phone number is typed into a form,
 * and one where the phone-authentication feature is on and a toggle works with a texted code.
 * Faults, features and existing data are put in place before the page loads, because the page asks
 * for its state as it opens. The tests then compare what the page shows with the requests it
 * sends. Request waits and listeners start before the action that causes the request, since
 * Playwright does not report earlier ones. Console errors are compared last, so they cover the
 * whole run of a test.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const PAGE = '/main/profile/settings/2fa';
/** A verified phone and phone authentication on the member's record. */
const PHONE_MEMBER = 4720;

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const dialog = (page: Page) => page.locator('app-sms-code-dialog');
/**
 * Drops origin and query, so comparisons hold on any host and need the exact path:
 * /api/user/two-factor-auth does not count as /api/two-factor-auth.
 */
const path = (request: Request) => new URL(request.url()).pathname;
/** Error answers show in the console as failed loads; anything else there is a fault of the app. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));

/** The requests of one method and path that the page sends. */
function requests(page: Page, method: string, pathname: string): Request[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Call
  // the helper before the action under test and read the length afterwards.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Recorded when the request leaves, so one that fails or is never answered counts too.
    if (request.method() === method && path(request) === pathname) sent.push(request);
  });
  return sent;
}

test.describe('two-factor settings, classic mode', () => {
  test('"0171" is too short; a German number activates and the details show it', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto(PAGE);
    await expect(byName(page, 'phoneInput')).toBeVisible();
    await expectAccessible(page, 'two-factor activation', BOTH);

    // The test name sits on the wrapper element, while fill, blur and press need the native input
    // inside it.
    const phone = byName(page, 'phoneInput').locator('input');
    await phone.fill('0171');
    // The message is expected on leaving the field; nothing has been submitted at this point.
    await phone.blur();
    await expect(byName(page, 'activationError')).toHaveText('Die Handynummer ist zu kurz.');
    await expectAccessible(page, 'two-factor activation with an error');

    await phone.fill('176 12345678');
    // Not awaited here: Enter has not been pressed yet, so awaiting would block until the timeout.
    // The POST condition keeps the page's own GET on the same path from matching.
    const activation = page.waitForRequest((r) => r.method() === 'POST' && path(r) === '/api/two-factor-auth');
    await phone.press('Enter');
    // The number goes out as typed, space included, with the country in its own field. The
    // dialling code is joined to it only for display: DE and 176 12345678 show as +49 176 12345678
    // below.
    expect((await activation).postDataJSON()).toEqual({ country: 'DE', phone: '176 12345678', type: 'sms' });
    await expect(page.locator('ion-toast.success .toast-message')).toHaveText(
      '2-Faktor-Authentifizierung erfolgreich eingerichtet',
    );
    await expect(byName(page, 'twoFactorDetailsPhone')).toHaveText('+49 176 12345678');
    // The details must replace the form, not appear next to it.
    await expect(byName(page, 'phoneInput')).toHaveCount(0);
    await expectAccessible(page, 'two-factor details', BOTH);
    expect(consoleErrors).toEqual([]);
  });

  test('the country dialog picks +43; closed without "Wählen" it keeps the country', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto(PAGE);
    const field = byName(page, 'countryCodeField').locator('input');
    await expect(field).toHaveValue('+49');

    await byName(page, 'countryCodeField').click();
    const rows = byName(page, 'countryCodeRow');
    // An array compares the number and order of the rows as well as their texts. The row indexes
    // used below, 1 for Österreich and 4 for Kanada, rest on this order.
    await expect(rows).toHaveText([
      'Deutschland (+49)',
      'Österreich (+43)',
      'Schweiz (+41)',
      'Vereinigte Staaten (+1)',
      'Kanada (+1)',
    ]);
    await expectAccessible(page, 'country code dialog', BOTH);
    await rows.nth(1).click();
    // The click on a row only marks it; this button is what takes the choice over into the field.
    await byName(page, 'countrySelectButton').click();
    await expect(page.locator('country-phone-code-selector-dialog')).toHaveCount(0);
    await expect(field).toHaveValue('+43');

    // Countries that share a dialling code are ticked together.
    await byName(page, 'countryCodeField').click();
    // Kanada and Vereinigte Staaten both have +1, hence two ticks. The locator from the first
    // opening still works, because Playwright looks the rows up again at each use.
    await rows.nth(4).click();
    await expect(byName(page, 'countryCodeTick')).toHaveCount(2);
    // Leaves with Kanada ticked but not confirmed. The field must still read +43, and the request
    // below must still carry AT.
    await page.keyboard.press('Escape');
    await expect(page.locator('country-phone-code-selector-dialog')).toHaveCount(0);
    await expect(field).toHaveValue('+43');

    const activation = page.waitForRequest((r) => r.method() === 'POST' && path(r) === '/api/two-factor-auth');
    // Ionic can place a copy of the input with the class cloned-input beside the real one.
    // Excluding it keeps a single match, which fill needs in strict mode.
    await byName(page, 'phoneInput').locator('input:not(.cloned-input)').fill('660 1234567');
    await byName(page, 'activateButton').click();
    expect((await activation).postDataJSON()).toEqual({ country: 'AT', phone: '660 1234567', type: 'sms' });
    expect(consoleErrors).toEqual([]);
  });

  test('deactivation asks first, then opens the settings', async ({ page, signedIn, request, consoleErrors }) => {
    const token = await signedIn();
    // This call comes from the test and not from the page, so it has to bring the member's token
    // itself. It runs before the page loads, so the page opens on an active phone with the
    // deactivate button.
    await request.post('/api/two-factor-auth', {
      headers: { Token: token },
      data: { country: 'DE', phone: '176 12345678', type: 'sms' },
    });
    // One list serves both halves of the test: it must be empty after the cancel and hold exactly
    // one entry after the confirmation.
    const removals = requests(page, 'DELETE', '/api/two-factor-auth');
    await page.goto(PAGE);
    await byName(page, 'twoFactorDeactivate').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Willst du die 2-Faktor-Authentifizierung wirklich entfernen?',
    );
    await expectAccessible(page, 'two-factor removal alert');
    await alert.locator('button', { hasText: 'Abbrechen' }).click();
    // The length check that follows does not retry, so the alert has to be gone first.
    await expect(alert).toHaveCount(0);
    expect(removals).toHaveLength(0);

    await byName(page, 'twoFactorDeactivate').click();
    await page.locator('.alert-deactivate-2fa-confirm').click();
    await expect(page).toHaveURL((url) => url.pathname === '/main/profile/settings');
    expect(removals).toHaveLength(1);
    await expect(page.locator('ion-toast.success .toast-message')).toHaveText(
      '2-Faktor-Authentifizierung erfolgreich deaktiviert',
    );
    await expectAccessible(page, 'settings after the removal');
    expect(consoleErrors).toEqual([]);
  });

  test('with the status request failing, the toast shows and the spinner goes', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    // Only the GET that loads the status is made to fail, and the fault has to be in place before
    // the page is opened.
    await portal.fault({
      path: '/api/two-factor-auth',
      method: 'GET',
      status: 503,
      message: 'Dienst nicht erreichbar',
    });
    await page.goto(PAGE);
    await expect(page.locator('ion-toast.error .toast-message')).toHaveText('Dienst nicht erreichbar');
    await expect(byName(page, 'twoFactorLoading')).toHaveCount(0);
    await expectAccessible(page, 'two-factor page after a failed load');
    // The error toast itself is logged in test mode.
    expect(unexpected(consoleErrors)).toEqual(['Dienst nicht erreichbar']);
  });
});

test.describe('two-factor settings, phone-authentication mode', () => {
  test.beforeEach(async ({ portal, signedIn }) => {
    // Switches the page to the toggle; without it the tests below would not find the elements they
    // name.
    await portal.features({ phoneAuthentication: { enabled: true } });
    await signedIn({ userId: PHONE_MEMBER });
  });

  test('the toggle asks for the texted code, which switches it on', async ({ page, portal, consoleErrors }) => {
    await page.goto(PAGE);
    await expect(byName(page, 'twoFactorUserPhone')).toHaveText('+49 176 55501234');
    await expectAccessible(page, 'two-factor toggle', BOTH);

    const sms = page.waitForRequest((r) => r.method() === 'POST' && path(r) === '/api/user/sms');
    await byName(page, 'twoFactorToggle').click();
    expect((await sms).postDataJSON()).toEqual({ operation: 'enable_2fa' });
    // This text holds only for the first moment of the countdown, so put nothing slow ahead of it.
    await expect(byName(page, 'smsCountdown')).toHaveText('Code erneut senden in 1:00');
    await expect(byName(page, 'smsDialogDescription')).toHaveText(
      'Wir haben dir einen Code an +49 176 55501234 gesendet.',
    );
    await expectAccessible(page, 'SMS code dialog', BOTH);

    const [text] = await portal.mails();
    // Confirms that the first entry is the text to this member's phone before its code is used.
    expect(text).toEqual(expect.objectContaining({ kind: 'sms', to: '+49 176 55501234' }));
    const switched = page.waitForRequest((r) => r.method() === 'POST' && path(r) === '/api/user/two-factor-auth');
    // Filling in the code is enough to send it; no button is pressed.
    await byName(page, 'smsCodeInput').locator('input:not(.cloned-input)').fill(text.code!);
    // The code travels in a header, not in the body.
    expect((await switched).headers()['two-factor-auth-code']).toBe(text.code);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-toast.success .toast-message')).toHaveText(
      '2-Faktor-Authentifizierung erfolgreich eingerichtet',
    );
    // The state is read from the element's property, as it need not show up as an attribute.
    await expect(byName(page, 'twoFactorToggle')).toHaveJSProperty('checked', true);
    await expect(byName(page, 'twoFactorContactLink')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('closing the dialog snaps the toggle back and sends nothing', async ({ page, consoleErrors }) => {
    const switches = requests(page, 'POST', '/api/user/two-factor-auth');
    await page.goto(PAGE);
    await byName(page, 'twoFactorToggle').click();
    // Waits until the dialog is up and counting, so that the close acts on a running code request.
    await expect(byName(page, 'smsCountdown')).toBeVisible();
    await byName(page, 'smsDialogClose').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(byName(page, 'twoFactorToggle')).toHaveJSProperty('checked', false);
    expect(switches).toHaveLength(0);
    await expectAccessible(page, 'two-factor toggle after a cancelled code');
    expect(consoleErrors).toEqual([]);
  });

  test("a 5002 keeps the dialog open with the server's text", async ({ page, portal, consoleErrors }) => {
    await portal.fault({
      path: '/api/user/sms',
      method: 'POST',
      status: 429,
      code: 5002,
      message: 'Bitte warte noch 30 Sekunden.',
      retryAfter: 30,
    });
    await page.goto(PAGE);
    await byName(page, 'twoFactorToggle').click();
    await expect(byName(page, 'smsDialogDescription')).toHaveText('Bitte warte noch 30 Sekunden.');
    // retryAfter is 30, so the countdown starts at 0:30; 0:29 is accepted in case a second passes
    // before the check.
    await expect(byName(page, 'smsCountdown')).toHaveText(/Code erneut senden in 0:(30|29)/);
    await expect(byName(page, 'smsCodeInput')).not.toHaveAttribute('disabled');
    await expect(dialog(page)).toHaveCount(1);
    // The refusal is shown in the dialog alone, not a second time as a toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page, 'SMS code dialog after 5002');
    // The 429 itself is logged as a failed load, so the unfiltered list would not be empty.
    expect(unexpected(consoleErrors)).toEqual([]);
  });
});
