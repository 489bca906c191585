/*
 * Runs one HTTP server that answers the API, the control routes, some web pages and the built app
 * on a single origin. `startPortal` builds the shared `portal` object and three routers, listens,
 * and then works out which origins and hosts it accepts from the address it got. A request passes
 * through `handle` in a fixed order: origin, control gate, fault, preflight, routes, files.
 * Refusals further down are thrown as `HttpError` and become answers in its catch block. Socket
 * upgrades take their own path but share the same `portal` and origin set.
 */
import { realpathSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { CONTROL_PREFIX, controlRoutes } from './core/control';
import { checkBody, createCtx, type CtxParts, type Portal, RequestAborted } from './core/context';
import { type Access, accessFor, CONTROL_HEADER, corsHeaders, isLoopback, preflightHeaders } from './core/cors';
import { errorBody, fail, HttpError, type Reply } from './core/envelope';
import { type Fault, FaultStore } from './core/faults';
import { loggable, logError, logRequest } from './core/log';
import { Router, type Route } from './core/router';
import { handleSocketUpgrade, rejectUpgrade, SOCKET_PATH } from './core/socket';
import { State } from './core/state';
import { SHOP_PREFIX, shopPage } from './core/shop-page';
import { AVATAR_PREFIX, avatarFile } from './core/avatar-files';
import { MEDIA_PREFIX, mediaFile } from './core/media-files';
import { serveStatic } from './core/static';
import { sessionUserId } from './core/token';
import { WampRouter } from './core/wamp';
import * as handlers from './handlers';
import { adEngineRoutes } from './handlers/ads';
import { checkoutPageRoutes } from './handlers/giftcard-checkout';

export interface PortalOptions {
  /**
   * Defaults to 3000; 0 lets the system pick a free port, which then shows in the returned `url`.
   */
  port?: number;
  host?: string;
  /** Directory of the built web app, served beside the API on the same origin. */
  appDist?: string;
  /** No request log on stdout; defaults to PORTAL_QUIET=1. */
  quiet?: boolean;
  /** Routes added after the feature routes (tests). */
  routes?: Route[];
  /** How long a socket may go without a session before it is closed (tests). */
  socketHelloTimeoutMs?: number;
}

export interface RunningPortal {
  url: string;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Gives an undecoded path with a leading slash, plus the query. "/a?b=1?c" splits at the first
 * question mark into "/a" and b = "1?c"; a missing target counts as "/".
 */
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
  // With `throwIfNoEntry` off, a missing path gives undefined, so it ends in the same error as a
  // path to a plain file.
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`dev-portal: APP_DIST is not a directory: ${root}`);
  }
  return realpathSync(root);
}

/** The faulted answer, or undefined when the fault only delays or adds headers. */
function faultAnswer(fault: Fault): { status: number; type: string; body: string } | undefined {
  // The first kind that is set wins: html, then broken JSON, then code or message, then a bare
  // status. A fault with both `html` and status 503 therefore gives a page headed 503.
  if (fault.html) {
    const status = fault.status ?? 200;
    return {
      status,
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body><h1>${status}</h1></body></html>`,
    };
  }
  // The body stops inside an object, so parsing it throws although the status is 200 by default.
  if (fault.invalidJson) return { status: fault.status ?? 200, type: JSON_TYPE, body: '{"data": {"broken": ' };
  if (fault.code !== undefined || fault.message !== undefined) {
    return { status: fault.status ?? 400, type: JSON_TYPE, body: JSON.stringify(errorBody(fault.code, fault.message)) };
  }
  if (fault.status !== undefined)
    return { status: fault.status, type: JSON_TYPE, body: JSON.stringify({ result: 'error' }) };
  // Lets `handle` go on to the normal route, after a delay or with a Retry-After header already
  // set.
  return undefined;
}

/**
 * HTTP allows no body with these two, so `write` leaves out the type and length as well.
 */
const hasNoBody = (status: number) => status === 204 || status === 304;

export async function startPortal(options: PortalOptions = {}): Promise<RunningPortal> {
  const quiet = options.quiet ?? process.env.PORTAL_QUIET === '1';
  // Checked before anything listens, so a wrong directory rejects the start with no server to
  // clean up.
  const appRoot = options.appDist ? resolveAppDist(options.appDist) : undefined;
  const portal: Portal = {
    state: new State(),
    faults: new FaultStore(),
    signedOut: new Set(),
    sessions: new Map(),
    socket: new WampRouter({
      // Reads `portal` when a token is checked, not while the object is still being built.
      verify: (token) => sessionUserId(portal, token),
      helloTimeoutMs: options.socketHelloTimeoutMs,
    }),
  };
  // Whatever './handlers' exports is taken as a route or a list of routes, as `flat` joins one
  // level.
  const featureRoutes: Route[] = Object.values(handlers).flat();
  const api = new Router([...featureRoutes, ...(options.routes ?? [])]);
  const control = new Router(controlRoutes);
  const webPages = new Router([...checkoutPageRoutes, ...adEngineRoutes]);

  // Delayed answers must not keep a closed portal (or a test run) alive.
  const timers = new Set<NodeJS.Timeout>();
  // When `close` clears a timer its promise stays pending, so the request waiting on it does not
  // resume.
  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  // Both are filled in after listening, when the real port is known. Until then the empty sets
  // match no origin and no host.
  let self = '';
  let access: Access = { origins: new Set(), hosts: new Set() };

  // Throws for an unknown path but returns the 405, because the catch block in `handle` builds its
  // reply without an Allow header. The body check runs before the handler, so a refused body does
  // not reach it.
  async function dispatch(router: Router, req: IncomingMessage, parts: Omit<CtxParts, 'params' | 'upload'>) {
    const match = router.match(parts.method, parts.path);
    if (match.kind === 'not-found') throw new HttpError(404);
    if (match.kind === 'method-not-allowed') {
      logError(parts.method, parts.path, 405, 'method not allowed');
      return { ...fail(405), headers: { Allow: match.allow.join(', ') } };
    }
    checkBody(req, match.upload);
    return match.handler(createCtx(portal, req, { ...parts, params: match.params, upload: match.upload }));
  }

  /** Control routes: only from this machine, under a Host of the portal's, with the control header. */
  const mayControl = (req: IncomingMessage) =>
    isLoopback(req.socket.remoteAddress) &&
    access.hosts.has(String(req.headers.host).toLowerCase()) &&
    req.headers[CONTROL_HEADER.toLowerCase()] === '1';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(req.url);
    const target = loggable(path, query);
    if (!quiet) {
      // 'close' comes after a finished answer as well as after a cut connection, so both kinds get
      // their log line.
      res.on('close', () => {
        // Unanswered: the client gave up before its request was complete (aborted), or the portal hung up.
        const outcome = res.writableFinished ? res.statusCode : req.complete ? 'dropped' : 'aborted';
        logRequest(method, target, outcome, performance.now() - started);
      });
    }
    const origin = req.headers.origin;
    // Requests without an Origin header, such as those of command line clients, pass this check.
    if (origin !== undefined && !access.origins.has(origin)) {
      // A page of another origin: no CORS headers, so the browser keeps even this answer from it.
      logError(method, target, 403, `origin ${origin} is none of the app's`);
      res.writeHead(403, { 'Content-Type': JSON_TYPE }).end(JSON.stringify(fail(403).body));
      return;
    }
    // Shared by the closures below and changed later: Retry-After and Connection are added here
    // and go out with whatever answer follows.
    const headers: Record<string, string> = corsHeaders(req);
    const write = (status: number, type: string, body: string, more: Record<string, string> = {}) => {
      if (hasNoBody(status)) {
        res.writeHead(status, { ...headers, ...more });
        res.end();
        return;
      }
      // The length counts bytes, not characters ("ü" is two in UTF-8). Type and length come last
      // so that `more` cannot replace them.
      res.writeHead(status, { ...headers, ...more, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
      // HEAD gets the headers a GET would, length included, but no body.
      res.end(method === 'HEAD' ? undefined : body);
    };
    // Uses the first of `file`, `html`, `raw` and `body` that is set. A `body` of null still goes
    // out as JSON; undefined sends headers alone.
    const send = (reply: Reply) => {
      if (reply.file !== undefined) {
        const { type, bytes } = reply.file;
        res.writeHead(reply.status, {
          ...headers,
          ...reply.headers,
          'Content-Type': type,
          'Content-Length': bytes.length,
        });
        res.end(method === 'HEAD' ? undefined : bytes);
        return;
      }
      if (reply.html !== undefined) {
        write(reply.status, 'text/html; charset=utf-8', reply.html, reply.headers);
        return;
      }
      if (reply.raw !== undefined) {
        write(reply.status, reply.raw.type, reply.raw.body, reply.headers);
        return;
      }
      if (reply.body === undefined) {
        res.writeHead(reply.status, { ...headers, ...reply.headers });
        res.end();
        return;
      }
      write(reply.status, JSON_TYPE, JSON.stringify(reply.body), reply.headers);
    };

    try {
      const isControl = path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
      // Stands before the preflight answer on purpose: a browser's preflight names the control
      // header but does not carry it, so it gets a 403 here.
      if (isControl && !mayControl(req)) {
        const refusal = `control routes answer only on loopback, with the header "${CONTROL_HEADER}: 1"`;
        logError(method, target, 403, refusal);
        throw new HttpError(403, refusal);
      }
      // Control paths are exempt, so a test can still reset the portal while a fault covers other
      // paths. Preflights are not exempt.
      const fault = isControl ? undefined : portal.faults.take(method, path);
      if (fault) {
        // The delay comes first and combines with the rest: `delayMs` 500 with `drop` hangs up
        // after half a second without an answer.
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

      // The Host header goes into the configuration document's URLs: only the portal's own names are taken.
      const requested = String(req.headers.host).toLowerCase();
      // An unknown or missing Host falls back to the address the server is bound to.
      const host = access.hosts.has(requested) ? requested : self;
      const parts = { method, path, query, origin: `http://${host}`, host };
      if (isControl) return send(await dispatch(control, req, parts));
      // "/apix" is not an API path. An unknown path below "/api/" ends in a 404 here and does not
      // fall through to the app's files.
      if (path === '/api' || path.startsWith('/api/')) return send(await dispatch(api, req, parts));
      // The portal's web pages under the app's asset paths (and the ad engine) win over the app's files.
      if (webPages.match(method, path).kind === 'found') {
        return send(await dispatch(webPages, req, parts));
      }
      if ((method === 'GET' || method === 'HEAD') && path.startsWith(SHOP_PREFIX)) {
        const page = shopPage(portal.state, path);
        if (!page) throw new HttpError(404);
        return write(200, 'text/html; charset=utf-8', page);
      }
      if ((method === 'GET' || method === 'HEAD') && path.startsWith(AVATAR_PREFIX)) {
        const file = avatarFile(portal.state, path);
        if (!file) throw new HttpError(404);
        res.writeHead(200, { ...headers, 'Content-Type': file.type, 'Content-Length': file.bytes.length });
        res.end(method === 'HEAD' ? undefined : file.bytes);
        return;
      }
      if ((method === 'GET' || method === 'HEAD') && path.startsWith(MEDIA_PREFIX)) {
        const file = await mediaFile(path);
        if (!file) throw new HttpError(404);
        res.writeHead(200, { ...headers, 'Content-Type': file.type, 'Content-Length': file.bytes.length });
        res.end(method === 'HEAD' ? undefined : file.bytes);
        return;
      }
      // A plain GET of the socket path skips the static files and ends in the 404 below.
      if (appRoot && (method === 'GET' || method === 'HEAD') && path !== SOCKET_PATH) {
        // `serveStatic` is handed `res` to answer by itself. A result other than 'served' or
        // 'bad-path' becomes a 404.
        const result = await serveStatic(appRoot, req, res, path);
        if (result === 'served') return;
        if (result === 'bad-path') throw new HttpError(400);
      }
      throw new HttpError(404);
    } catch (err) {
      if (err instanceof RequestAborted) {
        // The client gave up on its own upload: nobody to answer, and the request log says "aborted".
        res.destroy();
        return;
      }
      const known = err instanceof HttpError;
      // An unexpected error is logged in full, but the client gets a bare 500 without its message.
      const status = known ? err.status : 500;
      // Sign-in answers are ordinary business; everything else here is worth a line.
      if (status !== 401 && status !== 403) logError(method, target, status, err);
      // A second status line cannot be sent any more; cutting the connection shows the client that
      // the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // A body left unread (refused by its type or size) must not be taken for the next request.
      if (!req.complete) headers['Connection'] = 'close';
      send(known ? fail(err.status, err.message, err.code) : fail(500));
    }
  }

  const server = createServer((req, res) => {
    // Catches what fails outside the try block or while the error answer is written. Left
    // unhandled, such a rejection would end the Node process.
    handle(req, res).catch((err) => {
      logError(req.method ?? '?', '?', 500, err);
      res.destroy();
    });
  });

  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    // Attached before anything is written, since a socket error without a listener would be thrown
    // and stop the process.
    socket.on('error', () => socket.destroy());
    if (splitTarget(req.url).path !== SOCKET_PATH) return rejectUpgrade(socket, 404, 'Not Found');
    // Sockets know no CORS: a page of another origin is turned away here.
    if (req.headers.origin !== undefined && !access.origins.has(req.headers.origin)) {
      return rejectUpgrade(socket, 403, 'Forbidden');
    }
    try {
      handleSocketUpgrade(portal, req, socket, head);
    } catch (err) {
      logError('UPGRADE', SOCKET_PATH, 500, err);
      rejectUpgrade(socket, 500, 'Internal Server Error');
    }
  });

  await new Promise<void>((done, failed) => {
    // Turns a failed bind, such as a port already in use, into a rejected start. The listener is
    // removed once the server is up.
    server.once('error', failed);
    server.listen(options.port ?? 3000, options.host ?? '127.0.0.1', () => {
      server.off('error', failed);
      done();
    });
  });

  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets before the port: "::1" on 3000 becomes "[::1]:3000".
  self = `${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
  try {
    access = accessFor(self, address.port);
  } catch (err) {
    // The server is already listening here and would keep the process alive after the failed
    // start.
    server.close();
    throw err;
  }

  return {
    url: `http://${self}`,
    close: () =>
      new Promise<void>((done) => {
        // Pending delays go first, so no faulted request wakes during the shutdown.
        // `closeAllConnections` leaves upgraded sockets alone, hence the separate close of the
        // `WampRouter`; the server's callback waits until its connections have ended.
        timers.forEach(clearTimeout);
        timers.clear();
        portal.socket.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  // An empty PORTAL_PORT counts as unset and gives 3000, while "0" is kept. "80a" becomes NaN and
  // is refused below.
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
      // `once` restores the default behaviour after the first signal, so a second Ctrl+C ends the
      // process even if closing hangs.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (err: Error) => {
      process.stderr.write(`dev-portal failed to start: ${err.message}\n`);
      process.exit(1);
    },
  );
}
