import type { IncomingMessage } from 'node:http';

export const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
// The control header is not among them: a page of another origin cannot get it past the preflight.
export const ALLOWED_HEADERS = 'app, appversion, Api-Version, Token, Two-Factor-Auth-Code, Content-Type';

/** Control routes answer only requests carrying this header with the value "1". */
export const CONTROL_HEADER = 'X-Portal-Control';

/** The origins that may call the portal from a browser, and the Host names it answers as. */
export interface Access {
  origins: ReadonlySet<string>;
  hosts: ReadonlySet<string>;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The app's own origins: the portal's (it serves the browser tests' build) and the dev server's (APP_PORT, default
 * 4200) under the loopback names. PORTAL_ALLOWED_ORIGINS adds more, comma-separated (a phone on the network, a
 * native shell's origin); http(s) ones also become hosts the configuration document may name.
 */
export function accessFor(self: string, port: number, env: NodeJS.ProcessEnv = process.env): Access {
  const appPort = Number(env.APP_PORT || 4200);
  const hosts = new Set([self.toLowerCase()]);
  for (const p of [port, appPort]) for (const name of LOOPBACK_NAMES) hosts.add(`${name}:${p}`);
  const origins = new Set([...hosts].map((host) => `http://${host}`));
  for (const entry of (env.PORTAL_ALLOWED_ORIGINS ?? '').split(',').map((text) => text.trim())) {
    if (!entry) continue;
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    if (!url?.host) throw new Error(`dev-portal: PORTAL_ALLOWED_ORIGINS holds "${entry}", which is no origin`);
    // URL#origin is "null" for schemes such as capacitor:, so the origin is put together here.
    origins.add(`${url.protocol}//${url.host}`);
    if (url.protocol === 'http:' || url.protocol === 'https:') hosts.add(url.host);
  }
  return { origins, hosts };
}

export const isLoopback = (address: string | undefined): boolean =>
  !!address && (address === '::1' || /^(::ffff:)?127\./.test(address));

/** Headers for every answer to a request from one of the app's origins (the app may run on another port). */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'Retry-After',
    Vary: 'Origin',
  };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  return {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
