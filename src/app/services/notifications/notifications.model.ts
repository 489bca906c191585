/** The member's notification feed, as the API and the socket send it. */
export interface NotificationFeed {
  isNewsNoticed: boolean;
  isMessagesNoticed: boolean;
  news: Notification[];
  messages: unknown[];
}

/** One news entry; the app reads only these fields. */
export interface Notification {
  notificationId?: number;
  /** A number; the activity of a transaction, bonus or friend bonus. */
  transactionId?: number;
  isNoticed?: boolean;
  [field: string]: unknown;
}
