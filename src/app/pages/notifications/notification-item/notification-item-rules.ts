import {
  Notification,
  NotificationKind,
  NotificationStatus,
} from '../../../services/notifications/notifications.model';

interface StatusLook {
  label: string;
  /** Dot colour: a palette name, or "headline" for the text colour. */
  color: 'headline' | 'earth' | 'fire';
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  [NotificationStatus.Tracked]: { label: 'notifications.status.tracked', color: 'headline' },
  [NotificationStatus.Received]: { label: 'notifications.status.received', color: 'earth' },
  [NotificationStatus.Successful]: { label: 'notifications.status.successful', color: 'earth' },
  [NotificationStatus.Unsuccessful]: { label: 'notifications.status.unsuccessful', color: 'fire' },
  [NotificationStatus.Paid]: { label: 'notifications.status.paid', color: 'earth' },
  [NotificationStatus.Pending]: { label: 'notifications.status.pending', color: 'headline' },
};

/** Label key and dot of a known status; an unknown one shows its own value and no dot. */
export function statusLook(status: unknown): { label: string; color?: StatusLook['color']; known: boolean } {
  if (typeof status === 'string' && Object.hasOwn(STATUS_LOOKS, status)) {
    return { ...STATUS_LOOKS[status], known: true };
  }
  return { label: status === undefined || status === null ? '' : String(status), color: undefined, known: false };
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
