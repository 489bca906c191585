/*
 * Walks a browser through two password flows: a reset by mailed link for someone who is signed
 * out, and a change made while signed in. The locator helpers find controls by their
 * data-e2e-name, optionally inside one screen, and the tests compare what the page shows with what
 * the portal recorded, such as mails sent and tokens accepted. Tests that check how long a toast
 * stays install the fake clock before the app loads, so that the app's timers run on it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const MAX = { username: 'max.mustermann@example.com', password: 'Demo-Passwort-1' };
// The framework keeps earlier screens in the page, so controls are looked up inside the screen shown.
const byName = (page: Page, name: string, screen = '') => page.locator(`${screen} [data-e2e-name="${name}"]`);
/**
 * The name sits on a wrapping element, so the native input inside it is what gets filled, focused
 * and read.
 */
const field = (page: Page, name: string, screen = '') => byName(page, name, screen).locator('input');
const FORGOT = 'forgot-password-page';
const RESET = 'page-password-reset';
const LOGIN = 'login-page';
const toast = (page: Page, type: string) => page.locator(`ion-toast.${type}`);
/**
 * Gives null when no token is stored, which is why the sign-in check further down asks for a
 * string.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('auth_token'));

test.describe('forgotten password', () => {
  test('the mailed link sets a new password, which then signs in', async ({ page, portal, onboarded }) => {
    await onboarded();
    await page.goto('/account/login');
    await byName(page, 'forgotPasswordLink').click();
    await expect(page).toHaveURL((url) => url.pathname === '/account/forgot-password');

    const submit = byName(page, 'submitButton', FORGOT);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // An address without a dot after the @ gets its own message, different from the one for an
    // emptied field tested next.
    await field(page, 'emailInput', FORGOT).fill('max.mustermann@example');
    await expect(byName(page, 'emailError')).toHaveText('Keine gültige E-Mail-Adresse.');
    await field(page, 'emailInput', FORGOT).fill('');
    await expect(byName(page, 'emailError')).toHaveText('Deine E-Mail-Adresse wird benötigt.');
    await field(page, 'emailInput', FORGOT).fill(MAX.username);
    await expect(byName(page, 'emailError')).toHaveCount(0);
    await submit.click();
    await expect(byName(page, 'passwordResetEmailIsSent')).toContainText('Vielen Dank');
    await expectAccessible(page, 'forgot password, mail sent', BOTH);
    await byName(page, 'goToLoginButton').click();
    await expect(byName(page, 'loginPage')).toBeVisible();

    // The confirmation has been shown by now, so the mail is expected to exist; with an empty
    // list, mail would be undefined and the next line would throw.
    const [mail] = await portal.mails();
    expect([mail.kind, mail.to]).toEqual(['reset', MAX.username]);
    await page.goto(mail.link);
    await expect(page).toHaveURL((url) => url.pathname.startsWith('/password-reset/'));
    await expect(byName(page, 'passwordResetForm', RESET)).toBeVisible();
    // The form is still untouched here: it is the submit that brings up both required-field
    // errors.
    await byName(page, 'submitButton', RESET).click();
    await expect(byName(page, 'passwordError', RESET)).toHaveText('Das ist ein Pflichtfeld.');
    await expect(byName(page, 'repeatPasswordError', RESET)).toHaveText('Das ist ein Pflichtfeld.');
    await field(page, 'passwordInput', RESET).fill('Neues-Passwort-1');
    // Differs from the first entry in the last digit alone, so both fields are filled and the
    // mismatch is the one error left to show.
    await field(page, 'repeatPasswordInput', RESET).fill('Neues-Passwort-2');
    await expect(byName(page, 'repeatPasswordError', RESET)).toHaveText('Passwort stimmt nicht überein.');
    await expectAccessible(page, 'password reset with errors', BOTH);
    await field(page, 'repeatPasswordInput', RESET).fill('Neues-Passwort-1');
    await expect(byName(page, 'repeatPasswordError', RESET)).toHaveCount(0);
    await byName(page, 'submitButton', RESET).click();

    await expect(toast(page, 'success')).toContainText('Dein Passwort wurde geändert.');
    await expect(page).toHaveURL((url) => url.pathname === '/account/login');
    // Back from the login page must not return to the used reset link. The login page is awaited
    // first because the plain check of page.url() does not retry.
    await page.goBack();
    await expect(byName(page, 'loginPage')).toBeVisible();
    expect(page.url()).not.toContain('password-reset');

    await field(page, 'usernameInput', LOGIN).fill(MAX.username);
    await field(page, 'passwordInput', LOGIN).fill('Neues-Passwort-1');
    await byName(page, 'submitButton', LOGIN).click();
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    expect(await storedToken(page)).toEqual(expect.any(String));
  });

  test('an expired link stays on the start screen with the info toast until "Okay"; a new mail goes out', async ({
    page,
    portal,
    onboarded,
  }) => {
    // The link is already expired when it is opened, so no reset form is expected, just the home
    // tab with a toast.
    const link = await portal.expiredResetLink(MAX.username);
    await page.clock.install();
    await onboarded();
    await page.goto(link);
    const info = toast(page, 'info');
    await expect(info).toContainText('Sorry, dieser Link ist abgelaufen.');
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    // Jumping 30 seconds fires the app timers that fall due in that span; a toast with a shorter
    // display time would be gone afterwards.
    await page.clock.fastForward(30_000);
    await expect(info).toBeVisible();
    await expectAccessible(page, 'home tab with the expired-link toast', BOTH);
    await info.getByRole('button', { name: 'Okay' }).click();
    await expect(info).toHaveCount(0);
    const mails = await portal.mails();
    // No form was filled in during this test, so this single reset mail was set off by opening the
    // expired link.
    expect(mails.map((mail) => [mail.kind, mail.to])).toEqual([['reset', MAX.username]]);
  });
});

test.describe('password change', () => {
  test('a wrong current password keeps the fields; the change keeps the session with a new token', async ({
    page,
    portal,
    request,
    signedIn,
  }) => {
    // Keeps the token from before the change, to be compared with the stored one at the end.
    const session = await signedIn();
    await page.clock.install();
    await openApp(page, '/main/home');
    await navigateInApp(page, '/main/profile/profile-user-password');

    const save = byName(page, 'submitButton');
    await field(page, 'passwordInput').fill('falsch');
    await field(page, 'newPasswordInput').fill('12345');
    // Moves the focus off the new password, so the error for its five characters is checked after
    // the field has been left.
    await field(page, 'confirmPasswordInput').focus();
    await expect(byName(page, 'newPasswordError')).toHaveText('Neues Passwort muss länger als 6 Zeichen sein.');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'password change with an error', BOTH);
    // The confirmation is filled first and does not match the old "12345"; the pair agrees once
    // the next line replaces the new password.
    await field(page, 'confirmPasswordInput').fill('Neues-Passwort-1');
    await field(page, 'newPasswordInput').fill('Neues-Passwort-1');
    await expect(byName(page, 'newPasswordError')).toHaveCount(0);
    // The new password and its confirmation are acceptable now, so the save goes through and the
    // wrong current password is reported in a toast, not beside a field.
    await save.click();
    await expect(toast(page, 'error')).toContainText('Das aktuelle Passwort ist falsch.');
    for (const [name, value] of [
      ['passwordInput', 'falsch'],
      ['newPasswordInput', 'Neues-Passwort-1'],
      ['confirmPasswordInput', 'Neues-Passwort-1'],
    ]) {
      await expect(field(page, name)).toHaveValue(value);
    }

    // Corrects just the one wrong field; the save that follows relies on the other two having kept
    // their values.
    await field(page, 'passwordInput').fill(MAX.password);
    await save.click();
    const done = toast(page, 'success');
    await expect(done).toContainText('Dein Passwort wurde geändert.');
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    await page.clock.fastForward(30_000);
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Okay' }).click();
    await expect(done).toHaveCount(0);

    const token = await storedToken(page);
    // A missing token would pass this comparison too, since null also differs from the old one.
    // The request below therefore uses the stored token and expects status 200.
    expect(token).not.toBe(session);
    const record = await request.get('/api/user', { headers: { Token: token! } });
    expect(record.status()).toBe(200);
    await expect(byName(page, 'openLoginDialogButton')).toHaveCount(0);
    // Signs in through the API itself, apart from the page, to show that the portal took over the
    // new password and not just that the app reported success.
    const signIn = await request.post('/api/auth', { data: { username: MAX.username, password: 'Neues-Passwort-1' } });
    expect(signIn.status()).toBe(200);
    expect((await portal.mails()).length).toBe(0);
  });
});
