import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { APP_CONFIG } from '../../config/app-config';
import { SocketActionTypes } from '../../stores/socket/socket.actions';
import { DebugService } from '../app/debug.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SocketService, WEB_SOCKET_FACTORY } from './socket.service';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJkYXRhIjp7InVzZXJJZCI6NDcxMX19.c2lnbmF0dXJl';
const ENDPOINT = 'ws://portal.test/ws';

/** A WebSocket whose server side the test plays. */
class FakeSocket {
  readyState = 0;
  sent: unknown[][] = [];
  closeCalls = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}

  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    this.closeCalls++;
    this.readyState = 2;
  }

  serverOpen(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  serverSend(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) } as MessageEvent);
  }

  serverClose(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006 } as CloseEvent);
  }
}

describe('SocketService', () => {
  let service: SocketService;
  let sockets: FakeSocket[];
  let dispatched: Action[];
  let storedToken: string | null;
  let logs: unknown[];
  let factory: ReturnType<typeof vi.fn>;

  const current = () => sockets[sockets.length - 1];
  const types = () => dispatched.map((action) => action.type);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    sockets = [];
    dispatched = [];
    logs = [];
    storedToken = TOKEN;
    factory = vi.fn((url: string, protocols: string[]) => {
      const socket = new FakeSocket(url, protocols);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
        {
          provide: LocalStorageService,
          useValue: { get: (key: string) => (key === 'auth_token' ? storedToken : null) },
        },
        { provide: APP_CONFIG, useValue: { WS_ENDPOINT: ENDPOINT, WS_PROTOCOLS: ['wamp.2.json'] } },
        { provide: DebugService, useValue: { log: (...args: unknown[]) => logs.push(args) } },
        { provide: WEB_SOCKET_FACTORY, useValue: factory },
      ],
    });
    service = TestBed.inject(SocketService);
  });

  afterEach(() => {
    // Nothing of the session may reach the debug log.
    expect(JSON.stringify(logs)).not.toContain(TOKEN);
    vi.useRealTimers();
  });

  it('makes no connection and dispatches nothing without a stored token', () => {
    storedToken = null;
    service.open();
    expect(factory).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('greets, authenticates with the token, subscribes to both topics and turns events into messages', () => {
    service.open();
    const socket = current();
    expect(socket.url).toBe(ENDPOINT);
    expect(socket.protocols).toEqual(['wamp.2.json']);

    service.sendMessage([1, 'early']);
    expect(socket.sent).toEqual([]);

    socket.serverOpen();
    expect(types()).toEqual([SocketActionTypes.SocketOpenSuccess]);
    expect(socket.sent).toEqual([[1, 'realm_main', { authmethods: ['jwt'] }]]);

    socket.sent = [];
    socket.serverSend([4, 'ticket', {}]);
    expect(socket.sent).toEqual([[5, TOKEN, null]]);

    socket.sent = [];
    const welcomeTime = Date.now();
    socket.serverSend([2, 123, { authrole: 'member' }]);
    expect(socket.sent).toEqual([
      [32, `user:${welcomeTime}`, {}, 'user'],
      [32, `user_notifications:${welcomeTime}`, {}, 'user_notifications'],
    ]);

    // Answers in any order; an unknown request id changes nothing.
    socket.serverSend([33, `user_notifications:${welcomeTime}`, 12]);
    socket.serverSend([33, 'other:1', 13]);
    socket.serverSend([33, `user:${welcomeTime}`, 11]);

    dispatched = [];
    socket.serverSend([36, 12, 900, {}, ['ignored'], { news: [1], messages: [] }]);
    socket.serverSend([36, 11, 901, {}]);
    socket.serverSend([36, 13, 902, {}, [], { lost: true }]);
    for (const junk of ['not json', '{"a":1}', '36', 'null', [3, {}, 'wamp.error.x'], [6, {}, 'bye']]) {
      socket.serverSend(junk);
    }
    expect(dispatched).toEqual([
      {
        type: SocketActionTypes.SocketMessage,
        payload: { channel: 'user_notifications', data: { news: [1], messages: [] } },
      },
      { type: SocketActionTypes.SocketMessage, payload: { channel: 'user', data: {} } },
    ]);
    expect(socket.sent).toHaveLength(2);
  });

  it('records an error event of the connection', () => {
    service.open();
    const error = new Event('error');
    current().onerror?.(error);
    expect(dispatched).toEqual([{ type: SocketActionTypes.SocketMessageError, payload: error }]);
  });

  it('forgets the subscriptions of a connection once it is replaced', () => {
    service.open();
    const first = current();
    first.serverOpen();
    first.serverSend([2, 1, {}]);
    first.serverSend([33, first.sent[1][1], 11]);

    service.open();
    const second = current();
    second.serverOpen();
    dispatched = [];
    second.serverSend([36, 11, 1, {}, [], {}]);
    expect(dispatched).toEqual([]);
  });

  it('backs off after early closes and reconnects at once after a good connection', () => {
    // Lifetime of each connection (null: it never opened) and the wait before the next one is made.
    const steps: [number | null, number][] = [
      [500, 2000],
      [999, 4000],
      [null, 8000],
      [null, 16000],
      [1000, 0],
      [500, 2000],
      [60000, 0],
      [10, 2000],
    ];
    service.open();
    for (const [index, [lifetime, wait]] of steps.entries()) {
      const socket = current();
      if (lifetime !== null) {
        socket.serverOpen();
        vi.advanceTimersByTime(lifetime);
      }
      const before = sockets.length;
      socket.serverClose();
      if (wait > 0) {
        vi.advanceTimersByTime(wait - 1);
        expect(sockets.length, `step ${index}: no retry before ${wait} ms`).toBe(before);
      }
      vi.advanceTimersByTime(1);
      expect(sockets.length, `step ${index}: retry after ${wait} ms`).toBe(before + 1);
    }
  });

  it('dispatches a close for every connection that ends', () => {
    service.open();
    current().serverOpen();
    current().serverClose();
    expect(types()).toEqual([SocketActionTypes.SocketOpenSuccess, SocketActionTypes.SocketCloseSuccess]);
  });

  describe('never reconnects', () => {
    it('after close: the connection is closed, its late events are dropped', () => {
      service.open();
      const socket = current();
      socket.serverOpen();
      dispatched = [];

      service.close();
      expect(socket.closeCalls).toBe(1);
      expect(types()).toEqual([SocketActionTypes.SocketCloseSuccess]);

      socket.serverSend([36, 11, 1, {}, [], {}]);
      socket.serverClose();
      vi.advanceTimersByTime(120_000);
      expect(sockets).toHaveLength(1);
      expect(types()).toEqual([SocketActionTypes.SocketCloseSuccess]);
    });

    it('from the close of a replaced connection', () => {
      service.open();
      const first = current();
      first.serverOpen();
      service.open();
      const second = current();
      expect(first.closeCalls).toBe(1);

      first.serverClose();
      second.serverOpen();
      vi.advanceTimersByTime(120_000);
      expect(sockets).toHaveLength(2);
      expect(current()).toBe(second);
      expect(second.sent[0]).toEqual([1, 'realm_main', { authmethods: ['jwt'] }]);
    });

    it('when close comes while a reconnection is waiting', () => {
      service.open();
      current().serverClose();
      service.close();
      vi.advanceTimersByTime(120_000);
      expect(sockets).toHaveLength(1);
    });

    it('after sign-out: the token is gone when the wait ends', () => {
      service.open();
      current().serverOpen();
      vi.advanceTimersByTime(5000);
      storedToken = null;
      current().serverClose();
      vi.advanceTimersByTime(120_000);
      expect(sockets).toHaveLength(1);
    });
  });

  it('survives a connection that cannot even be made', () => {
    factory.mockImplementationOnce(() => {
      throw new SyntaxError('bad url');
    });
    expect(() => service.open()).not.toThrow();
    expect(dispatched).toEqual([]);
    service.open();
    expect(sockets).toHaveLength(1);
  });
});
