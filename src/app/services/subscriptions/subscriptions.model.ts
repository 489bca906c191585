/** The member's e-mail choices; a setting the server did not send stays absent. */
export interface SubscriptionsSettings {
  newsletters?: { daily?: boolean; premium?: boolean };
  notifications?: { customerSupport?: boolean; favoriteShopDeals?: boolean; transactions?: boolean };
}

/** The field ids of the portal's e-mail forms. */
export enum SubscriptionFormFieldId {
  NewslettersDaily = '3',
  NewslettersPremium = '11',
  NotificationsCustomerSupport = '6',
  NotificationsFavoriteShopDeals = '10',
  NotificationsTransactions = '2',
}

/** A form as read: its fields as {name: field id, checked}. */
export interface DynamicFormRead {
  name?: string;
  fields?: { name?: string; checked?: boolean }[];
}

/** A form as written by a signed-in member: only the fields to change. */
export interface DynamicFormWrite {
  name: 'newsletter' | 'notifications';
  fields: Partial<Record<SubscriptionFormFieldId, boolean>>;
}
