/*
 * Covers the three parts of the start path: which screen an address opens on, what gets loaded for
 * it during the boot, and how a shared load behaves. The screen choice is tested with plain
 * values, while the preload test swaps the loaders and the network call for recorders and puts
 * them back afterwards.
 */
import { START_PATH_FILES, loadOnce, preloadStartPath, startNetwork, startScreen } from './start-path';

describe('start path', () => {
  // Returns a getter because `startScreen` takes one. An absent key gives null, as in a real
  // `Storage`.
  const storage = (values: Record<string, string>) => () =>
    ({ getItem: (key: string) => values[key] ?? null }) as unknown as Storage;

  // Trailing slashes are cut before the home lookup, so `/` becomes an empty text and
  // `/main/home/` becomes `/main/home`. A shop is matched first and ignores the flags, but only
  // with one segment after `/cashback/`, so `/cashback/shop/erfahrungen` gives null.
  it.each([
    ['/', {}, 'onboarding'],
    ['/', { shouldShowOnboardingPage: 'false' }, 'home'],
    ['/main/home/', { shouldShowOnboardingPage: 'false' }, 'home'],
    ['/main', { shouldShowOnboardingPage: 'true' }, 'onboarding'],
    // The old flag of earlier versions wins, as the start-up migration decides.
    ['/', { isFirstTimeUsageDone: 'true', shouldShowOnboardingPage: 'true' }, 'home'],
    ['/', { isFirstTimeUsageDone: 'false', shouldShowOnboardingPage: 'false' }, 'onboarding'],
    ['/main/kategorien', { shouldShowOnboardingPage: 'false' }, null],
    ['/cashback/shop', {}, 'shop'],
    ['/cashback/shop/', { shouldShowOnboardingPage: 'false' }, 'shop'],
    ['/cashback/shop/erfahrungen', {}, null],
  ])('%s with %j opens on %s', (path, values, screen) => {
    expect(startScreen(path, storage(values))).toBe(screen);
  });

  it.each([
    ['answers', () => Promise.resolve({ connected: true, connectionType: 'wifi' as const }), true],
    // A failed load is left to whoever asks for the module later; the boot still goes on.
    ['fails to load', () => Promise.reject(new Error('chunk')), undefined],
  ])(
    'starts the files of the first screen and asks the plugin, which %s; nothing while offline',
    async (_, answer, connected) => {
      const loaded: string[] = [];
      // A shallow copy is enough, because the loop replaces the lists and does not change them.
      const saved = { ...START_PATH_FILES };
      for (const key of Object.keys(START_PATH_FILES) as (keyof typeof START_PATH_FILES)[]) {
        (START_PATH_FILES as Record<string, unknown>)[key] = [async () => loaded.push(key)];
      }
      const ask = vi.spyOn(startNetwork, 'status').mockImplementation(answer);
      try {
        const win = (onLine: boolean) =>
          ({
            navigator: { onLine },
            location: { pathname: '/' },
            localStorage: storage({ shouldShowOnboardingPage: 'false' })(),
          }) as unknown as Window;
        // The offline call comes first, while both recorders are still empty; after the online
        // call these checks could not pass.
        await expect(preloadStartPath(win(false))).resolves.toBeUndefined();
        expect(loaded).toEqual([]);
        expect(ask).not.toHaveBeenCalled();
        expect((await preloadStartPath(win(true)))?.connected).toBe(connected);
        expect(loaded).toEqual(['home']);
      } finally {
        // The object is shared by the whole module, so fake loaders left in it would reach later
        // tests.
        Object.assign(START_PATH_FILES, saved);
        ask.mockRestore();
      }
    },
  );

  it('shares one load of a file between the start and the router, and loads again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ page: 1 });
    const shared = loadOnce(load);
    await expect(shared()).rejects.toThrow('chunk');
    const first = shared();
    // Compares the promise itself: a second load with an equal result would not pass.
    expect(shared()).toBe(first);
    await expect(first).resolves.toEqual({ page: 1 });
    // One failed load and one shared by both later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
