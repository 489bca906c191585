import { Action } from '@ngrx/store';

/** What an effect emits when it must emit an action but has nothing to do; no reducer handles it. */
export const EMPTY_ACTION: Action = { type: 'EMPTY_ACTION' };
