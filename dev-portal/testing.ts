import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { type PortalOptions, type RunningPortal, startPortal } from './server';

// Answers are checked field by field; a loose type keeps that readable.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Body = any;
export const bodyOf = (res: Response): Promise<Body> => res.json();

export interface RawAnswer {
  status: number;
  headers: Record<string, unknown>;
  body: string;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * One stand-in per test file, reset before each test. `api` sends bodies as the app does (JSON with its type),
 * `control` adds the control header, `raw` shows what fetch hides (preflights, any Host, dropped sockets).
 */
export function usePortal(options: PortalOptions = {}) {
  let running: RunningPortal | undefined;
  const url = () => {
    assert.ok(running, 'the portal starts in before()');
    return running.url;
  };

  before(async () => {
    running = await startPortal({ port: 0, quiet: true, ...options });
  });
  after(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    assert.equal((await control('POST', '/__control/reset')).status, 200);
  });

  function api(method: string, path: string, { body, token, headers = {} }: CallOptions = {}): Promise<Response> {
    const init: RequestInit = { method, headers: { ...(token ? { Token: token } : {}), ...headers } };
    if (body !== undefined) {
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
      init.headers = { 'Content-Type': 'application/json', ...init.headers };
    }
    return fetch(`${url()}${path}`, init);
  }

  function control(method: string, path: string, body?: unknown): Promise<Response> {
    return api(method, path, { body, headers: { 'X-Portal-Control': '1' } });
  }

  /** A token the stand-in signs: a session of the demo member unless `userId`, `kind` or the lifetime say else. */
  async function token(claims: { userId?: number; kind?: string; expiresInSeconds?: number } = {}): Promise<string> {
    const res = await control('POST', '/__control/token', claims);
    assert.equal(res.status, 200);
    return (await bodyOf(res)).token;
  }

  function raw(method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer) {
    return new Promise<RawAnswer>((resolve, reject) => {
      const req = request(`${url()}${path}`, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  return { url, api, control, token, raw };
}
