import { requestAction, requestActions } from '../request/request-actions';

export const NOTIFICATIONS_STORE_KEY = 'default';

/** `Set` ("UPDATE_NOTIFICATIONS") replaces the feed: `message` is the new feed. */
export const notificationsRequest = requestActions({
  get: 'GET_NOTIFICATIONS',
  ok: 'GET_NOTIFICATIONS_OK',
  err: 'GET_NOTIFICATIONS_ERR',
  reset: 'RESET_NOTIFICATIONS',
  set: 'UPDATE_NOTIFICATIONS',
});

/** Marks news read on the server: `params` is the list of notification ids. */
export const setNotificationsReadRequest = requestActions<
  { get: 'SET_NOTIFICATIONS_READ'; ok: 'SET_NOTIFICATIONS_READ_OK'; err: 'SET_NOTIFICATIONS_READ_ERR' },
  number[]
>({
  get: 'SET_NOTIFICATIONS_READ',
  ok: 'SET_NOTIFICATIONS_READ_OK',
  err: 'SET_NOTIFICATIONS_READ_ERR',
});

/**
 * A read confirmation, applied to the stored feed: `params` is the list of confirmed ids. The entry's meta stays,
 * so a reload under way still ends with its own answer.
 */
export const NotificationsNoticedAction = requestAction<'NOTIFICATIONS_NOTICED', number[]>('NOTIFICATIONS_NOTICED');
