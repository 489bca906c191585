import { EnvironmentProviders, inject, provideAppInitializer, provideEnvironmentInitializer } from '@angular/core';
import { installE2eHooks } from '../app/config/e2e';
import { E2eHooksService } from '../app/services/app/e2e-hooks.service';
import { WINDOW } from '../app/tokens/window.token';

// Non-production builds offer the browser tests their hooks (in test mode only, see E2eHooksService). The request
// log is up before the boot's first requests, which start before the store is made (app.config.ts).
export const e2eHooks: EnvironmentProviders[] = [
  provideEnvironmentInitializer(() => installE2eHooks(inject(WINDOW))),
  provideAppInitializer(() => inject(E2eHooksService).install()),
];
