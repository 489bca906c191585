import {
  Notification,
  NotificationKind,
  NotificationStatus,
} from '../../../services/notifications/notifications.model';

interface StatusLook {
  label: string;
  /** Dot colour: a palette name, or "headline" for the text colour. */
  color: 'headline' | 'earth' | 'fire' | 'medium';
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  [NotificationStatus.Tracked]: { label: 'notifications.status.tracked', color: 'headline' },
  [NotificationStatus.Received]: { label: 'notifications.status.received', color: 'earth' },
  [NotificationStatus.Successful]: { label: 'notifications.status.successful', color: 'earth' },
  [NotificationStatus.Unsuccessful]: { label: 'notifications.status.unsuccessful', color: 'fire' },
  [NotificationStatus.Paid]: { label: 'notifications.status.paid', color: 'earth' },
  [NotificationStatus.Pending]: { label: 'notifications.status.pending', color: 'headline' },
  [NotificationStatus.Archived]: { label: 'notifications.status.archived', color: 'medium' },
  [NotificationStatus.Blocked]: { label: 'notifications.status.blocked', color: 'fire' },
};

/** A status the app has no text for: the portal's own word would stand in English among German rows. */
const OTHER_STATUS = 'notifications.status.other';

/** Label key and dot of a status; an unknown one reads as an update, without a dot, and none reads as nothing. */
export function statusLook(status: unknown): { label: string; color?: StatusLook['color'] } {
  if (typeof status === 'string' && Object.hasOwn(STATUS_LOOKS, status)) {
    return { ...STATUS_LOOKS[status] };
  }
  return { label: status === undefined || status === null || status === '' ? '' : OTHER_STATUS };
}

/** The icon of a row without a shop logo, by the entry's kind (a file of the icon folder). */
export function kindIcon(item: Notification | null | undefined): string {
  switch (item?.type) {
    case NotificationKind.Transaction:
      return 'shopping-cart.svg';
    case NotificationKind.Claim:
      return 'document.svg';
    case NotificationKind.PremiumPayoutFee:
      return 'crown.svg';
    default:
      return 'notifications.svg';
  }
}

export const isPremiumFee = (item: Notification | null | undefined): boolean =>
  item?.type === NotificationKind.PremiumPayoutFee;

/** The amount a row shows: the fee for a premium fee, the cashback else; none when it is not a number. */
export function rowAmount(item: Notification | null | undefined): number | undefined {
  const value: unknown = isPremiumFee(item) ? item?.amount : item?.cashback;
  const amount = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/** The medium logo of the entry's shop, when it has a usable one. */
export function logoOf(item: Notification | null | undefined): string | undefined {
  const image: unknown = item?.merchant?.logoDetails?.medium;
  return typeof image === 'string' && image ? image : undefined;
}

/** What a tap on a row does, by the entry's kind and read state. */
export type RowTap =
  { open: number } | { premiumFees: true; markRead?: number } | { markRead: number } | Record<string, never>;

export function rowTap(item: Notification | null | undefined): RowTap {
  const unreadId =
    item && item.isNoticed !== true && Number.isFinite(item.notificationId) ? item.notificationId : undefined;
  switch (item?.type) {
    case NotificationKind.Transaction: {
      // The detail marks its entry read once it shows.
      const id = Number(item.transactionId);
      return item.transactionId !== undefined && item.transactionId !== null && Number.isFinite(id) ? { open: id } : {};
    }
    case NotificationKind.PremiumPayoutFee:
      return unreadId === undefined ? { premiumFees: true } : { premiumFees: true, markRead: unreadId };
    case NotificationKind.Claim:
      return unreadId === undefined ? {} : { markRead: unreadId };
    default:
      return {};
  }
}
