/*
 * Checks the order of the attribution start-up and how it ends when a step fails, has no customer
 * hash or runs on the web. The stubs of the SDK, the permission service and the debug log write
 * into one shared `steps` array, so a single comparison covers the sequence across all of them.
 * Tests set `failing` and `customerHash` before they call `init`, and the stubs read both at the
 * moment they are called.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { BUILD_SETTINGS } from '../../config/build-settings';
import { testAppConfig } from '../../testing/test-app-config';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { AnalyticsService } from './analytics.service';
import { AppTrackingService } from './app-tracking.service';
import { AppsFlyerService } from './apps-flyer.service';
import { AttributionAdapter } from './attribution.adapter';

describe('AppsFlyerService', () => {
  let steps: string[];
  let failing: string | undefined;
  let customerHash: string | null;

  // Builds a stub that notes its name and its first argument as JSON: `step('cuid')` called with
  // hash-1 notes `cuid "hash-1"`, and a call without arguments notes the bare name. The entry is
  // written before the throw, so a failing step still shows up in the trace.
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      if (name === failing) throw new Error(`${name} failed`);
    };

  function setup(isNativePlatform = true) {
    const attribution = {
      initSdk: vi.fn(step('init')),
      setCustomerUserId: vi.fn(step('cuid')),
      startSdk: vi.fn(step('start')),
      logEvent: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: AppService, useValue: { isNativePlatform } },
        { provide: DebugService, useValue: { log: (...args: unknown[]) => steps.push(`log ${args[0]}`) } },
        { provide: AnalyticsService, useValue: { trackora: { getCustomerHash: () => customerHash } } },
        { provide: AppTrackingService, useValue: { requestPermission: vi.fn(step('permission')) } },
        { provide: AttributionAdapter, useValue: attribution },
      ],
    });
    return { service: TestBed.inject(AppsFlyerService), attribution };
  }

  beforeEach(() => {
    steps = [];
    failing = undefined;
    customerHash = 'hash-1';
  });

  it('starts the SDK in order: options, customer, tracking permission, manual start', async () => {
    await setup().service.init();
    // The options are compared as JSON text, so their keys must stand in the same order as in
    // `sdkOptions`. The log stub keeps only the first argument, which is why the hash is absent
    // from the log line.
    expect(steps).toEqual([
      `init ${JSON.stringify({
        appID: testAppConfig().appleAppId,
        devKey: BUILD_SETTINGS.analytics.appsFlyer.devKey,
        isDebug: false,
        waitForATTUserAuthorization: 5,
        manualStart: true,
      })}`,
      'log AppsFlyer.setCustomerUserId',
      'cuid "hash-1"',
      'permission',
      'start',
      'log AppsFlyer.initSDK: Success',
    ]);
    expect(BUILD_SETTINGS.analytics.appsFlyer.devKey).toMatch(/^[A-Za-z0-9]{22}$/);
  });

  it.each([
    { failing: 'init', done: ['init'] },
    { failing: 'cuid', done: ['init', 'cuid'] },
    { failing: 'permission', done: ['init', 'cuid', 'permission'] },
    { failing: 'start', done: ['init', 'cuid', 'permission', 'start'] },
  ])('a failing $failing step ends start-up with the error line only', async ({ failing: name, done }) => {
    failing = name;
    // `init` catches the error itself, so its promise resolves even though a step threw.
    await expect(setup().service.init()).resolves.toBeUndefined();
    // Log lines are dropped and the rest cut at the first space, so `init {...}` becomes `init`
    // and can be compared with the `done` list.
    expect(steps.filter((entry) => !entry.startsWith('log')).map((entry) => entry.split(' ')[0])).toEqual(done);
    expect(steps.at(-1)).toBe('log AppsFlyer.initSDK: Error');
  });

  // The log line is written before the hash is tested, so it appears although the SDK call is
  // skipped.
  it('passes no customer user id while the tracking client has no hash, and goes on', async () => {
    customerHash = null;
    const { service, attribution } = setup();
    await service.init();
    expect(attribution.setCustomerUserId).not.toHaveBeenCalled();
    expect(steps).toContain('log AppsFlyer.setCustomerUserId');
    expect(steps.at(-1)).toBe('log AppsFlyer.initSDK: Success');
  });

  it('calls nothing of the SDK on the web', async () => {
    const { service, attribution } = setup(false);
    await service.init();
    await service.setCustomerUserId();
    expect(steps).toEqual([]);
    // `logEvent` is a plain mock that writes nothing to `steps`, so the calls are counted on the
    // mocks as well.
    expect(Object.values(attribution).every((method) => method.mock.calls.length === 0)).toBe(true);
  });
});
