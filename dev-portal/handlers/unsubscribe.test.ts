/*
 * Checks that the address and token of an unsubscribe link are enough to read and change e-mail
 * settings, with no session token sent. The first test is one sequence: each write builds on the
 * state left by the one before, and `fieldsOf` reads the result back. The second covers refused
 * links and bad input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, control } = usePortal();

const EMAIL = 'max.mustermann@example.com';
const TOKEN = 'abmelden-4711-demo';
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Flattens the fields of all returned forms into one record of id to checked, so the tests need
 * not know which form holds which field.
 */
const fieldsOf = async (email = EMAIL, token = TOKEN) =>
  Object.fromEntries(
    (
      (await bodyOf(await api('GET', `/api/unsubscribe?${query({ email, unsubscribeToken: token })}`))).data as {
        fields: { name: string; checked: boolean }[];
      }[]
    ).flatMap((form) => form.fields.map((field) => [field.name, field.checked])),
  );

test('by the link alone: the forms are read and written, one kind is switched off; the premium field only for premium', async () => {
  assert.deepEqual(await fieldsOf(), { '3': false, '6': true, '10': true, '2': true });
  const put = await api('PUT', '/api/unsubscribe', {
    body: { email: EMAIL, unsubscribeToken: TOKEN, fields: { '3': true, '2': false } },
  });
  assert.equal(put.status, 200);
  // Only the ids sent have changed; "6" and "10" keep their values.
  assert.deepEqual(await fieldsOf(), { '3': true, '6': true, '10': true, '2': false });
  const off = await api(
    'DELETE',
    `/api/user-subscription?${query({ email: EMAIL, unsubscribeToken: TOKEN, unsubscribeType: 'messages' })}`,
  );
  assert.equal(off.status, 200);
  // The kind `messages` stands for field "6" alone.
  assert.deepEqual(await fieldsOf(), { '3': true, '6': false, '10': true, '2': false });
  await api(
    'DELETE',
    `/api/user-subscription?${query({ email: EMAIL, unsubscribeToken: TOKEN, unsubscribeType: 'all' })}`,
  );
  assert.deepEqual(await fieldsOf(), { '3': false, '6': false, '10': false, '2': false });

  await control('POST', '/__control/data/user', { premiumAccount: { isActive: true } });
  // Field "11" was absent from the earlier reads. It appears once the account is premium, and
  // reads as off after the `all` switch above.
  assert.equal((await fieldsOf())['11'], false);
});

test('a wrong token, another address or a bad body is refused with a message', async () => {
  // A wrong token, the valid token with the address of someone else, and an address that the token
  // does not fit all get the same status and message.
  for (const [email, token] of [
    [EMAIL, 'falsch'],
    ['lena.neumann@example.com', TOKEN],
    ['niemand@example.com', TOKEN],
  ]) {
    const res = await api('GET', `/api/unsubscribe?${query({ email, unsubscribeToken: token })}`);
    assert.equal(res.status, 403);
    assert.equal((await bodyOf(res)).error.message, 'Dieser Abmeldelink ist ungültig oder abgelaufen.');
  }
  assert.equal((await api('GET', '/api/unsubscribe')).status, 403);
  // The link is valid in each body, so the 400 comes from the fields: none given, an unknown id,
  // and a text where a boolean is needed.
  for (const body of [
    { email: EMAIL, unsubscribeToken: TOKEN, fields: {} },
    { email: EMAIL, unsubscribeToken: TOKEN, fields: { '99': true } },
    { email: EMAIL, unsubscribeToken: TOKEN, fields: { '3': 'ja' } },
  ]) {
    assert.equal((await api('PUT', '/api/unsubscribe', { body })).status, 400);
  }
  const unknown = `/api/user-subscription?${query({ email: EMAIL, unsubscribeToken: TOKEN, unsubscribeType: 'weekly' })}`;
  assert.equal((await api('DELETE', unknown)).status, 400);
});
