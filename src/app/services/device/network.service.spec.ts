/*
 * Drives NetworkService against a mocked Capacitor Network plugin. Before each test the status
 * answer is left as a pending promise and the registered change callback is kept, so a test
 * decides in which order the answer and the events arrive. Each test injects the service, collects
 * what isOnline$ emits, fires these two sources and compares the whole sequence.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatus, ConnectionStatusChangeListener, Network } from '@capacitor/network';
import { WINDOW } from '../../tokens/window.token';
import { NETWORK_STATUS_AT_START, NetworkService } from './network.service';

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: vi.fn(), addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));

const status = (connected: boolean): ConnectionStatus => ({ connected, connectionType: connected ? 'wifi' : 'none' });

describe('NetworkService', () => {
  let listener: ConnectionStatusChangeListener;
  let resolveStatus: (value: ConnectionStatus) => void;
  const fakeWindow = {} as Window;

  beforeEach(() => {
    // A promise runs its executor at once, so resolveStatus is set before the test body starts.
    vi.mocked(Network.getStatus).mockReturnValue(new Promise((resolve) => (resolveStatus = resolve)));
    vi.mocked(Network.addListener).mockImplementation(async (_event, callback) => {
      listener = callback;
      return { remove: async () => undefined };
    });
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow }] });
  });

  it('starts offline, takes the current status, then follows the change events; also on the window', async () => {
    const service = TestBed.inject(NetworkService);
    const values: boolean[] = [];
    service.isOnline$.subscribe((value) => values.push(value));
    expect(fakeWindow.isOnline$).toBe(service.isOnline$);
    resolveStatus(status(true));
    // Lets the service's then callback run first; otherwise the event below would mark a change
    // and the answer would be dropped.
    await Promise.resolve();
    listener(status(false));
    listener(status(true));
    expect(values).toEqual([false, true, false, true]);
  });

  it('keeps a change event that came before the slower status answer', async () => {
    const service = TestBed.inject(NetworkService);
    const values: boolean[] = [];
    service.isOnline$.subscribe((value) => values.push(value));
    listener(status(true));
    resolveStatus(status(false));
    await Promise.resolve();
    // The late false adds no value, because the event had already set the service's changed flag.
    expect(values).toEqual([false, true]);
  });

  it.each([
    [status(true), [true, true]],
    [status(false), [false, true]],
  ])('starts with the answer from before the boot (%j), then takes the next ones', async (atStart, expected) => {
    // Must precede the inject: the service reads this token while its fields are initialised.
    TestBed.overrideProvider(NETWORK_STATUS_AT_START, { useValue: atStart });
    const service = TestBed.inject(NetworkService);
    const values: boolean[] = [];
    // Known at once: a request held until online passes within the boot's task.
    service.isOnline$.subscribe((value) => values.push(value));
    resolveStatus(status(true));
    await Promise.resolve();
    expect(values).toEqual(expected);
  });
});
