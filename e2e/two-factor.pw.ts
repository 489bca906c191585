/*
 * Checks the dialog that opens when the answer to a request asks for a second factor. Both tests
 * prepare answers for GET /api/user before the page opens, so the challenge meets the app while it
 * starts. Code 2000 brings up the dialog and 2001 brings it up again with an error; a typed code
 * repeats the request with that code in a header. Each prepared answer is used once, after which
 * the member's real record comes through.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * Matches the exact path, so requests below it, such as /api/user/sms, are not taken for the
 * record.
 */
const isUserRecord = (url: string) => new URL(url).pathname === '/api/user';

test.describe('two-factor challenge', () => {
  test('a challenged request opens the dialog and is repeated with the typed code', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    const token = await signedIn();
    // The challenge is told by the code in the body while the status stays 200. No failed load
    // reaches the console, so the list of errors can be compared unfiltered.
    await portal.fault({
      path: '/api/user',
      method: 'GET',
      status: 200,
      code: 2000,
      message: 'Bitte Code eingeben',
      times: 1,
    });
    const challenged = page.waitForRequest((req) => isUserRecord(req.url()));
    await page.goto('/');
    expect((await challenged).headers()['two-factor-auth-code']).toBeUndefined();

    const dialog = page.locator('app-two-factor-auth-dialog');
    await expect(dialog.locator('[data-e2e-name="twoFactorDialogDescription"]')).toHaveText('Bitte Code eingeben');
    await expect(dialog.locator('[data-e2e-name="twoFactorCountdown"]')).toContainText('Code erneut senden in');
    await expect(dialog.locator('[data-e2e-name="twoFactorDialogError"]')).toHaveCount(0);
    await expect(dialog.locator('[data-e2e-name="twoFactorDialogClose"]').getByRole('button')).toHaveAccessibleName(
      'Schließen',
    );
    await expectAccessible(page, 'two-factor dialog', { appearances: ['light', 'dark'] });

    // The header is what tells the repeat from the first request, which has the same path.
    const repeated = page.waitForRequest((req) => isUserRecord(req.url()) && !!req.headers()['two-factor-auth-code']);
    await dialog.locator('[data-e2e-name="twoFactorCodeInput"] input').fill('123456');

    const retry = await repeated;
    expect(retry.headers()['two-factor-auth-code']).toBe('123456');
    expect(retry.headers()['token']).toBe(token);
    // The repeated request is the one that brings the member's record.
    const record = await (await retry.response())!.json();
    expect(record.data?.user_id).toEqual(expect.any(Number));
    await expect(dialog).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong code opens the dialog again: the field has the focus and reads its error', async ({
    page,
    signedIn,
    portal,
    consoleErrors,
  }) => {
    await signedIn();
    // The newest fault answers first: the challenge, then the refusal of the first code.
    await portal.fault({ path: '/api/user', method: 'GET', status: 200, code: 2001, message: 'Falsch', times: 1 });
    await portal.fault({ path: '/api/user', method: 'GET', status: 200, code: 2000, message: 'Code?', times: 1 });
    await page.goto('/');
    const dialog = page.locator('app-two-factor-auth-dialog');
    const field = dialog.locator('[data-e2e-name="twoFactorCodeInput"] input');
    await expect(field).toBeFocused();
    await expect(field).toHaveAccessibleName('Code?');
    // The opening request has used up the 2000 answer, so this code meets 2001. With both spent,
    // 222222 gets the record.
    await field.fill('111111');

    await expect(dialog.locator('[data-e2e-name="twoFactorDialogError"]')).toHaveText('Falscher Code');
    await expect(field).toBeFocused();
    // The accessible name follows the server's message, from Code? to Falsch, while the
    // description carries the error text shown in the dialog.
    await expect(field).toHaveAccessibleName('Falsch');
    await expect(field).toHaveAccessibleDescription('Falscher Code');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page, 'two-factor dialog with its error', { appearances: ['light', 'dark'] });

    // Waits for the answer to the second code in particular; the answers to the first request and
    // to 111111 do not match.
    const accepted = page.waitForResponse(
      (res) => isUserRecord(res.url()) && res.request().headers()['two-factor-auth-code'] === '222222',
    );
    await field.fill('222222');
    expect(((await (await accepted).json()) as { data?: { user_id?: number } }).data?.user_id).toEqual(
      expect.any(Number),
    );
    await expect(dialog).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
