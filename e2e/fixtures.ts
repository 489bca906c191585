import { type APIRequestContext, type APIResponse, test as base, expect, type Page } from '@playwright/test';
import type { Fault } from '../dev-portal/core/faults';
import type { Mail } from '../dev-portal/core/mailbox';
import type { ClickoutRequest } from '../dev-portal/handlers/visit';
import type { TokenKind } from '../dev-portal/core/token';
import type { SessionInfo } from '../dev-portal/core/wamp';
import { startPortal } from '../dev-portal/server';
import { wasScanned } from './accessibility';

/** The stand-in's control routes (dev-portal/README.md), typed; every call carries the control header. */
export interface PortalControl {
  /** Demo data, faults, signed-out tokens and socket drop rules back to the start. */
  reset(): Promise<void>;
  /** Answers matching requests wrongly until cleared (or `times` times). */
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** A token signed for a demo member: a session of the first member unless the claims say else. */
  token(claims?: { userId?: number; kind?: TokenKind; expiresInSeconds?: number }): Promise<string>;
  /** Sends an event on the live socket; gives how many sessions got it. */
  publish(topic: string, data?: Record<string, unknown>, userId?: number): Promise<number>;
  /** Without a rule: ends the open sockets now. With one: ends each new socket `afterMs` after it opened. */
  drop(rule?: { afterMs?: number; times?: number }): Promise<number>;
  sessions(): Promise<SessionInfo[]>;
  /** Every tracked-link request that reached the stand-in, oldest first. */
  clickouts(): Promise<ClickoutRequest[]>;
  /** Every claim the stand-in took, oldest first. */
  enquiries(): Promise<Record<string, unknown>[]>;
  /** Replaces whole feature records of the configuration document (until reset); the app reads it at start. */
  features(records: Record<string, Record<string, unknown>>): Promise<void>;
  /** Replaces whole upload records of the configuration document (until reset). */
  uploads(records: Record<string, Record<string, unknown>>): Promise<void>;
  /** Switches a set of demo data on (until reset): "hostile" puts markup and script into names and texts. */
  scenario(name: Scenario): Promise<void>;
  /** Merges fields into the live copy of the demo file data/<name>.json (until reset); answers that copy. */
  data(name: string, fields: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** What the stand-in would have mailed or texted, newest first. */
  mails(): Promise<Mail[]>;
  /** A password reset link for a member's address that expired an hour ago (nothing is mailed). */
  expiredResetLink(email: string): Promise<string>;
}

/** The data sets of dev-portal/data/scenarios.json. */
export type Scenario = 'hostile';

const APP_DIST = process.env['APP_DIST'] || 'dist/kovra-e2e/browser';

/** An iPhone's browser as the app tells it apart: its platform styles and its iOS-only paths. */
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Test mode (animations off, `window.e2e`) with the onboarding slides done and the shop page's favourite hint seen
 * (the demo member has clicked out to every demo shop more than once, which shows it over the shop's buttons).
 */
const RETURNING_VISITOR = { e2e: '{}', shouldShowOnboardingPage: 'false', isPartnerCoachMarkPresented: 'true' };

interface WorkerFixtures {
  /** This worker's own stand-in, serving the e2e build beside the API: no test of another worker reaches it. */
  portalUrl: string;
}

interface Fixtures {
  portal: PortalControl;
  /** Fails a test that opened a screen of the app and never called `expectAccessible` (e2e/accessibility.ts). */
  accessibilityScanned: void;
  consoleErrors: string[];
  /** Starts the app as a returning visitor in test mode. */
  onboarded: () => Promise<void>;
  /**
   * Starts the app as `onboarded`, with a stored session: of the first demo member, of `userId`, or the given
   * token (a member registered in the test). Gives the session token.
   */
  signedIn: (member?: { userId?: number; token?: string }) => Promise<string>;
}

function portalControl(request: APIRequestContext): PortalControl {
  const call = async <T>(method: 'get' | 'post' | 'delete', path: string, data?: object): Promise<T> => {
    const response: APIResponse = await request[method](`/__control/${path}`, {
      headers: { 'X-Portal-Control': '1' },
      ...(data === undefined ? {} : { data }),
    });
    if (!response.ok()) throw new Error(`${method} /__control/${path}: ${response.status()} ${await response.text()}`);
    return (await response.json()) as T;
  };
  return {
    reset: async () => void (await call('post', 'reset')),
    fault: async (fault) => void (await call('post', 'faults', fault)),
    clearFaults: async () => void (await call('delete', 'faults')),
    token: async (claims = {}) => (await call<{ token: string }>('post', 'token', claims)).token,
    publish: async (topic, data = {}, userId) =>
      (await call<{ delivered: number }>('post', 'socket/publish', { topic, data, userId })).delivered,
    drop: async (rule = {}) => (await call<{ dropped: number }>('post', 'socket/drop', rule)).dropped,
    sessions: async () => (await call<{ sessions: SessionInfo[] }>('get', 'socket/sessions')).sessions,
    clickouts: async () => (await call<{ clickouts: ClickoutRequest[] }>('get', 'clickouts')).clickouts,
    enquiries: async () => (await call<{ enquiries: Record<string, unknown>[] }>('get', 'enquiries')).enquiries,
    features: async (records) => void (await call('post', 'configuration', { features: records })),
    uploads: async (records) => void (await call('post', 'configuration', { uploads: records })),
    scenario: async (name) => void (await call('post', `scenario/${name}`)),
    data: async (name, fields) =>
      (await call<{ data: Record<string, unknown> }>('post', `data/${encodeURIComponent(name)}`, fields)).data,
    mails: async () => (await call<{ mails: Mail[] }>('get', 'mails')).mails,
    expiredResetLink: async (email) => (await call<{ link: string }>('post', 'expired-reset-link', { email })).link,
  };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  portalUrl: [
    // Playwright reads the fixtures a fixture needs from its first parameter, even when there are none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const portal = await startPortal({ port: 0, appDist: APP_DIST, quiet: true });
      await use(portal.url);
      await portal.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ portalUrl }, use) => use(portalUrl),
  // Every test starts on a fresh stand-in, whether or not it drives it.
  portal: [
    async ({ request }, use) => {
      const portal = portalControl(request);
      await portal.reset();
      await use(portal);
    },
    { auto: true },
  ],
  accessibilityScanned: [
    async ({ page, baseURL }, use, testInfo) => {
      let opened = false;
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && !!baseURL && frame.url().startsWith(baseURL)) opened = true;
      });
      await use();
      if (opened && testInfo.status === testInfo.expectedStatus && !wasScanned(page)) {
        throw new Error('This test opened a screen of the app: call expectAccessible (e2e/accessibility.ts) on it.');
      }
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
  onboarded: async ({ page }, use) => {
    await use(() => seedStorage(page, RETURNING_VISITOR));
  },
  signedIn: async ({ page, portal }, use) => {
    await use(async ({ userId, token } = {}) => {
      const session = token ?? (await portal.token({ userId }));
      await seedStorage(page, { ...RETURNING_VISITOR, auth_token: session });
      return session;
    });
  },
});

export { expect };

/** Seeds local storage before the app's own scripts run. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Frames of other origins (embedded videos in server HTML) have no storage of ours.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

const startWatched = new WeakSet<Page>();

/**
 * Opens the app at `path` (a new page load); `navigateInApp` then waits until the start navigation through "/init"
 * has ended, which would otherwise replace the screen it opens.
 */
export async function openApp(page: Page, path: string): Promise<void> {
  if (!startWatched.has(page)) {
    startWatched.add(page);
    await page.addInitScript(() => {
      const app = window as unknown as { started?: boolean };
      let passedInit = false;
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = history[method].bind(history);
        history[method] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          if (location.pathname === '/init') passedInit = true;
          else if (passedInit) app.started = true;
        };
      }
    });
  }
  await page.goto(path);
}

/** An in-app navigation, as a tap on a link would make it (the test hooks of the running app). */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  if (startWatched.has(page)) {
    await page.waitForFunction(() => (window as unknown as { started?: boolean }).started === true);
  }
  await page.evaluate(
    (target) => (window as unknown as { e2e: { navigateTo(url: string): Promise<boolean> } }).e2e.navigateTo(target),
    url,
  );
}
