/*
 * Exercises the avatar branch of the upload route over HTTP, from the multipart request through
 * the user record to the fetched picture. Refused uploads are checked by their status and message,
 * and then by the record, which must still have no avatar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';

const { url, api, token } = usePortal();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function upload(session: string, bytes: Buffer, tag = 'avatar'): Promise<Response> {
  const form = new FormData();
  // The blob is given no type, so the `image/png` asserted on the served picture has to come from
  // the handler's look at the first bytes.
  form.append('file', new Blob([bytes]), 'blob');
  return fetch(`${url()}/api/files/upload?tag=${tag}`, { method: 'POST', body: form, headers: { Token: session } });
}

test('an avatar upload stores the picture, which the record names and the stand-in serves without token', async () => {
  const session = await token();
  const answer = await upload(session, PNG);
  assert.equal(answer.status, 200);
  const avatar: string = (await bodyOf(await api('GET', '/api/user', { token: session }))).data.avatar;
  assert.match(avatar, /^http:\/\/.+\/__avatars\/[\w-]+$/);
  const picture = await fetch(avatar);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
});

test('uploads that are not a picture, have another tag or no session are refused', async () => {
  const session = await token();
  // The three uploads run one after another while this array is built, before the first assertion.
  for (const [answer, status] of [
    [await upload(session, Buffer.from('kein Bild')), 400],
    [await upload(session, PNG, 'other'), 400],
    [await upload('', PNG), 401],
  ] as const) {
    assert.equal(answer.status, status);
    assert.ok((await bodyOf(answer)).error.message);
  }
  assert.equal((await bodyOf(await api('GET', '/api/user', { token: session }))).data.avatar, null);
  assert.equal((await fetch(`${url()}/__avatars/nichts`)).status, 404);
});
