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
