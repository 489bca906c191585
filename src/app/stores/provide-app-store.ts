import { EnvironmentProviders, Provider } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { storeDevtools } from '../../environments/store-devtools';
import { APP_EFFECTS } from './effects-registry';
import { rootReducers } from './root-reducer';
import { RouteStateSerializer } from './route-state.serializer';

/** The store with every slice and effects class, the router binding and, outside production, the devtools. */
export function provideAppStore(): (Provider | EnvironmentProviders)[] {
  return [
    provideStore(rootReducers, {
      // Actions such as "GO_BACK" carry state that listeners change after dispatch.
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
    provideEffects(APP_EFFECTS),
    provideRouterStore({ serializer: RouteStateSerializer }),
    ...storeDevtools,
  ];
}
