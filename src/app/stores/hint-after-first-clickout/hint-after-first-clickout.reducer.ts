import { Action } from '@ngrx/store';

export const HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY = 'hintAfterFirstClickout';

/** A flag that is not set yet reads as off. */
export interface HintAfterFirstClickoutState {
  isModalAfterFirstClickoutEnabled?: boolean;
  isBannerProfileEnabled?: boolean;
}

/** Before the first count neither flag is set. */
export const initialHintAfterFirstClickoutState: HintAfterFirstClickoutState = {};

/** Holds the default until the shops feature puts its reducer here. */
export function hintAfterFirstClickoutReducer(
  state: HintAfterFirstClickoutState = initialHintAfterFirstClickoutState,
  _action: Action,
): HintAfterFirstClickoutState {
  return state;
}
