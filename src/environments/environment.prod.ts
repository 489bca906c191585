/*
 * Fixes the configuration and ad engine to absolute addresses, whatever origin serves the page.
 */
import { Environment, EnvironmentType, configurationUrl } from './environment.model';

export const environment: Environment = {
  production: true,
  type: EnvironmentType.Production,
  url: configurationUrl('https://www.kovra.de'),
  adGlareEngine: 'https://kovra.engine.adglare.net/',
};
