import { EnvironmentProviders, Provider } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { storeDevtools } from '../../environments/store-devtools';
import { APP_EFFECTS } from './effects-registry';
import { rootReducers } from './root-reducer';
import { ROUTER_FEATURE_KEY, RouteStateSerializer } from './route-state.serializer';

/** The store with every slice and effects class, the router binding and, outside production, the devtools. */
export function provideAppStore(): (Provider | EnvironmentProviders)[] {
  return [
    // Outside production builds the store freezes state and actions, so that code changing either fails at once.
    provideStore(rootReducers, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
    provideEffects(APP_EFFECTS),
    provideRouterStore({ serializer: RouteStateSerializer, stateKey: ROUTER_FEATURE_KEY }),
    ...storeDevtools,
  ];
}
