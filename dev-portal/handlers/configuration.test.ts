import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { url, api, raw, control } = usePortal();

describe('configuration', () => {
  test('names its own origin and socket, with flags and upload limits', async () => {
    const res = await api('GET', '/api/configuration?id=s1');
    assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
    const body = await bodyOf(res);
    assert.equal(body.result, 'success');
    assert.deepEqual(body.message, body.data);
    const host = new URL(url()).host;
    assert.equal(body.data.api, url());
    assert.equal(body.data.ws, `ws://${host}/ws`);
    assert.equal(body.data.baseUrl, `${url()}/web`);
    assert.equal(body.data.features.maintenance.enabled, false);
    assert.deepEqual(body.data.uploads.ticket, { maxFiles: 5, maxSizeInBytes: 10485760 });
  });

  test("follows a Host header of the portal's own (the dev server's proxy), no other", async () => {
    const documentFor = async (host: string) =>
      JSON.parse((await raw('GET', '/api/configuration?id=s1', { Host: host })).body);
    assert.equal((await documentFor('localhost:4200')).data.api, 'http://localhost:4200');
    for (const host of ['evil.example:4200', 'localhost:4201', 'localhost:4200@evil.example']) {
      const { data } = await documentFor(host);
      assert.deepEqual([data.api, data.ws], [url(), `ws://${new URL(url()).host}/ws`], host);
    }
  });

  test('answers 400 without an id', async () => {
    const res = await api('GET', '/api/configuration');
    assert.equal(res.status, 400);
    const body = await bodyOf(res);
    assert.equal(body.result, 'error');
    assert.equal(body.error.code, 400);
    assert.deepEqual(body.message, [body.error.message]);
  });

  test('a control call replaces whole feature records until reset; bad records are refused', async () => {
    const features = async () => (await bodyOf(await api('GET', '/api/configuration?id=s1'))).data.features;
    const res = await control('POST', '/__control/configuration', {
      features: { captcha: { login: { enabled: true } }, newThing: { enabled: true } },
    });
    assert.equal(res.status, 200);
    const changed = await features();
    assert.deepEqual(changed.captcha, { login: { enabled: true } });
    assert.deepEqual(changed.newThing, { enabled: true });
    assert.equal(changed.premium.enabled, true);

    for (const body of [{}, { features: [] }, { features: { captcha: true } }, { features: { captcha: null } }]) {
      assert.equal((await control('POST', '/__control/configuration', body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await api('POST', '/__control/configuration', { body: { features: {} } })).status, 403);

    await control('POST', '/__control/reset');
    assert.deepEqual((await features()).captcha, {
      login: { enabled: false },
      registration: { enabled: false },
      enabled: false,
    });
  });

  test('upload records are replaced by name beside the features, until reset', async () => {
    const document = async () => (await bodyOf(await api('GET', '/api/configuration?id=s1'))).data;
    const res = await control('POST', '/__control/configuration', {
      uploads: { ticket: { maxFiles: 1, maxSizeInBytes: 1000 } },
    });
    assert.equal(res.status, 200);
    const changed = await document();
    assert.deepEqual(changed.uploads.ticket, { maxFiles: 1, maxSizeInBytes: 1000 });
    assert.equal(changed.uploads.ticketHistory.maxFiles, 5);
    assert.equal(changed.features.premium.enabled, true);
    assert.equal((await control('POST', '/__control/configuration', { uploads: { ticket: 3 } })).status, 400);

    await control('POST', '/__control/reset');
    assert.equal((await document()).uploads.ticket.maxFiles, 5);
  });
});
