/*
 * Covers the way from an invitation or the sign-up form to the completion page and on to the app.
 * The first and last test share a helper that fills in the form, sends it and stops at the
 * completion page, where they answer how the member found the app. What was sent is checked on the
 * requests themselves, and in the first test also on the member's record read back from the
 * server. The middle test stays on the form and shows that nothing is sent while something is
 * missing.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const REGISTER = 'register-page';
const COMPLETE = 'complete-register-page';
// The framework keeps earlier screens in the page, so controls are looked up inside the screen shown.
const byName = (page: Page, name: string, screen = '') => page.locator(`${screen} [data-e2e-name="${name}"]`);
const field = (page: Page, name: string) => byName(page, name, REGISTER).locator('input');
/**
 * Read from the page on every call, since the token exists only once the sign-up has gone through.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('auth_token'));
const toast = (page: Page, type: string) => page.locator(`ion-toast.${type} .toast-message`);
/**
 * Builds a predicate that compares method and exact path. The query is ignored, and a longer path
 * such as /api/user-signup does not match /api/user.
 */
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;

/** Every request of this kind the page sends, by its body. */
function bodiesOf(page: Page, method: string, path: string): unknown[] {
  // The array is returned at once and keeps filling while the page lives. Call this before the
  // action to be observed and read the array afterwards.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (isCall(method, path)(request)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

let addresses = 0;

/** Registers a new member on the open registration page; the app then shows the completion page. */
async function register(page: Page): Promise<{ email: string; body: unknown }> {
  // The time separates runs, and the counter separates calls that fall into the same millisecond.
  const email = `neu-${Date.now()}-${(addresses += 1)}@example.com`;
  await field(page, 'emailInput').fill(email);
  await field(page, 'passwordInput').fill('geheim1');
  await byName(page, 'termsAndConditionsCheckbox', REGISTER).click();
  // Waiting begins before the tap, because the request may leave before the click call returns.
  const signUp = page.waitForRequest(isCall('POST', '/api/user-signup'));
  await byName(page, 'submitButton', REGISTER).click();
  const body = (await signUp).postDataJSON();
  await expect(page.locator(COMPLETE).getByText('Glückwunsch!')).toBeVisible();
  return { email, body };
}

/** The signed-in member's record as the stand-in holds it. */
async function storedRecord(page: Page): Promise<Record<string, unknown>> {
  // The token lies in localStorage and not in a cookie, so a request made outside the page has to
  // carry it in the header itself.
  const response = await page.request.get('/api/user', { headers: { Token: (await storedToken(page)) ?? '' } });
  return (await response.json()).data;
}

test.describe('registration', () => {
  test('an invitation link leads to the sign-up, which sends the code; "Sonstiges" sends its text and leaves for good', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    // Gives the history an ordinary page before the invitation, so that going back later has
    // somewhere to land.
    await page.goto('/main/kategorien');
    await page.goto('/invite/ABC');
    await expect(page).toHaveURL((url) => url.pathname === '/account/register');
    await expect(byName(page, 'registerationPage')).toBeVisible();
    await expectAccessible(page, 'registration', BOTH);

    const { body } = await register(page);
    expect(body).toMatchObject({ friendReference: 'ABC', newsletter: false, password: 'geheim1' });
    // Needs its own check, because toMatchObject ignores additional fields, such as the generated
    // address.
    expect(body).not.toHaveProperty('captcha');
    await expect(page).toHaveURL(/\/account\/complete\/[^/?]+$/);
    await expectAccessible(page, 'registration completion', BOTH);
    expect(await storedRecord(page)).toMatchObject({ friendReference: 'ABC', newsletter: false });

    const send = byName(page, 'submitButton', COMPLETE);
    // The button opens in two stages: it is locked without an answer, and still locked with
    // "Sonstiges" chosen until its text is filled in.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.locator(COMPLETE).getByText('Sonstiges').click();
    const input = byName(page, 'additionalInput', COMPLETE).locator('input');
    await expect(input).toBeFocused();
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await input.fill('Ein Plakat am Bahnhof');
    const completion = page.waitForRequest(isCall('PATCH', '/api/user'));
    await send.click();
    // The typed text takes the place of the label "Sonstiges". toEqual also rules out further
    // fields in the body.
    expect((await completion).postDataJSON()).toEqual({ howFound: 'Ein Plakat am Bahnhof' });
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    await page.goBack();
    // Going back must not return to the finished form.
    await expect(page).not.toHaveURL(/\/account\/complete/);
    expect(await storedRecord(page)).toMatchObject({ registrationDetails: { howFound: 'Ein Plakat am Bahnhof' } });
    await expectAccessible(page, 'after the completion');
    expect(consoleErrors).toEqual([]);
  });

  test('an empty form shows its errors one at a time; social sign-up waits for the terms; the terms open', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    // Both recorders start before the page opens and are compared with empty lists at the end, so
    // they cover every tap of the test.
    const socialCalls = bodiesOf(page, 'POST', '/api/auth/facebook');
    const signUps = bodiesOf(page, 'POST', '/api/user-signup');
    await page.goto('/account/register');
    await byName(page, 'facebookAuthButton', REGISTER).click();
    await expect(byName(page, 'termsError', REGISTER)).toHaveText('Bitte stimme den Bedingungen zu.');
    // A tap on the social button asks for the terms alone. The address and password errors appear
    // only with the form's own button.
    await expect(byName(page, 'emailError', REGISTER)).toHaveCount(0);

    await byName(page, 'submitButton', REGISTER).click();
    await expect(byName(page, 'emailError', REGISTER)).toHaveText('Deine E-Mail-Adresse wird benötigt.');
    await expect(byName(page, 'passwordError', REGISTER)).toHaveText('Das ist ein Pflichtfeld.');
    await expect(field(page, 'emailInput')).toHaveAccessibleDescription('Deine E-Mail-Adresse wird benötigt.');
    await expectAccessible(page, 'registration with its errors', BOTH);

    // One row per case, where null means no error. Five characters are refused and six accepted,
    // 150 pass as well, and an address fails with a leading space or without a domain ending. The
    // fields were submitted once before, so the errors now follow each change without another tap.
    for (const [email, password, emailError, passwordError] of [
      [' max@example.com', '12345', 'Keine gültige E-Mail-Adresse.', 'Dieses Feld sollte min. 6 Zeichen enthalten.'],
      ['max@example', 'x'.repeat(150), 'Keine gültige E-Mail-Adresse.', null],
      ['max@example.com', '123456', null, null],
    ] as const) {
      await field(page, 'emailInput').fill(email);
      await field(page, 'passwordInput').fill(password);
      for (const [name, text] of [
        ['emailError', emailError],
        ['passwordError', passwordError],
      ] as const) {
        if (text) await expect(byName(page, name, REGISTER)).toHaveText(text);
        else await expect(byName(page, name, REGISTER)).toHaveCount(0);
      }
    }
    // Address and password are valid by now, so the terms not being accepted is the only thing
    // left to stop this tap.
    await byName(page, 'submitButton', REGISTER).click();
    expect([socialCalls, signUps]).toEqual([[], []]);

    await page.locator(REGISTER).getByText('Allgemeine Geschäftsbedingungen').click();
    await expect(page.locator('ion-modal [data-e2e-name="cmsPage"][data-e2e-cms-id="agb"]')).toBeVisible();
    await expectAccessible(page, 'terms over the registration');
  });

  test('the demo influencer code books the bonus and leaves; a wrong code shows why and locks the send button', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    // The target is given encoded and decodes to /main/lieblingsshops, where the member must
    // arrive at the end instead of on the home tab.
    await page.goto('/account/register?redirectUri=%2Fmain%2Flieblingsshops');
    await register(page);
    const influencer = page.locator(COMPLETE).getByText('Influencer');
    const input = byName(page, 'additionalInput', COMPLETE).locator('input');
    const send = byName(page, 'submitButton', COMPLETE);
    // Tapping the chosen answer again clears it.
    await influencer.click();
    await expect(input).toBeVisible();
    await influencer.click();
    await expect(input).toHaveCount(0);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await influencer.click();
    await input.fill('FALSCH');
    await send.click();
    await expect(byName(page, 'additionalInputError', COMPLETE)).toHaveText(
      'Diesen Promo-Code kennen wir leider nicht.',
    );
    // A refused code locks the button until the text changes; the new code below unlocks it again.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'completion with a refused code', BOTH);

    await input.fill('KOVRA-INFLUENCER');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    const completion = page.waitForRequest(isCall('PATCH', '/api/user'));
    await send.click();
    // Unlike "Sonstiges", this answer sends its label, not the text typed into the field.
    expect((await completion).postDataJSON()).toEqual({ howFound: 'Influencer' });
    await expect(toast(page, 'success')).toHaveText(
      'Dein Bonus wurde erfolgreich vorgemerkt. Mehr Details zum Bonus findest du in deinen Aktivitäten.',
    );
    await expect(page).toHaveURL((url) => url.pathname === '/main/lieblingsshops');
  });
});
