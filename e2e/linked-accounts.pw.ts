/*
 * Drives the linked-accounts settings page in a browser as a signed-in member and checks the list,
 * a link, an unlink and a refused link. The session is set up before the page opens; the checks
 * then compare the request the page sends, the toast it shows and the buttons left for each
 * provider. Console errors are compared at the end of a test, raw where no request is meant to
 * fail and filtered where an error answer belongs to the scenario.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const BOTH = { appearances: ['light', 'dark'] } as const;
const PAGE = '/main/profile/settings/linked-accounts';
/** A member without any link. */
const UNLINKED_MEMBER = 4721;

const byName = (page: Page, name: string) => page.locator(`[data-e2e-name="${name}"]`);
/**
 * The type is matched as a class of the toast element, so a success toast can't satisfy a check
 * for an error.
 */
const toast = (page: Page, type: 'success' | 'error') => page.locator(`ion-toast.${type} .toast-message`);
/** Error answers show in the console as failed loads; anything else there is a fault of the app. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.startsWith('Failed to load resource'));

test.describe('linked accounts', () => {
  test('Google is listed with its unlink button; Facebook links and Google unlinks at once', async ({
    page,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn();
    await page.goto(PAGE);
    await expect(byName(page, 'googleSection').locator('[data-e2e-name="userAccountEmail"]')).toHaveText(
      'max.mustermann@gmail.example',
    );
    await expect(byName(page, 'googleUnlinkButton')).toHaveText('Verknüpfung aufheben');
    await expect(byName(page, 'facebookLinkButton')).toHaveText('Mit Facebook verbinden');
    await expect(byName(page, 'appleSection')).toHaveCount(0);
    await expectAccessible(page, 'linked accounts', BOTH);

    // waitForRequest sees only requests sent after the call, so the promise is made before the
    // click and awaited after it. Awaiting it here would block until the timeout.
    const link = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/auth/linked-accounts'));
    await byName(page, 'facebookLinkButton').click();
    expect((await link).postDataJSON()).toEqual({ provider: 'facebook', accessToken: 'stubgrant_fbx_qz9_wolv_k2m' });
    await expect(toast(page, 'success')).toHaveText('Dein Facebook-Konto ist jetzt verbunden.');
    await expect(byName(page, 'facebookSection').locator('[data-e2e-name="userAccountEmail"]')).toHaveText(
      'max.mustermann@example.com',
    );
    await expect(byName(page, 'facebookUnlinkButton')).toBeVisible();

    // Matches any DELETE; the provider is compared afterwards, so an unlink of the wrong provider
    // fails on the value and not on a timeout.
    const unlink = page.waitForRequest((r) => r.method() === 'DELETE');
    await byName(page, 'googleUnlinkButton').click();
    expect(new URL((await unlink).url()).searchParams.get('provider')).toBe('google');
    // The toast of the link step may still be in the page, and toHaveText fails on a locator with
    // two matches, so last() takes the later one.
    await expect(toast(page, 'success').last()).toHaveText('Deine Verknüpfung wurde entfernt');
    await expect(byName(page, 'googleLinkButton')).toBeVisible();
    await expectAccessible(page, 'linked accounts after the changes');
    expect(consoleErrors).toEqual([]);
  });

  test('a 404 list shows both link buttons and no toast', async ({ page, signedIn, consoleErrors }) => {
    await signedIn({ userId: UNLINKED_MEMBER });
    await page.goto(PAGE);
    await expect(byName(page, 'googleLinkButton')).toBeVisible();
    await expect(byName(page, 'facebookLinkButton')).toBeVisible();
    // A count of zero passes at once on a page that is still loading, so these two checks come
    // after the waits for both buttons.
    await expect(byName(page, 'linkedAccountsPlaceholder')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page, 'linked accounts, none linked', BOTH);
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test("a refused link shows the stand-in's text and changes nothing", async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    await signedIn({ userId: UNLINKED_MEMBER });
    await portal.fault({
      path: '/api/auth/linked-accounts',
      method: 'POST',
      status: 400,
      message: 'Das Konto konnte nicht verknüpft werden.',
    });
    await page.goto(PAGE);
    await byName(page, 'googleLinkButton').click();
    await expect(toast(page, 'error')).toHaveText('Das Konto konnte nicht verknüpft werden.');
    await expect(byName(page, 'googleLinkButton')).toBeVisible();
    await expectAccessible(page, 'linked accounts after a refused link');
    // The browser's own line about the failed load is filtered out; what remains must be the
    // refusal message, exactly once.
    expect(unexpected(consoleErrors)).toEqual(['Das Konto konnte nicht verknüpft werden.']);
  });
});
