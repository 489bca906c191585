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
  /** A `NotificationKind`, or a kind the app does not know. */
  type?: string;
  /** A `NotificationStatus`, or one the app does not know. */
  status?: string;
  merchant?: { logoDetails?: { medium?: string } } | null;
  /** Date-time of the activity. */
  date?: string;
  /** Date-time at which the entry was made. */
  notificationDate?: string;
  /** Euros: the fee of a premium-fee entry. */
  amount?: number;
  /** Euros: the activity's cashback. */
  cashback?: number;
  [field: string]: unknown;
}

/** Values of a news entry's `type`; entries of other kinds are listed as well. */
export enum NotificationKind {
  Transaction = 'transaction',
  Claim = 'claim',
  PremiumPayoutFee = 'premium_payout_fee',
}

/** Values of a news entry's `status`; any other value reads as a plain update. */
export enum NotificationStatus {
  Tracked = 'tracked',
  Received = 'received',
  Successful = 'successful',
  Unsuccessful = 'unsuccessful',
  Paid = 'paid',
  Pending = 'pending',
  Archived = 'archived',
  Blocked = 'blocked',
}
