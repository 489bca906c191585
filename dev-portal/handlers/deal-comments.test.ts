import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { COMMENT_MISSING, COMMENT_TOO_LONG, MAX_COMMENT } from './deal-comments';

const { api, token } = usePortal();

const comments = async (dealId = 101) => (await bodyOf(await api('GET', `/api/comments/deal?id=${dealId}`))).data;
const idsOf = async (path: string, session: string, key: string) =>
  (await bodyOf(await api('GET', `${path}?dealId=101`, { token: session }))).data[key];

describe('deal comments', () => {
  test('guests read the comments with three reply levels and a total over all of them', async () => {
    const answer = await comments();
    assert.equal(answer.total_comments, 7);
    assert.equal(answer.comments[0].replies[0].replies[0].replies[0].id, 9004);
    assert.equal(answer.comments[0].authorId, undefined);
    assert.deepEqual((await comments(102)).comments, []);
    assert.equal((await api('GET', '/api/comments/deal?id=999')).status, 404);
  });

  test('writing: signed in only, not blank, at most 2000 characters; replies go under their parent', async () => {
    assert.equal((await api('POST', '/api/comments', { body: { comment: 'x', dealId: 101 } })).status, 401);
    const session = await token();
    for (const [comment, message] of [
      ['   ', COMMENT_MISSING],
      ['x'.repeat(MAX_COMMENT + 1), COMMENT_TOO_LONG],
    ] as const) {
      const res = await api('POST', '/api/comments', { token: session, body: { comment, dealId: 101 } });
      assert.equal(res.status, 400);
      assert.equal((await bodyOf(res)).error.message, message);
    }
    const send = (body: object) => api('POST', '/api/comments', { token: session, body: { dealId: 101, ...body } });
    assert.equal((await send({ comment: 'y'.repeat(MAX_COMMENT) })).status, 200);
    assert.equal((await send({ comment: 'Antwort', parentId: 9005 })).status, 200);
    const answer = await comments();
    assert.equal(answer.total_comments, 9);
    assert.equal(answer.comments.at(-1).username, 'Max Mustermann');
    assert.equal(answer.comments[1].replies[0].comment, 'Antwort');
    const own = await idsOf('/api/deal/comments/user', session, 'userCommentIds');
    assert.equal(own.length, 3);
    assert.ok(own.includes(9002));
  });

  test('reporting a comment and blocking its author fill the blocked list', async () => {
    const session = await token();
    const blocked = () => idsOf('/api/deal/comments/blocked', session, 'blockedCommentIds');
    assert.deepEqual(await blocked(), []);
    await api('POST', '/api/deal/comments/report', { token: session, body: { commentId: 9006 } });
    assert.deepEqual(await blocked(), [9006]);
    const block = (commentId: number) =>
      api('POST', '/api/user/report', { token: session, body: { commentId, type: 'deal' } });
    assert.equal((await block(9001)).status, 200);
    assert.deepEqual(await blocked(), [9001, 9003, 9006, 9007]);
    assert.equal((await block(9006)).status, 400);
    assert.equal((await block(9002)).status, 400);
    assert.equal((await api('GET', '/api/deal/comments/blocked?dealId=101')).status, 401);
  });
});
