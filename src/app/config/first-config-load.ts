import { InjectionToken } from '@angular/core';

/** The configuration load begun during the boot (app.config.ts); the root component's first `initAppConfig` takes it. */
export const FIRST_CONFIG_LOAD = new InjectionToken<{ load?: Promise<void> }>('FIRST_CONFIG_LOAD', {
  providedIn: 'root',
  factory: () => ({}),
});
