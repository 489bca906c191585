import { EnvironmentType, Environment } from '../../environments/environment.model';
import { AppConfig } from '../config/app-config';
import { AppConfiguration } from '../config/app-configuration';

/** The API origin of `testAppConfig`'s document. */
export const TEST_API = 'https://api.test';

export interface TestAppConfigOptions {
  /** With the configuration document loaded (the default) or as before the first answer. */
  loaded?: boolean;
  /** Fields of the document that differ from the test one. */
  document?: Partial<AppConfiguration>;
  environment?: Partial<Environment>;
}

/** A configuration record for unit tests: a development build whose document names `TEST_API`. */
export function testAppConfig({ loaded = true, document, environment }: TestAppConfigOptions = {}): AppConfig {
  const config = new AppConfig({
    production: false,
    type: EnvironmentType.Local,
    url: '',
    adGlareEngine: 'https://engine.test/',
    ...environment,
  });
  if (loaded) {
    config.setConfig({ api: TEST_API, baseUrl: 'https://www.kovra.test', ws: 'wss://ws.test', ...document });
  }
  return config;
}
