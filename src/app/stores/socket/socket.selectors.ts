/*
 * Gives the whole socket slice, found under the reducer's feature key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { SOCKET_FEATURE_KEY, SocketState } from './socket.reducer';

export const selectSocketState = createFeatureSelector<SocketState>(SOCKET_FEATURE_KEY);
