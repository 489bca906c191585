/*
 * Covers the switches for e-mail kinds on two ways in: the settings page of a signed-in member and
 * the unsubscribe links that work without a session. The switches helper reads the rows of either
 * page, so the tests compare whole lists of kinds and positions before and after a flip. Saves are
 * caught as requests to check their exact bodies, and faults on the portal delay or fail them to
 * show how a switch settles. The signed-in save goes to the forms endpoint, the one from a link to
 * the unsubscribe endpoint.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const SETTINGS = '/main/profile/settings/email';
const EMAIL = 'max.mustermann@example.com';
const TOKEN = 'abmelden-4711-demo';
/**
 * Encoding turns the '@' into '%40', so the address fits into one path segment. The tests append a
 * kind, as in '/newsletter'.
 */
const LINK = `/unsubscribe/${TOKEN}/${encodeURIComponent(EMAIL)}`;

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
const toggle = (page: Page, kind: string) => page.locator(`ion-toggle[data-toggle="${kind}"]`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Matching the end of the URL keeps '/api/forms/fetch-multiple', which loads the forms, from
 * counting as a save.
 */
const isFormsSave = (request: Request) => request.url().endsWith('/api/forms') && request.method() === 'POST';

/** The kinds with their switch positions, in the order shown. */
async function switches(page: Page): Promise<[string | null, boolean][]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so the settings have
  // to be visible first.
  await expect(byName(page, 'newsletterSettings')).toBeVisible();
  return byName(page, 'newsletterSettingsToggle').evaluateAll((toggles) =>
    toggles.map((el) => [el.getAttribute('data-toggle'), (el as HTMLIonToggleElement).checked]),
  );
}

test.describe('e-mail settings', () => {
  test('4711 sees four rows; one flip posts its one field, a fault rolls it back', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await openApp(page, SETTINGS);
    expect(await switches(page)).toEqual([
      ['deals', false],
      ['favorites', true],
      ['transactions', true],
      ['support', true],
    ]);
    await expect(byName(page, 'newsletterSettingsClosing')).toContainText('Vertragsrelevante E-Mails');
    await expectAccessible(page, 'e-mail settings', BOTH);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick request.
    const saved = page.waitForRequest(isFormsSave);
    await toggle(page, 'deals').click();
    // The 'deals' switch travels as field '3' of the newsletter form, and the other rows are not
    // sent along.
    expect((await saved).postDataJSON()).toEqual({ name: 'newsletter', fields: { '3': true } });
    await expect(toggle(page, 'deals')).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'deals')).toBeEnabled();

    await portal.fault({ path: '/api/forms', method: 'POST', status: 500, message: 'Speichern fehlgeschlagen' });
    await toggle(page, 'support').click();
    await expect(toast(page, 'Speichern fehlgeschlagen')).toBeVisible();
    // The switch stood at true, the click turned it off, and the failed save has to bring it back
    // to true.
    await expect(toggle(page, 'support')).toHaveJSProperty('checked', true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await portal.clearFaults();

    // Two flips close together: each settles on its own answer.
    await portal.fault({ path: '/api/forms', method: 'POST', delayMs: 400, times: 2 });
    // The second tap lands before the overlay is up, as a quick finger's does.
    await toggle(page, 'favorites').dispatchEvent('click');
    // dispatchEvent skips Playwright's check that the element can receive a pointer, so an overlay
    // coming up cannot hold this tap back.
    await toggle(page, 'transactions').dispatchEvent('click');
    await expect(toggle(page, 'favorites')).toBeDisabled();
    await expect(toggle(page, 'transactions')).toBeDisabled();
    await expect(toggle(page, 'favorites')).toBeEnabled();
    await expect(toggle(page, 'transactions')).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Against the first list, 'deals' went on with the first save, 'favorites' and 'transactions'
    // went off just now, and 'support' is unchanged after its rollback.
    expect(await switches(page)).toEqual([
      ['deals', true],
      ['favorites', false],
      ['transactions', false],
      ['support', true],
    ]);
    // The fault's answer and its toast text, nothing else.
    expect(consoleErrors.filter((error) => !/status of 500|Speichern fehlgeschlagen/.test(error))).toEqual([]);
  });

  test('signed out and in as another member: that member’s toggles, never the last one’s', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await openApp(page, SETTINGS);
    await expect(toggle(page, 'support')).toHaveJSProperty('checked', true);
    await navigateInApp(page, '/main/profile');
    await byName(page, 'profileLogout').click();
    await expect(page).toHaveURL((url) => !url.pathname.startsWith('/main/profile'));

    await navigateInApp(page, `/account/login?redirectUri=${encodeURIComponent(SETTINGS)}`);
    // Ionic can place a temporary copy of a native input beside it, marked cloned-input; leaving
    // it out keeps the locator to one match.
    await byName(page, 'usernameInput').locator('input:not(.cloned-input)').fill('lena.neumann@example.com');
    await byName(page, 'passwordInput').locator('input:not(.cloned-input)').fill('Demo-Passwort-3');
    // Set before the login, so it hits the form load that follows the redirect. It works once,
    // which lets the second visit below succeed.
    await portal.fault({
      path: '/api/forms/fetch-multiple',
      status: 500,
      message: 'Formulare nicht erreichbar',
      times: 1,
    });
    await byName(page, 'submitButton').click();
    await expect(page).toHaveURL(SETTINGS);
    await expect(byName(page, 'newsletterSettingsError')).toHaveText('Formulare nicht erreichbar');
    // The new member's load has failed, so a switch shown here could only be left over from the
    // member before.
    await expect(byName(page, 'newsletterSettingsToggle')).toHaveCount(0);

    await navigateInApp(page, '/main/profile/settings');
    await navigateInApp(page, SETTINGS);
    expect(await switches(page)).toEqual([
      ['deals', false],
      ['favorites', false],
      ['transactions', true],
      ['support', false],
    ]);
    await expectAccessible(page, 'e-mail settings of another member');
  });
});

test.describe('unsubscribe links', () => {
  test('a named kind is switched off with one DELETE and confirmed; the button shows the toggles', async ({
    page,
    portal,
    onboarded,
    consoleErrors,
  }) => {
    // Switches field '3', the 'deals' row, on beforehand, so that the link has something to switch
    // off and the false below shows its effect.
    await portal.data('email-subscriptions', { '4711': { newsletter: { '3': true }, notifications: { '6': true } } });
    await onboarded();
    const deletes: URL[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && request.url().includes('/api/user-subscription'))
        deletes.push(new URL(request.url()));
    });
    await openApp(page, `${LINK}/newsletter`);
    await expect(byName(page, 'unsubscribeConfirmation')).toHaveText(
      'Deine E-Mail Adresse wurde erfolgreich von unserem regulären Newsletter-Verteiler abgemeldet!',
    );
    expect(deletes).toHaveLength(1);
    // searchParams decodes the values, so the address is compared in plain form although the link
    // carries it encoded.
    expect(Object.fromEntries(deletes[0].searchParams)).toEqual({
      email: EMAIL,
      unsubscribeToken: TOKEN,
      unsubscribeType: 'newsletter',
    });
    await expectAccessible(page, 'unsubscribe confirmation', BOTH);

    await byName(page, 'unsubscribeEmailSettings').click();
    expect(await switches(page)).toEqual([
      ['deals', false],
      ['favorites', true],
      ['transactions', true],
      ['support', true],
    ]);
    // Nobody signs in during this test; the save names the member by the address and token from
    // the link.
    const saved = page.waitForRequest(
      (request) => request.url().endsWith('/api/unsubscribe') && request.method() === 'PUT',
    );
    await toggle(page, 'deals').click();
    expect((await saved).postDataJSON()).toEqual({ email: EMAIL, fields: { '3': true }, unsubscribeToken: TOKEN });
    await expectAccessible(page, 'unsubscribe toggles', BOTH);
    // Counts again after the switches were opened and one was flipped: neither step may repeat the
    // DELETE.
    expect(deletes).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown kind shows the toggles at once; a wrong token shows the server’s text', async ({
    page,
    onboarded,
  }) => {
    await onboarded();
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.url());
    });
    await openApp(page, `${LINK}/weekly`);
    // Compares the kinds and their order alone; the positions play no part here.
    expect((await switches(page)).map(([kind]) => kind)).toEqual(['deals', 'favorites', 'transactions', 'support']);
    expect(deletes).toEqual([]);

    await navigateInApp(page, `/unsubscribe/falsch/${encodeURIComponent(EMAIL)}/all`);
    await expect(byName(page, 'unsubscribeError')).toHaveText('Dieser Abmeldelink ist ungültig oder abgelaufen.');
    await expectAccessible(page, 'unsubscribe error', BOTH);
    // The same wrong token without a kind leads straight to the switches, so the text appears in
    // their error place instead of the confirmation's.
    await navigateInApp(page, `/unsubscribe/falsch/${encodeURIComponent(EMAIL)}`);
    await expect(byName(page, 'newsletterSettingsError')).toHaveText(
      'Dieser Abmeldelink ist ungültig oder abgelaufen.',
    );
  });
});
