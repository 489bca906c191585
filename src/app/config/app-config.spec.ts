/*
 * Checks how the configuration record behaves before and after a configuration document arrives:
 * which address a path is turned into, which URLs count as API requests, and how a later document
 * is merged into the state left by an earlier one. Each test builds its own unloaded record and
 * calls `setConfig` itself, so the moment of loading is under its control. The URL tests rely on
 * two different origins, the one serving the configuration and the one named by the document's
 * `api` value.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { AppConfiguration } from './app-configuration';
import { defaultFeatureFlags } from './feature-flags';
import { testAppConfig } from '../testing/test-app-config';

const CONFIG_URL = 'https://www.kovra.de/api/configuration?id={sessionId}';
const createConfig = () => testAppConfig({ loaded: false, environment: { url: CONFIG_URL } });
const DOCUMENT: AppConfiguration = {
  api: 'https://api.kovra.de:8443/v2/?x=1#y',
  baseUrl: 'https://www.kovra.de/',
  ws: 'wss://ws.kovra.de/ws',
  uploads: { ticket: { maxFiles: 3, maxSizeInBytes: 1000 } },
};

describe('AppConfig', () => {
  describe('getApiEndpoint and isApi', () => {
    it.each([
      ['/api/deals', '/api/deals'],
      ['api/user/two-factor-auth', 'api/user/two-factor-auth'],
      ['', ''],
    ])('before the first load returns %j unchanged', (path, expected) => {
      expect(createConfig().getApiEndpoint(path)).toBe(expected);
    });

    // The rows cover a missing leading slash, which is added, and an absolute URL, whose own
    // origin is swapped for the API's. The query has to come through character by character:
    // decoding and rebuilding it could turn `%2B` into a plus sign or merge the repeated `ids`.
    it.each([
      ['/api/deals', 'https://api.kovra.de:8443/api/deals'],
      ['api/user/two-factor-auth', 'https://api.kovra.de:8443/api/user/two-factor-auth'],
      ['/api/user/two-factor-auth', 'https://api.kovra.de:8443/api/user/two-factor-auth'],
      ['/api/search?q=a%2Bb&ids=1&ids=2', 'https://api.kovra.de:8443/api/search?q=a%2Bb&ids=1&ids=2'],
      ['http://localhost:8100/api/user?x=1', 'https://api.kovra.de:8443/api/user?x=1'],
    ])('after a load puts %j on the API origin', (path, expected) => {
      const config = createConfig();
      config.setConfig(DOCUMENT);
      expect(config.apiBase).toBe('https://api.kovra.de:8443');
      expect(config.getApiEndpoint(path)).toBe(expected);
    });

    // Near misses matter most here: the configuration path on a foreign host, a longer path under
    // it, and the API host without its port 8443 must all stay false, because a true answer means
    // that the session token is sent along.
    it.each<[string, boolean, boolean]>([
      // url, before the first load, after it
      ['/api/user', true, true],
      ['api/user', false, false],
      ['./assets/i18n/de-DE.json', false, false],
      ['https://www.kovra.de/api/configuration?id=abc', true, true],
      ['https://evil.example/api/configuration?id=abc', false, false],
      ['https://www.kovra.de/api/configuration/more', false, false],
      ['https://api.kovra.de:8443/api/user', false, true],
      ['https://api.kovra.de:8443/anything', false, true],
      ['https://api.kovra.de/api/user', false, false],
      ['https://ads.adserver.example/zone/1', false, false],
      ['https://www.kovra.de/tkev/tx', false, false],
    ])('isApi(%j): %s before, %s after the load', (url, before, after) => {
      const config = createConfig();
      expect(config.isApi(url)).toBe(before);
      config.setConfig(DOCUMENT);
      expect(config.isApi(url)).toBe(after);
    });
  });

  describe('setConfig', () => {
    it('takes the document values and emits isLoaded$ at every load', async () => {
      const config = createConfig();
      // Subscribes before the first `setConfig`, so the initial false is captured as well.
      // `toArray` delivers only once `take(3)` completes; if one of the two loads did not emit,
      // the await below would never finish.
      const emitted = firstValueFrom(config.isLoaded$.pipe(take(3), toArray()));
      config.setConfig(DOCUMENT);
      // A document without upload limits resets them to an empty record; they are not carried over
      // from the earlier load as features are.
      config.setConfig({ ...DOCUMENT, uploads: undefined });
      expect(await emitted).toEqual([false, true, true]);
      expect([config.getBaseUrl(), config.WS_ENDPOINT]).toEqual(['https://www.kovra.de/', 'wss://ws.kovra.de/ws']);
      expect(config.uploads).toEqual({});
    });

    it('replaces each named feature record whole and keeps the others', () => {
      const config = createConfig();
      config.setConfig({
        ...DOCUMENT,
        features: { captcha: { enabled: true }, premium: { enabled: true, beta: true } },
      });
      expect(config.features.captcha).toEqual({ enabled: true });
      // The default record had `login: { enabled: false }`. It is gone now because records are
      // replaced and not merged deeply, so readers must cope with a missing field.
      expect(config.features.captcha.login).toBeUndefined();
      expect(config.getPremiumFeatures()).toEqual({ enabled: true, beta: true });
      expect(config.features.giftcard).toEqual(defaultFeatureFlags().giftcard);

      // A later document keeps what it does not name from the earlier one; no features changes nothing.
      config.setConfig({ ...DOCUMENT, features: { giftcard: { enabled: true } } });
      config.setConfig(DOCUMENT);
      expect(config.features.captcha).toEqual({ enabled: true });
      expect(config.features.giftcard).toEqual({ enabled: true });
    });

    it('starts with every feature off', () => {
      const { features } = createConfig();
      expect(features.captcha).toEqual({ login: { enabled: false }, registration: { enabled: false }, enabled: false });
      expect(features.premium).toEqual({
        beta: false,
        enabled: false,
        subscriptionFee: null,
        subscriptionPeriod: null,
      });
      // Counts the top-level feature records; adding or removing one in `defaultFeatureFlags`
      // means changing this number too.
      expect(Object.keys(features)).toHaveLength(13);
    });
  });
});
