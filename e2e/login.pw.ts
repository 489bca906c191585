/*
 * Drives the login page and the account routes in a browser, from the typed form through captcha,
 * provider buttons and two-factor dialog to the return of a browser sign-in by link. Results are
 * read from outside the app's code: the body of the POST to /api/auth, the auth_token entry in
 * localStorage, the URL and the toasts. The onboarded or signedIn fixture runs before the first
 * page.goto, so the app starts in the wanted state, and waits for a request are registered before
 * the click that sends it.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, seedStorage, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const DEMO = { username: 'max.mustermann@example.com', password: 'Demo-Passwort-1' };
const CAPTCHA = { type: 'recaptcha_v2_invisible', value: 'stubcaptcha_rcx_qz9_wolv' };

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * The name sits on an element around the input, so the inner input is what gets filled, focused
 * and read.
 */
const field = (page: Page, name: string) => byName(page, name).locator('input');
/**
 * Gives null when the key is missing, which the tests take as signed out. It reads once and
 * doesn't retry, so callers first wait for a URL, a toast or the page itself.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('auth_token'));
const errorToast = (page: Page) => page.locator('ion-toast.error .toast-message');
/**
 * Compares the exact pathname: /api/auth?x=1 would match, /api/auth/linked-accounts does not.
 */
const isSignIn = (request: Request) => new URL(request.url()).pathname === '/api/auth' && request.method() === 'POST';
/**
 * Plain base64 can contain +, / and =, so callers pass the result through encodeURIComponent
 * before it goes into a query string.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

async function fillForm(page: Page, { username, password }: { username: string; password: string }) {
  await field(page, 'usernameInput').fill(username);
  await field(page, 'passwordInput').fill(password);
}

/** Every sign-in request the page sends, by its body. */
function signInBodies(page: Page): unknown[] {
  const bodies: unknown[] = [];
  // The listener keeps filling the array after it has been returned, so the caller sees later
  // requests in it. Requests sent before this call are not recorded.
  page.on('request', (request) => {
    if (isSignIn(request)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('login page', () => {
  test('the "Anmelden" tab opens it; the member signs in and is back on that tab with "Profil"', async ({
    page,
    onboarded,
    consoleErrors,
  }) => {
    await onboarded();
    await page.goto('/main/kategorien');
    await byName(page, 'openLoginDialogButton').click();
    await expect(byName(page, 'loginPage')).toBeVisible();
    // The path of the tab travels in redirectUri; the same path is expected again after the
    // sign-in below.
    expect(new URL(page.url()).searchParams.get('redirectUri')).toBe('/main/kategorien');
    await expectAccessible(page, 'login', BOTH);

    await fillForm(page, DEMO);
    const signIn = page.waitForRequest(isSignIn);
    await byName(page, 'submitButton').click();
    // With the captcha off the body holds the two values alone.
    expect((await signIn).postDataJSON()).toEqual(DEMO);

    // Only the pathname is compared, so a query string left on the URL would not matter.
    await expect(page).toHaveURL((url) => url.pathname === '/main/kategorien');
    await expect(page.locator('page-main #tab-button-profile')).toHaveText('Profil');
    await expect(byName(page, 'openLoginDialogButton')).toHaveCount(0);
    expect(await storedToken(page)).toEqual(expect.any(String));
    await expectAccessible(page, 'categories tab, signed in');
    expect(consoleErrors).toEqual([]);
  });

  test('an empty submit shows the required errors under both fields and sends nothing', async ({ page, onboarded }) => {
    await onboarded();
    // Attached before the page opens, so a request sent during loading would be counted too.
    const bodies = signInBodies(page);
    await page.goto('/account/login');
    await byName(page, 'submitButton').click();
    await expect(byName(page, 'usernameError')).toHaveText('Das ist ein Pflichtfeld.');
    await expect(byName(page, 'passwordError')).toHaveText('Das ist ein Pflichtfeld.');
    await expect(page.locator('.field.submit-attempt')).toHaveCount(2);
    // The first field to mend has the focus and reads its error with its label.
    await expect(field(page, 'usernameInput')).toBeFocused();
    await expect(field(page, 'usernameInput')).toHaveAccessibleDescription('Das ist ein Pflichtfeld.');
    await expect(field(page, 'passwordInput')).toHaveAccessibleDescription('Das ist ein Pflichtfeld.');
    await expectAccessible(page, 'login with its errors', BOTH);

    // Enter in the password field is a submit as well.
    await field(page, 'usernameInput').fill('max');
    await field(page, 'passwordInput').press('Enter');
    // With the username filled, only the password is still invalid: one error and its description
    // go, the other stays.
    await expect(byName(page, 'usernameError')).toHaveCount(0);
    await expect(byName(page, 'passwordError')).toBeVisible();
    await expect(field(page, 'passwordInput')).toBeFocused();
    await expect(field(page, 'usernameInput')).toHaveAccessibleDescription('');
    // Covers both submits, the click and the Enter key, because the array has been collecting
    // since before the page opened.
    expect(bodies).toEqual([]);
  });

  // The cases share one test body. The first has no fault, and the wrong password itself causes
  // the refusal; the second sends the right password and gets its 403 from the fault.
  for (const { name, fault, password, text } of [
    {
      name: "a wrong password shows the stand-in's message",
      password: 'falsch',
      text: 'E-Mail-Adresse oder Passwort ist falsch.',
    },
    {
      name: 'a 403 without message says that the location is blocked',
      fault: { path: '/api/auth', method: 'POST', status: 403 },
      password: DEMO.password,
      text: 'Eine Authentifizierung ist von deinem aktuellen Standort nicht möglich.',
    },
  ]) {
    test(`${name}, keeps the values and the page`, async ({ page, portal, onboarded }) => {
      if (fault) await portal.fault(fault);
      await onboarded();
      await page.goto('/account/login');
      await fillForm(page, { username: DEMO.username, password });
      await byName(page, 'submitButton').click();

      // The toast marks the end of the attempt. The checks for kept values and a missing token
      // would also pass before the answer came, so they must follow it.
      await expect(errorToast(page)).toHaveText(text);
      // The attribute has to be absent altogether, so that the member can try again without a
      // reload.
      await expect(byName(page, 'submitButton')).not.toHaveAttribute('disabled');
      await expect(field(page, 'usernameInput')).toHaveValue(DEMO.username);
      await expect(field(page, 'passwordInput')).toHaveValue(password);
      await expect(page).toHaveURL(/\/account\/login$/);
      expect(await storedToken(page)).toBeNull();
      await expectAccessible(page, 'login with the error toast');
    });
  }

  test('with the captcha on, the sign-in carries the solved captcha', async ({ page, portal, onboarded }) => {
    await portal.features({ captcha: { login: { enabled: true } } });
    await onboarded();
    await page.goto('/account/login');
    await fillForm(page, DEMO);
    const signIn = page.waitForRequest(isSignIn);
    await byName(page, 'submitButton').click();
    // toEqual compares the whole body, so the captcha must be a third key beside username and
    // password, holding its type and value.
    expect((await signIn).postDataJSON()).toEqual({ ...DEMO, captcha: CAPTCHA });
    // The login page was opened without a redirectUri, so the sign-in ends at /main/home and not
    // on a tab the member came from.
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectAccessible(page, 'home, signed in');
  });

  test("the system's autofill, which fires no input event, signs in with what it wrote", async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    await page.goto('/account/login');
    for (const [name, value] of [
      ['usernameInput', DEMO.username],
      ['passwordInput', DEMO.password],
    ]) {
      // fill() would fire an input event and miss the case. Setting value from a script fires
      // nothing by itself, so the change event is the only signal the page gets.
      await field(page, name).evaluate((input: HTMLInputElement, text) => {
        input.value = text;
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }, value);
    }
    const signIn = page.waitForRequest(isSignIn);
    await byName(page, 'submitButton').click();
    expect((await signIn).postDataJSON()).toEqual(DEMO);
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectAccessible(page, 'home, signed in');
  });

  test('the eye shows the typed password and hides it again', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/account/login');
    const password = field(page, 'passwordInput');
    const eye = byName(page, 'showHidePasswordToggle');
    await expect(password).toHaveAttribute('type', 'password');
    // The label names what the next press does, not the current state: type password goes with
    // "anzeigen", type text with "verbergen".
    await expect(eye).toHaveAttribute('aria-label', 'Passwort anzeigen');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-label', 'Passwort verbergen');
    await expectAccessible(page, 'login with the password shown');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the Facebook stub signs the demo member in', async ({ page, onboarded, consoleErrors }) => {
    await onboarded();
    // The parameter decodes to /main/kategorien, the path expected after the sign-in.
    await page.goto('/account/login?redirectUri=%2Fmain%2Fkategorien');
    await byName(page, 'facebookAuthButton').click();
    await expect(page).toHaveURL((url) => url.pathname === '/main/kategorien');
    expect(await storedToken(page)).toEqual(expect.any(String));
    await expectAccessible(page, 'categories tab, signed in');
    expect(consoleErrors).toEqual([]);
  });

  test('the Apple stub, a new account, lands on the completion route with a session', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/account/login');
    await byName(page, 'appleAuthButton').click();
    // Requires a non-empty segment after complete and waits for that navigation, so the token is
    // read only once the route has changed.
    await expect(page).toHaveURL(/\/account\/complete\/[^/?]+/);
    const token = await storedToken(page);
    expect(token).toEqual(expect.any(String));
    // The stored token and the last path segment must be the same string. The comparison is
    // direct, so it relies on a token that needs no percent-encoding in a path.
    expect(new URL(page.url()).pathname).toBe(`/account/complete/${token}`);
    await expectAccessible(page, 'account completion');
  });

  for (const target of ['https://example.org/x', 'javascript:alert(1)']) {
    test(`the redirect target ${target} never leaves the app: the sign-in ends at home`, async ({
      page,
      onboarded,
    }) => {
      await onboarded();
      // Encoding keeps the target a single parameter value: javascript:alert(1) is sent as
      // javascript%3Aalert(1).
      await page.goto(`/account/login?redirectUri=${encodeURIComponent(target)}`);
      await fillForm(page, DEMO);
      await byName(page, 'submitButton').click();
      // Anchored at the start with scheme and host, since a pattern for the path alone would also
      // match /main/home on a foreign host. The port is left open.
      await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/main\/home$/);
      expect(await storedToken(page)).toEqual(expect.any(String));
      await expectAccessible(page, 'home, signed in');
    });
  }

  test('a two-factor challenge whose dialog is closed shows that no code was given', async ({
    page,
    portal,
    onboarded,
  }) => {
    // The status is 200, so the challenge can't be told from a successful sign-in by status; the
    // difference lies in the body.
    await portal.fault({ path: '/api/auth', method: 'POST', status: 200, code: 2000, message: 'Code?', times: 1 });
    await onboarded();
    await page.goto('/account/login');
    await fillForm(page, DEMO);
    await byName(page, 'submitButton').click();
    // click() waits for the button to appear, so it also proves that the dialog opened.
    await byName(page, 'twoFactorDialogClose').click();
    await expect(errorToast(page)).toHaveText('2-Faktor-Authentifizierungscode wurde nicht bereitgestellt');
    await expect(byName(page, 'submitButton')).not.toHaveAttribute('disabled');
    expect(await storedToken(page)).toBeNull();
    await expectAccessible(page, 'login after the refused code');
  });
});

test.describe('account routes', () => {
  test('signed in, the login route is refused and an unknown account path leads home', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/account/login');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(byName(page, 'loginPage')).toHaveCount(0);

    // goto loads the document anew, so the app starts a second time and the session has to hold
    // across that start.
    await page.goto('/account/xyz');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectAccessible(page, 'home, signed in');
  });

  test('a completion link that this app did not open changes no session', async ({ page, portal, signedIn }) => {
    const session = await signedIn();
    // Belongs to another member than the session. Had the link been taken over, the stored token
    // would differ from the one signedIn returned, and the comparison below would fail.
    const other = await portal.token({ userId: 4712 });
    await page.goto(`/account/complete/${other}`);
    await expect(page).toHaveURL(/\/main\/home$/);
    expect(await storedToken(page)).toBe(session);
    await expectAccessible(page, 'home, signed in');
  });

  test('an invitation code is kept and the registration shows while signed out', async ({ page, onboarded }) => {
    await onboarded();
    await page.goto('/account/register/facebook?code=ABC');
    await expect(page.locator('[data-e2e-name="registerationPage"]')).toBeVisible();
    // The code is looked up in sessionStorage, which belongs to this tab and does not outlive it.
    expect(await page.evaluate(() => sessionStorage.getItem('inviteCode'))).toBe('ABC');
    await expectAccessible(page, 'registration');
  });
});

test.describe('browser sign-in return', () => {
  test('a crafted link with a valid token signs nobody in', async ({ page, portal, onboarded, consoleErrors }) => {
    // The token and its wrapping are the same as in the test of a started sign-in further down.
    // What differs is that webSignInPending is not set here, and so the link has no effect.
    const token = await portal.token();
    await onboarded();
    await page.goto(`/account/login?authResponse=${encodeURIComponent(base64({ data: { token } }))}`);
    await expect(byName(page, 'loginPage')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    await expect(page).toHaveURL(/\/account\/login/);
    await expectAccessible(page, 'login');
    expect(consoleErrors).toEqual([]);
  });

  test('a garbage link leaves the page usable', async ({ page, onboarded, consoleErrors }) => {
    await onboarded();
    // With the marker set, its absence can't be the reason why the link is ignored; the unreadable
    // value has to be handled.
    await seedStorage(page, { webSignInPending: String(Date.now()) });
    // %25%25 reaches the page as two percent signs, which are not in the base64 alphabet, so
    // decoding can't succeed.
    await page.goto('/account/login?authResponse=%25%25not-base64');
    await fillForm(page, DEMO);
    await byName(page, 'submitButton').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectAccessible(page, 'home, signed in');
    expect(consoleErrors).toEqual([]);
  });

  test('the return of a sign-in this app started signs in once', async ({ page, portal, onboarded }) => {
    const token = await portal.token();
    await onboarded();
    // An init script runs before the page's own scripts on every document load, so the marker is
    // there when the app starts. Unguarded, it would write the marker again on a later load and
    // could break the null check at the end. The guard lies in sessionStorage, which survives
    // reloads in the same tab.
    await page.addInitScript(() => {
      // Only on the first load: the marker counts once.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('webSignInPending', String(Date.now()));
      }
    });
    const link = `/account/login?redirectUri=%2Fmain%2Fkategorien&authResponse=${encodeURIComponent(base64({ data: { token } }))}`;
    await page.goto(link);
    await expect(page).toHaveURL((url) => url.pathname === '/main/kategorien');
    expect(await storedToken(page)).toBe(token);
    // The sign-in uses up the marker. Without it this link is in the position of the crafted one
    // above, which signs nobody in.
    expect(await page.evaluate(() => localStorage.getItem('webSignInPending'))).toBeNull();
    await expectAccessible(page, 'categories tab, signed in');
  });
});
