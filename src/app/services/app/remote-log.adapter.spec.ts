/*
 * Runs RemoteLogAdapter against a fake window, so that console errors, uncaught errors and debug
 * calls can be raised by hand and the posted bodies read back. `started` builds the page, fixes
 * the random number and starts the adapter; the tests then look at `bodies`, `fetch` and the
 * filter mock. The adapter replaces `console.error` on the fake console, never on the real one.
 * The imported `describe` is renamed because the test runner has a global of that name.
 */
import { RemoteLogAdapter, describe as describeArgument, intakeUrl } from './remote-log.adapter';
import type { RemoteLogEvent, RemoteLogSettings } from './remote-log.model';

const SETTINGS: Omit<RemoteLogSettings, 'beforeSend'> = {
  clientToken: 'pub0',
  env: 'production',
  version: 'v1.0.0',
  service: 'kovra:mobile',
  site: 'logs.test',
  forwardErrorsToLogs: true,
  sessionSampleRate: 100,
};

/**
 * A window with just the parts the adapter uses: location, console, event listeners and fetch.
 * Bodies are parsed from the posted JSON, so the tests see what would go over the wire, without
 * undefined values.
 */
function fakeWindow() {
  const listeners: Record<string, (event: unknown) => void> = {};
  const consoleError = vi.fn();
  const bodies: RemoteLogEvent[] = [];
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    bodies.push(JSON.parse(String(init.body)));
    return new Response();
  });
  const win = {
    location: { href: 'https://m.kovra.de/main/home' },
    console: { error: consoleError },
    // Keeps one listener per event type; a second registration of the same type would replace the
    // first.
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    fetch,
  };
  // `console.error` is what the adapter overwrites at start, while `consoleError` stays the
  // original mock. Tests call the first and look at the second to see that printing still happens.
  return { win: win as unknown as Window, console: win.console, consoleError, listeners, bodies, fetch };
}

/**
 * With random 0 the session is inside a sample of 100, as 0 * 100 < 100. Settings given by a test
 * are spread last, so they can also replace the default filter; the returned `beforeSend` mock is
 * then not the one in use.
 */
function started(settings: Partial<RemoteLogSettings> = {}, random = 0) {
  const page = fakeWindow();
  const beforeSend = vi.fn((_event: RemoteLogEvent) => true);
  const adapter = new RemoteLogAdapter(page.win, () => random);
  adapter.start({ ...SETTINGS, beforeSend, ...settings });
  return { ...page, adapter, beforeSend };
}

describe('RemoteLogAdapter', () => {
  it('forwards console errors to the intake after the original console has printed them', () => {
    const page = started();
    // The message joins both arguments, the error as name and message, while the `error` record
    // comes from the first error-like argument.
    page.console.error('ERROR', new TypeError('x is undefined'));
    expect(page.consoleError).toHaveBeenCalledWith('ERROR', expect.any(TypeError));
    expect(page.fetch).toHaveBeenCalledWith(intakeUrl(SETTINGS), expect.objectContaining({ method: 'POST' }));
    expect(page.bodies[0]).toMatchObject({
      message: 'ERROR TypeError: x is undefined',
      status: 'error',
      origin: 'console',
      env: 'production',
      error: { kind: 'TypeError', message: 'x is undefined' },
      view: { url: 'https://m.kovra.de/main/home' },
    });
  });

  it('sends debug events of ours with their context, through the same filter', () => {
    const page = started();
    // Two rules meet here: `headers` is dropped by its key at any depth, and the top-level `token`
    // stays but has its value redacted.
    page.adapter.debug('Deeplink', { step: 2, token: 'abc', request: { headers: { Token: 't' }, url: '/x' } });
    expect(page.beforeSend).toHaveBeenCalledTimes(1);
    expect(page.bodies[0]).toMatchObject({ message: 'Deeplink', status: 'debug', step: 2, token: '[redacted]' });
    expect(page.bodies[0]['request']).toEqual({ url: '/x' });
  });

  it.each([
    { name: 'an uncaught error nobody handled', handled: false, sent: true },
    { name: 'an uncaught error the app handler printed already', handled: true, sent: false },
  ])('$name: sent $sent', ({ handled, sent }) => {
    const page = started();
    const error = new Error('boom');
    // The fake listeners are called directly with the fields the adapter reads. `defaultPrevented`
    // stands for the app's own handler having taken the error on; such an error reaches the log
    // through the console, so sending it here too would double it.
    page.listeners['error']({ error, message: 'Uncaught Error: boom', defaultPrevented: handled });
    page.listeners['unhandledrejection']({ reason: { code: 7 }, defaultPrevented: handled });
    expect(page.bodies.map((body) => body.message)).toEqual(
      sent ? ['Uncaught Error: boom', 'Uncaught (in promise): { "code": 7 }'] : [],
    );
  });

  it.each([
    { name: 'the filter drops it', beforeSend: () => false },
    {
      name: 'the filter fails',
      beforeSend: () => {
        throw new Error('filter');
      },
    },
  ])('sends nothing when $name', ({ beforeSend }) => {
    const page = started({ beforeSend });
    // The throwing filter must not escape from `console.error` either, or this call would fail the
    // test.
    page.console.error('ERROR', new Error('boom'));
    expect(page.fetch).not.toHaveBeenCalled();
  });

  // The sample test is strict: 0.5 * 100 is 50, and 50 < 50 is false, so the session is left out.
  // In both rows no listeners are registered at all and the console stays as it was.
  it.each([
    { name: 'a session outside the sample', settings: { sessionSampleRate: 50 }, random: 0.5 },
    { name: 'error forwarding off', settings: { forwardErrorsToLogs: false }, random: 0 },
  ])('forwards no errors for $name', ({ settings, random }) => {
    const page = started(settings, random);
    page.console.error('ERROR', new Error('boom'));
    expect(page.fetch).not.toHaveBeenCalled();
    expect(page.listeners).toEqual({});
  });

  it('stays quiet when the intake is out of reach, and starts only once', async () => {
    const page = started();
    page.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    page.console.error('first');
    // Lets pending promise callbacks run, so the failed fetch is dealt with before the next error.
    await Promise.resolve();
    // This filter would drop everything. The second fetch below shows that the first settings
    // still hold, and two prints instead of three show that the console was not wrapped twice.
    page.adapter.start({ ...SETTINGS, beforeSend: () => false });
    page.console.error('second');
    expect(page.consoleError).toHaveBeenCalledTimes(2);
    expect(page.fetch).toHaveBeenCalledTimes(2);
  });

  // A record with a message but no stack does not count as an error, so it is written as JSON with
  // its code. In the HTTP answer `headers` and `body` are left out and the status remains.
  it.each([
    ['as it is', 'as it is'],
    [new RangeError('too far'), 'RangeError: too far'],
    [
      { message: 'Authentifizierung abgebrochen.', code: -108 },
      '{ "message": "Authentifizierung abgebrochen.", "code": -108 }',
    ],
    [{ status: 500, headers: { Token: 't' }, body: 'b' }, '{ "status": 500 }'],
    [42, '42'],
    [undefined, 'undefined'],
    [null, 'null'],
  ])('describes %s as %s', (value, expected) => {
    expect(describeArgument(value)).toBe(expected);
  });

  it('describes a record that cannot be written as JSON by its kind', () => {
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, which leads to the fallback by object kind.
    circular['self'] = circular;
    expect(describeArgument(circular)).toBe('[object Object]');
  });
});
