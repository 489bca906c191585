import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Portal } from './context';

/** DEVELOPMENT ONLY: signs the stand-in's demo sessions. Set PORTAL_JWT_SECRET for anything shared. */
export const DEV_JWT_SECRET = 'dev-portal-development-only-jwt-secret';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

/** A session, or the token of a mailed link; each is taken only where its own kind is expected. */
export const TOKEN_KINDS = ['session', 'reset', 'activation', 'email-change'] as const;
export type TokenKind = (typeof TOKEN_KINDS)[number];

export interface TokenClaims {
  userId: number;
  kind: TokenKind;
  /** Unique per token, so that signing out ends this one token. */
  jti: string;
}

function secret(): string {
  return process.env.PORTAL_JWT_SECRET || DEV_JWT_SECRET;
}

const base64url = (input: string | Buffer) => Buffer.from(input).toString('base64url');
const signature = (signed: string) => base64url(createHmac('sha256', secret()).update(signed).digest());

interface SignOptions {
  kind?: TokenKind;
  expiresInSeconds?: number;
  now?: number;
  /** Reset links name their address, so that the app can ask for a new link when one has expired. */
  userEmail?: string;
  jti?: string;
}

/** HS256 as the portal issues it: `{ exp, iat, jti, kind, data: { userId, userEmail? } }`. */
export function signToken(
  userId: number,
  {
    kind = 'session',
    expiresInSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS,
    now = Date.now(),
    userEmail,
    jti = randomUUID(),
  }: SignOptions = {},
): string {
  const iat = Math.floor(now / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const data = userEmail === undefined ? { userId } : { userId, userEmail };
  const payload = base64url(JSON.stringify({ exp: iat + expiresInSeconds, iat, jti, kind, data }));
  return `${header}.${payload}.${signature(`${header}.${payload}`)}`;
}

/** The claims of a valid, unexpired token of the wanted kind signed by this portal; null for anything else. */
export function readToken(token: unknown, kind: TokenKind, now = Date.now()): TokenClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  // The signature's text itself is compared: a decoder would also take padding or altered spare bits.
  const given = Buffer.from(sig);
  const expected = Buffer.from(signature(`${header}.${payload}`));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    if (JSON.parse(Buffer.from(header, 'base64url').toString('utf8'))?.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims?.exp !== 'number' || claims.exp * 1000 <= now) return null;
    if (claims.kind !== kind || typeof claims.jti !== 'string') return null;
    const userId = claims.data?.userId;
    return Number.isInteger(userId) ? { userId, kind, jti: claims.jti } : null;
  } catch {
    return null;
  }
}

/** As `readToken`, but an expired token still reads, with `expired` set: a link can say that it has expired. */
export function readLinkToken(
  token: unknown,
  kind: TokenKind,
  now = Date.now(),
): (TokenClaims & { expired: boolean }) | null {
  // At the epoch every token the portal signed is unexpired.
  const claims = readToken(token, kind, 0);
  return claims && { ...claims, expired: !readToken(token, kind, now) };
}

/** A new session of the member; the portal keeps its id, so that a new password can end it. */
export function startSession(portal: Portal, userId: number, expiresInSeconds?: number): string {
  const jti = randomUUID();
  const ids = portal.sessions.get(userId) ?? new Set<string>();
  portal.sessions.set(userId, ids.add(jti));
  return signToken(userId, { expiresInSeconds, jti });
}

/** The member of a live session token: a valid session token that was not ended. */
export function sessionUserId(portal: Portal, token: unknown, now = Date.now()): number | null {
  const claims = readToken(token, 'session', now);
  return claims && !portal.signedOut.has(claims.jti) ? claims.userId : null;
}

/** Sign-out: later requests with this token answer 401, and its socket closes at the next event. */
export function endSession(portal: Portal, token: unknown): void {
  const claims = readToken(token, 'session');
  if (claims) portal.signedOut.add(claims.jti);
}

/** A link that did its work: its token counts no more. */
export function endLink(portal: Portal, token: unknown, kind: Exclude<TokenKind, 'session'>): void {
  const claims = readToken(token, kind, 0);
  if (claims) portal.signedOut.add(claims.jti);
}

/** A new password: every session the member was given ends, but the one `kept` (a token) when given. */
export function endSessions(portal: Portal, userId: number, kept?: string): void {
  const keptId = kept === undefined ? undefined : readToken(kept, 'session')?.jti;
  for (const jti of portal.sessions.get(userId) ?? []) if (jti !== keptId) portal.signedOut.add(jti);
  portal.sessions.set(userId, new Set(keptId ? [keptId] : []));
}
