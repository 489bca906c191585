import { createFeatureSelector, createSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { isUnread, newsOf } from './noticed-feed';
import { NOTIFICATIONS_FEATURE_KEY, NotificationsStates } from './notifications.reducer';

export const selectNotificationsStates = createFeatureSelector<NotificationsStates>(NOTIFICATIONS_FEATURE_KEY);

export const selectNotificationsStateByStoreKey = entryByStoreKey(selectNotificationsStates);

/**
 * The ids of the unread news in feed order, the ones the mark-all button sends; none while the server calls the
 * whole feed read. Entries without a numeric id cannot be marked and are left out.
 */
export const selectUnreadNotificationIdsByStoreKey = (storeKey: string) =>
  createSelector(selectNotificationsStateByStoreKey(storeKey), (entry): number[] =>
    !entry?.body || entry.body.isNewsNoticed === true
      ? []
      : newsOf(entry.body)
          .filter((item) => isUnread(item) && Number.isFinite(item.notificationId))
          .map((item) => item.notificationId as number),
  );
