import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api } = usePortal();

const signIn = async (username: string, password: string) =>
  bodyOf(await api('POST', '/api/auth', { body: { username, password } }));

describe('sign-in and registration', () => {
  test('signs in the demo member, whose record never carries the password', async () => {
    const { data } = await signIn('Max.Mustermann@example.com', 'Demo-Passwort-1');
    const user = (await bodyOf(await api('GET', '/api/user', { token: data.token }))).data;
    assert.equal(user.user_id, 4711);
    assert.equal('password' in user, false);
    assert.equal(
      (await api('POST', '/api/auth', { body: { username: 'max.mustermann@example.com', password: 'x' } })).status,
      400,
    );
  });

  test('renewal and sign-out need the session token; a signed-out token is no session', async () => {
    const { data } = await signIn('max.mustermann@example.com', 'Demo-Passwort-1');
    const renewed = (await bodyOf(await api('POST', '/api/auth/refresh', { body: {}, token: data.token }))).data.token;
    assert.ok(renewed);
    assert.equal((await api('POST', '/api/auth/refresh', { body: {} })).status, 401);
    assert.equal((await api('DELETE', '/api/auth')).status, 401);
    assert.equal((await api('DELETE', '/api/auth', { token: data.token })).status, 200);
    for (const [method, path] of [
      ['GET', '/api/user'],
      ['POST', '/api/auth/refresh'],
      ['DELETE', '/api/auth'],
    ]) {
      assert.equal((await api(method, path, { token: data.token })).status, 401, `${method} ${path}`);
    }
    // Only the token that signed out has ended.
    assert.equal((await api('GET', '/api/user', { token: renewed })).status, 200);
  });

  test('registration starts a session for a new member; a known address is refused', async () => {
    const body = { email: 'neu@example.com', password: 'geheim1', newsletter: false, meta: {} };
    const { data } = await bodyOf(await api('POST', '/api/user-signup', { body }));
    const user = (await bodyOf(await api('GET', '/api/user', { token: data.token }))).data;
    assert.equal(user.email, 'neu@example.com');
    assert.equal((await api('POST', '/api/user-signup', { body })).status, 400);
  });

  test('the stub tokens sign in: Facebook and Google the demo member, Apple a new member once', async () => {
    for (const [path, accessToken] of [
      ['/api/auth/facebook', 'stubgrant_fbx_qz9_wolv_k2m'],
      ['/api/auth/google', 'stubgrant_gx_qz9_wolv_k'],
    ]) {
      assert.equal((await bodyOf(await api('POST', path, { body: { accessToken } }))).data.isNewUser, false);
      assert.equal((await api('POST', path, { body: { accessToken: 'other' } })).status, 400);
    }
    const apple = { authorizationCode: 'pq_vmxlab_zoe_rik', identityToken: 'pq_vmxlab_zoe_rik', fullName: 'A B' };
    assert.equal((await bodyOf(await api('POST', '/api/auth/apple', { body: apple }))).data.isNewUser, true);
    assert.equal((await bodyOf(await api('POST', '/api/auth/apple', { body: apple }))).data.isNewUser, false);
  });
});
