/** An unsigned JWT for tests; the app only decodes tokens, the server checks them. */
export function testToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** A token that expires `ms` from now (negative: already expired). */
export function tokenExpiringIn(ms: number, userId = 4711): string {
  return testToken({ exp: Math.floor((Date.now() + ms) / 1000), data: { userId } });
}
