/*
 * Keeps the notification feed per store key. Request actions go to the shared request reducer; a
 * read confirmation is handled here, because it changes the body of an entry without touching its
 * request meta.
 */
import { Action } from '@ngrx/store';
import { NotificationFeed } from '../../services/notifications/notifications.model';
import { createRequestReducer, requestTable } from '../request/create-request-reducer';
import { RequestAction } from '../request/request-action';
import { RequestStates } from '../request/request-state';
import { NotificationsNoticedAction, notificationsRequest } from './notifications.actions';
import { noticedFeed } from './noticed-feed';

export const NOTIFICATIONS_FEATURE_KEY = 'notifications';

export type NotificationsStates = RequestStates<NotificationFeed>;

export const notificationFeedBody = (): NotificationFeed => ({
  isNewsNoticed: false,
  isMessagesNoticed: false,
  news: [],
  messages: [],
});

const requestReducer = createRequestReducer<NotificationFeed>(requestTable(notificationsRequest), notificationFeedBody);

/** The feed's request entries; a read confirmation flags the stored news and nothing else (no entry, no marks). */
export function notificationsReducer(state: NotificationsStates | undefined, action: Action): NotificationsStates {
  if (action.type !== NotificationsNoticedAction.type) {
    return requestReducer(state, action);
  }
  const { meta, payload } = action as RequestAction<number[]>;
  const key = meta?.storeKey;
  // An own-property check, so that a key such as 'toString' does not find an inherited member and
  // pass for an entry.
  const entry = state && key !== undefined && Object.hasOwn(state, key) ? state[key] : undefined;
  if (!state || key === undefined || !entry) {
    // The same state object goes back when there is nothing to mark, so selectors see no change.
    return state ?? {};
  }
  // Only the state, this entry and its body are new objects; other entries and this entry's meta
  // keep their identity.
  return { ...state, [key]: { ...entry, body: noticedFeed(entry.body, payload?.params ?? []) } };
}
