import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { HttpError, NOT_AUTHORIZED } from './envelope';

/** DEVELOPMENT ONLY: signs the stand-in's demo sessions. Set PORTAL_JWT_SECRET for anything shared. */
export const DEV_JWT_SECRET = 'dev-portal-development-only-jwt-secret';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

function secret(): string {
  return process.env.PORTAL_JWT_SECRET || DEV_JWT_SECRET;
}

function base64url(input: string | Buffer): string {
  return Buffer.from(input).toString('base64url');
}

function signature(signed: string): Buffer {
  return createHmac('sha256', secret()).update(signed).digest();
}

/** A session token as the portal issues it: HS256, payload `{ exp, iat, data: { userId } }`. */
export function signToken(userId: number, expiresInSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ exp: iat + expiresInSeconds, iat, data: { userId } }));
  return `${header}.${payload}.${base64url(signature(`${header}.${payload}`))}`;
}

/** The user id of a valid, unexpired token signed by this portal; null for anything else. */
export function readToken(token: string, now = Date.now()): number | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  try {
    if (JSON.parse(Buffer.from(header, 'base64url').toString('utf8'))?.alg !== 'HS256') return null;
    const given = Buffer.from(sig, 'base64url');
    const expected = signature(`${header}.${payload}`);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims?.exp !== 'number' || claims.exp * 1000 <= now) return null;
    const userId = claims.data?.userId;
    return Number.isInteger(userId) ? userId : null;
  } catch {
    return null;
  }
}

/** The user id from the request's "Token" header, or null when it is absent or not valid. */
export function verifyToken(req: IncomingMessage): number | null {
  const token = req.headers['token'];
  return typeof token === 'string' && token ? readToken(token) : null;
}

/** For handlers behind the sign-in: the user id, or a 401 envelope. */
export function requireUserId(req: IncomingMessage): number {
  const userId = verifyToken(req);
  if (userId === null) throw new HttpError(401, NOT_AUTHORIZED);
  return userId;
}
