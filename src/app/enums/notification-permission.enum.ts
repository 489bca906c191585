/** The answers of the app's notification permission plugin. */
export enum NotificationPermission {
  GRANTED = 'granted',
  DENIED = 'denied',
}
