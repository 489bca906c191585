import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { E2eHooksService } from '../app/services/app/e2e-hooks.service';

// Non-production builds offer the browser tests their hooks (in test mode only, see E2eHooksService).
export const e2eHooks: EnvironmentProviders[] = [provideAppInitializer(() => inject(E2eHooksService).install())];
