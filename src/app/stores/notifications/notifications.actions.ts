import { RequestActionBase, stampRequested } from '../request/request-action';

export enum NotificationsActionTypes {
  GetNotifications = 'GET_NOTIFICATIONS',
  GetNotificationsOk = 'GET_NOTIFICATIONS_OK',
  GetNotificationsErr = 'GET_NOTIFICATIONS_ERR',
  ResetNotifications = 'RESET_NOTIFICATIONS',
  UpdateNotifications = 'UPDATE_NOTIFICATIONS',
}

export const NOTIFICATIONS_STORE_KEY = 'default';

@stampRequested
export class GetNotificationsAction extends RequestActionBase {
  readonly type = NotificationsActionTypes.GetNotifications;
}

@stampRequested
export class GetNotificationsOkAction extends RequestActionBase {
  readonly type = NotificationsActionTypes.GetNotificationsOk;
}

@stampRequested
export class GetNotificationsErrAction extends RequestActionBase {
  readonly type = NotificationsActionTypes.GetNotificationsErr;
}

@stampRequested
export class ResetNotificationsAction extends RequestActionBase {
  readonly type = NotificationsActionTypes.ResetNotifications;
}

/** Replaces the feed ("set"): `message` is the new feed. */
@stampRequested
export class UpdateNotificationsAction extends RequestActionBase {
  readonly type = NotificationsActionTypes.UpdateNotifications;
}
