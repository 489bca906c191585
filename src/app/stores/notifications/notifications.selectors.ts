import { createFeatureSelector, createSelector } from '@ngrx/store';
import { NotificationsStates } from './notifications.reducer';

const selectNotifications = createFeatureSelector<NotificationsStates>('notifications');

/** The entry stored under the key; absent until the first action for it. */
export const selectNotificationsStateByStoreKey = (storeKey: string) =>
  createSelector(selectNotifications, (states) =>
    states && Object.prototype.hasOwnProperty.call(states, storeKey) ? states[storeKey] : undefined,
  );

export const NotificationsSelectors = {
  selectNotificationsStateByStoreKey,
};
