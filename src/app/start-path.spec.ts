import { START_PATH_FILES, preloadStartPath, startScreen } from './start-path';

describe('start path', () => {
  const storage = (values: Record<string, string>) => () =>
    ({ getItem: (key: string) => values[key] ?? null }) as unknown as Storage;

  it.each([
    ['/', {}, 'onboarding'],
    ['/', { shouldShowOnboardingPage: 'false' }, 'home'],
    ['/main/home/', { shouldShowOnboardingPage: 'false' }, 'home'],
    ['/main', { shouldShowOnboardingPage: 'true' }, 'onboarding'],
    // The old flag of earlier versions wins, as the start-up migration decides.
    ['/', { isFirstTimeUsageDone: 'true', shouldShowOnboardingPage: 'true' }, 'home'],
    ['/', { isFirstTimeUsageDone: 'false', shouldShowOnboardingPage: 'false' }, 'onboarding'],
    ['/main/kategorien', { shouldShowOnboardingPage: 'false' }, null],
    ['/cashback/shop', {}, null],
  ])('%s with %j opens on %s', (path, values, screen) => {
    expect(startScreen(path, storage(values))).toBe(screen);
  });

  it('starts the files of the first screen with the plugin code, and nothing while offline', async () => {
    const loaded: string[] = [];
    const saved = { ...START_PATH_FILES };
    for (const key of Object.keys(START_PATH_FILES) as (keyof typeof START_PATH_FILES)[]) {
      START_PATH_FILES[key] = [async () => loaded.push(key)];
    }
    // A failed load is left to whoever asks for the module later; the boot still goes on.
    START_PATH_FILES.always = [async () => Promise.reject(loaded.push('always'))];
    try {
      const win = (onLine: boolean) =>
        ({
          navigator: { onLine },
          location: { pathname: '/' },
          localStorage: storage({ shouldShowOnboardingPage: 'false' })(),
        }) as unknown as Window;
      await preloadStartPath(win(false));
      expect(loaded).toEqual([]);
      await expect(preloadStartPath(win(true))).resolves.toBeUndefined();
      expect(loaded.sort()).toEqual(['always', 'home']);
    } finally {
      Object.assign(START_PATH_FILES, saved);
    }
  });
});
