/*
 * Starts one portal on a free port, with a temporary directory as the app's files, and checks it
 * from outside over HTTP and WebSocket. The `/__control` paths steer it: they set faults, issue
 * tokens, publish events, drop sockets and reset the state. All tests share that one portal, and a
 * reset before each of them lets them count on the same demo data and on no fault being left. Only
 * the test of `State` works without the server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { route } from './core/router';
import { DATA_DIR, State } from './core/state';
import { type RunningPortal, startPortal } from './server';

// Answers are checked field by field; a loose type keeps that readable.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = any;
const bodyOf = (res: Response): Promise<Body> => res.json();

/**
 * Both are set in the `before` hook. Code that runs while the tests are still being declared can't
 * read `portal.url` yet, so the tables of cases wrap their requests in functions.
 */
let portal: RunningPortal;
let appDir: string;

/** Raw HTTP, for what fetch hides: preflights with an Origin, sockets that are dropped. */
function raw(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = request(`${portal.url}${path}`, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks, as an umlaut may be.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    // A socket closed before the answer ends up here as a rejection; the drop test relies on it.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A string goes out as it is, so that a test can send text that isn't JSON; anything else is
 * serialised.
 */
const post = (path: string, body: unknown) =>
  fetch(`${portal.url}${path}`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });

async function addFault(fault: Record<string, unknown>) {
  const res = await post('/__control/faults', fault);
  // The text of the answer is read before the assertion runs, so a refused fault fails the test
  // with the portal's own explanation.
  assert.equal(res.status, 201, await res.text());
}

before(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'dev-portal-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1);');
  // Port 0 lets the system pick a free port, and `portal.url` then tells which. The two extra
  // routes serve the robustness tests: one throws, the other reads the body, so that broken JSON
  // fails inside `ctx.body()`.
  portal = await startPortal({
    port: 0,
    appDist: appDir,
    quiet: true,
    routes: [
      route('GET', '/api/__test/throws', () => {
        throw new Error('boom');
      }),
      route('POST', '/api/__test/echo', async (ctx) => ({ status: 200, body: { data: await ctx.body() } })),
    ],
  });
});

after(async () => {
  // The server is closed first, so that it no longer serves the directory when that is deleted.
  await portal.close();
  rmSync(appDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Tests change members, push choices and faults in the one shared portal. Without this reset a
  // standing fault on `/api/configuration` would break the tests that follow.
  await post('/__control/reset', '');
});

describe('configuration', () => {
  test('names its own origin and socket, with flags and upload limits', async () => {
    const res = await fetch(`${portal.url}/api/configuration?id=s1`);
    assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
    const body = await bodyOf(res);
    assert.equal(body.result, 'success');
    // A successful answer carries its payload twice, under `data` and under `message`; later tests
    // read either one.
    assert.deepEqual(body.message, body.data);
    // The port differs from run to run, so the expected addresses are built from the portal's own
    // URL.
    const host = new URL(portal.url).host;
    assert.equal(body.data.api, portal.url);
    assert.equal(body.data.ws, `ws://${host}/ws`);
    assert.equal(body.data.baseUrl, `${portal.url}/web`);
    assert.equal(body.data.features.maintenance.enabled, false);
    assert.deepEqual(body.data.uploads.ticket, { maxFiles: 5, maxSizeInBytes: 10485760 });
  });

  test('follows the Host header the request came in on', async () => {
    // The connection still goes to the test port; only the header names port 4200. The answer must
    // follow the header, since an app served through a proxy would otherwise be sent to an address
    // it didn't come from.
    const res = await raw('GET', '/api/configuration?id=s1', { Host: 'localhost:4200' });
    assert.equal(JSON.parse(res.body).data.api, 'http://localhost:4200');
  });

  test('answers 400 without an id', async () => {
    const res = await fetch(`${portal.url}/api/configuration`);
    assert.equal(res.status, 400);
    const body = await bodyOf(res);
    assert.equal(body.result, 'error');
    assert.equal(body.error.code, 400);
    // On an error `message` is a list with the text, while `error` holds the code and the same
    // text.
    assert.deepEqual(body.message, [body.error.message]);
  });
});

test('CORS preflight allows the app headers and exposes Retry-After', async () => {
  const res = await raw('OPTIONS', '/api/user', {
    Origin: 'http://localhost:4200',
    'Access-Control-Request-Method': 'GET',
    'Access-Control-Request-Headers': 'token,api-version',
  });
  assert.equal(res.status, 204);
  assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:4200');
  assert.match(String(res.headers['access-control-allow-methods']), /PATCH/);
  // The list is split and compared entry by entry, because a plain text search for "app" would
  // already succeed on "appversion". The comparison is also exact about upper and lower case.
  for (const header of ['app', 'appversion', 'Api-Version', 'Token', 'Two-Factor-Auth-Code', 'Content-Type']) {
    assert.ok(String(res.headers['access-control-allow-headers']).split(', ').includes(header), header);
  }
  // Scripts on another origin can't read Retry-After from an answer unless it is exposed by name.
  assert.equal(res.headers['access-control-expose-headers'], 'Retry-After');
});

describe('faults', () => {
  // Each fault lacks its path, which the loop below adds; `check` gets the answer to a
  // configuration request that would otherwise succeed.
  const cases: { name: string; fault: Record<string, unknown>; check: (res: Response) => Promise<void> }[] = [
    {
      name: 'status with code and message',
      fault: { status: 403, code: 2001, message: 'Falscher Code' },
      check: async (res) => {
        assert.equal(res.status, 403);
        // The code in the body is the fault's own, 2001, and is independent of the HTTP status
        // 403.
        assert.deepEqual(await bodyOf(res), {
          error: { code: 2001, message: 'Falscher Code' },
          result: 'error',
          message: ['Falscher Code'],
        });
      },
    },
    {
      name: 'status alone',
      fault: { status: 500 },
      check: async (res) => {
        assert.equal(res.status, 500);
        // With neither code nor message there is no `error` object at all, so a client can't count
        // on finding one in a failed answer.
        assert.deepEqual(await bodyOf(res), { result: 'error' });
      },
    },
    {
      name: 'invalid JSON',
      fault: { invalidJson: true },
      check: async (res) => {
        // Status and content type look like a good answer; only the parsing fails.
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
        await assert.rejects(res.json());
      },
    },
    {
      name: 'HTML',
      fault: { html: true, status: 502 },
      check: async (res) => {
        assert.equal(res.status, 502);
        assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      },
    },
    {
      name: 'Retry-After on an error, readable cross-origin',
      fault: { status: 429, code: 5001, message: 'Zu viele Anfragen', retryAfter: 120 },
      // The exposing header is checked on the failed answer itself, not just on the preflight, as
      // the browser reads it from there. The loop sends an Origin to make the request a
      // cross-origin one.
      check: async (res) => {
        assert.equal(res.headers.get('retry-after'), '120');
        assert.equal(res.headers.get('access-control-expose-headers'), 'Retry-After');
        assert.equal((await bodyOf(res)).error.code, 5001);
      },
    },
    {
      name: 'Retry-After alone keeps the normal answer',
      fault: { retryAfter: 'Wed, 21 Oct 2026 07:28:00 GMT' },
      // A text is passed on unchanged, so the HTTP date form can be tried as well as the number of
      // seconds in the case above. Without a status the normal handler still answers.
      check: async (res) => {
        assert.equal(res.headers.get('retry-after'), 'Wed, 21 Oct 2026 07:28:00 GMT');
        assert.equal((await bodyOf(res)).result, 'success');
      },
    },
  ];

  for (const { name, fault, check } of cases) {
    test(name, async () => {
      await addFault({ path: '/api/configuration', ...fault });
      await check(await fetch(`${portal.url}/api/configuration?id=s1`, { headers: { Origin: 'http://app.test' } }));
    });
  }

  test('method narrows the fault; the listing shows it', async () => {
    await addFault({ path: '/api/configuration', method: 'post', status: 500 });
    // The fault is for POST, so the GET passes untouched. The listing then shows that the method
    // given as "post" was stored in upper case and that no defaults were added to the fault.
    assert.equal((await fetch(`${portal.url}/api/configuration?id=s1`)).status, 200);
    const { faults } = await bodyOf(await fetch(`${portal.url}/__control/faults`));
    assert.deepEqual(faults, [{ path: '/api/configuration', method: 'POST', status: 500 }]);
  });

  test('delay alone answers normally, only later', async () => {
    await addFault({ path: '/api/configuration', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${portal.url}/api/configuration?id=s1`);
    // The limit is 10 ms below the delay, because a timer and `Date.now()` round differently and
    // may seem to be a little early.
    assert.ok(Date.now() - started >= 140);
    assert.equal((await bodyOf(res)).result, 'success');
  });

  test('drop closes the connection without an answer', async () => {
    await addFault({ path: '/api/user', drop: true });
    // Which of the two messages comes depends on how the closed socket shows up on the client, so
    // either will do.
    await assert.rejects(raw('GET', '/api/user'), /socket hang up|ECONNRESET/);
  });

  test('times limits the fault to the next requests; a newer fault wins over a standing one', async () => {
    await addFault({ path: '/api/configuration', status: 503 });
    await addFault({ path: '/api/configuration', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after the other, so the count is used up in a known order: the newer
    // fault answers the first two with 500, then it is spent and the older one, which has no
    // limit, answers 503.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${portal.url}/api/configuration?id=s1`)).status);
    assert.deepEqual(statuses, [500, 500, 503]);
  });

  test('DELETE and reset clear them', async () => {
    await addFault({ path: '/api/configuration', status: 500 });
    await fetch(`${portal.url}/__control/faults`, { method: 'DELETE' });
    assert.equal((await fetch(`${portal.url}/api/configuration?id=s1`)).status, 200);
    // The fault is set anew because the DELETE has removed the first; otherwise the reset would
    // have nothing to clear and the last check would prove nothing.
    await addFault({ path: '/api/configuration', status: 500 });
    assert.equal((await post('/__control/reset', '')).status, 200);
    assert.equal((await fetch(`${portal.url}/api/configuration?id=s1`)).status, 200);
  });

  // The first two bodies are strings and are sent as they stand: one can't be parsed, the other
  // parses to an array. The unknown field is `delay` in place of `delayMs`, which must be refused
  // and not ignored, or a misspelt fault would quietly do nothing. A line break in Retry-After
  // would start another header line.
  const bad: [string, unknown][] = [
    ['not JSON', '{path:'],
    ['not an object', '[1]'],
    ['missing path', { status: 500 }],
    ['path with query', { path: '/api/user?x=1', status: 500 }],
    ['status as text', { path: '/api/user', status: '500' }],
    ['negative delay', { path: '/api/user', delayMs: -1 }],
    ['times zero', { path: '/api/user', status: 500, times: 0 }],
    ['unknown field', { path: '/api/user', delay: 100 }],
    ['two body shapes', { path: '/api/user', html: true, invalidJson: true }],
    ['no effect', { path: '/api/user' }],
    ['header-breaking Retry-After', { path: '/api/user', retryAfter: '1\r\nX-Evil: 1' }],
  ];
  for (const [name, body] of bad) {
    test(`rejects a bad fault: ${name}`, async () => {
      const res = await post('/__control/faults', body);
      assert.equal(res.status, 400);
      assert.ok((await bodyOf(res)).error.message.length > 5);
    });
  }
});

describe('user', () => {
  // An empty body gives a token for the demo member; `userId` and `expiresInSeconds` change whom
  // it is for and how long it lasts.
  const token = async (body: Record<string, unknown> = {}) =>
    (await bodyOf(await post('/__control/token', body))).token;
  const getUser = (headers: Record<string, string>) => fetch(`${portal.url}/api/user`, { headers });

  test('answers the demo member with a signed token', async () => {
    const res = await getUser({ Token: await token() });
    assert.equal(res.status, 200);
    const body = await bodyOf(res);
    assert.equal(body.data.user_id, 4711);
    assert.equal(body.result, 'success');
  });

  // A negative lifetime gives a token that has already expired. The forged one has its last
  // character replaced by "A", or by "B" if it was "A", so it differs from the signed text
  // whatever that ends in. The unknown member's token is properly issued, but no account belongs
  // to it.
  const refused: [string, () => Promise<Record<string, string>>][] = [
    ['no token', async () => ({})],
    ['expired token', async () => ({ Token: await token({ expiresInSeconds: -5 }) })],
    [
      'forged signature',
      async () => ({ Token: (await token()).replace(/.$/, (c: string) => (c === 'A' ? 'B' : 'A')) }),
    ],
    ['unknown member', async () => ({ Token: await token({ userId: 1 }) })],
    ['garbage', async () => ({ Token: 'not.a.jwt' })],
  ];
  for (const [name, headers] of refused) {
    test(`401 with ${name}`, async () => {
      const res = await getUser(await headers());
      assert.equal(res.status, 401);
      // The answer is the same for all five, so the client learns that it must sign in again but
      // not why.
      assert.deepEqual((await bodyOf(res)).error, { code: 401, message: 'Nicht autorisiert' });
    });
  }

  test('a bad token request answers 400', async () => {
    assert.equal((await post('/__control/token', { userId: 'max' })).status, 400);
  });
});

describe('session', () => {
  // Without a token the header is left out, and without a body nothing is sent, which a GET
  // requires.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    fetch(`${portal.url}${path}`, {
      method,
      headers: token ? { Token: token } : {},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn = async (username: string, password: string) =>
    bodyOf(await call('POST', '/api/auth', { username, password }));

  test('signs in the demo member, whose record never carries the password', async () => {
    // The capitals in the address check that the sign-in ignores case; the record holds it in
    // lower case.
    const { data } = await signIn('Max.Mustermann@example.com', 'Demo-Passwort-1');
    const user = (await bodyOf(await call('GET', '/api/user', undefined, data.token))).data;
    assert.equal(user.user_id, 4711);
    // Looks for the key itself, as a field that is present but undefined would not satisfy the
    // rule.
    assert.equal('password' in user, false);
    assert.equal(
      (await call('POST', '/api/auth', { username: 'max.mustermann@example.com', password: 'x' })).status,
      400,
    );
  });

  test('renewal and sign-out need the session token', async () => {
    const { data } = await signIn('max.mustermann@example.com', 'Demo-Passwort-1');
    assert.ok((await bodyOf(await call('POST', '/api/auth/refresh', {}, data.token))).data.token);
    // A missing token is refused before anything else, for renewal and for sign-out alike. The
    // sign-out with the token comes last, as it ends the session the renewal uses.
    assert.equal((await call('POST', '/api/auth/refresh', {})).status, 401);
    assert.equal((await call('DELETE', '/api/auth')).status, 401);
    assert.equal((await call('DELETE', '/api/auth', undefined, data.token)).status, 200);
  });

  test('registration starts a session for a new member; a known address is refused', async () => {
    const body = { email: 'neu@example.com', password: 'geheim1', newsletter: false, meta: {} };
    const { data } = await bodyOf(await call('POST', '/api/user-signup', body));
    const user = (await bodyOf(await call('GET', '/api/user', undefined, data.token))).data;
    assert.equal(user.email, 'neu@example.com');
    // The same body is refused the second time because the first call has created the member. The
    // reset before the next test removes that member again, so the address is free in a further
    // run.
    assert.equal((await call('POST', '/api/user-signup', body)).status, 400);
  });

  // Facebook and Google lead to a member who already exists, so `isNewUser` is false at once.
  // Apple's first sign-in creates one and the second finds it, so true must turn to false with an
  // identical body.
  test('the stub tokens sign in: Facebook and Google the demo member, Apple a new member once', async () => {
    for (const [path, accessToken] of [
      ['/api/auth/facebook', 'stubgrant_fbx_qz9_wolv_k2m'],
      ['/api/auth/google', 'stubgrant_gx_qz9_wolv_k'],
    ]) {
      assert.equal((await bodyOf(await call('POST', path, { accessToken }))).data.isNewUser, false);
      assert.equal((await call('POST', path, { accessToken: 'other' })).status, 400);
    }
    const apple = { authorizationCode: 'pq_vmxlab_zoe_rik', identityToken: 'pq_vmxlab_zoe_rik', fullName: 'A B' };
    assert.equal((await bodyOf(await call('POST', '/api/auth/apple', apple))).data.isNewUser, true);
    assert.equal((await bodyOf(await call('POST', '/api/auth/apple', apple))).data.isNewUser, false);
  });

  test('the second demo member accepts the changed terms and privacy policy', async () => {
    const token = (await bodyOf(await post('/__control/token', { userId: 4712 }))).token;
    // Reads the member afresh each time, so the second comparison shows what was stored and not
    // what the two calls answered.
    const preferences = async () => (await bodyOf(await call('GET', '/api/user', undefined, token))).data.preferences;
    assert.deepEqual(await preferences(), {
      premiumBetaTester: false,
      hasAcceptedLastTos: false,
      hasAcceptedLastDts: false,
    });
    assert.equal((await call('POST', '/api/user/accept-last-dts', {}, token)).status, 200);
    assert.equal((await call('POST', '/api/user/accept-last-tos', {}, token)).status, 200);
    // The whole object is compared, which also shows that accepting the texts leaves the third
    // flag alone.
    assert.deepEqual(await preferences(), {
      premiumBetaTester: false,
      hasAcceptedLastTos: true,
      hasAcceptedLastDts: true,
    });
  });

  test('the legal texts are CMS pages; unknown pages answer 404', async () => {
    const agb = (await bodyOf(await call('GET', '/api/cms?id=agb'))).data;
    assert.match(agb.blocks[0].widgets[2].data, /Geltungsbereich/);
    const privacy = (await bodyOf(await call('GET', '/api/cms?id=datenschutz'))).data;
    assert.match(privacy.blocks[0].widgets[1].data, /Verantwortliche Stelle/);
    assert.equal((await call('GET', '/api/cms?id=nichts')).status, 404);
    // Every plain object inherits `toString`, so a lookup that doesn't check for own keys would
    // find a function here and not a missing page.
    assert.equal((await call('GET', '/api/cms?id=toString')).status, 404);
    assert.ok((await bodyOf(await call('GET', '/api/cms/list'))).data.pages.includes('agb'));
  });
});

describe('notifications and tickets', () => {
  // Fetches a new token for each request; without a `userId` it belongs to the demo member.
  const get = async (path: string, userId?: number) => {
    const { token } = await bodyOf(await post('/__control/token', userId === undefined ? {} : { userId }));
    return fetch(`${portal.url}${path}`, { headers: { Token: token } });
  };

  test('the demo member has one unnoticed news item, messages and two unread tickets', async () => {
    const feed = await bodyOf(await get('/api/user/notifications'));
    assert.equal(feed.result, 'success');
    assert.deepEqual(feed.message, feed.data);
    // Only the ids of the unnoticed items are compared, so the feed may hold any number of noticed
    // ones. One unnoticed item is enough for `isNewsNoticed` to be false.
    assert.deepEqual(
      feed.data.news.filter((item: Body) => !item.isNoticed).map((item: Body) => item.notificationId),
      [9103],
    );
    assert.equal(feed.data.isNewsNoticed, false);
    assert.ok(feed.data.messages.length > 0);

    const count = await bodyOf(await get('/api/ticket/total-unread'));
    assert.deepEqual([count.result, count.message], ['success', { totalUnread: 2 }]);
  });

  test('another member has an empty feed and no unread tickets', async () => {
    const feed = (await bodyOf(await get('/api/user/notifications', 4712))).data;
    assert.deepEqual([feed.news, feed.messages], [[], []]);
    assert.deepEqual((await bodyOf(await get('/api/ticket/total-unread', 4712))).data, { totalUnread: 0 });
  });

  // Each row gives the query, the ids expected and the cursor of the next page, where -1 means
  // there is none. With a limit of 2, cursor 0 gives two tickets and points to 2; cursor 2 gives
  // the one left and -1. A cursor past the end gives an empty page, not an error, and the total
  // stays 3 throughout.
  for (const [query, ids, itemsCursor] of [
    ['', [3107, 3094, 3011], -1],
    ['?itemsCursor=0&limit=2', [3107, 3094], 2],
    ['?itemsCursor=2&limit=2', [3011], -1],
    ['?itemsCursor=9', [], -1],
  ] as const) {
    test(`the ticket list pages: ${query || 'no query'}`, async () => {
      const page = (await bodyOf(await get(`/api/ticket${query}`))).message;
      assert.deepEqual(
        [page.data.map((ticket: Body) => ticket.id), page.itemsCursor, page.total],
        [ids, itemsCursor, 3],
      );
    });
  }

  test('a malformed page and a missing token are refused', async () => {
    // The -1 that ends a list isn't a valid cursor to send, so a client has to stop there.
    assert.equal((await get('/api/ticket?itemsCursor=-1')).status, 400);
    assert.equal((await get('/api/ticket?limit=zehn')).status, 400);
    for (const path of ['/api/user/notifications', '/api/ticket', '/api/ticket/total-unread']) {
      assert.equal((await fetch(`${portal.url}${path}`)).status, 401, path);
    }
  });
});

describe('push subscriptions', () => {
  const path = '/api/user/app/push/subscriptions';
  const send = async (method: string, userId?: number, body?: unknown) => {
    const { token } = await bodyOf(await post('/__control/token', userId === undefined ? {} : { userId }));
    const init: RequestInit = { method, headers: { Token: token } };
    // The body is added only when there is one, since `fetch` refuses a GET that has a body.
    return fetch(`${portal.url}${path}`, body === undefined ? init : { ...init, body: JSON.stringify(body) });
  };
  const choices = async (res: Response) => (await bodyOf(res)).data.userAppPushSubscriptions;

  test('the demo member has push on; a change answers and keeps the whole record; others start off', async () => {
    const stored = await choices(await send('GET'));
    assert.deepEqual([stored.enabled, stored.subscriptions.favouriteShopUpdates], [true, false]);

    const changed = await choices(await send('PATCH', undefined, { subscriptions: { favouriteShopUpdates: true } }));
    // The expectation is the earlier record with one flag turned on. It fails if the change
    // replaces the nested subscriptions instead of merging into them, and the second GET then
    // checks that the answer is also what was stored.
    assert.deepEqual(changed, { ...stored, subscriptions: { ...stored.subscriptions, favouriteShopUpdates: true } });
    assert.deepEqual(await choices(await send('GET')), changed);

    assert.equal((await choices(await send('GET', 4712))).enabled, false);
  });

  test('a bad change and a missing token are refused', async () => {
    // The three bodies fail in different ways: a wrong type, an unknown subscription and an
    // unknown field at the top level.
    for (const body of [{ enabled: 'ja' }, { subscriptions: { unknown: true } }, { other: 1 }]) {
      assert.equal((await send('PATCH', undefined, body)).status, 400, JSON.stringify(body));
    }
    for (const method of ['GET', 'PATCH']) {
      assert.equal((await fetch(`${portal.url}${path}`, { method })).status, 401, method);
    }
  });
});

describe('robustness', () => {
  // The functions put off reading `portal.url` until the test runs. The last two cases use the
  // routes added in the `before` hook.
  const cases: [string, () => Promise<Response>, number][] = [
    ['unknown API path', () => fetch(`${portal.url}/api/nothing-here`), 404],
    ['broken JSON body', () => post('/api/__test/echo', '{"a":'), 400],
    ['throwing handler', () => fetch(`${portal.url}/api/__test/throws`), 500],
  ];
  for (const [name, send, status] of cases) {
    test(`${name} answers ${status} in the envelope`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      const body = await bodyOf(res);
      // Even an error thrown in a handler reaches the client as JSON with the status as its code,
      // and not as a closed connection or a page of text.
      assert.equal(body.error.code, status);
      assert.equal(body.result, 'error');
    });
  }
});

describe('app files', () => {
  test('serves files, falls back to index.html for app routes, stays inside the directory', async () => {
    const js = await fetch(`${portal.url}/main.js`);
    assert.match(js.headers.get('content-type') ?? '', /^text\/javascript/);
    // No such file exists. A request that accepts HTML gets the start page, so that a deep link
    // opens the app and its own router takes over.
    const deep = await fetch(`${portal.url}/account/login`, { headers: { Accept: 'text/html' } });
    assert.equal(await deep.text(), '<!doctype html><title>app</title>');
    // `fetch` doesn't ask for HTML by default, so a missing image is a 404 and isn't hidden behind
    // the start page.
    assert.equal((await fetch(`${portal.url}/assets/missing.png`)).status, 404);
    for (const path of [
      '/../../../etc/passwd',
      '/..%2f..%2f..%2fetc%2fpasswd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%5c..%5cetc%5cpasswd',
    ]) {
      const res = await raw('GET', path, { Accept: 'text/html' });
      // The status is left open, as a request for HTML may well be answered with the start page.
      // What counts is that nothing from a file outside the app's directory is in the body.
      assert.ok(!res.body.includes('root:'), path);
    }
  });
});

test('reset rebuilds the demo data without touching the files', () => {
  const state = new State();
  const fileBefore = readFileSync(join(DATA_DIR, 'user.json'), 'utf8');
  // Changes the object that `get` hands out. After the reset the old address must be back, and the
  // file's text must be the same as before the change.
  state.get<{ email: string }>('user').email = 'changed@example.com';
  state.reset();
  assert.equal(state.get<{ email: string }>('user').email, 'max.mustermann@example.com');
  assert.equal(readFileSync(join(DATA_DIR, 'user.json'), 'utf8'), fileBefore);
});

describe('live socket', () => {
  type Frame = unknown[];

  /** A raw WAMP client: frames in order, and how the connection ended. */
  function connect(protocols: string[] = ['wamp.2.json']) {
    const ws = new WebSocket(`${portal.url.replace(/^http/, 'ws')}/ws`, protocols);
    // Frames and readers may come in either order. A frame nobody waits for goes to `queue`, a
    // reader with no frame yet goes to `waiting`, so at most one of the two holds anything.
    // Without the queue, a frame that arrives before `next` is called would be lost.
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
      // When the portal refuses the handshake, this event gives the HTTP status, which the test of
      // the sub-protocol looks for in the message.
      ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
      ws.once('error', reject);
    });
    // Listens from the start, so that a connection closed before a test awaits `closed` is still
    // noticed.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    const next = () =>
      new Promise<Frame>((resolve) => {
        const frame = queue.shift();
        if (frame) resolve(frame);
        else waiting.push(resolve);
      });
    // `ws` throws when something is sent while still connecting, so `opened` has to be awaited
    // first.
    const send = (frame: Frame) => ws.send(JSON.stringify(frame));
    return { ws, opened, closed, next, send };
  }

  const clients: ReturnType<typeof connect>[] = [];
  const client = (protocols?: string[]) => {
    const made = connect(protocols);
    // Marks a refused connection as handled, or Node would report an unhandled rejection when a
    // test hasn't awaited `opened` yet. The promise itself still rejects for those who await it.
    made.opened.catch(() => undefined);
    clients.push(made);
    return made;
  };

  afterEach(() => {
    // `splice(0)` empties the list while handing over its clients, so none is ended twice. Ending
    // them without a closing handshake also covers tests that failed halfway, whose sessions would
    // otherwise show up in later session lists.
    for (const { ws } of clients.splice(0)) ws.terminate();
  });

  const token = async (body: Record<string, unknown> = {}) =>
    (await bodyOf(await post('/__control/token', body))).token as string;

  /** HELLO, the token, both subscriptions; gives the subscription ids. */
  async function signedIn() {
    const c = client();
    await c.opened;
    // The first number of a WAMP frame is its type. HELLO (1) is answered by a CHALLENGE (4),
    // AUTHENTICATE (5) carries the token, and WELCOME (2) opens the session.
    c.send([1, 'realm_main', { authmethods: ['jwt'] }]);
    assert.deepEqual(await c.next(), [4, 'jwt', {}]);
    c.send([5, await token(), null]);
    const welcome = await c.next();
    assert.equal(welcome[0], 2);
    assert.equal((welcome[2] as Body).authid, '4711');
    const ids: Record<string, unknown> = {};
    // One subscription is confirmed before the next is sent. SUBSCRIBED (33) repeats the request's
    // id and adds the portal's own id for the subscription, which is kept because events name that
    // id and not the topic.
    for (const topic of ['user', 'user_notifications']) {
      c.send([32, `${topic}:1700000000000`, {}, topic]);
      const subscribed = await c.next();
      assert.equal(subscribed[0], 33);
      assert.equal(subscribed[1], `${topic}:1700000000000`);
      ids[topic] = subscribed[2];
    }
    return { ...c, ids };
  }

  const sessions = async () => (await bodyOf(await fetch(`${portal.url}/__control/socket/sessions`))).sessions;

  test('a valid token gets a session; a published event reaches the subscribers of its topic', async () => {
    const c = await signedIn();
    // Expects the first session listed to be this client's, which needs the sockets of earlier
    // tests to be gone.
    const [session] = await sessions();
    assert.equal(session.userId, 4711);
    assert.deepEqual(session.subscriptions, ['user', 'user_notifications']);
    assert.equal(typeof session.connectedAt, 'number');

    const res = await post('/__control/socket/publish', { topic: 'user_notifications', data: { news: [] } });
    assert.deepEqual(await bodyOf(res), { delivered: 1 });
    const event = await c.next();
    assert.equal(event[0], 36);
    assert.equal(event[1], c.ids['user_notifications']);
    // The slice leaves out the type, the subscription id and the third element, the event's own
    // id, which the test can't know beforehand.
    assert.deepEqual(event.slice(3), [{}, [], { news: [] }]);

    // Nobody is connected as member 1, so the topic has a subscriber but the event reaches no one.
    assert.deepEqual(await bodyOf(await post('/__control/socket/publish', { topic: 'user', userId: 1 })), {
      delivered: 0,
    });
    assert.equal((await post('/__control/socket/publish', { data: {} })).status, 400);
  });

  const refused: [string, () => Promise<string>][] = [
    ['garbage', async () => 'not.a.jwt'],
    ['an expired token', () => token({ expiresInSeconds: -5 })],
    ['a forged signature', async () => (await token()).replace(/.$/, (ch: string) => (ch === 'A' ? 'B' : 'A'))],
  ];
  for (const [name, bad] of refused) {
    test(`AUTHENTICATE with ${name} is aborted and closed`, async () => {
      const c = client();
      await c.opened;
      c.send([1, 'realm_main', { authmethods: ['jwt'] }]);
      // Takes the challenge off the queue; otherwise the next read would return it in place of the
      // ABORT (3).
      await c.next();
      c.send([5, await bad(), null]);
      const abort = await c.next();
      assert.equal(abort[0], 3);
      assert.equal(abort[2], 'wamp.error.authentication_failed');
      // The close is awaited before the sessions are listed, so the empty list describes the state
      // after the refusal.
      await c.closed;
      assert.deepEqual(await sessions(), []);
    });
  }

  test('refuses clients without the WAMP sub-protocol, and SUBSCRIBE before WELCOME', async () => {
    // This refusal happens during the HTTP handshake, so there is no frame to read. The SUBSCRIBE
    // below, sent without a HELLO, is refused on an open socket with an ABORT and a close.
    await assert.rejects(client(['mqtt']).opened, /refused with 400/);
    const c = client();
    await c.opened;
    c.send([32, 'user:1', {}, 'user']);
    assert.equal((await c.next())[2], 'wamp.error.protocol_violation');
    await c.closed;
  });

  test('drop ends open connections now, or each new one after a while', async () => {
    const first = await signedIn();
    assert.deepEqual(await bodyOf(await post('/__control/socket/drop', {})), { dropped: 1 });
    await first.closed;

    // With `afterMs` the drop applies to connections made from now on, and `times: 1` limits it to
    // the first of them. That one need not sign in: `early` only opens and is ended about 100 ms
    // later.
    assert.equal((await post('/__control/socket/drop', { afterMs: 100, times: 1 })).status, 200);
    const started = Date.now();
    const early = client();
    await early.opened;
    await early.closed;
    assert.ok(Date.now() - started >= 90);

    const later = await signedIn();
    // Waits twice the delay; if the drop were still in force, this connection would be closed by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(later.ws.readyState, WebSocket.OPEN);
    assert.equal((await post('/__control/socket/drop', { afterMs: -1 })).status, 400);
  });
});
