import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

describe('event campaign', () => {
  test('a member without a campaign gets a 404 with a message; without a session a 401', async () => {
    const res = await api('GET', '/api/event-campaign', { token: await token() });
    assert.equal(res.status, 404);
    assert.equal((await bodyOf(res)).error.message, 'Keine Aktion für dich');
    assert.equal((await api('GET', '/api/event-campaign')).status, 401);
  });
});
