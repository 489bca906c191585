import { AppLauncherAdapter } from './app-launcher.adapter';

describe('AppLauncherAdapter', () => {
  // The plugin's web form would answer true to both.
  it('outside the native app no app can be opened', async () => {
    const adapter = new AppLauncherAdapter();
    expect(await adapter.canOpenUrl('otto://')).toBe(false);
    expect(await adapter.openUrl('otto://https://shop.example/')).toBe(false);
  });
});
