import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../config/app-config';
import { testAppConfig } from '../../testing/test-app-config';
import {
  IGNORED_CONSOLE_ERRORS,
  LogService,
  REMOTE_LOG_CLIENT_LOADER,
  REMOTE_LOG_SAMPLE_RATE,
  REMOTE_LOG_SERVICE,
} from './log.service';
import { RemoteLogAdapter } from './remote-log.adapter';
import type { RemoteLogClient, RemoteLogEvent, RemoteLogSettings } from './remote-log.model';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxfQ.c2lnbmF0dXJl';

function setUp({ production = true, loader }: { production?: boolean; loader?: () => Promise<RemoteLogClient> }) {
  const client = { start: vi.fn(), debug: vi.fn() };
  const load = vi.fn(loader ?? (async () => client));
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: testAppConfig({ environment: { production } }) },
      { provide: REMOTE_LOG_CLIENT_LOADER, useValue: load },
    ],
  });
  return { service: TestBed.inject(LogService), client, load };
}

describe('LogService', () => {
  describe('filterLogEvent', () => {
    const service = () => setUp({}).service;

    it.each([
      ...IGNORED_CONSOLE_ERRORS.map((noise, row) => ({
        name: `noise row ${row + 1} in the message`,
        event: { message: `ERROR ${noise} at start`, view: { url: '/x' } } as RemoteLogEvent,
        sent: false,
      })),
      {
        name: 'noise in the stack only',
        event: { message: 'ERROR', error: { stack: `Error: ${IGNORED_CONSOLE_ERRORS[1]}\n at x` } },
        sent: false,
      },
      {
        name: 'a text with "overlay does not exist"',
        event: { message: 'ERROR Error: Uncaught (in promise): overlay does not exist' },
        sent: false,
      },
      { name: 'a network error', event: { message: 'XHR error', error: { origin: 'network' } }, sent: false },
      { name: 'another uncaught error', event: { message: 'ERROR Error: boom', error: { stack: 'at a' } }, sent: true },
      { name: 'an event without message, stack or error', event: {}, sent: true },
      { name: 'an error without stack', event: { error: { kind: 'TypeError' } }, sent: true },
    ])('$name: sent $sent', ({ event, sent }) => {
      expect(service().filterLogEvent(event)).toBe(sent);
    });

    it('joins message and stack with the separator, so noise cannot be made up from both halves', () => {
      const [head, tail] = ['ERROR Error: Uncaught (in promise): overlay', ' does not exist'];
      expect(service().filterLogEvent({ message: head, error: { stack: tail } })).toBe(true);
    });

    it.each([
      [
        'https://m.kovra.de/account/activate?code=abc&x=1',
        'https://m.kovra.de/account/activate?code=%7Bredacted%7D&x=1',
      ],
      ['/password_reset/reset_confirmed/T/K', '/password_reset/reset_confirmed/{redacted}'],
      ['/main/home?token=abc#top', '/main/home?token=%7Bredacted%7D#top'],
      ['/main/home', '/main/home'],
      ['not a url ?token=abc', 'not a url ?token=%7Bredacted%7D'],
      ['/x?token=%E0%A4%A', '/x?token=%7Bredacted%7D'],
    ])('sends the page URL %s as %s', (url, expected) => {
      const event: RemoteLogEvent = { message: 'ERROR Error: boom', view: { url } };
      expect(service().filterLogEvent(event)).toBe(true);
      expect(event.view?.url).toBe(expected);
    });
  });

  describe('filterSensitiveData', () => {
    it.each([
      // The three rules.
      ['/account/activate?code=abc&x=1', '/account/activate?code=%7Bredacted%7D&x=1'],
      ['/password_reset/reset_confirmed/T/K', '/password_reset/reset_confirmed/{redacted}'],
      ['/main/deals?token=abc&page=2', '/main/deals?token=%7Bredacted%7D&page=2'],
      // Tokens that the three rules leave in the clear.
      ['/account/activate/T/C', '/account/activate/{redacted}'],
      ['/account/complete/T?redirectUri=%2F', '/account/complete/{redacted}?redirectUri=%2F'],
      ['/password-reset/T', '/password-reset/{redacted}'],
      ['/account/login?authResponse=xyz', '/account/login?authResponse=%7Bredacted%7D'],
      ['/account/delete/status?statusToken=s1', '/account/delete/status?statusToken=%7Bredacted%7D'],
      ['/validate_email/validate_confirmed/T/A', '/validate_email/validate_confirmed/{redacted}'],
      [`/cashback/shop/${JWT}`, '/cashback/shop/{redacted}'],
      // Left alone.
      ['/main/cashback?code=SUMMER', '/main/cashback?code=SUMMER'],
      ['', ''],
    ])('%s', (url, expected) => {
      expect(setUp({}).service.filterSensitiveData(url)).toBe(expected);
    });

    it('leaves a URL it already redacted as it is', () => {
      const { service } = setUp({});
      const once = service.filterSensitiveData('/account/activate?code=abc&token=t');
      expect(service.filterSensitiveData(once)).toBe(once);
    });
  });

  describe('init', () => {
    it('never loads the remote-log client outside production builds', async () => {
      const { service, load } = setUp({ production: false });
      service.init('pub0', 'production', 'v1.2.3');
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      expect(service.isInitialized).toBe(false);
    });

    it('starts the client once with the remote-log settings and the filter as its last word', async () => {
      const { service, client, load } = setUp({});
      service.init('pub0', 'production', 'v1.2.3');
      service.init('pub0', 'production', 'v1.2.3');
      await vi.waitFor(() => expect(service.isInitialized).toBe(true));
      expect(load).toHaveBeenCalledTimes(1);
      expect(client.start).toHaveBeenCalledTimes(1);
      const settings = client.start.mock.calls[0][0] as RemoteLogSettings;
      expect(settings).toMatchObject({
        clientToken: 'pub0',
        env: 'production',
        version: 'v1.2.3',
        service: REMOTE_LOG_SERVICE,
        forwardErrorsToLogs: true,
        sessionSampleRate: REMOTE_LOG_SAMPLE_RATE,
      });
      expect(REMOTE_LOG_SERVICE).toBe('kovra:mobile');
      expect(REMOTE_LOG_SAMPLE_RATE).toBe(100);
      expect(settings.beforeSend({ message: IGNORED_CONSOLE_ERRORS[0] })).toBe(false);
    });

    it('writes debug events to the console until started, then to the remote log, without secrets', async () => {
      const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { service, client } = setUp({});
      service.debug('before', { password: 'p' });
      expect(consoleDebug).toHaveBeenCalledWith('before', { password: '[redacted]' });

      service.init('pub0', 'production', 'v1');
      await vi.waitFor(() => expect(service.isInitialized).toBe(true));
      service.debug('after /account/activate/T', { step: 1 });
      expect(client.debug).toHaveBeenCalledWith('after /account/activate/[redacted]', { step: 1 });
      expect(consoleDebug).toHaveBeenCalledTimes(1);
    });

    it('goes on without remote logs when the client cannot be loaded', async () => {
      const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { service } = setUp({ loader: () => Promise.reject(new Error('chunk failed')) });
      service.init('pub0', 'production', 'v1');
      await vi.waitFor(() => expect(consoleDebug).toHaveBeenCalledWith('Remote log not started', expect.any(Error)));
      service.debug('still logged');
      expect(service.isInitialized).toBe(false);
      expect(consoleDebug).toHaveBeenLastCalledWith('still logged', {});
    });
  });

  describe('with the remote-log client', () => {
    let sent: RemoteLogEvent[];
    let pageConsole: { error: (...args: unknown[]) => void };

    async function start() {
      sent = [];
      pageConsole = { error: vi.fn() };
      const win = {
        location: { href: 'https://m.kovra.de/account/activate?code=abc&x=1' },
        console: pageConsole,
        addEventListener: vi.fn(),
        fetch: vi.fn(async (_url: string, init: RequestInit) => {
          sent.push(JSON.parse(String(init.body)));
          return new Response();
        }),
      } as unknown as Window;
      const { service } = setUp({ loader: async () => new RemoteLogAdapter(win, () => 0) });
      service.init('pub0', 'production', 'v1');
      await vi.waitFor(() => expect(service.isInitialized).toBe(true));
    }

    it('drops an uncaught error with "overlay does not exist" and sends another with the redacted page URL', async () => {
      await start();
      pageConsole.error('ERROR', new Error('Uncaught (in promise): overlay does not exist'));
      pageConsole.error('ERROR', new Error('boom'));
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({
        message: 'ERROR Error: boom',
        status: 'error',
        service: 'kovra:mobile',
        version: 'v1',
        error: { kind: 'Error', message: 'boom' },
        view: { url: 'https://m.kovra.de/account/activate?code=%7Bredacted%7D&x=1' },
      });
    });

    it('matches the noise of records printed beside a text', async () => {
      await start();
      pageConsole.error('BiometricService', { message: 'Authentifizierung abgebrochen.', code: -108 });
      expect(sent).toEqual([]);
    });

    it('sends no request header, body or session token of a failed request', async () => {
      await start();
      const failure = {
        name: 'HttpErrorResponse',
        status: 0,
        url: `https://api.kovra.de/api/files?token=${JWT}&uuid=1`,
        message: `Http failure response for https://api.kovra.de/api/files?token=${JWT}&uuid=1: 0 Unknown Error`,
        headers: { normalizedNames: {}, lazyUpdate: null, Token: JWT },
        request: { body: { password: 'secret' }, headers: { Token: JWT } },
      };
      pageConsole.error('ERROR', failure);
      expect(sent).toHaveLength(1);
      const text = JSON.stringify(sent[0]);
      expect(text).not.toContain(JWT);
      expect(text).not.toContain('secret');
      expect(text).not.toContain('headers');
      expect(sent[0].message).toContain('"status": 0');
    });
  });
});
