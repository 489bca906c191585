import { EnvironmentProviders } from '@angular/core';

// Production builds carry no store developer tools.
export const storeDevtools: EnvironmentProviders[] = [];
