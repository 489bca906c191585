/*
 * Checks RemoteConfigService against a fake adapter, with the platform flag chosen for each test
 * through `setup`. On the web the service must leave the adapter alone and answer undefined; on a
 * native platform it must load, log and pass keys through. The mocks are shared by the tests, so
 * their state is put back before each one.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from './app.service';
import { DebugService } from './debug.service';
import { RemoteConfigAdapter } from './remote-config.adapter';
import { RemoteConfigService } from './remote-config.service';

describe('RemoteConfigService', () => {
  const adapter = {
    fetchAndActivate: vi.fn(),
    getBoolean: vi.fn(async () => true),
    getNumber: vi.fn(async () => 3),
    getString: vi.fn(async () => 'blue'),
  };
  const log = vi.fn();
  const setup = (isNativePlatform: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { isNativePlatform } },
        { provide: DebugService, useValue: { log } },
        { provide: RemoteConfigAdapter, useValue: adapter },
      ],
    });
    // Injected after the providers are set, because the service takes its dependencies while it is
    // constructed.
    return TestBed.inject(RemoteConfigService);
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing mocks forgets their calls but keeps their implementations, so the rejection set by
    // the failure test would otherwise stay in force for a test added after it.
    adapter.fetchAndActivate.mockResolvedValue(undefined);
  });

  it('asks nothing of the plugin on the web', async () => {
    const service = setup(false);
    await service.loadConfig();
    expect([await service.getBoolean('a'), await service.getNumber('b'), await service.getString('c')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Goes over the whole adapter, so a method added to the fake is covered too.
    expect(Object.values(adapter).every((method) => method.mock.calls.length === 0)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('fetches and activates on native platforms and reads values by key', async () => {
    const service = setup(true);
    await service.loadConfig();
    expect(adapter.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Remote config loaded');
    expect([await service.getBoolean('a'), await service.getNumber('b'), await service.getString('c')]).toEqual([
      true,
      3,
      'blue',
    ]);
    expect([adapter.getBoolean, adapter.getNumber, adapter.getString].map((m) => m.mock.calls[0])).toEqual([
      ['a'],
      ['b'],
      ['c'],
    ]);
  });

  it('only logs a failed fetch, so start-up goes on', async () => {
    const error = new Error('offline');
    adapter.fetchAndActivate.mockRejectedValue(error);
    // Must resolve, not reject: a caller that awaits the load goes on when the device is offline.
    await expect(setup(true).loadConfig()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Remote config loading error', error);
    expect(log).not.toHaveBeenCalledWith('Remote config loaded');
  });
});
