import { Action } from '@ngrx/store';

export interface PushSubscriptionsState {
  /** The member's server-side choices; absent until loaded and after a reset. */
  userAppPushSubscriptions?: Record<string, unknown>;
  /** The phone's notification permission as last reported. */
  nativeNotificationsEnabled: boolean;
}

export const initialPushSubscriptionsState: PushSubscriptionsState = { nativeNotificationsEnabled: false };

/** Holds the default until the push subscription settings put their transitions here. */
export function pushSubscriptionsReducer(
  state: PushSubscriptionsState = initialPushSubscriptionsState,
  _action: Action,
): PushSubscriptionsState {
  return state;
}
