/*
 * Exercises the ticket routes and the file upload and stream they depend on, as the default demo
 * member and as member 4712. Requests normally go through `api` with a token from `token`; the
 * upload and stream calls use `fetch` directly. Several tests change state on purpose, by opening
 * a ticket or sending a reply, and then read it back through another route to prove the change was
 * kept.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, token, url } = usePortal();

/**
 * Without a `userId` the token is requested with no options, which gives the default demo member.
 */
const get = async (path: string, userId?: number) =>
  api('GET', path, { token: await token(userId === undefined ? {} : { userId }) });

/**
 * Kept as raw bytes so the streamed answer can be compared with exactly what was uploaded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function upload(session: string, bytes: Uint8Array, tag = 'ticketHistory'): Promise<Response> {
  const form = new FormData();
  // The Blob gets no type, so the `image/png` expected from the stream later is not declared by
  // this upload.
  form.append('file', new Blob([new Uint8Array(bytes)]), 'bild.png');
  // No content type is set by hand: `fetch` adds the multipart one with the boundary that matches
  // the form.
  return fetch(`${url()}/api/files/upload?tag=${tag}`, { method: 'POST', body: form, headers: { Token: session } });
}

describe('tickets', () => {
  test('the demo member has two unread tickets, another member none', async () => {
    const count = await bodyOf(await get('/api/ticket/total-unread'));
    // The same payload is read here through `message` and in the next check through `data`; the
    // answer carries both.
    assert.deepEqual([count.result, count.message], ['success', { totalUnread: 2 }]);
    assert.deepEqual((await bodyOf(await get('/api/ticket/total-unread', 4712))).data, { totalUnread: 0 });
  });

  // The member has 23 tickets. From 0 with the default limit the page ends at 10, which is the
  // next cursor. From 20 with limit 10 it would end at 30, past the total, so 3 rows and -1 come
  // back. A start beyond the end gives an empty page, not an error.
  for (const [query, first, length, itemsCursor] of [
    ['', 3107, 10, 10],
    ['?itemsCursor=0&limit=2', 3107, 2, 2],
    ['?itemsCursor=20&limit=10', 2881, 3, -1],
    ['?itemsCursor=30', undefined, 0, -1],
  ] as const) {
    test(`the list pages: ${query || 'no query'}`, async () => {
      const page = (await bodyOf(await get(`/api/ticket${query}`))).message;
      assert.deepEqual(
        [page.data[0]?.id, page.data.length, page.itemsCursor, page.total],
        [first, length, itemsCursor, 23],
      );
      assert.ok(
        page.data.every((ticket: Body) => !('history' in ticket)),
        'rows come without their history',
      );
    });
  }

  test('a ticket comes with its history and counts as read from then on', async () => {
    const ticket = (await bodyOf(await get('/api/ticket?id=3107'))).data;
    assert.deepEqual(
      [ticket.type, ticket.history.map((message: Body) => message.submitType), ticket.uploads.length],
      ['Nachbuchungsanfrage', ['user', 'rep', 'system'], 3],
    );
    // Opening ticket 3107 by id cleared its unread mark, so the count falls from 2 to 1.
    assert.deepEqual((await bodyOf(await get('/api/ticket/total-unread'))).data, { totalUnread: 1 });
    const unknown = await get('/api/ticket?id=1');
    assert.equal(unknown.status, 404);
    assert.equal((await bodyOf(unknown)).error.message, 'Dieses Ticket gibt es nicht');
    // Tickets are looked up only in the list of the asking member, so a foreign id answers 404
    // just like an unknown one.
    assert.equal((await get('/api/ticket?id=3107', 4712)).status, 404);
  });

  test('a reply with an uploaded file becomes the last message, the file streams with its type', async () => {
    const session = await token();
    const uploaded = await bodyOf(await upload(session, PNG));
    const uuid: string = uploaded.data.files[0].uuid;
    const body = { ticketId: 3094, content: 'Danke <b>euch</b>\nMax', filesIds: [uuid] };
    const answer = await bodyOf(await api('POST', '/api/ticket/respond', { token: session, body }));
    // The reply is escaped before its line breaks are replaced: "<" becomes "&#60;", while the
    // "<br>" made from the newline stays markup. `addTime` comes from the server clock, so the
    // expected value borrows it from the answer itself.
    assert.deepEqual(answer.data, {
      submitType: 'user',
      comments: 'Danke &#60;b&#62;euch&#60;/b&#62;<br>Max',
      action: 'update_from_user',
      rep: '',
      addTime: answer.data.addTime,
      uploads: [{ uuid, extension: 'png' }],
    });
    const ticket = (await bodyOf(await api('GET', '/api/ticket?id=3094', { token: session }))).data;
    // Reading the ticket again shows that the answered message is the one stored, at the end of
    // the history.
    assert.deepEqual(ticket.history.at(-1), answer.data);

    // The stream takes its token from the query instead of a header. Even with `thumb=640` the
    // bytes must come back unchanged.
    const stream = await fetch(`${url()}/api/files/stream?token=${session}&uuid=${uuid}&thumb=640`);
    assert.equal(stream.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await stream.arrayBuffer()), PNG);
  });

  test('the demo files stream with their types, only to their member with a token', async () => {
    const session = await token();
    for (const [uuid, type] of [
      ['demo-kassenbon', 'image/jpeg'],
      ['demo-rechnung', 'application/pdf'],
      ['demo-lieferschein', 'text/plain; charset=utf-8'],
    ]) {
      const stream = await fetch(`${url()}/api/files/stream?token=${session}&uuid=${uuid}`);
      assert.deepEqual([stream.status, stream.headers.get('content-type')], [200, type], uuid);
    }
    // A missing or unknown token gives 401; a valid token of a member who does not own the file
    // gives 404.
    assert.equal((await fetch(`${url()}/api/files/stream?uuid=demo-rechnung`)).status, 401);
    assert.equal((await fetch(`${url()}/api/files/stream?token=falsch&uuid=demo-rechnung`)).status, 401);
    const other = await token({ userId: 4712 });
    assert.equal((await fetch(`${url()}/api/files/stream?token=${other}&uuid=demo-rechnung`)).status, 404);
  });

  test('a reply without text, with a file of another member or for a foreign ticket is refused', async () => {
    const session = await token();
    // Uploaded with the token of member 4712, so the file exists but belongs to someone else.
    const foreign = (await bodyOf(await upload(await token({ userId: 4712 }), PNG))).data.files[0].uuid;
    // Each body has a single fault, so the expected message shows which check refused it. The last
    // one has valid text and no files, leaving only the ticket id to fail.
    for (const [body, status, message] of [
      [{ ticketId: 3094, content: '  ', filesIds: [] }, 400, 'Bitte schreibe eine Nachricht'],
      [{ ticketId: 3094, content: 'Hier', filesIds: [foreign] }, 400, 'Eine Datei ist unbekannt'],
      [{ ticketId: 1, content: 'Hier', filesIds: [] }, 404, 'Dieses Ticket gibt es nicht'],
    ] as const) {
      const answer = await api('POST', '/api/ticket/respond', { token: session, body });
      assert.deepEqual([answer.status, (await bodyOf(answer)).error.message], [status, message]);
    }
  });

  test('a malformed page and a missing token are refused', async () => {
    // The cursor may be 0 but not lower, and "zehn" is not a number; both are refused instead of
    // falling back to the defaults.
    assert.equal((await get('/api/ticket?itemsCursor=-1')).status, 400);
    assert.equal((await get('/api/ticket?limit=zehn')).status, 400);
    for (const path of ['/api/ticket', '/api/ticket/total-unread']) {
      assert.equal((await api('GET', path)).status, 401, path);
    }
  });
});
