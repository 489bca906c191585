import { realpathSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { CONTROL_PREFIX, controlRoutes } from './core/control';
import { createCtx, type Ctx, type Portal } from './core/context';
import { corsHeaders, preflightHeaders } from './core/cors';
import {
  BAD_REQUEST,
  errorBody,
  fail,
  HttpError,
  METHOD_NOT_ALLOWED,
  NOT_FOUND,
  type Reply,
  SERVER_ERROR,
} from './core/envelope';
import { type Fault, FaultStore } from './core/faults';
import { loggable, logError, logRequest } from './core/log';
import { Router, type Route } from './core/router';
import { closeSockets, handleSocketUpgrade, rejectUpgrade, SOCKET_PATH } from './core/socket';
import { State } from './core/state';
import { serveStatic } from './core/static';
import * as handlers from './handlers';

export interface PortalOptions {
  port?: number;
  host?: string;
  /** Directory of the built web app, served beside the API on the same origin. */
  appDist?: string;
  /** No request log on stdout; defaults to PORTAL_QUIET=1. */
  quiet?: boolean;
  /** Routes added after the feature routes (tests). */
  routes?: Route[];
}

export interface RunningPortal {
  url: string;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

// The Host header goes into the configuration document's URLs, so only a plain host[:port] is taken from it.
const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function splitTarget(target = '/'): { path: string; query: URLSearchParams } {
  let rest = target;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(rest)) {
    try {
      const url = new URL(rest);
      rest = url.pathname + url.search;
    } catch {
      rest = '/';
    }
  }
  const q = rest.indexOf('?');
  const path = q === -1 ? rest : rest.slice(0, q);
  return {
    path: path.startsWith('/') ? path : `/${path}`,
    query: new URLSearchParams(q === -1 ? '' : rest.slice(q + 1)),
  };
}

function resolveAppDist(dir: string): string {
  const root = resolve(dir);
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`dev-portal: APP_DIST is not a directory: ${root}`);
  }
  return realpathSync(root);
}

/** The faulted answer, or undefined when the fault only delays or adds headers. */
function faultAnswer(fault: Fault): { status: number; type: string; body: string } | undefined {
  if (fault.html) {
    const status = fault.status ?? 200;
    return {
      status,
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body><h1>${status}</h1></body></html>`,
    };
  }
  if (fault.invalidJson) return { status: fault.status ?? 200, type: JSON_TYPE, body: '{"data": {"broken": ' };
  if (fault.code !== undefined || fault.message !== undefined) {
    return { status: fault.status ?? 400, type: JSON_TYPE, body: JSON.stringify(errorBody(fault.code, fault.message)) };
  }
  if (fault.status !== undefined)
    return { status: fault.status, type: JSON_TYPE, body: JSON.stringify({ result: 'error' }) };
  return undefined;
}

const hasNoBody = (status: number) => status === 204 || status === 304;

export async function startPortal(options: PortalOptions = {}): Promise<RunningPortal> {
  const quiet = options.quiet ?? process.env.PORTAL_QUIET === '1';
  const appRoot = options.appDist ? resolveAppDist(options.appDist) : undefined;
  const portal: Portal = { state: new State(), faults: new FaultStore() };
  const featureRoutes: Route[] = Object.values(handlers).flat();
  const api = new Router([...featureRoutes, ...(options.routes ?? [])]);
  const control = new Router(controlRoutes);

  // Delayed answers must not keep a closed portal (or a test run) alive.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  let self = '';

  async function dispatch(router: Router, ctx: Ctx): Promise<Reply> {
    const match = router.match(ctx.method, ctx.path);
    if (match.kind === 'not-found') throw new HttpError(404, NOT_FOUND);
    if (match.kind === 'method-not-allowed') {
      logError(ctx.method, ctx.path, 405, METHOD_NOT_ALLOWED);
      return { ...fail(405, 405, METHOD_NOT_ALLOWED), headers: { Allow: match.allow.join(', ') } };
    }
    ctx.params = match.params;
    return match.handler(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(req.url);
    const target = loggable(path, query);
    if (!quiet) {
      res.on('close', () =>
        logRequest(method, target, res.writableFinished ? res.statusCode : 'dropped', performance.now() - started),
      );
    }
    const headers: Record<string, string> = corsHeaders(req);
    const write = (status: number, type: string, body: string, more: Record<string, string> = {}) => {
      if (hasNoBody(status)) {
        res.writeHead(status, { ...headers, ...more });
        res.end();
        return;
      }
      res.writeHead(status, { ...headers, ...more, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
      res.end(method === 'HEAD' ? undefined : body);
    };
    const send = (reply: Reply) => {
      if (reply.body === undefined) {
        res.writeHead(reply.status, { ...headers, ...reply.headers });
        res.end();
        return;
      }
      write(reply.status, JSON_TYPE, JSON.stringify(reply.body), reply.headers);
    };

    try {
      const isControl = path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
      const fault = isControl ? undefined : portal.faults.take(method, path);
      if (fault) {
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.retryAfter !== undefined) headers['Retry-After'] = String(fault.retryAfter);
        const answer = faultAnswer(fault);
        if (answer) return write(answer.status, answer.type, answer.body);
      }

      if (method === 'OPTIONS') {
        res.writeHead(204, { ...headers, ...preflightHeaders(req) });
        res.end();
        return;
      }

      const hostHeader = req.headers.host;
      const host = hostHeader && HOST_HEADER.test(hostHeader) ? hostHeader : self;
      const ctx = createCtx(portal, req, { method, path, query, origin: `http://${host}`, host });
      if (isControl) return send(await dispatch(control, ctx));
      if (path === '/api' || path.startsWith('/api/')) return send(await dispatch(api, ctx));
      if (appRoot && (method === 'GET' || method === 'HEAD') && path !== SOCKET_PATH) {
        const result = await serveStatic(appRoot, req, res, path);
        if (result === 'served') return;
        if (result === 'bad-path') throw new HttpError(400, BAD_REQUEST);
      }
      throw new HttpError(404, NOT_FOUND);
    } catch (err) {
      const known = err instanceof HttpError;
      const status = known ? err.status : 500;
      // Sign-in answers are ordinary business; everything else here is worth a line.
      if (status !== 401 && status !== 403) logError(method, target, status, err);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      send(known ? fail(err.status, err.code, err.message) : fail(500, 500, SERVER_ERROR));
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      logError(req.method ?? '?', '?', 500, err);
      res.destroy();
    });
  });

  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    if (splitTarget(req.url).path !== SOCKET_PATH) return rejectUpgrade(socket, 404, 'Not Found');
    try {
      handleSocketUpgrade(portal, req, socket, head);
    } catch (err) {
      logError('UPGRADE', SOCKET_PATH, 500, err);
      rejectUpgrade(socket, 500, 'Internal Server Error');
    }
  });

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 3000, options.host ?? '127.0.0.1', () => {
      server.off('error', failed);
      done();
    });
  });

  const address = server.address() as AddressInfo;
  self = `${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;

  return {
    url: `http://${self}`,
    close: () =>
      new Promise<void>((done) => {
        timers.forEach(clearTimeout);
        timers.clear();
        closeSockets(portal);
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.PORTAL_PORT || 3000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`dev-portal: PORTAL_PORT must be a port number, got "${process.env.PORTAL_PORT}"\n`);
    process.exit(1);
  }
  startPortal({
    port,
    host: process.env.PORTAL_HOST || '127.0.0.1',
    appDist: process.env.APP_DIST || undefined,
  }).then(
    (portal) => {
      process.stdout.write(`dev-portal listening on ${portal.url}\n`);
      const stop = () => void portal.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (err: Error) => {
      process.stderr.write(`dev-portal failed to start: ${err.message}\n`);
      process.exit(1);
    },
  );
}
