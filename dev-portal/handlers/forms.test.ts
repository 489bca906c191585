/*
 * Checks how the e-mail form fields of member 4713 are read and changed, and that bad input is
 * answered with 400 and a missing token with 401.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { api, token } = usePortal();

const read = async (session: string) =>
  (await bodyOf(await api('GET', '/api/forms/fetch-multiple?forms=newsletter,notifications', { token: session })))
    .data as { name: string; fields: { name: string; checked: boolean }[] }[];

test('e-mail forms: read as field lists, written one form at a time with only the given fields', async () => {
  const session = await token({ userId: 4713 });
  const before = await read(session);
  assert.deepEqual(
    before.map((form) => form.name),
    ['newsletter', 'notifications'],
  );
  // The handler lists fields with `Object.entries`, which yields integer-like keys in ascending
  // order, so "2" stands before "6".
  assert.deepEqual(before[1].fields, [
    { name: '2', checked: true },
    { name: '6', checked: false },
  ]);
  const saved = await api('POST', '/api/forms', {
    token: session,
    body: { name: 'notifications', fields: { '6': true } },
  });
  assert.equal(saved.status, 200);
  // Field "2" was not sent and yet keeps its value, because a write is merged over the stored
  // fields.
  assert.deepEqual((await read(session))[1].fields, [
    { name: '2', checked: true },
    { name: '6', checked: true },
  ]);
  // One case per check: an unknown form, a field that belongs to the newsletter form, and a value
  // that is not a boolean.
  for (const body of [
    { name: 'other', fields: { '6': true } },
    { name: 'notifications', fields: { '3': true } },
    { name: 'notifications', fields: { '6': 'ja' } },
  ]) {
    assert.equal((await api('POST', '/api/forms', { token: session, body })).status, 400);
  }
  assert.equal((await api('GET', '/api/forms/fetch-multiple?forms=newsletter')).status, 401);
});
