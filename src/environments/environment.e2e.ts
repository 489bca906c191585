import { Environment, EnvironmentType, configurationUrl, standInAdEngine } from './environment.model';

// Optimised build for the browser tests: the portal stand-in serves the app and the API on one origin.
export const environment: Environment = {
  production: false,
  type: EnvironmentType.E2e,
  url: configurationUrl(''),
  adGlareEngine: standInAdEngine(''),
};
