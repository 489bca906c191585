import { NotificationFeed } from '../../services/notifications/notifications.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestStates } from '../request/request-state';
import { notificationsRequest } from './notifications.actions';

export const NOTIFICATIONS_FEATURE_KEY = 'notifications';

export type NotificationsStates = RequestStates<NotificationFeed>;

export const notificationFeedBody = (): NotificationFeed => ({
  isNewsNoticed: false,
  isMessagesNoticed: false,
  news: [],
  messages: [],
});

export const notificationsReducer = createRequestReducer<NotificationFeed>(
  requestTable(notificationsRequest),
  notificationFeedBody,
);
