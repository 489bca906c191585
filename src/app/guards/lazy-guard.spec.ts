/*
 * Checks that `lazyGuard` passes on the loaded guard's answer in each of its three forms, and that
 * unsubscribing during the load keeps the guard from running.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, GuardResult, RouterStateSnapshot } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { lazyGuard } from './lazy-guard';

describe('lazyGuard', () => {
  const run = (guard: CanActivateFn) =>
    TestBed.inject(EnvironmentInjector).runInContext(
      () => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Observable<GuardResult>,
    );

  it.each([
    ['a value', () => false],
    ['a promise', async () => false],
    ['an observable', () => of(false)],
  ])('answers as the loaded guard does, when it answers with %s', async (_form, answer) => {
    await expect(firstValueFrom(run(lazyGuard(async () => answer)))).resolves.toBe(false);
  });

  it('does not run the guard when the navigation was dropped while its code loaded', async () => {
    const guard = vi.fn(() => true);
    let loaded!: (guard: CanActivateFn) => void;
    // The guard call starts the load at once, so `loaded` is already assigned when the next lines
    // use it.
    const subscription = run(lazyGuard(() => new Promise((resolve) => (loaded = resolve)))).subscribe();
    subscription.unsubscribe();
    loaded(guard);
    // Lets the pending promise callbacks run first; without this wait the expectation would pass
    // even if the guard were called a moment later.
    await new Promise((resolve) => setTimeout(resolve));
    expect(guard).not.toHaveBeenCalled();
  });
});
