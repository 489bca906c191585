import { Environment, EnvironmentType, configurationUrl, standInAdEngine } from './environment.model';

// The production build as shipped, but loading its configuration from the origin that serves it (start-up benchmark).
export const environment: Environment = {
  production: true,
  type: EnvironmentType.Production,
  url: configurationUrl(''),
  adGlareEngine: standInAdEngine(''),
};
