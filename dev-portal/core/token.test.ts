/*
 * Checks which tokens open a session, over HTTP through `/api/user` and directly through
 * `signToken` and `readToken`. A table of refused tokens must produce the very same 401, so that
 * an answer does not tell why a token failed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bodyOf, usePortal } from '../testing';
import { readToken, signToken, TOKEN_KINDS } from './token';

const { api, control, token } = usePortal();

/**
 * In index order, so XOR on an index flips bits of the character. An HS256 signature has 32 bytes,
 * or 256 bits, spelt in 43 characters of 6 bits, 258 in all; the last character's two low bits are
 * therefore unused. "A" (0) becomes "B" with ^ 1, the same bytes, and "g" (32) with ^ 32,
 * different ones.
 */
const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** The same signature bytes in another spelling: the last character's unused low bit flipped. */
const spareBitFlipped = (jwt: string) => jwt.replace(/.$/, (ch) => B64URL[B64URL.indexOf(ch) ^ 1]);
/** A different signature: the last character's high bit flipped. */
const forged = (jwt: string) => jwt.replace(/.$/, (ch) => B64URL[B64URL.indexOf(ch) ^ 32]);

describe('session tokens', () => {
  test('a signed session token reads the demo member', async () => {
    const res = await api('GET', '/api/user', { token: await token() });
    assert.equal(res.status, 200);
    const body = await bodyOf(res);
    assert.equal(body.data.user_id, 4711);
    assert.equal(body.result, 'success');
  });

  // Functions, so each token is made inside its own test. A lifetime of -5 puts `exp` five seconds
  // in the past.
  const refused: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['an expired token', () => token({ expiresInSeconds: -5 })],
    ['a forged signature', async () => forged(await token())],
    ['the signature with "==" appended', async () => `${await token()}==`],
    ['the signature spelt with other spare bits', async () => spareBitFlipped(await token())],
    ['a token for an unknown member', () => token({ userId: 1 })],
    ['a reset link token', () => token({ kind: 'reset' })],
    ['garbage', async () => 'not.a.jwt'],
  ];
  for (const [name, made] of refused) {
    test(`401 with ${name}`, async () => {
      const res = await api('GET', '/api/user', { token: await made() });
      assert.equal(res.status, 401);
      assert.deepEqual((await bodyOf(res)).error, { code: 401, message: 'Nicht autorisiert' });
    });
  }

  test('each kind is read only as itself', () => {
    // Tries every pairing: 4 kinds give 16 pairs, of which the 4 with equal kinds read.
    for (const signed of TOKEN_KINDS) {
      const jwt = signToken(4711, { kind: signed });
      for (const wanted of TOKEN_KINDS) {
        assert.equal(readToken(jwt, wanted)?.userId ?? null, signed === wanted ? 4711 : null, `${signed}→${wanted}`);
      }
    }
  });

  test('a bad token request answers 400', async () => {
    assert.equal((await control('POST', '/__control/token', { userId: 'max' })).status, 400);
    assert.equal((await control('POST', '/__control/token', { kind: 'admin' })).status, 400);
  });
});
