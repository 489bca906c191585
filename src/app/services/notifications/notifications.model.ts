/** The member's notification feed, as the API and the socket send it. */
export interface NotificationFeed {
  isNewsNoticed: boolean;
  isMessagesNoticed: boolean;
  news: unknown[];
  messages: unknown[];
}
