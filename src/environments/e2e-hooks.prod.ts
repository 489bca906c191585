import { EnvironmentProviders } from '@angular/core';

// Production builds carry no test hooks, nor the code behind them.
export const e2eHooks: EnvironmentProviders[] = [];
