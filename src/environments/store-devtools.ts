import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

// Non-production builds connect the store to the browser's developer tools.
export const storeDevtools: EnvironmentProviders[] = [provideStoreDevtools({ connectInZone: false })];
