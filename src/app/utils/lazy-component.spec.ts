/*
 * Runs `lazyComponent` with a signal as the condition and a counted loader. `TestBed.tick` runs
 * the pending effect, and `vi.waitFor` then bridges the loader's promise.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyComponent } from './lazy-component';

@Component({ selector: 'app-lazy-test', template: '' })
class LazyTestComponent {}

function setUp(load: () => Promise<typeof LazyTestComponent>) {
  const wanted = signal(false);
  const loader = vi.fn(load);
  // The helper creates an effect, which needs an injection context.
  const lazy = TestBed.runInInjectionContext(() => lazyComponent(wanted, loader));
  return { wanted, loader, lazy };
}

describe('lazyComponent', () => {
  it('loads once, only after it is first wanted', async () => {
    const { wanted, loader, lazy } = setUp(() => Promise.resolve(LazyTestComponent));
    TestBed.tick();
    expect(loader).not.toHaveBeenCalled();

    wanted.set(true);
    TestBed.tick();
    expect(lazy.loading()).toBe(true);
    await vi.waitFor(() => expect(lazy.type()).toBe(LazyTestComponent));
    expect(lazy.loading()).toBe(false);

    // Switching off and on runs the effect again, but the class already held ends it before a
    // second load.
    wanted.set(false);
    TestBed.tick();
    wanted.set(true);
    TestBed.tick();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(lazy.type()).toBe(LazyTestComponent);
  });

  it('after a failed load, tries again on the next change', async () => {
    let fail = true;
    const { wanted, loader, lazy } = setUp(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(LazyTestComponent),
    );
    wanted.set(true);
    TestBed.tick();
    await vi.waitFor(() => expect(lazy.loading()).toBe(false));
    expect(lazy.type()).toBeNull();

    fail = false;
    // Setting true over true would notify nobody, and the end of `loading` is read untracked, so a
    // retry needs this detour through false.
    wanted.set(false);
    TestBed.tick();
    wanted.set(true);
    TestBed.tick();
    await vi.waitFor(() => expect(lazy.type()).toBe(LazyTestComponent));
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
