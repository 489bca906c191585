import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Portal } from './context';

/** The live socket's path; the configuration document points `ws` here. */
export const SOCKET_PATH = '/ws';

export function rejectUpgrade(socket: Duplex, status: number, reason: string): void {
  if (socket.writable) socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/**
 * Upgrade requests for SOCKET_PATH land here. The WAMP router attaches at this point (a `ws` WebSocketServer
 * with `noServer: true` and `handleUpgrade`); until then the socket is refused.
 */
export function handleSocketUpgrade(_portal: Portal, _req: IncomingMessage, socket: Duplex, _head: Buffer): void {
  rejectUpgrade(socket, 503, 'Service Unavailable');
}

/** Called when the portal closes: end open sockets here once there are any. */
export function closeSockets(_portal: Portal): void {}
