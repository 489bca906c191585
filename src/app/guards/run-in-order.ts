import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, GuardResult, MaybeAsync } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

async function settle(result: MaybeAsync<GuardResult>): Promise<GuardResult> {
  return isObservable(result) ? firstValueFrom(result as Observable<GuardResult>) : result;
}

/**
 * The router starts all guards of a route at once; this one runs them one after another and stops at the
 * first that does not allow, so a later guard's side effects (the login screen, say) never follow a refusal.
 */
export function runInOrder(...guards: CanActivateFn[]): CanActivateFn {
  return async (route, state) => {
    const injector = inject(EnvironmentInjector);
    for (const guard of guards) {
      const result = await settle(runInInjectionContext(injector, () => guard(route, state)));
      if (result !== true) {
        return result;
      }
    }
    return true;
  };
}
