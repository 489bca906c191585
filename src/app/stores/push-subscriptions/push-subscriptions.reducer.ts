/*
 * Holds the member's push choices and the device's notification permission side by side, each
 * changed by its own actions. Choices enter only with a successful answer, to a load or to a save,
 * so the slice never runs ahead of the server. Requests and failures fall through to the default
 * branch and change nothing.
 */
import { Action } from '@ngrx/store';
import {
  GetPushSubscriptionsOkAction,
  PushSubscriptionsActionTypes,
  SetNativeNotificationStatusAction,
} from './push-subscriptions.actions';
import { PushSubscriptionSettings } from '../../services/notifications/push-subscriptions.model';

export const PUSH_SUBSCRIPTIONS_FEATURE_KEY = 'pushSubscriptions';

export interface PushSubscriptionsState {
  /** The member's server-side choices; absent until loaded and after a reset. */
  userAppPushSubscriptions?: PushSubscriptionSettings;
  /** The phone's notification permission as last reported. */
  nativeNotificationsEnabled: boolean;
}

export const initialPushSubscriptionsState: PushSubscriptionsState = { nativeNotificationsEnabled: false };

export function pushSubscriptionsReducer(
  state: PushSubscriptionsState = initialPushSubscriptionsState,
  action: Action,
): PushSubscriptionsState {
  switch (action.type) {
    case PushSubscriptionsActionTypes.GetPushSubscriptionsOk:
    // Both answers share this branch although the cast names only the load's class. The payload
    // replaces the old record without merging, so it has to be complete.
    case PushSubscriptionsActionTypes.SetPushSubscriptionsOk:
      return { ...state, userAppPushSubscriptions: (action as GetPushSubscriptionsOkAction).payload };
    case PushSubscriptionsActionTypes.ResetPushSubscriptions: {
      // With nothing to drop, the same object is returned and selectors need not compute again.
      if (state.userAppPushSubscriptions === undefined) {
        return state;
      }
      // The device permission is not the member's and outlives the sign-out.
      const { userAppPushSubscriptions: _dropped, ...rest } = state;
      return rest;
    }
    case PushSubscriptionsActionTypes.SetNativeNotificationStatus:
      return { ...state, nativeNotificationsEnabled: (action as SetNativeNotificationStatusAction).payload };
    default:
      return state;
  }
}
