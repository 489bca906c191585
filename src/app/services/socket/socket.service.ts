import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { SECOND } from '../../constants/time-units';
import {
  SocketCloseSuccessAction,
  SocketMessageAction,
  SocketMessageErrorAction,
  SocketOpenSuccessAction,
} from '../../stores/socket/socket.actions';
import { DebugService } from '../app/debug.service';
import { LocalStorageService } from '../storage/local-storage.service';

export type { SocketMessage } from '../../stores/socket/socket.actions';

/** One subscribed topic; the ids belong to the current connection only. */
export interface SocketTopic {
  name: string;
  /** Request id of the latest SUBSCRIBE for this topic. */
  requestId?: string;
  /** Subscription id the server gave in SUBSCRIBED. */
  sessionId?: unknown;
}

/** The WAMP v2 message types this subscriber sends or reads. */
export enum WampMessageType {
  Hello = 1,
  Welcome = 2,
  Challenge = 4,
  Authenticate = 5,
  Subscribe = 32,
  Subscribed = 33,
  Event = 36,
}

export const SOCKET_REALM = 'realm_main';
/** A connection that lasted at least this long counts as good: the next one opens at once. */
export const SOCKET_MIN_OPEN_TIME = 1000;

export type WebSocketFactory = (url: string, protocols: string[]) => WebSocket;

/** Makes the connections; tests hand in a fake. */
export const WEB_SOCKET_FACTORY = new InjectionToken<WebSocketFactory>('WebSocket factory', {
  providedIn: 'root',
  factory: () => (url, protocols) => new WebSocket(url, protocols),
});

// WebSocket.OPEN, without needing the global in tests.
const READY_STATE_OPEN = 1;

interface Connection {
  ws: WebSocket;
  opened: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The live connection to the portal's WAMP router, as a subscriber of the member's two topics. Written by hand
 * rather than on a WAMP client library: the server expects these exact frames (HELLO with only the auth methods,
 * AUTHENTICATE with a null extra, text request ids) and this reconnect back-off.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly store = inject(Store);
  private readonly storage = inject(LocalStorageService);
  private readonly config = inject(APP_CONFIG);
  private readonly debug = inject(DebugService);
  private readonly createSocket = inject(WEB_SOCKET_FACTORY);

  readonly topics: readonly SocketTopic[] = [
    { name: AppConstants.websocket.topics.user },
    { name: AppConstants.websocket.topics.userNotifications },
  ];
  readonly settings = { authmethods: ['jwt'] };
  /** Time of the last successful opening (ms). */
  lastOpenTime = 0;
  /** Back-off counter: the wait after an early close is this many seconds, after doubling. */
  timerCounter = 1;

  private token: string | null = null;
  private connection: Connection | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  /** Opens a new connection with the stored session token, replacing the current one; without a token nothing. */
  open(): void {
    const token = this.storage.get(AppConstants.tokenStoreName);
    if (!token) {
      return;
    }
    const url = this.config.WS_ENDPOINT;
    if (!url) {
      this.debug.log('socket: no endpoint configured');
      return;
    }
    this.cancelReconnect();
    if (this.connection) {
      this.retire(this.connection);
    }
    this.token = token;
    for (const topic of this.topics) {
      topic.requestId = undefined;
      topic.sessionId = undefined;
    }

    let ws: WebSocket;
    try {
      ws = this.createSocket(url, [...this.config.WS_PROTOCOLS]);
    } catch (error) {
      this.debug.log('socket: cannot connect', error);
      return;
    }
    const connection: Connection = { ws, opened: false };
    this.connection = connection;
    ws.onopen = () => this.onOpen(connection);
    ws.onmessage = (event: MessageEvent) => this.onMessage(connection, event);
    ws.onerror = (event: Event) => this.store.dispatch(new SocketMessageErrorAction(event));
    ws.onclose = () => this.onClose(connection);
  }

  /** Ends the current connection for good: no reconnection follows, and its late events are dropped. */
  close(): void {
    this.cancelReconnect();
    this.token = null;
    const connection = this.connection;
    if (!connection) {
      return;
    }
    // It still counts for the back-off, like any other close.
    this.nextWait(connection);
    this.retire(connection);
  }

  /** Sends the frame only while the current connection is open. */
  sendMessage(message: unknown[]): void {
    const ws = this.connection?.ws;
    if (ws && ws.readyState === READY_STATE_OPEN) {
      ws.send(JSON.stringify(message));
    }
  }

  private onOpen(connection: Connection): void {
    connection.opened = true;
    this.lastOpenTime = Date.now();
    this.debug.log('socket: open');
    this.store.dispatch(new SocketOpenSuccessAction());
    this.sendMessage([WampMessageType.Hello, SOCKET_REALM, { authmethods: [...this.settings.authmethods] }]);
  }

  private onMessage(connection: Connection, event: MessageEvent): void {
    if (connection !== this.connection || typeof event.data !== 'string') {
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!Array.isArray(frame)) {
      return;
    }
    switch (frame[0]) {
      case WampMessageType.Challenge:
        this.sendMessage([WampMessageType.Authenticate, this.token, null]);
        break;
      case WampMessageType.Welcome:
        for (const topic of this.topics) {
          topic.requestId = `${topic.name}:${Date.now()}`;
          this.sendMessage([WampMessageType.Subscribe, topic.requestId, {}, topic.name]);
        }
        break;
      case WampMessageType.Subscribed: {
        const topic = this.topics.find((t) => t.requestId !== undefined && t.requestId === frame[1]);
        if (topic) {
          topic.sessionId = frame[2];
        }
        break;
      }
      case WampMessageType.Event: {
        const topic = this.topics.find((t) => t.sessionId !== undefined && t.sessionId === frame[1]);
        if (topic) {
          this.store.dispatch(
            new SocketMessageAction({ channel: topic.name, data: isRecord(frame[5]) ? frame[5] : {} }),
          );
        }
        break;
      }
      default:
        // ABORT, GOODBYE, ERROR and the rest: a refusal ends in a close, which the back-off handles.
        break;
    }
  }

  private onClose(connection: Connection): void {
    if (connection !== this.connection) {
      return;
    }
    this.connection = null;
    this.store.dispatch(new SocketCloseSuccessAction());
    this.cancelReconnect();
    const wait = this.nextWait(connection);
    this.debug.log(`socket: closed, next attempt in ${wait} ms`);
    // `open` reads the token again, so a signed-out app stays closed.
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.open();
    }, wait);
  }

  /** Early closes double the wait; a connection that lasted starts the counter again. */
  private nextWait(connection: Connection): number {
    if (!connection.opened || Date.now() - this.lastOpenTime < SOCKET_MIN_OPEN_TIME) {
      this.timerCounter *= 2;
      return this.timerCounter * SECOND;
    }
    this.timerCounter = 1;
    return 0;
  }

  /** Drops a connection that is replaced or closed on purpose, so that its close cannot start a reconnection. */
  private retire(connection: Connection): void {
    if (this.connection === connection) {
      this.connection = null;
    }
    const { ws } = connection;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onerror = null;
    ws.onclose = null;
    try {
      ws.close();
    } catch {
      // Already closing.
    }
    this.store.dispatch(new SocketCloseSuccessAction());
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }
}
