import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, GuardResult, MaybeAsync } from '@angular/router';
import { Observable, from, isObservable, of, switchMap } from 'rxjs';

function toObservable(result: MaybeAsync<GuardResult>): Observable<GuardResult> {
  if (isObservable(result)) {
    return result;
  }
  return result instanceof Promise ? from(result) : of(result);
}

/**
 * A guard whose code loads when a navigation first comes to it: guards of links that a start rarely takes stay out
 * of the start-up bundle. An observable, as the router drops a navigation that a newer one replaces by
 * unsubscribing: the guard then does not run, or its observable answer ends, as it would without the wait.
 */
export function lazyGuard(load: () => Promise<CanActivateFn>): CanActivateFn {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(
      switchMap((guard) => toObservable(runInInjectionContext(injector, () => guard(route, state)))),
    );
  };
}
