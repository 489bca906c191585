/*
 * Exercises the member's profile area in a browser: balance and menu, avatar upload, sign-out,
 * unknown paths, settings and appearance, support pages, and address and phone details. Tests sign
 * in through the `signedIn` fixture and, where needed, change data, features or faults through
 * `portal` before the load or click that should meet them. Request waiters and observers are
 * installed before the action that triggers them, because they miss whatever came earlier. Several
 * tests also require that the browser console stayed free of errors.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const PROFILE = '/main/profile';
const byName = (scope: Page | Locator, name: string) => scope.locator(`[data-e2e-name="${name}"]`);
const successToast = (page: Page) => page.locator('ion-toast.success .toast-message');
const errorToast = (page: Page) => page.locator('ion-toast.error .toast-message');
/**
 * Finds a row by its key, so a changed label or a different order does not break the lookup.
 */
const menuRow = (page: Page, key: string) => page.locator(`[data-e2e-name="menuRow"][data-key="${key}"]`);

/**
 * An image one pixel wide, held in memory so the upload needs no file on disk. The avatar test
 * relies on this width to tell that the image really loaded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A tap on the avatar, "aus Bibliothek auswählen", then the browser's file chooser with the given file. */
async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await byName(page, 'profileAvatar').click();
  const sheet = page.locator('ion-action-sheet');
  // An array compares number, order and text of the buttons, so an additional entry in the sheet
  // would fail here.
  await expect(sheet.locator('button')).toHaveText(['Ein Bild machen', 'aus Bibliothek auswählen', 'Abbrechen']);
  // The promise is created before the click and awaited after it. Awaiting it here would block,
  // since the chooser opens only through that click; creating it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('aus Bibliothek auswählen').click();
  await (await chooser).setFiles(file);
}

test.describe('profile tab', () => {
  test('shows the balance of the user record and the nine entries; the header leads to the payout', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    const ownRequests: string[] = [];
    await signedIn();
    await page.goto(PROFILE);
    await expect(byName(page, 'profileBalanceAmount')).toHaveText('48,90 €');
    // A string comparison normalises whitespace, but a pattern meets the text as it is. `\s`
    // therefore covers a no-break space before the euro sign as well as line breaks between label
    // and amount.
    await expect(byName(page, 'profileTracked')).toHaveText(/Erfasst\s*12,50\s€/);
    await expect(byName(page, 'profilePaid')).toHaveText(/Ausgezahlt\s*1\.369,50\s€/);
    // Eight rows in this order; the sign-out entry checked below is the ninth. The pattern lets
    // the bonus row carry further text, while the plain strings must match the whole row.
    await expect(byName(page, 'profileMenuItem')).toHaveText([
      'Aktivitäten',
      'Lieblingsshops',
      'Meine Gutscheine',
      'Auszahlen',
      'Nachrichten',
      /Freunde Bonus/,
      'Einstellungen',
      'Support & Impressum',
    ]);
    await expect(byName(page, 'profileLogout')).toHaveText('Ausloggen');
    await expect(byName(page, 'profileAvatarImage')).toHaveCount(0);
    await expectAccessible(page, 'profile tab', BOTH);

    // Attached only after the profile has loaded, so the list holds just what opening the payout
    // page requests.
    page.on('request', (request) => ownRequests.push(new URL(request.url()).pathname));
    await byName(page, 'profileBalanceButton').click();
    await expect(page).toHaveURL(/\/main\/profile\/payout$/);
    // The payout page has to work with the user record already loaded, without fetching it again.
    expect(ownRequests.filter((path) => path === '/api/user')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('below one euro the header leads to the transactions', async ({ page, signedIn, portal }) => {
    // 0.99 lies one cent below the limit. The account with 48,90 € in the test above is led to the
    // payout, this one to its transactions.
    await portal.data('user', { transactions: { pending: 0, received: 0.99, paid: 30 } });
    await signedIn();
    await page.goto(PROFILE);
    await expect(byName(page, 'profileBalanceAmount')).toHaveText('0,99 €');
    await expectAccessible(page, 'profile tab below one euro');
    // Clicks a fixed point measured from the header's top left corner instead of its centre.
    await byName(page, 'profileBalance').click({ position: { x: 200, y: 40 } });
    await expect(page).toHaveURL(/\/main\/profile\/activities\/transactions$/);
  });

  test('after a SEPA payout the profile shows the new balance, never the old one', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto(PROFILE);
    await expect(byName(page, 'profileBalanceAmount')).toHaveText('48,90 €');
    await byName(page, 'profileBalanceButton').click();
    await page.locator('[data-e2e-name="payoutMethodItem"][data-method="sepa"]').click();
    await byName(page, 'currencyInput').click();
    // Empties the field key by key; presses beyond the last character do nothing. Like the typing
    // after it, this goes through the keyboard, so the input's own key handling takes part.
    for (let i = 0; i < 10; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('12,5');
    await byName(page, 'payoutSubmit').click();
    await page.locator('ion-alert button.payout-confirm-send').click();
    // The amount typed with a German decimal comma, "12,5", arrives in the address with a point,
    // as 12.5.
    await expect(page).toHaveURL(/\/sepa\/done\?amount=12\.5$/);
    await expectAccessible(page, 'SEPA done page');

    const shown: string[] = [];
    // Gives the page a function that runs in the test process, so the values seen in the browser
    // collect in `shown`.
    await page.exposeFunction('recordBalance', (text: string) => shown.push(text));
    await page.evaluate(() => {
      const record = (window as unknown as { recordBalance(text: string): void }).recordBalance;
      // Reads the amount after each batch of DOM changes, which also catches a value shown only
      // briefly. The observer lives in the current document, so the way back must be a click on
      // the tab; `page.goto` would discard it.
      new MutationObserver(() => {
        const amount = document.querySelector('[data-e2e-name="profileBalanceAmount"]');
        // Turns a no-break space into a plain one, so the recorded text can be compared with
        // '36,40 €' using `!==`.
        if (amount?.textContent) record(amount.textContent.replace(/\s+/g, ' ').trim());
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.locator('page-main #tab-button-profile').click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    // 48,90 minus the payout of 12,50 gives 36,40.
    await expect(page.locator('page-profile [data-e2e-name="profileBalanceAmount"]')).toHaveText('36,40 €');
    // The check above waits for the final value and would overlook a flash of the old one. Any
    // recorded text other than the new balance fails here.
    expect(shown.filter((text) => text !== '36,40 €')).toEqual([]);
  });

  test('a PNG becomes the avatar; an upload fault and a text file do not', async ({ page, signedIn, portal }) => {
    const uploads: string[] = [];
    page.on('request', (request) => {
      // Keeps the full URL, because the tag checked later sits in the query.
      if (new URL(request.url()).pathname === '/api/files/upload') uploads.push(request.url());
    });
    await signedIn();
    await page.goto(PROFILE);
    await expect(byName(page, 'profileBalanceAmount')).toHaveText('48,90 €');

    await pickAvatar(page, { name: 'ich.png', mimeType: 'image/png', buffer: PNG });
    await expect(successToast(page)).toHaveText('Dein Profilbild wurde aktualisiert');
    await expect(byName(page, 'profileAvatarImage')).toHaveAttribute('src', /\/__avatars\/[\w-]+$/);
    // A `src` alone does not show that the file can be displayed. `naturalWidth` is 0 until the
    // image has loaded, so it is polled until it reaches the width of the uploaded picture.
    await expect
      .poll(() => byName(page, 'profileAvatarImage').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1);
    expect(new URL(uploads[0]).searchParams.get('tag')).toBe('avatar');
    await expectAccessible(page, 'profile tab with an avatar');

    // Set after the successful upload, so only the later attempt runs into it.
    await portal.fault({ method: 'POST', path: '/api/files/upload', status: 500 });
    await pickAvatar(page, { name: 'ich.png', mimeType: 'image/png', buffer: PNG });
    await expect(errorToast(page)).toHaveText('Etwas lief schief!');

    await pickAvatar(page, { name: 'notiz.txt', mimeType: 'text/plain', buffer: Buffer.from('kein Bild') });
    // The toast of the failed upload may still be on screen; `last()` picks the newer one and
    // keeps the locator to a single element.
    await expect(errorToast(page).last()).toContainText('Dateityp');
    // The two entries are the successful and the failed upload. The text file is turned down
    // before a request is made.
    expect(uploads).toHaveLength(2);
  });

  test('"Ausloggen" signs out on "/" and the tab bar offers the sign-in', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto(PROFILE);
    await expectAccessible(page, 'profile tab');
    await byName(page, 'profileLogout').click();
    await expect(page).toHaveURL((url) => !url.pathname.startsWith('/main/profile'));
    await expect(page.locator('page-main [role="tablist"]')).toContainText('Anmelden');
    // This read happens once and does not retry. The two checks before it wait for the new page
    // and the sign-in tab, so the sign-out has taken effect by then.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown path under the profile is one the app does not have', async ({ page, signedIn, consoleErrors }) => {
    const alert = page.locator('ion-alert#url-not-found-modal');
    await signedIn();
    await openApp(page, `${PROFILE}/gibt-es-nicht`);
    await expect(alert).toContainText('Nutze den Browser');
    // Asks only for presence in the DOM, as the home page lies behind the alert at this point.
    await expect(page.locator('[data-e2e-name="homeNewestDeals"]')).toBeAttached();
    await alert.locator('button.e2e-button-cancel').click();
    await expect(page).toHaveURL(/\/main\/home$/);

    // From the profile tab the member stays on it.
    await navigateInApp(page, PROFILE);
    await expect(byName(page, 'profileLogout')).toBeVisible();
    // Unlike the first visit, which opens the app on the unknown path, this one starts from a page
    // already shown. That page is where cancelling has to leave the member.
    await navigateInApp(page, `${PROFILE}/settings/gibt-es-nicht`);
    await expect(alert).toBeVisible();
    await expectAccessible(page, 'not-found alert over the profile');
    await alert.locator('button.e2e-button-cancel').click();
    await expect(alert).toHaveCount(0);
    // The closing `$` matters: without it the unknown settings path would match as well.
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(byName(page, 'profileLogout')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('settings, appearance and support', () => {
  test('the settings rows follow the two-factor switch', async ({ page, signedIn, portal, consoleErrors }) => {
    await signedIn();
    await page.goto('/main/profile/settings');
    const labels = [
      'E-Mail-Adresse',
      'Adresse',
      'Dein Passwort ändern',
      'E-Mail-Einstellungen',
      'Premium-Mitgliedschaft',
      'Push-Nachrichten',
      'Auszahlungseinstellungen',
      'Aussehen',
      'Account-Verlinkungen',
    ];
    await expect(byName(page, 'menuRow')).toHaveText(labels);
    await expectAccessible(page, 'settings menu', BOTH);

    // The running page was built with the old features, so the switch shows up only after the
    // reload.
    await portal.features({ twoFactorAuth: { enabled: true } });
    await page.reload();
    // `slice(0, 8)` keeps the first eight labels, the two-factor row comes in ninth place, and
    // `labels[8]`, the account links, moves to tenth.
    await expect(byName(page, 'menuRow')).toHaveText([...labels.slice(0, 8), '2-Faktor-Authentifizierung', labels[8]]);
    await menuRow(page, 'appearance').click();
    await expect(page).toHaveURL(/\/settings\/appearance$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a fresh install shows "Hell"; "Dunkel" applies at once and survives a reload', async ({ page, signedIn }) => {
    await signedIn();
    await page.goto('/main/profile/settings/appearance');
    const options = byName(page, 'appearanceOption');
    await expect(options).toHaveText(['Systemeinstellung', 'Hell', 'Dunkel']);
    // The choice is read as a property of the component, since its current value need not appear
    // as an HTML attribute.
    await expect(byName(page, 'appearanceChoice')).toHaveJSProperty('value', 'light');
    await expectAccessible(page, 'appearance page', BOTH);

    // Index 2 is "Dunkel", as the option list checked above fixes the order.
    await options.nth(2).click();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    // The body class shows the immediate effect, the stored entry what can outlast the page. The
    // reload then proves that the app applies it again on start.
    expect(await page.evaluate(() => localStorage.getItem('appearance'))).toBe('dark');
    await page.reload();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect(byName(page, 'appearanceChoice')).toHaveJSProperty('value', 'dark');
    await expectAccessible(page, 'appearance page, dark');
  });

  test('the support rows; "Geschäftsbedingungen" opens its CMS page', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto('/main/profile/support');
    await expect(byName(page, 'menuRow')).toHaveText([
      'Hilfethemen',
      'Support kontaktieren',
      'Account löschen',
      'Geschäftsbedingungen',
      'Datenschutzerklärung',
      'Impressum',
    ]);
    await expect(byName(page, 'kovraTipsMenuItem')).toHaveText('Nutzt du Kovra optimal?');
    await expectAccessible(page, 'support page', BOTH);

    await menuRow(page, 'terms').click();
    await expect(byName(page, 'cmsPage')).toHaveAttribute('data-e2e-cms-id', 'agb');
    await expect(byName(page, 'cmsPage')).toContainText('Geltungsbereich');
    // Closing the page uncovers the support rows again, which the next click needs.
    await byName(page, 'cmsPageClose').click();
    await menuRow(page, 'help').click();
    await expect(byName(page, 'cmsPage')).toContainText('Hilfethemen');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('address and phone', () => {
  const PAGE = '/main/profile/profile-user-details';

  test('the loaded address is changed and saved', async ({ page, signedIn, consoleErrors }) => {
    await signedIn();
    await page.goto(PAGE);
    // The name marks the surrounding component; filling and reading the value need the `input`
    // inside it.
    const name = byName(page, 'addressName').locator('input');
    await expect(name).toHaveValue('Max Mustermann');
    await expect(byName(page, 'addressCountry')).toHaveJSProperty('value', 'DE');
    // Without phone authentication the page is about the address only, which its title reflects.
    // With the feature on, the phone test below expects a different title.
    await expect(byName(page, 'phoneSection')).toHaveCount(0);
    await expect(byName(page, 'headerLargeTitle').first()).toHaveText('Adresse');
    await expectAccessible(page, 'address page', BOTH);

    // The waiter is set up before the save click, so a request sent immediately is not missed.
    // Method and path are both compared, because the same path also serves the GET that loads the
    // address.
    const save = page.waitForRequest(
      (r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/api/payment/address',
    );
    await name.fill('Moritz Mustermann');
    await byName(page, 'addressSave').click();
    // The body holds the complete address although only the name was edited, so the untouched
    // fields must survive the round trip through the form.
    expect((await save).postDataJSON()).toEqual({
      city: 'Berlin',
      country: 'DE',
      name: 'Moritz Mustermann',
      postal: '10115',
      street: 'Musterstraße 1',
      title: 'm',
    });
    await expect(successToast(page)).toHaveText('Deine Daten wurden erfolgreich gespeichert.');
    expect(consoleErrors).toEqual([]);
  });

  test("a load fault shows the server's text and leaves the form empty with DE", async ({ page, signedIn, portal }) => {
    await portal.fault({
      method: 'GET',
      path: '/api/payment/address',
      status: 500,
      message: 'Adresse gerade nicht da',
    });
    await signedIn();
    await page.goto(PAGE);
    await expect(errorToast(page)).toHaveText('Adresse gerade nicht da');
    // The loading overlay has to go away after a failed load too, or the form would stay blocked.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(byName(page, 'addressName').locator('input')).toHaveValue('');
    await expect(byName(page, 'addressCountry')).toHaveCount(0);
    await expectAccessible(page, 'address page after a load fault');
  });

  test('with phone authentication a number with its chosen prefix is verified by SMS', async ({
    page,
    signedIn,
    portal,
    consoleErrors,
  }) => {
    // The feature is switched on both in the portal's features and on the user's record, before
    // signing in, so the first load already shows the phone form.
    await portal.features({ phoneAuthentication: { enabled: true } });
    await portal.data('user', { features: { giftcard: { enabled: true }, phoneAuthentication: { enabled: true } } });
    await signedIn();
    await page.goto(PAGE);
    await expect(byName(page, 'phoneForm')).toBeVisible();
    await expect(byName(page, 'headerLargeTitle').first()).toHaveText('Benutzer-Details');
    await expectAccessible(page, 'user details with the phone entry', BOTH);

    await byName(page, 'phoneCountryCode').click();
    await byName(page, 'countryCodeRow').nth(1).click();
    // Choosing a row does not finish the selection; the button confirms it, and only then is the
    // prefix checked.
    await byName(page, 'countrySelectButton').click();
    await expect(byName(page, 'phoneCountryCode')).toHaveText('+43');
    // Ionic can place a temporary copy of an input in the DOM while scrolling it into view.
    // Leaving out `.cloned-input` keeps the locator to the real field.
    await byName(page, 'phoneInput').locator('input:not(.cloned-input)').fill('660 1234567');
    const sms = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/user/sms');
    await byName(page, 'phoneContinue').click();
    // The prefix is put directly before the number and the typed space stays: "+43" and "660
    // 1234567" give "+43660 1234567". The later update sends the country code and the local number
    // separately instead.
    expect((await sms).postDataJSON()).toEqual({ operation: 'set_phone', phone: '+43660 1234567' });
    // Read only once the SMS request has been seen. The first message returned supplies the code
    // typed in below.
    const [text] = await portal.mails();
    // Filling in the code triggers the update by itself, with no button to press, so the waiter
    // has to exist before the field is filled.
    const update = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/user/phone');
    await byName(page, 'smsCodeInput').locator('input:not(.cloned-input)').fill(text.code!);
    expect((await update).postDataJSON()).toEqual({ country: 'AT', phone: '660 1234567' });
    await expect(successToast(page)).toHaveText('Handynummer erfolgreich verifiziert');
    await expect(byName(page, 'phoneNumber')).toHaveText('660 1234567');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'user details with a verified number');

    expect(consoleErrors).toEqual([]);
  });

  test('a verified number is removed after "Ja, Löschen" and the texted code', async ({ page, signedIn, portal }) => {
    await portal.features({ phoneAuthentication: { enabled: true } });
    // Signs in as a user whose record already has a number; the check that the number is not empty
    // confirms this starting point.
    await signedIn({ userId: 4720 });
    await page.goto(PAGE);
    await expect(byName(page, 'phoneNumber')).not.toBeEmpty();
    await expect(byName(page, 'phoneLostLink')).toHaveAttribute('href', '/contact/100');
    await expectAccessible(page, 'user details with a verified number', BOTH);

    await byName(page, 'phoneDelete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Registriertes Telefon löschen?');
    await expectAccessible(page, 'phone removal alert');
    const sms = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/user/sms');
    await alert.locator('button.alert-deactivate-2fa-confirm').click();
    // Removal names only the operation and no phone number, unlike the request that sets one.
    expect((await sms).postDataJSON()).toEqual({ operation: 'remove_phone' });
    const [text] = await portal.mails();
    await byName(page, 'smsCodeInput').locator('input:not(.cloned-input)').fill(text.code!);
    await expect(successToast(page)).toHaveText('Deine Handynummer wurde erfolgreich gelöscht');
    // With the number gone, the page returns to the entry form, so a new number could be added
    // without a reload.
    await expect(byName(page, 'phoneForm')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
