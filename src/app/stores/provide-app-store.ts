import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { storeDevtools } from '../../environments/store-devtools';
import { APP_EFFECTS } from './effects-registry';
import { LaterEffects } from './later-effects';
import { rootReducers } from './root-reducer';
import { ROUTER_FEATURE_KEY, RouteStateSerializer } from './route-state.serializer';

/** The store with every slice, the effects of the start and those loaded after it, the router binding and, outside production, the devtools. */
export function provideAppStore(): (Provider | EnvironmentProviders)[] {
  return [
    // Outside production builds the store freezes state and actions, so that code changing either fails at once.
    provideStore(rootReducers, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
    // Before the effects start, so that the later ones miss no action.
    provideEnvironmentInitializer(() =>
      inject(LaterEffects).start(() => import('./later-effects-registry').then((file) => file.LATER_EFFECTS)),
    ),
    provideEffects(APP_EFFECTS),
    provideRouterStore({ serializer: RouteStateSerializer, stateKey: ROUTER_FEATURE_KEY }),
    ...storeDevtools,
  ];
}
