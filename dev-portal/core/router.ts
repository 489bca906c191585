/*
 * Maps a method and a path to a handler. Paths are cut into segments once on registration, and a
 * lookup compares them one by one with those of the request, keeping the most specific fit.
 * Nothing is thrown for an unknown path or a wrong method: the caller gets a `Match` and turns it
 * into an answer. Clashing registrations do throw, at the time they are added.
 */
import type { Ctx } from './context';
import { BAD_REQUEST, HttpError, type Reply } from './envelope';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  /** Literal segments and ":name" parameters, e.g. "/api/deals/:id". */
  path: string;
  handler: Handler;
  /** Takes a multipart upload (up to 20 MB) instead of a JSON body. */
  upload?: boolean;
}

export function route(method: Method, path: string, handler: Handler, options: { upload?: boolean } = {}): Route {
  return { method, path, handler, ...options };
}

interface Compiled extends Route {
  segments: string[];
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; upload: boolean }
  | { kind: 'method-not-allowed'; allow: string[] }
  | { kind: 'not-found' };

/**
 * One trailing slash is ignored: "/api/deals/" and "/api/deals" both give ["api", "deals"].
 */
function split(path: string): string[] {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

const isParam = (segment: string) => segment.startsWith(':');

/** Literal segments win over parameters, so feature files need not care about registration order. */
function moreSpecific(a: Compiled, b: Compiled): boolean {
  // The leftmost difference decides: for "/api/deals/new", "/api/deals/:id" beats
  // "/api/:list/new". Both routes must have the same number of segments, which `match` ensures.
  for (let i = 0; i < a.segments.length; i++) {
    if (isParam(a.segments[i]) !== isParam(b.segments[i])) return !isParam(a.segments[i]);
  }
  return false;
}

export class Router {
  private readonly routes: Compiled[] = [];

  constructor(routes: Route[] = []) {
    routes.forEach((r) => this.add(r));
  }

  add(r: Route): void {
    if (!r.path.startsWith('/')) throw new Error(`dev-portal: route path must start with "/": ${r.path}`);
    const segments = split(r.path);
    // Parameter names do not count: "/api/deals/:id" and "/api/deals/:key" share the shape
    // "api/deals/:", and no request could tell them apart.
    const shape = segments.map((s) => (isParam(s) ? ':' : s)).join('/');
    const clash = this.routes.find(
      (other) => other.method === r.method && other.segments.map((s) => (isParam(s) ? ':' : s)).join('/') === shape,
    );
    if (clash) throw new Error(`dev-portal: ${r.method} ${r.path} is registered twice (${clash.path})`);
    this.routes.push({ ...r, segments });
  }

  match(method: string, path: string): Match {
    const parts = split(path);
    let best: Compiled | undefined;
    const allow = new Set<string>();
    for (const r of this.routes) {
      if (r.segments.length !== parts.length) continue;
      if (!r.segments.every((s, i) => isParam(s) || s === parts[i])) continue;
      // Reached only once the path fits, so `allow` holds the methods this path really has.
      if (r.method !== method) {
        allow.add(r.method);
        continue;
      }
      if (!best || moreSpecific(r, best)) best = r;
    }
    if (!best) return allow.size ? { kind: 'method-not-allowed', allow: [...allow] } : { kind: 'not-found' };
    const params: Record<string, string> = {};
    best.segments.forEach((s, i) => {
      if (!isParam(s)) return;
      try {
        // Decoded after splitting, so an encoded "%2F" stays inside its parameter. A malformed
        // escape becomes a 400 through the catch.
        params[s.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        throw new HttpError(400, BAD_REQUEST);
      }
    });
    return { kind: 'found', handler: best.handler, params, upload: best.upload === true };
  }
}
