import { Notification, NotificationFeed } from '../../services/notifications/notifications.model';

/** Unread is anything but an explicit `isNoticed` true, an absent flag included. */
export const isUnread = (item: Notification | null | undefined): boolean => item?.isNoticed !== true;

/** The feed's news as a list; a feed without one has none. */
export const newsOf = (feed: Partial<NotificationFeed> | null | undefined): Notification[] =>
  Array.isArray(feed?.news) ? feed.news.filter((item) => !!item && typeof item === 'object') : [];

/**
 * The feed with the given news flagged read; `isNewsNoticed` once no news is left unread, so an entry without the
 * flag keeps it false and mark-all stays on offer while the bell shows a dot.
 */
export function noticedFeed(feed: NotificationFeed, ids: readonly number[]): NotificationFeed {
  const read = new Set(ids.map(Number));
  const marked = (item: Notification) => item.notificationId !== undefined && read.has(Number(item.notificationId));
  const news = newsOf(feed).map((item) => (marked(item) ? { ...item, isNoticed: true } : item));
  return { ...feed, news, isNewsNoticed: feed.isNewsNoticed === true || !news.some(isUnread) };
}
