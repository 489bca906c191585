/*
 * Folds the socket actions into one record: whether the connection is open, the latest event and
 * the latest error. A new event replaces the former one, so no history is kept.
 */
import { Action } from '@ngrx/store';
import { SocketActionTypes, SocketMessage, SocketMessageAction, SocketMessageErrorAction } from './socket.actions';

export const SOCKET_FEATURE_KEY = 'socket';

export interface SocketState {
  isOpen: boolean;
  message: SocketMessage | null;
  error: unknown;
}

export const initialSocketState: SocketState = { isOpen: false, message: null, error: null };

export function socketReducer(state: SocketState = initialSocketState, action: Action): SocketState {
  switch (action.type) {
    case SocketActionTypes.SocketOpen:
      // Clears what an earlier connection left; `isOpen` stays until the success action.
      return { ...state, error: null, message: null };
    case SocketActionTypes.SocketOpenSuccess:
      return { ...state, isOpen: true };
    case SocketActionTypes.SocketCloseSuccess:
      return { ...state, isOpen: false };
    case SocketActionTypes.SocketMessage:
      return { ...state, message: (action as SocketMessageAction).payload };
    case SocketActionTypes.SocketMessageError:
      return { ...state, error: (action as SocketMessageErrorAction).payload };
    default:
      // The same object, so selectors on the slice see no change.
      return state;
  }
}
