/*
 * Tests the keyboard service with a fake adapter in place of the phone plugin: no calls where it
 * is unavailable, no rejection from a refused hide, and one plugin listener shared by several
 * subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { KeyboardAdapter } from './keyboard.adapter';
import { KeyboardService } from './keyboard.service';

function setUp(isAvailable: boolean, hide: () => Promise<void> = () => Promise.resolve()) {
  // Holds the callback the service registers; `show` calls it to play the part of the keyboard
  // opening, and does nothing while none is registered.
  let listener: ((height: number) => void) | undefined;
  const adapter = {
    isAvailable,
    hide: vi.fn(hide),
    onDidShow: vi.fn((next: (height: number) => void) => {
      listener = next;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: KeyboardAdapter, useValue: adapter }] });
  return { service: TestBed.inject(KeyboardService), adapter, show: (height: number) => listener?.(height) };
}

describe('KeyboardService', () => {
  it('on the web neither hides nor listens', async () => {
    const { service, adapter } = setUp(false);
    await service.hide();
    // Subscribing is what would start the listening, so the check on onDidShow needs it.
    service.keyboardDidShow$.subscribe();
    expect(adapter.hide).not.toHaveBeenCalled();
    expect(adapter.onDidShow).not.toHaveBeenCalled();
  });

  it('a refused hide resolves all the same', async () => {
    const { service, adapter } = setUp(true, () => Promise.reject(new Error('not implemented')));
    await expect(service.hide()).resolves.toBeUndefined();
    expect(adapter.hide).toHaveBeenCalledTimes(1);
  });

  it('every reader hears each opening, through one plugin listener', () => {
    const { service, adapter, show } = setUp(true);
    const first: number[] = [];
    const second: number[] = [];
    service.keyboardDidShow$.subscribe((height) => first.push(height));
    service.keyboardDidShow$.subscribe((height) => second.push(height));
    // One event must reach both readers, since they share the service's subject; the second
    // subscription finds `listening` already set and registers nothing.
    show(300);
    expect([first, second]).toEqual([[300], [300]]);
    expect(adapter.onDidShow).toHaveBeenCalledTimes(1);
  });
});
