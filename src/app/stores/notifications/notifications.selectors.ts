import { createFeatureSelector } from '@ngrx/store';
import { entryByStoreKey } from '../shared.selectors';
import { NOTIFICATIONS_FEATURE_KEY, NotificationsStates } from './notifications.reducer';

export const selectNotificationsStates = createFeatureSelector<NotificationsStates>(NOTIFICATIONS_FEATURE_KEY);

export const selectNotificationsStateByStoreKey = entryByStoreKey(selectNotificationsStates);
