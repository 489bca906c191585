/*
 * Takes the linked-accounts route through listing, linking and unlinking for members with and
 * without links. The second test is one sequence on a single session: refused links first, then a
 * successful one, then the removal of Google, so its final list shows the combined effect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';
import { SOCIAL_STUBS } from './auth';

const { api, token } = usePortal();

const PATH = '/api/auth/linked-accounts';

describe('linked accounts', () => {
  test('the demo member has Google linked; another member none (404)', async () => {
    const list = await bodyOf(await api('GET', PATH, { token: await token() }));
    // The inner `data` is the handler's own wrapper around the list, inside the answer's envelope.
    assert.deepEqual(
      list.data.data.map((account: Body) => account.provider),
      ['google'],
    );
    const none = await api('GET', PATH, { token: await token({ userId: 4712 }) });
    assert.equal(none.status, 404);
    assert.ok((await bodyOf(none)).error.message);
  });

  test('links Facebook with its stub token only, and unlinks by provider', async () => {
    const session = await token();
    const refused = await api('POST', PATH, { token: session, body: { provider: 'facebook', accessToken: 'x' } });
    assert.equal(refused.status, 400);
    assert.ok((await bodyOf(refused)).error.message);
    // The token is the right one for Apple, so this refusal comes from the provider check alone.
    assert.equal(
      (await api('POST', PATH, { token: session, body: { provider: 'apple', accessToken: SOCIAL_STUBS.apple } }))
        .status,
      400,
    );

    const body = { provider: 'facebook', accessToken: SOCIAL_STUBS.facebook };
    const linked = (await bodyOf(await api('POST', PATH, { token: session, body }))).data.data;
    // Name and email come from the member's account, as the request carries neither.
    assert.deepEqual(linked, { provider: 'facebook', name: 'Max Mustermann', email: 'max.mustermann@example.com' });

    assert.equal((await api('DELETE', `${PATH}?provider=google`, { token: session })).status, 200);
    // The first call removed the link, so the same request now finds nothing.
    assert.equal((await api('DELETE', `${PATH}?provider=google`, { token: session })).status, 404);
    const list = (await bodyOf(await api('GET', PATH, { token: session }))).data.data;
    // Facebook alone remains: the link was stored and the removal hit Google only.
    assert.deepEqual(
      list.map((account: Body) => account.provider),
      ['facebook'],
    );
  });

  test('no session, no links', async () => {
    assert.equal((await api('GET', PATH)).status, 401);
    assert.equal((await api('DELETE', `${PATH}?provider=google`)).status, 401);
  });
});
