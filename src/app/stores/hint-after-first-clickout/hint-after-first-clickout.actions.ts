/*
 * Carries the count of the hint through the store: one action starts it, one brings its result and
 * one turns the hint off. Only the result has a payload, and it holds both flags, so that the
 * reducer can replace the two together.
 */
import { Action } from '@ngrx/store';

export enum HintAfterFirstClickoutActionTypes {
  Load = 'LOAD_HINT_AFTER_FIRST_CLICKOUT',
  Set = 'SET_HINT_AFTER_FIRST_CLICKOUT',
  Reset = 'RESET_HINT_AFTER_FIRST_CLICKOUT',
}

export interface HintAfterFirstClickoutFlags {
  isModalAfterFirstClickoutEnabled: boolean;
  isBannerProfileEnabled: boolean;
}

/** Counts the member's transactions and clickouts anew. */
export class LoadHintAfterFirstClickoutAction implements Action {
  readonly type = HintAfterFirstClickoutActionTypes.Load;
}

export class SetHintAfterFirstClickoutAction implements Action {
  readonly type = HintAfterFirstClickoutActionTypes.Set;
  constructor(public payload: HintAfterFirstClickoutFlags) {}
}

export class ResetHintAfterFirstClickoutAction implements Action {
  readonly type = HintAfterFirstClickoutActionTypes.Reset;
}
