/*
 * Takes the profile's e-mail page through a change of address: validation while typing, the save,
 * the mail to the new address and the link in it that makes the change count. The second test has
 * the save refused and checks that the typed address stays. Both open the home tab first and move
 * on inside the app, so the form is reached as a second page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, navigateInApp, openApp, test } from './fixtures';

const PAGE = 'page-profile-user-general';
/**
 * Scoped to the one page element, because Ionic keeps earlier pages in the DOM and a name may
 * occur on them too.
 */
const byName = (page: Page, name: string) => page.locator(`${PAGE} [data-e2e-name="${name}"]`);
const email = (page: Page) => byName(page, 'emailInput').locator('input');

test.describe('e-mail change', () => {
  test('the page shows the current address; the saved change waits for the mailed link, which confirms it', async ({
    page,
    portal,
    signedIn,
  }) => {
    await signedIn();
    await page.clock.install();
    await openApp(page, '/main/home');
    await navigateInApp(page, '/main/profile/profile-user-general');
    await expect(email(page)).toHaveValue('max.mustermann@example.com');
    const save = byName(page, 'submitButton');
    await expect(save).toHaveAttribute('aria-disabled', 'true');

    // The blank sits inside the address, where trimming cannot remove it, so this one stays
    // invalid.
    await email(page).fill('neu @example.com');
    await expect(byName(page, 'emailError')).toHaveText('Keine gültige E-Mail-Adresse.');
    await email(page).fill('');
    await expect(byName(page, 'emailError')).toHaveText('Deine E-Mail-Adresse wird benötigt.');
    await expectAccessible(page, 'e-mail page with an error', { appearances: ['light', 'dark'] });
    // Blanks around the address go when the change is committed.
    await email(page).fill('  neu@example.com ');
    // Filling raises an input event; the change event comes when the field loses focus, so the
    // blanks go here.
    await email(page).blur();
    await expect(email(page)).toHaveValue('neu@example.com');
    await expect(byName(page, 'emailError')).toHaveCount(0);
    await save.click();

    const done = page.locator('ion-toast.success');
    await expect(done).toContainText('E-Mail an neue E-Mail-Adresse versendet');
    await expect(page).toHaveURL((url) => url.pathname === '/main/home');
    // A toast with a shorter timeout would be gone after this jump; this one has to wait for its
    // button.
    await page.clock.fastForward(30_000);
    await expect(done).toBeVisible();
    await expectAccessible(page, 'home tab with the e-mail change toast');
    await done.getByRole('button', { name: 'Okay' }).click();

    const [mail] = await portal.mails();
    expect([mail.kind, mail.to]).toEqual(['email-change', 'neu@example.com']);
    await openApp(page, mail.link);
    await expect(page.locator('ion-toast.success').first()).toBeVisible();
    await navigateInApp(page, '/main/profile/profile-user-general');
    await expect(email(page)).toHaveValue('neu@example.com');
    // The app opened on the link confirms it once: no second try that the stand-in would refuse.
    await expect(page.locator('ion-toast.error')).toHaveCount(0);
  });

  test("a refused address keeps the field and shows the stand-in's text", async ({ page, portal, signedIn }) => {
    await signedIn();
    await openApp(page, '/main/home');
    await navigateInApp(page, '/main/profile/profile-user-general');
    await expect(email(page)).toHaveValue('max.mustermann@example.com');
    // Limited to POST, so that the fault hits the save and not a GET on the same path.
    await portal.fault({ path: '/api/profile', method: 'POST', message: 'Diese Adresse ist vergeben.' });
    await email(page).fill('erika.musterfrau@example.com');
    await byName(page, 'submitButton').click();
    await expect(page.locator('ion-toast.error')).toContainText('Diese Adresse ist vergeben.');
    await expect(page).toHaveURL((url) => url.pathname === '/main/profile/profile-user-general');
    await expect(email(page)).toHaveValue('erika.musterfrau@example.com');
    await expectAccessible(page, 'e-mail page with the error toast');
  });
});
