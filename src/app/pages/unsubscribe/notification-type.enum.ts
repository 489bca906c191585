/** The kinds of e-mail an unsubscribe link may name in its last segment. */
export enum NotificationType {
  All = 'all',
  CustomerSupport = 'messages',
  Newsletter = 'newsletter',
  FavoriteShops = 'favorite_shops',
  Transactions = 'transactions',
  PremiumNewsletter = 'premium_newsletter',
}

/** The confirmation of each kind once it is switched off. */
export const UNSUBSCRIBED_TEXTS: Readonly<Record<NotificationType, string>> = {
  [NotificationType.All]: 'subscriptions.unsubscribed.all',
  [NotificationType.CustomerSupport]: 'subscriptions.unsubscribed.customer-support',
  [NotificationType.Newsletter]: 'subscriptions.unsubscribed.newsletter',
  [NotificationType.FavoriteShops]: 'subscriptions.unsubscribed.favorite-shop-deals',
  [NotificationType.Transactions]: 'subscriptions.unsubscribed.transactions',
  [NotificationType.PremiumNewsletter]: 'subscriptions.unsubscribed.premium',
};

export function isSupportedNotificationType(value: unknown): value is NotificationType {
  return typeof value === 'string' && Object.hasOwn(UNSUBSCRIBED_TEXTS, value);
}
