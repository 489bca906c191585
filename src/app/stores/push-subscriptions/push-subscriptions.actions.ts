/*
 * Actions through which the push choices are loaded, saved and dropped, and the device permission
 * is reported. A load or save goes out as a request, and the effects answer it with the matching
 * Ok or Err action. Both Ok actions carry the complete settings as the server holds them, while a
 * save may carry just the changed part.
 */
import { Action } from '@ngrx/store';
import {
  PushSubscriptionSettings,
  PushSubscriptionSettingsUpdate,
} from '../../services/notifications/push-subscriptions.model';

/**
 * The effects spec compares these values as literal strings, so changing one means changing it
 * there too. NgRx hands every action to all reducers and effects, so a value must be unique across
 * the store.
 */
export enum PushSubscriptionsActionTypes {
  GetPushSubscriptions = 'GET_PUSH_SUBSCRIPTIONS',
  GetPushSubscriptionsOk = 'GET_PUSH_SUBSCRIPTIONS_OK',
  GetPushSubscriptionsErr = 'GET_PUSH_SUBSCRIPTIONS_ERR',
  SetPushSubscriptions = 'SET_PUSH_SUBSCRIPTIONS',
  SetPushSubscriptionsOk = 'SET_PUSH_SUBSCRIPTIONS_OK',
  SetPushSubscriptionsErr = 'SET_PUSH_SUBSCRIPTIONS_ERR',
  ResetPushSubscriptions = 'RESET_PUSH_SUBSCRIPTIONS',
  SetNativeNotificationStatus = 'SET_NATIVE_NOTIFICATION_STATUS',
}

export class GetPushSubscriptionsAction implements Action {
  readonly type = PushSubscriptionsActionTypes.GetPushSubscriptions;
}

export class GetPushSubscriptionsOkAction implements Action {
  readonly type = PushSubscriptionsActionTypes.GetPushSubscriptionsOk;
  constructor(public payload: PushSubscriptionSettings) {}
}

/** Payload: the error text. */
export class GetPushSubscriptionsErrAction implements Action {
  readonly type = PushSubscriptionsActionTypes.GetPushSubscriptionsErr;
  constructor(public payload: string) {}
}

/** The slice keeps its choices until the server answers with its own version. */
export class SetPushSubscriptionsAction implements Action {
  readonly type = PushSubscriptionsActionTypes.SetPushSubscriptions;
  /**
   * May be partial, such as `{ enabled: true }` or `{ subscriptions: { marketingNews: false } }`.
   */
  constructor(public payload: PushSubscriptionSettingsUpdate) {}
}

export class SetPushSubscriptionsOkAction implements Action {
  readonly type = PushSubscriptionsActionTypes.SetPushSubscriptionsOk;
  constructor(public payload: PushSubscriptionSettings) {}
}

/** Payload: the error text. */
export class SetPushSubscriptionsErrAction implements Action {
  readonly type = PushSubscriptionsActionTypes.SetPushSubscriptionsErr;
  constructor(public payload: string) {}
}

/**
 * Sent on sign-out; a load or save still under way then brings nothing back.
 */
export class ResetPushSubscriptionsAction implements Action {
  readonly type = PushSubscriptionsActionTypes.ResetPushSubscriptions;
}

/** Payload: whether the device lets the app show notifications. */
export class SetNativeNotificationStatusAction implements Action {
  readonly type = PushSubscriptionsActionTypes.SetNativeNotificationStatus;
  constructor(public payload: boolean) {}
}
