/*
 * Carries what happens on the socket into the store: opened, closed, a topic event, an error. The
 * reducer tells the actions apart by their type strings, while the effects pick topic events by
 * `payload.channel`.
 */
import { Action } from '@ngrx/store';

export enum SocketActionTypes {
  SocketOpen = 'SOCKET_OPEN',
  SocketOpenSuccess = 'SOCKET_OPEN_SUCCESS',
  SocketCloseSuccess = 'SOCKET_CLOSE_SUCCESS',
  SocketMessage = 'SOCKET_MESSAGE',
  SocketMessageError = 'SOCKET_MESSAGE_ERROR',
}

/** One event of a subscribed topic. */
export interface SocketMessage {
  channel: string;
  /**
   * Loosely typed because its fields differ by channel; the effects compare `data['type']` for
   * user events.
   */
  data: Record<string, unknown>;
}

/** Known to the slice; nothing dispatches it. */
export class SocketOpenAction implements Action {
  readonly type = SocketActionTypes.SocketOpen;
}

export class SocketOpenSuccessAction implements Action {
  readonly type = SocketActionTypes.SocketOpenSuccess;
}

export class SocketCloseSuccessAction implements Action {
  readonly type = SocketActionTypes.SocketCloseSuccess;
}

export class SocketMessageAction implements Action {
  readonly type = SocketActionTypes.SocketMessage;
  constructor(public payload: SocketMessage) {}
}

/** Payload: the connection's error event. */
export class SocketMessageErrorAction implements Action {
  readonly type = SocketActionTypes.SocketMessageError;
  constructor(public payload: unknown) {}
}
