import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

const record = async (userToken: string) => (await bodyOf(await api('GET', '/api/user', { token: userToken }))).data;

describe('member record', () => {
  test('the second demo member accepts the changed terms and privacy policy', async () => {
    const erika = await token({ userId: 4712 });
    assert.deepEqual((await record(erika)).preferences, {
      premiumBetaTester: false,
      hasAcceptedLastTos: false,
      hasAcceptedLastDts: false,
    });
    assert.equal((await api('POST', '/api/user/accept-last-dts', { body: {}, token: erika })).status, 200);
    assert.equal((await api('POST', '/api/user/accept-last-tos', { body: {}, token: erika })).status, 200);
    assert.deepEqual((await record(erika)).preferences, {
      premiumBetaTester: false,
      hasAcceptedLastTos: true,
      hasAcceptedLastDts: true,
    });
  });
});

describe('mailed links', () => {
  const signIn = (password: string) =>
    api('POST', '/api/auth', { body: { username: 'max.mustermann@example.com', password } });

  test('a password reset takes only a reset link token', async () => {
    const reset = (linkToken: string) =>
      api('PATCH', '/api/auth', { body: { password: 'Neues-Passwort' }, headers: { Token: linkToken } });
    for (const other of [await token(), await token({ kind: 'activation' }), await token({ kind: 'email-change' })]) {
      assert.equal((await reset(other)).status, 400);
    }
    assert.equal((await signIn('Neues-Passwort')).status, 400);
    assert.equal((await reset(await token({ kind: 'reset' }))).status, 200);
    assert.equal((await signIn('Neues-Passwort')).status, 200);
  });

  test('a sign-up is confirmed only with an activation link token', async () => {
    const confirm = (confirmationToken: string) =>
      api('POST', '/api/user-signup/confirm-email', { body: { activation: 'a1', confirmationToken } });
    assert.equal((await confirm(await token())).status, 400);
    assert.equal((await confirm(await token({ kind: 'reset' }))).status, 400);
    const { data } = await bodyOf(await confirm(await token({ kind: 'activation' })));
    assert.equal((await record(data.token)).hasConfirmedEmail, true);
  });

  test('an e-mail change is confirmed with its link token or the session, not with another link', async () => {
    const session = await token();
    const change = () => api('POST', '/api/profile', { body: { email: 'neu@example.com' }, token: session });
    const validate = (linkToken: string) =>
      api('POST', '/api/user/validate', { body: { activation: 'a1' }, token: linkToken });

    assert.equal((await change()).status, 200);
    assert.equal((await validate(await token({ kind: 'reset' }))).status, 401);
    assert.equal((await validate(await token({ kind: 'email-change' }))).status, 200);
    assert.equal((await record(session)).email, 'neu@example.com');

    await api('POST', '/api/profile', { body: { email: 'noch.neuer@example.com' }, token: session });
    assert.equal((await validate(session)).status, 200);
    assert.equal((await record(session)).email, 'noch.neuer@example.com');
  });
});
