/*
 * Holds the two hint flags as the last count or sign-out left them. A set action replaces both, a
 * reset turns both off, and every other action gives back the same state object, so selectors
 * built on it do not recompute.
 */
import { Action } from '@ngrx/store';
import {
  HintAfterFirstClickoutActionTypes,
  SetHintAfterFirstClickoutAction,
} from './hint-after-first-clickout.actions';

export const HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY = 'hintAfterFirstClickout';

/** A flag that is not set yet reads as off. */
export interface HintAfterFirstClickoutState {
  isModalAfterFirstClickoutEnabled?: boolean;
  isBannerProfileEnabled?: boolean;
}

/** Before the first count neither flag is set. */
export const initialHintAfterFirstClickoutState: HintAfterFirstClickoutState = {};

export function hintAfterFirstClickoutReducer(
  state: HintAfterFirstClickoutState = initialHintAfterFirstClickoutState,
  action: Action,
): HintAfterFirstClickoutState {
  switch (action.type) {
    case HintAfterFirstClickoutActionTypes.Set: {
      const { isModalAfterFirstClickoutEnabled, isBannerProfileEnabled } = (action as SetHintAfterFirstClickoutAction)
        .payload;
      // Picks the two flags by name, so nothing else a payload may carry gets into the state.
      return { isModalAfterFirstClickoutEnabled, isBannerProfileEnabled };
    }
    case HintAfterFirstClickoutActionTypes.Reset:
      // Explicit `false` instead of the initial empty object; selectors that compare with `true`
      // read both as off.
      return { isModalAfterFirstClickoutEnabled: false, isBannerProfileEnabled: false };
    default:
      return state;
  }
}
