/*
 * Exercises sign-in, token renewal, sign-out, registration and captcha checks through HTTP
 * requests to a running portal. Most tests take the token from one answer and pass it to
 * `/api/user`, so they judge a session by the member record it opens. The captcha test also
 * switches feature flags through the control routes and resets the portal between cases.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control } = usePortal();

const signIn = async (username: string, password: string) =>
  bodyOf(await api('POST', '/api/auth', { body: { username, password } }));

describe('sign-in and registration', () => {
  test('signs in the demo member, whose record never carries the password', async () => {
    // The address is written with capitals on purpose: sign-in must find the member regardless of
    // case.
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
    // Renewed before the sign-out below, so two tokens of the same member exist and the test can
    // tell ending one from ending both.
    const renewed = (await bodyOf(await api('POST', '/api/auth/refresh', { body: {}, token: data.token }))).data.token;
    assert.ok(renewed);
    // Without a token, renewal and sign-out both answer 401 instead of quietly succeeding.
    assert.equal((await api('POST', '/api/auth/refresh', { body: {} })).status, 401);
    assert.equal((await api('DELETE', '/api/auth')).status, 401);
    assert.equal((await api('DELETE', '/api/auth', { token: data.token })).status, 200);
    // The signed-out token must fail on each of these routes; in particular, it can't be renewed
    // into a working one or signed out twice.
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
    // The same body succeeded above, so the 400 is due to the address now being taken.
    assert.equal((await api('POST', '/api/user-signup', { body })).status, 400);
  });

  test("the sign-up's invite code and newsletter choice stay on the new record", async () => {
    // Registers with the given fields plus a fixed password and returns the stored record as the
    // new member's own session sees it.
    const signUp = async (fields: Record<string, unknown>) => {
      const { data } = await bodyOf(
        await api('POST', '/api/user-signup', { body: { password: 'geheim1', ...fields } }),
      );
      return (await bodyOf(await api('GET', '/api/user', { token: data.token }))).data;
    };
    const invited = await signUp({ email: 'a@example.com', newsletter: true, friendReference: 'ABC', meta: {} });
    assert.deepEqual([invited.newsletter, invited.friendReference], [true, 'ABC']);
    // Leaving out both fields gives `newsletter` false, but no `friendReference` key at all.
    const plain = await signUp({ email: 'b@example.com' });
    assert.deepEqual([plain.newsletter, 'friendReference' in plain], [false, false]);
  });

  test('the stub tokens sign in: Facebook and Google the demo member, Apple a new member once', async () => {
    for (const [path, accessToken] of [
      ['/api/auth/facebook', 'stubgrant_fbx_qz9_wolv_k2m'],
      ['/api/auth/google', 'stubgrant_gx_qz9_wolv_k'],
    ]) {
      // `isNewUser` is false on the first call already, because these tokens lead to a member who
      // exists beforehand.
      assert.equal((await bodyOf(await api('POST', path, { body: { accessToken } }))).data.isNewUser, false);
      assert.equal((await api('POST', path, { body: { accessToken: 'other' } })).status, 400);
    }
    const apple = { authorizationCode: 'pq_vmxlab_zoe_rik', identityToken: 'pq_vmxlab_zoe_rik', fullName: 'A B' };
    assert.equal((await bodyOf(await api('POST', '/api/auth/apple', { body: apple }))).data.isNewUser, true);
    // Repeating the identical body must find the member created by the first call, so only that
    // one reports a new user.
    assert.equal((await bodyOf(await api('POST', '/api/auth/apple', { body: apple }))).data.isNewUser, false);
  });

  test('with the captcha on, sign-in and sign-up need the solved stub captcha; with it off nothing is asked', async () => {
    const credentials = { username: 'max.mustermann@example.com', password: 'Demo-Passwort-1' };
    const signup = { email: 'neu@example.com', password: 'geheim1' };
    const captcha = { type: 'recaptcha_v2_invisible', value: 'stubcaptcha_rcx_qz9_wolv' };
    const status = async (path: string, body: object) => (await api('POST', path, { body })).status;
    // Checked before any flag is set: credentials without a captcha are enough by default.
    assert.equal(await status('/api/auth', credentials), 200);

    // Each row holds the captcha flags, path, body and expected status. The `login` flag leaves
    // sign-up alone, as row five shows, while the top-level `enabled` covers sign-up without a
    // `registration` flag. Row four passes only with the whole captcha object; its bare value, in
    // row three, is refused.
    const cases: [Record<string, unknown>, string, object, number][] = [
      [{ login: { enabled: true } }, '/api/auth', credentials, 400],
      [{ login: { enabled: true } }, '/api/auth', { ...credentials, captcha: { ...captcha, value: 'other' } }, 400],
      [{ login: { enabled: true } }, '/api/auth', { ...credentials, captcha: captcha.value }, 400],
      [{ login: { enabled: true } }, '/api/auth', { ...credentials, captcha }, 200],
      [{ login: { enabled: true } }, '/api/user-signup', signup, 200],
      [{ registration: { enabled: true } }, '/api/user-signup', signup, 400],
      [{ enabled: true }, '/api/user-signup', signup, 400],
      [{ enabled: true }, '/api/user-signup', { ...signup, captcha }, 200],
    ];
    for (const [flags, path, body, expected] of cases) {
      await control('POST', '/__control/reset');
      assert.equal((await control('POST', '/__control/configuration', { features: { captcha: flags } })).status, 200);
      const res = await api('POST', path, { body });
      assert.equal(res.status, expected, `${JSON.stringify(flags)} ${path} ${JSON.stringify(body)}`);
      // The message proves that the captcha caused the refusal, since wrong credentials or a taken
      // address answer 400 too.
      if (expected === 400)
        assert.equal((await bodyOf(res)).error.message, 'Bitte bestätige, dass Du kein Roboter bist.');
    }
  });
});
