/*
 * Sends real HTTP requests to a running portal and checks which are refused, which pass and what
 * the error answers look like. Two tables pair a request with its expected status and become one
 * test per row; the remaining tests check CORS headers, body limits, origin settings and logging
 * individually. Most tests share one portal with three extra test routes, while the logging test
 * starts a second, non-quiet portal and must close it and restore the output streams itself.
 */
import assert from 'node:assert/strict';
import { describe, mock, test } from 'node:test';
import { request } from 'node:http';
import { startPortal } from '../server';
import { type RawAnswer, bodyOf, usePortal } from '../testing';
import { accessFor } from './cors';
import { route } from './router';

/**
 * Answers with the number of body bytes received. It is a constant of its own because the logging
 * test registers it in a second portal.
 */
const uploadRoute = route(
  'POST',
  '/api/__test/upload',
  async (ctx) => ({ status: 200, body: { data: (await ctx.rawBody()).length } }),
  { upload: true },
);
const { url, api, token, raw } = usePortal({
  routes: [
    route('GET', '/api/__test/throws', () => {
      // A plain Error rather than an HttpError, so the answer has to come from the general 500
      // handling.
      throw new Error('boom');
    }),
    route('POST', '/api/__test/echo', async (ctx) => ({ status: 200, body: { data: await ctx.body() } })),
    uploadRoute,
  ],
});

/**
 * Loopback like the portal itself, but on a port it does not accept: the port is part of an
 * origin.
 */
const FOREIGN = 'http://127.0.0.1:8080';
const MB = 1024 * 1024;

/**
 * Signs in for a session of its own and ends it. Asserting the 200 on DELETE matters: without it,
 * a failed sign-out would surface only as a confusing result in the 401 case.
 */
async function signedOutToken(): Promise<string> {
  const signIn = await api('POST', '/api/auth', {
    body: { username: 'max.mustermann@example.com', password: 'Demo-Passwort-1' },
  });
  const { token: session } = (await bodyOf(signIn)).data;
  assert.equal((await api('DELETE', '/api/auth', { token: session })).status, 200);
  return session;
}

/**
 * `size` is only what the header declares, independent of the bytes sent. The 21 MB case sends
 * just "abc", so its 413 has to come from the declared length.
 */
const multipart = (size: number) => ({
  'Content-Type': 'multipart/form-data; boundary=x',
  'Content-Length': String(size),
});

describe('hostile requests', () => {
  // The requests are functions, so nothing is sent while the table is built. In the text/plain
  // case fetch itself sets that type for a string body without a Content-Type. In the 1 MB case
  // the padding alone is 1,048,576 bytes, and the JSON around it pushes the body over the limit.
  const cases: [string, () => Promise<Response | RawAnswer>, number][] = [
    [
      'a preflight from a foreign origin',
      () =>
        raw('OPTIONS', '/api/user', {
          Origin: FOREIGN,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'token',
        }),
      403,
    ],
    ['a simple request from a foreign origin', () => raw('GET', '/api/cms/list', { Origin: FOREIGN }), 403],
    ['a control route without the control header', () => api('POST', '/__control/token', { body: {} }), 403],
    [
      'a control route under a foreign Host',
      () => raw('POST', '/__control/token', { 'X-Portal-Control': '1', Host: 'evil.example' }),
      403,
    ],
    [
      'JSON sent as text/plain',
      () =>
        fetch(`${url()}/api/auth`, {
          method: 'POST',
          body: JSON.stringify({ username: 'max.mustermann@example.com', password: 'Demo-Passwort-1' }),
        }),
      415,
    ],
    [
      'a form where JSON is expected',
      () => raw('POST', '/api/auth', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'username=x'),
      415,
    ],
    ['multipart where no upload is expected', () => raw('POST', '/api/__test/echo', multipart(3), 'abc'), 415],
    [
      'a password reset with a session token',
      async () => api('PATCH', '/api/auth', { body: { password: 'Neues-Passwort' }, token: await token() }),
      400,
    ],
    ['a signed-out token', async () => api('GET', '/api/user', { token: await signedOutToken() }), 401],
    ['a JSON body over 1 MB', () => api('POST', '/api/__test/echo', { body: { pad: 'x'.repeat(MB) } }), 413],
    ['an upload over 20 MB', () => raw('POST', '/api/__test/upload', multipart(21 * MB), 'abc'), 413],
    ['JSON on an upload route', () => api('POST', '/api/__test/upload', { body: {} }), 415],
  ];
  for (const [name, send, status] of cases) {
    test(`${name} answers ${status}`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      // fetch answers carry a Headers object that returns null for a missing header, raw answers a
      // plain object that yields undefined; the falsy check below takes both.
      const allowOrigin =
        res instanceof Response
          ? res.headers.get('access-control-allow-origin')
          : res.headers['access-control-allow-origin'];
      assert.ok(!allowOrigin, 'no CORS header');
    });
  }

  test('a 100 KB e-mail address is answered quickly', async () => {
    // Shapes on which a backtracking pattern could take very long: nothing but "@", a huge local
    // part, and 50,000 dotted labels ending in a space. At about 100 KB they stay below the 1 MB
    // body limit, so the expected answer is 400 and not 413.
    for (const email of ['@'.repeat(100_000), `${'a'.repeat(100_000)}@example.com`, `a@${'b.'.repeat(50_000)} `]) {
      const started = performance.now();
      const res = await api('PUT', '/api/auth', { body: { email } });
      assert.equal(res.status, 400);
      assert.ok(performance.now() - started < 1000, `${Math.round(performance.now() - started)} ms`);
    }
  });
});

describe('what the app sends', () => {
  test('a preflight from the dev server allows the app headers, not the control header, and exposes Retry-After', async () => {
    const res = await raw('OPTIONS', '/api/user', {
      Origin: 'http://localhost:4200',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'token,api-version',
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:4200');
    assert.match(String(res.headers['access-control-allow-methods']), /PATCH/);
    // The split relies on ", " as separator, and the lookup below is case-sensitive. The control
    // header is checked in lower case instead, so that no spelling of it slips past.
    const allowed = String(res.headers['access-control-allow-headers']).split(', ');
    for (const header of ['app', 'appversion', 'Api-Version', 'Token', 'Two-Factor-Auth-Code', 'Content-Type']) {
      assert.ok(allowed.includes(header), header);
    }
    assert.ok(!allowed.map((header) => header.toLowerCase()).includes('x-portal-control'));
    assert.equal(res.headers['access-control-expose-headers'], 'Retry-After');
  });

  test('JSON with its type and a charset, an empty body, and an upload within 20 MB pass', async () => {
    const echo = await api('POST', '/api/__test/echo', {
      body: { a: 1 },
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Origin: url() },
    });
    assert.deepEqual((await bodyOf(echo)).data, { a: 1 });
    assert.equal(echo.headers.get('access-control-allow-origin'), url());
    // A POST without any body reads as an empty object, not as broken JSON.
    assert.deepEqual((await bodyOf(await api('POST', '/api/__test/echo'))).data, {});
    // 2 MB is over the JSON limit but within the upload limit, which shows that the two are
    // applied separately.
    const upload = await raw('POST', '/api/__test/upload', multipart(2 * MB), Buffer.alloc(2 * MB));
    assert.equal(JSON.parse(upload.body).data, 2 * MB);
  });

  test('PORTAL_ALLOWED_ORIGINS adds origins, and the hosts of web ones', () => {
    // APP_PORT replaces the default dev server port, so localhost:4300 is accepted and
    // localhost:4200 no longer is. Of the two listed origins only the http one adds a host, port
    // included; an entry without a scheme must throw instead of being ignored.
    const access = accessFor('127.0.0.1:3000', 3000, {
      APP_PORT: '4300',
      PORTAL_ALLOWED_ORIGINS: 'http://192.168.1.5:4300, capacitor://localhost',
    });
    for (const origin of [
      'http://127.0.0.1:3000',
      'http://localhost:4300',
      'http://192.168.1.5:4300',
      'capacitor://localhost',
    ]) {
      assert.ok(access.origins.has(origin), origin);
    }
    assert.ok(!access.origins.has('http://localhost:4200'));
    assert.ok(access.hosts.has('192.168.1.5:4300'));
    assert.ok(!access.hosts.has('localhost'));
    assert.throws(() => accessFor('127.0.0.1:3000', 3000, { PORTAL_ALLOWED_ORIGINS: 'localhost:4200' }), /no origin/);
  });
});

describe('errors', () => {
  const cases: [string, () => Promise<Response>, number][] = [
    ['unknown API path', () => api('GET', '/api/nothing-here'), 404],
    ['broken JSON body', () => api('POST', '/api/__test/echo', { body: '{"a":' }), 400],
    ['throwing handler', () => api('GET', '/api/__test/throws'), 500],
  ];
  for (const [name, send, status] of cases) {
    test(`${name} answers ${status} in the envelope`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      const body = await bodyOf(res);
      // The envelope repeats the HTTP status as its error code.
      assert.equal(body.error.code, status);
      assert.equal(body.result, 'error');
    });
  }

  test('an upload the client abandons is logged as aborted, not as a server error', async () => {
    const written: string[] = [];
    for (const stream of [process.stdout, process.stderr]) {
      // Bound before the mock replaces `write`; calling `stream.write` from inside the mock would
      // call the mock again without end.
      const write = stream.write.bind(stream);
      mock.method(stream, 'write', (chunk: string | Uint8Array, ...rest: never[]) => {
        // Lines about the upload are collected and kept out of the real output. `push` returns the
        // new length, so the comparison yields the `true` that a successful write returns.
        if (String(chunk).includes('/api/__test/upload')) return written.push(String(chunk)) > 0;
        return write(chunk, ...rest);
      });
    }
    const loud = await startPortal({ port: 0, quiet: false, routes: [uploadRoute] });
    try {
      // Declares 1 MB but sends 1000 bytes, so the portal is still waiting for the rest when the
      // client goes away.
      const req = request(`${loud.url}/api/__test/upload`, { method: 'POST', headers: multipart(MB) });
      // Destroying an unanswered request emits an error, which would be thrown without a listener.
      req.on('error', () => undefined);
      req.write(Buffer.alloc(1000));
      // Gives the request time to reach the handler; the second wait leaves time for the log line.
      await new Promise((resolve) => setTimeout(resolve, 100));
      req.destroy();
      await new Promise((resolve) => setTimeout(resolve, 200));
    } finally {
      await loud.close();
      mock.restoreAll();
    }
    // The duration varies from run to run and is cut off. Comparing the whole list also proves
    // that no second line was logged.
    assert.deepEqual(
      written.map((line) => line.trim().replace(/ \d+ms$/, '')),
      ['POST /api/__test/upload aborted'],
    );
  });
});
