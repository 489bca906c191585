import { ConnectionStatus, Network } from '@capacitor/network';
import { AppConstants } from './constants/app-constants';
import { readStorage } from './services/storage/storage-access';

/** Old onboarding flag of earlier app versions. */
export const OLD_ONBOARDING_KEY = 'isFirstTimeUsageDone';

/** Addresses that open on the home tab (before the onboarding check). */
const HOME_PATHS = new Set(['', '/main', '/main/home']);
/** A shop's page on its link (shared and advertised most), which opens without the onboarding. */
const SHOP_PATH = /^\/cashback\/[^/]+\/?$/;

type Load = () => Promise<unknown>;

/** A load made once and then shared; a failed one is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/**
 * What the first screens load lazily, in the order the app comes to them.
 * The home tab's route file and page are loaded once, and the router gets that same load (`loadHomeRoutes`,
 * `loadHomePage`): begun with the boot, it has resolved long before, so the router goes from the shell to the page
 * without a task for each file and the work queued between them. The shell's file has a load of its own, whose task
 * keeps the first screen apart from the start-up sequence.
 */
export const START_PATH_FILES = {
  home: [
    () => import('./pages/main/main.routes'),
    loadOnce(() => import('./pages/home/home.routes')),
    loadOnce(() => import('./pages/home/home.page')),
  ] as const,
  onboarding: [
    () => import('./pages/onboarding/onboarding.routes'),
    () => import('./pages/onboarding/onboarding.page'),
  ],
  shop: [() => import('./pages/merchant/merchant.routes'), () => import('./pages/merchant/merchant.page')],
} satisfies Record<'home' | 'onboarding' | 'shop', readonly Load[]>;

export const [, loadHomeRoutes, loadHomePage] = START_PATH_FILES.home;

/**
 * Every start needs the network plugin: API requests, the configuration first, wait for the online state it reports.
 * Its first call loads its browser code, which the plugin then keeps, so that later calls answer at once.
 */
export const startNetwork = { status: (): Promise<ConnectionStatus> => Network.getStatus() };

/** Whether the onboarding slides will show, as the start-up sequence decides it (the old flag wins). */
export function onboardingPending(storage: () => Storage | null | undefined): boolean {
  const old = readStorage(storage, OLD_ONBOARDING_KEY);
  if (old !== null) {
    return old !== 'true';
  }
  const stored = readStorage(storage, AppConstants.storeKeys.shouldShowOnboardingPage);
  return !stored || stored === 'true';
}

/** The first screen an address opens on, when it is the home tab (or the onboarding slides before it) or a shop. */
export function startScreen(
  path: string,
  storage: () => Storage | null | undefined,
): keyof typeof START_PATH_FILES | null {
  if (SHOP_PATH.test(path)) {
    return 'shop';
  }
  if (!HOME_PATHS.has(path.replace(/\/+$/, ''))) {
    return null;
  }
  return onboardingPending(storage) ? 'onboarding' : 'home';
}

/**
 * Starts loading what the first screen needs while the app boots. The router would ask for these files one after
 * the other (shell, tab, page, each then asking for its own imports); begun together they arrive in one go, and
 * later get the same modules. Offline nothing is started, so that no failed load stays in the browser's module map.
 * Resolves (never rejects) with the network plugin's first answer, or nothing when it gave none.
 */
export async function preloadStartPath(win: Window): Promise<ConnectionStatus | undefined> {
  if (!win.navigator.onLine) {
    return undefined;
  }
  const screen = startScreen(win.location.pathname, () => win.localStorage);
  for (const load of screen ? START_PATH_FILES[screen] : []) {
    load().catch(() => undefined);
  }
  return startNetwork.status().catch(() => undefined);
}
