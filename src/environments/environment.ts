import { Environment, EnvironmentType, configurationUrl, standInAdEngine } from './environment.model';

// Development build: the page's origin, which `ng serve` proxies to the local portal stand-in.
export const environment: Environment = {
  production: false,
  type: EnvironmentType.Local,
  url: configurationUrl(''),
  adGlareEngine: standInAdEngine(''),
};
