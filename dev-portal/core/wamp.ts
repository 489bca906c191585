import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

/**
 * A tiny WAMP v2 router (JSON serialisation) for the live socket: HELLO → CHALLENGE → AUTHENTICATE (the session
 * token) → WELCOME, SUBSCRIBE → SUBSCRIBED, GOODBYE; events come only from the control routes. Frames are never
 * logged: AUTHENTICATE carries the session token. A session whose token has expired or was signed out gets a
 * GOODBYE instead of its next event.
 */
export const WAMP_SUBPROTOCOL = 'wamp.2.json';
export const WAMP_REALM = 'realm_main';
/** Ticket-style methods whose secret is the session token. */
const AUTH_METHODS = ['jwt', 'ticket'];

export const WAMP = {
  HELLO: 1,
  WELCOME: 2,
  ABORT: 3,
  CHALLENGE: 4,
  AUTHENTICATE: 5,
  GOODBYE: 6,
  ERROR: 8,
  SUBSCRIBE: 32,
  SUBSCRIBED: 33,
  EVENT: 36,
} as const;

type Stage = 'hello' | 'challenged' | 'established';

interface WampSession {
  id: number;
  ws: WebSocket;
  stage: Stage;
  authmethod?: string;
  userId: number | null;
  /** Checked again before every event: an expired or signed-out session gets no more. */
  token?: string;
  connectedAt: number;
  /** Topic → subscription id. */
  subscriptions: Map<string, number>;
}

export interface SessionInfo {
  userId: number | null;
  subscriptions: string[];
  connectedAt: number;
}

/** Drops each new connection `afterMs` after it was made, for the next `remaining` connections (null: all). */
interface DropRule {
  afterMs: number;
  remaining: number | null;
}

// Frames are a few hundred bytes; anything much larger is a mistake of the client.
const MAX_FRAME_BYTES = 64 * 1024;
// The app subscribes to two topics; this only keeps one connection from growing without end.
export const MAX_SUBSCRIPTIONS = 200;
export const DEFAULT_HELLO_TIMEOUT_MS = 10_000;

export interface WampOptions {
  /** The member of a live session token, or null. */
  verify: (token: string) => number | null;
  /** A connection that has no session this long after it opened is closed. */
  helloTimeoutMs?: number;
}

export class WampRouter {
  private readonly server = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) => (protocols.has(WAMP_SUBPROTOCOL) ? WAMP_SUBPROTOCOL : false),
  });
  private readonly sessions = new Set<WampSession>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private dropRule: DropRule | null = null;
  private nextId = 1;

  constructor(private readonly options: WampOptions) {}

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  /** Sends an EVENT to every session subscribed to the topic (only those of `userId` when given). */
  publish(topic: string, data: Record<string, unknown>, userId?: number): number {
    let delivered = 0;
    const publicationId = this.nextId++;
    for (const session of this.sessions) {
      const subscriptionId = session.subscriptions.get(topic);
      if (subscriptionId === undefined || (userId !== undefined && session.userId !== userId)) continue;
      if (!session.token || this.options.verify(session.token) === null) {
        this.send(session, [WAMP.GOODBYE, { message: 'session ended' }, 'wamp.close.session_expired']);
        session.ws.close(1000);
        continue;
      }
      this.send(session, [WAMP.EVENT, subscriptionId, publicationId, {}, [], data]);
      delivered++;
    }
    return delivered;
  }

  /** Without `afterMs`/`times`: drops every connection now. Otherwise arms the rule for new connections. */
  drop(afterMs?: number, times?: number): number {
    if (afterMs === undefined && times === undefined) {
      const count = this.sessions.size;
      for (const session of [...this.sessions]) session.ws.terminate();
      return count;
    }
    this.dropRule = { afterMs: afterMs ?? 0, remaining: times ?? null };
    return 0;
  }

  list(): SessionInfo[] {
    return [...this.sessions].map((session) => ({
      userId: session.userId,
      subscriptions: [...session.subscriptions.keys()],
      connectedAt: session.connectedAt,
    }));
  }

  /** Back to normal for the next test; open connections stay. */
  reset(): void {
    this.dropRule = null;
  }

  close(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    for (const session of this.sessions) session.ws.terminate();
    this.sessions.clear();
    this.server.close();
  }

  private accept(ws: WebSocket): void {
    const session: WampSession = {
      id: this.nextId++,
      ws,
      stage: 'hello',
      userId: null,
      connectedAt: Date.now(),
      subscriptions: new Map(),
    };
    this.sessions.add(session);
    ws.on('message', (data, isBinary) => this.receive(session, data, isBinary));
    ws.on('error', () => ws.terminate());
    const helloTimer = this.later(this.options.helloTimeoutMs ?? DEFAULT_HELLO_TIMEOUT_MS, () => {
      if (session.stage !== 'established') this.abort(session, 'wamp.error.timeout', 'no session in time');
    });
    ws.on('close', () => {
      this.sessions.delete(session);
      clearTimeout(helloTimer);
      this.timers.delete(helloTimer);
    });

    const rule = this.dropRule;
    if (rule) {
      if (rule.remaining !== null && --rule.remaining <= 0) this.dropRule = null;
      this.later(rule.afterMs, () => ws.terminate());
    }
  }

  private later(ms: number, run: () => void): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private receive(session: WampSession, data: RawData, isBinary: boolean): void {
    let frame: unknown;
    try {
      frame = isBinary ? undefined : JSON.parse(data.toString());
    } catch {
      frame = undefined;
    }
    if (!Array.isArray(frame) || typeof frame[0] !== 'number') {
      return this.abort(session, 'wamp.error.protocol_violation', 'frames are JSON arrays');
    }
    switch (frame[0]) {
      case WAMP.HELLO:
        return this.hello(session, frame);
      case WAMP.AUTHENTICATE:
        return this.authenticate(session, frame);
      case WAMP.SUBSCRIBE:
        return this.subscribe(session, frame);
      case WAMP.GOODBYE:
        this.send(session, [WAMP.GOODBYE, {}, 'wamp.close.goodbye_and_out']);
        session.ws.close(1000);
        return;
      default:
        if (session.stage !== 'established') {
          return this.abort(session, 'wamp.error.protocol_violation', 'no session yet');
        }
      // Anything else a subscriber might send is of no interest here.
    }
  }

  private hello(session: WampSession, [, realm, details]: unknown[]): void {
    if (session.stage !== 'hello') return this.abort(session, 'wamp.error.protocol_violation', 'HELLO twice');
    if (realm !== WAMP_REALM) return this.abort(session, 'wamp.error.no_such_realm', 'unknown realm');
    const offered = (details as { authmethods?: unknown } | null)?.authmethods;
    const method = Array.isArray(offered) ? AUTH_METHODS.find((m) => offered.includes(m)) : undefined;
    if (!method) return this.abort(session, 'wamp.error.no_auth_method', 'token authentication required');
    session.stage = 'challenged';
    session.authmethod = method;
    this.send(session, [WAMP.CHALLENGE, method, {}]);
  }

  private authenticate(session: WampSession, [, token]: unknown[]): void {
    if (session.stage !== 'challenged') {
      return this.abort(session, 'wamp.error.protocol_violation', 'AUTHENTICATE without CHALLENGE');
    }
    const userId = typeof token === 'string' && token ? this.options.verify(token) : null;
    if (userId === null) return this.abort(session, 'wamp.error.authentication_failed', 'session token refused');
    session.stage = 'established';
    session.userId = userId;
    session.token = token as string;
    this.send(session, [
      WAMP.WELCOME,
      session.id,
      { authid: String(userId), authrole: 'member', authmethod: session.authmethod, roles: { broker: {} } },
    ]);
  }

  private subscribe(session: WampSession, [, requestId, , topic]: unknown[]): void {
    if (session.stage !== 'established') {
      return this.abort(session, 'wamp.error.protocol_violation', 'SUBSCRIBE before WELCOME');
    }
    if (typeof topic !== 'string' || !topic) {
      this.send(session, [WAMP.ERROR, WAMP.SUBSCRIBE, requestId, {}, 'wamp.error.invalid_uri']);
      return;
    }
    let subscriptionId = session.subscriptions.get(topic);
    if (subscriptionId === undefined && session.subscriptions.size >= MAX_SUBSCRIPTIONS) {
      this.send(session, [WAMP.ERROR, WAMP.SUBSCRIBE, requestId, {}, 'wamp.error.too_many_subscriptions']);
      return;
    }
    if (subscriptionId === undefined) {
      subscriptionId = this.nextId++;
      session.subscriptions.set(topic, subscriptionId);
    }
    this.send(session, [WAMP.SUBSCRIBED, requestId, subscriptionId]);
  }

  private abort(session: WampSession, reason: string, message: string): void {
    this.send(session, [WAMP.ABORT, { message }, reason]);
    session.ws.close(1000);
  }

  private send(session: WampSession, frame: unknown[]): void {
    if (session.ws.readyState === WebSocket.OPEN) session.ws.send(JSON.stringify(frame));
  }
}
