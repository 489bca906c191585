/*
 * Drives the live socket end to end: raw WAMP arrays go over a real WebSocket, while control
 * routes publish events, list sessions and drop connections. `connect` turns the socket's
 * callbacks into promises, `client` also registers the connection for termination after the test,
 * and `signedIn` walks the handshake up to two subscriptions. Replies are read strictly in the
 * order they arrive, so a test has to take each frame before it can look at a later one.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { type Body, bodyOf, usePortal } from '../testing';
import { MAX_SUBSCRIPTIONS } from './wamp';

/**
 * One second instead of the router's default of ten keeps the timeout test short. Each handshake
 * in `signedIn` has to reach WELCOME within it, or the router aborts the connection.
 */
const HELLO_TIMEOUT_MS = 1000;
const { url, api, control, token } = usePortal({ socketHelloTimeoutMs: HELLO_TIMEOUT_MS });

type Frame = unknown[];

/** A raw WAMP client: frames in order, and how the connection ended. */
function connect(protocols: string[], origin?: string) {
  const ws = new WebSocket(`${url().replace(/^http/, 'ws')}/ws`, protocols, origin ? { origin } : {});
  // At most one of the two lists holds entries: a frame goes to the longest waiting reader, and is
  // queued only when nobody waits. Frames that arrive before `next` is called are therefore kept.
  const queue: Frame[] = [];
  const waiting: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Frame;
    const waiter = waiting.shift();
    if (waiter) waiter(frame);
    else queue.push(frame);
  });
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // Fires when the server answers the upgrade with an ordinary HTTP response; the status goes
    // into the message because the refusal test matches on it.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
    ws.once('error', reject);
  });
  // Listens from the start, so a close that happens before a test awaits it is not missed.
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  const next = () =>
    new Promise<Frame>((resolve) => {
      const frame = queue.shift();
      if (frame) resolve(frame);
      else waiting.push(resolve);
    });
  const send = (frame: Frame) => ws.send(JSON.stringify(frame));
  return { ws, opened, closed, next, send };
}

const clients: ReturnType<typeof connect>[] = [];
const client = (protocols = ['wamp.2.json'], origin?: string) => {
  const made = connect(protocols, origin);
  // Marks a rejection as handled for tests that never await `opened`. `catch` returns a new
  // promise, so awaiting `opened` itself still sees the refusal.
  made.opened.catch(() => undefined);
  clients.push(made);
  return made;
};

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so the next test starts
  // with none.
  for (const { ws } of clients.splice(0)) ws.terminate();
});

/** HELLO, the token, both subscriptions; gives the subscription ids. */
async function signedIn(sessionToken?: string) {
  const c = client();
  await c.opened;
  c.send([1, 'realm_main', { authmethods: ['jwt'] }]);
  assert.deepEqual(await c.next(), [4, 'jwt', {}]);
  c.send([5, sessionToken ?? (await token()), null]);
  const welcome = await c.next();
  assert.equal(welcome[0], 2);
  assert.equal((welcome[2] as Body).authid, '4711');
  const ids: Record<string, unknown> = {};
  for (const topic of ['user', 'user_notifications']) {
    // The request id is a text here; the router echoes it unchanged, which is how a reply is
    // matched to its request.
    c.send([32, `${topic}:1700000000000`, {}, topic]);
    const subscribed = await c.next();
    assert.equal(subscribed[0], 33);
    assert.equal(subscribed[1], `${topic}:1700000000000`);
    ids[topic] = subscribed[2];
  }
  return { ...c, ids };
}

const sessions = async () => (await bodyOf(await control('GET', '/__control/socket/sessions'))).sessions;
const publish = async (body: Record<string, unknown>) => control('POST', '/__control/socket/publish', body);

describe('live socket', () => {
  test('a valid token gets a session; a published event reaches the subscribers of its topic', async () => {
    const c = await signedIn();
    const [session] = await sessions();
    assert.equal(session.userId, 4711);
    assert.deepEqual(session.subscriptions, ['user', 'user_notifications']);
    assert.equal(typeof session.connectedAt, 'number');

    assert.deepEqual(await bodyOf(await publish({ topic: 'user_notifications', data: { news: [] } })), {
      delivered: 1,
    });
    const event = await c.next();
    assert.equal(event[0], 36);
    assert.equal(event[1], c.ids['user_notifications']);
    // The slice leaves out the publication id at index 2, which comes from a counter shared with
    // session and subscription ids.
    assert.deepEqual(event.slice(3), [{}, [], { news: [] }]);

    // The session is subscribed to this topic but belongs to 4711, so the member filter skips it.
    assert.deepEqual(await bodyOf(await publish({ topic: 'user', userId: 1 })), { delivered: 0 });
    assert.equal((await publish({ data: {} })).status, 400);
  });

  // Functions rather than values, so each token is made when its test runs and not while the tests
  // are being declared.
  const refused: [string, () => Promise<string>][] = [
    ['garbage', async () => 'not.a.jwt'],
    ['an expired token', () => token({ expiresInSeconds: -5 })],
    ['a forged signature', async () => (await token()).replace(/.$/, (ch: string) => (ch === 'A' ? 'Q' : 'A'))],
    ['a link token', () => token({ kind: 'reset' })],
  ];
  for (const [name, bad] of refused) {
    test(`AUTHENTICATE with ${name} is aborted and closed`, async () => {
      const c = client();
      await c.opened;
      c.send([1, 'realm_main', { authmethods: ['jwt'] }]);
      await c.next();
      c.send([5, await bad(), null]);
      const abort = await c.next();
      assert.equal(abort[0], 3);
      assert.equal(abort[2], 'wamp.error.authentication_failed');
      await c.closed;
      assert.deepEqual(await sessions(), []);
    });
  }

  test('refuses clients without the WAMP sub-protocol or from a foreign page, and SUBSCRIBE before WELCOME', async () => {
    await assert.rejects(client(['mqtt']).opened, /refused with 400/);
    await assert.rejects(client(undefined, 'http://evil.example').opened, /refused with 403/);
    const c = client();
    await c.opened;
    c.send([32, 'user:1', {}, 'user']);
    // An ABORT is code, details, reason, so index 2 holds the reason.
    assert.equal((await c.next())[2], 'wamp.error.protocol_violation');
    await c.closed;
  });

  const ended: [string, (sessionToken: string) => Promise<void>][] = [
    // Lifetimes count in whole seconds: a two-second token has expired after 2.1 s, never before the handshake.
    ['expired', () => new Promise((resolve) => setTimeout(resolve, 2100))],
    [
      'signed out',
      async (sessionToken) => assert.equal((await api('DELETE', '/api/auth', { token: sessionToken })).status, 200),
    ],
  ];
  for (const [name, end] of ended) {
    test(`a session whose token has ${name} gets a GOODBYE instead of the next event`, async () => {
      const sessionToken = await token({ expiresInSeconds: name === 'expired' ? 2 : 60 });
      const c = await signedIn(sessionToken);
      await end(sessionToken);
      // The router checks the token only when it publishes, so this call is what triggers the
      // GOODBYE; without it the connection would stay open.
      assert.deepEqual(await bodyOf(await publish({ topic: 'user' })), { delivered: 0 });
      assert.equal((await c.next())[0], 6);
      await c.closed;
    });
  }

  test(`at most ${MAX_SUBSCRIPTIONS} subscriptions per connection`, async () => {
    const c = await signedIn();
    // Starts at 2 because `signedIn` already holds two topics: 198 more make 200.
    for (let i = 2; i < MAX_SUBSCRIPTIONS; i++) c.send([32, i, {}, `topic.${i}`]);
    for (let i = 2; i < MAX_SUBSCRIPTIONS; i++) assert.equal((await c.next())[0], 33);
    c.send([32, 'one-more', {}, 'topic.more']);
    assert.deepEqual(await c.next(), [8, 32, 'one-more', {}, 'wamp.error.too_many_subscriptions']);
    // A topic it already has is still answered.
    c.send([32, 'again', {}, 'user']);
    // The limit applies to new topics only, so a known one gets its existing id even when the
    // connection is full.
    assert.deepEqual(await c.next(), [33, 'again', c.ids['user']]);
  });

  test('a connection that does not start a session in time is closed', async () => {
    const started = Date.now();
    const c = client();
    await c.opened;
    const abort = await c.next();
    assert.deepEqual([abort[0], abort[2]], [3, 'wamp.error.timeout']);
    await c.closed;
    assert.ok(Date.now() - started >= HELLO_TIMEOUT_MS - 50);
  });

  test('drop ends open connections now, or each new one after a while', async () => {
    const first = await signedIn();
    assert.deepEqual(await bodyOf(await control('POST', '/__control/socket/drop', {})), { dropped: 1 });
    await first.closed;

    // One use: the next connection counts `remaining` from 1 down to 0, which removes the rule, so
    // the one after it is left alone.
    assert.equal((await control('POST', '/__control/socket/drop', { afterMs: 100, times: 1 })).status, 200);
    const started = Date.now();
    const early = client();
    await early.opened;
    await early.closed;
    assert.ok(Date.now() - started >= 90);

    const later = await signedIn();
    // Twice the drop delay, long enough to show that the rule no longer applies.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(later.ws.readyState, WebSocket.OPEN);
    assert.equal((await control('POST', '/__control/socket/drop', { afterMs: -1 })).status, 400);
  });
});
