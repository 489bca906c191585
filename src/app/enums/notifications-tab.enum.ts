/** The two tabs of the notifications inbox. */
export enum NotificationsTab {
  Activities = 'TAB_ACTIVITIES',
  Messages = 'TAB_MESSAGES',
}
