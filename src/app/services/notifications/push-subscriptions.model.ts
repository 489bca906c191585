/** The push topics a member can choose. */
export interface PushSubscriptionTopics {
  marketingNews: boolean;
  transactionUpdates: boolean;
  favouriteShopUpdates: boolean;
  supportMessages: boolean;
}

/** The member's push choices as the server keeps them. */
export interface PushSubscriptionSettings {
  /** Push messages to this member's app at all. */
  enabled: boolean;
  subscriptions: PushSubscriptionTopics;
}

/** What a screen sends to save: the whole record or only the fields it changes. */
export interface PushSubscriptionSettingsUpdate {
  enabled?: boolean;
  subscriptions?: Partial<PushSubscriptionTopics>;
}

/** The `data` of both push subscription answers. */
export interface PushSubscriptionsAnswer {
  userAppPushSubscriptions: PushSubscriptionSettings;
}
