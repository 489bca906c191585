/*
 * Sends feedback bodies to the review route with a session token, then checks status and message.
 * Accepted bodies cover both ends of the star range, refused ones each fail a single check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { RATING_RANGE_MESSAGE, REVIEW_TEXT_MESSAGE } from './app-review';

const { api, token } = usePortal();

const send = async (body: unknown) => api('POST', '/api/app/review', { body, token: await token() });

test('a review with 0 to 5 stars is taken, blanks as text included', async () => {
  for (const body of [
    { review: 'Zu viele Werbebanner', rating: 0 },
    { review: '   ', rating: 3 },
    { review: 'Super', rating: 5 },
  ]) {
    const res = await send(body);
    assert.equal(res.status, 200, JSON.stringify(body));
    assert.equal((await bodyOf(res)).data, true);
  }
});

test('a rating outside 0 to 5, a missing text and a missing session are refused', async () => {
  // 2.5 fails as a fraction and '4' as a string, although its number is in range. The body without
  // `review` has a valid rating because the route checks the rating first.
  for (const [body, message] of [
    [{ review: 'x', rating: 6 }, RATING_RANGE_MESSAGE],
    [{ review: 'x', rating: -1 }, RATING_RANGE_MESSAGE],
    [{ review: 'x', rating: 2.5 }, RATING_RANGE_MESSAGE],
    [{ review: 'x', rating: '4' }, RATING_RANGE_MESSAGE],
    [{ rating: 2 }, REVIEW_TEXT_MESSAGE],
  ] as const) {
    const res = await send(body);
    assert.equal(res.status, 400, JSON.stringify(body));
    assert.equal((await bodyOf(res)).error.message, message);
  }
  // The body is valid, so the 401 can come only from the missing token.
  assert.equal((await api('POST', '/api/app/review', { body: { review: 'x', rating: 1 } })).status, 401);
});
