import { expect, test } from './fixtures';

const isUserRecord = (url: string) => new URL(url).pathname === '/api/user';

test.describe('two-factor challenge', () => {
  test('a challenged request opens the dialog and is repeated with the typed code', async ({
    page,
    portal,
    signedIn,
    consoleErrors,
  }) => {
    const token = await signedIn();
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
});
