import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Portal } from './context';
import { WAMP_SUBPROTOCOL } from './wamp';

/** The live socket's path; the configuration document points `ws` here. */
export const SOCKET_PATH = '/ws';

export function rejectUpgrade(socket: Duplex, status: number, reason: string): void {
  if (socket.writable) socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** Upgrade requests for SOCKET_PATH land here; only WAMP v2 JSON clients are let through to the router. */
export function handleSocketUpgrade(portal: Portal, req: IncomingMessage, socket: Duplex, head: Buffer): void {
  const offered = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((protocol) => protocol.trim());
  if (!offered.includes(WAMP_SUBPROTOCOL)) return rejectUpgrade(socket, 400, 'Bad Request');
  portal.socket.upgrade(req, socket, head);
}
