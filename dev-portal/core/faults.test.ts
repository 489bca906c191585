/*
 * Checks over HTTP that faults set through the control routes change a running portal's answers,
 * and that unusable ones are refused. addFault posts an instruction and insists on 201; a request
 * to the faulted path then shows what a client gets. One table pairs faults with checks of the
 * response, another pairs bad bodies with the expected 400. A fault without `times` stands until
 * it is cleared, so tests that expect a normal answer or an exact listing need an empty store when
 * they start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { url, control, raw } = usePortal();

async function addFault(fault: Record<string, unknown>) {
  const res = await control('POST', '/__control/faults', fault);
  // The answer's text becomes the assertion message, so a refused fault shows the reason
  // parseFault gave. Reading it uses up the body, which is why nothing is returned.
  assert.equal(res.status, 201, await res.text());
}

const configuration = (headers: Record<string, string> = {}) => fetch(`${url()}/api/configuration?id=s1`, { headers });

describe('faults', () => {
  const cases: { name: string; fault: Record<string, unknown>; check: (res: Response) => Promise<void> }[] = [
    {
      name: 'status with code and message',
      fault: { status: 403, code: 2001, message: 'Falscher Code' },
      check: async (res) => {
        assert.equal(res.status, 403);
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
        // The status does not fill in a code or message: with neither given, the body has no
        // `error` object at all.
        assert.deepEqual(await bodyOf(res), { result: 'error' });
      },
    },
    {
      name: 'invalid JSON',
      fault: { invalidJson: true },
      check: async (res) => {
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
        // The header still promises JSON while the body cannot be parsed, so a client fails in its
        // parser and not on the status.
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
      check: async (res) => {
        assert.equal(res.headers.get('retry-after'), '120');
        // Browsers hide Retry-After from scripts of another origin unless the answer exposes it by
        // name.
        assert.equal(res.headers.get('access-control-expose-headers'), 'Retry-After');
        assert.equal((await bodyOf(res)).error.code, 5001);
      },
    },
    {
      name: 'Retry-After alone keeps the normal answer',
      fault: { retryAfter: 'Wed, 21 Oct 2026 07:28:00 GMT' },
      check: async (res) => {
        assert.equal(res.headers.get('retry-after'), 'Wed, 21 Oct 2026 07:28:00 GMT');
        assert.equal((await bodyOf(res)).result, 'success');
      },
    },
  ];

  for (const { name, fault, check } of cases) {
    test(name, async () => {
      await addFault({ path: '/api/configuration', ...fault });
      // The Origin header makes the request count as cross-origin; without it corsHeaders leaves
      // out the expose header checked above.
      await check(await configuration({ Origin: 'http://localhost:4200' }));
    });
  }

  test('method narrows the fault; the listing shows it', async () => {
    await addFault({ path: '/api/configuration', method: 'post', status: 500 });
    // The request is a GET, so the POST fault must pass it by.
    assert.equal((await configuration()).status, 200);
    const { faults } = await bodyOf(await control('GET', '/__control/faults'));
    // The method was sent as "post" and is listed as "POST", because parseFault stores it in upper
    // case.
    assert.deepEqual(faults, [{ path: '/api/configuration', method: 'POST', status: 500 }]);
  });

  test('delay alone answers normally, only later', async () => {
    await addFault({ path: '/api/configuration', delayMs: 150 });
    const started = Date.now();
    const res = await configuration();
    // The bound lies 10 ms under the delay, so small timer or clock rounding does not fail the
    // test.
    assert.ok(Date.now() - started >= 140);
    assert.equal((await bodyOf(res)).result, 'success');
  });

  test('drop closes the connection without an answer', async () => {
    await addFault({ path: '/api/user', drop: true });
    // These are the messages Node's http client gives when the connection closes before a
    // response.
    await assert.rejects(raw('GET', '/api/user'), /socket hang up|ECONNRESET/);
  });

  test('times limits the fault to the next requests; a newer fault wins over a standing one', async () => {
    await addFault({ path: '/api/configuration', status: 503 });
    await addFault({ path: '/api/configuration', status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, since each request uses up a count: the 500 goes from 2 to 1, then
    // to 0 and is removed, and the third request falls through to the standing 503.
    for (let i = 0; i < 3; i++) statuses.push((await configuration()).status);
    assert.deepEqual(statuses, [500, 500, 503]);
  });

  test('DELETE and reset clear them', async () => {
    await addFault({ path: '/api/configuration', status: 500 });
    await control('DELETE', '/__control/faults');
    assert.equal((await configuration()).status, 200);
    // Added again because DELETE has already emptied the store; otherwise the reset would have
    // nothing to clear.
    await addFault({ path: '/api/configuration', status: 500 });
    assert.equal((await control('POST', '/__control/reset')).status, 200);
    assert.equal((await configuration()).status, 200);
  });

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
      const res = await control('POST', '/__control/faults', body);
      assert.equal(res.status, 400);
      // Checks that the error envelope carries some explanation, without tying the test to its
      // wording.
      assert.ok((await bodyOf(res)).error.message.length > 5);
    });
  }
});
