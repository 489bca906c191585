import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { settle } from './run-in-order';

/**
 * A guard whose code loads when a navigation first comes to it: guards of links that a start rarely takes stay out
 * of the start-up bundle.
 */
export function lazyGuard(load: () => Promise<CanActivateFn>): CanActivateFn {
  return async (route, state) => {
    const injector = inject(EnvironmentInjector);
    const guard = await load();
    return settle(runInInjectionContext(injector, () => guard(route, state)));
  };
}
