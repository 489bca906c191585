import { NotificationFeed } from '../../services/notifications/notifications.model';

/** The feed with the given news flagged read; `isNewsNoticed` once no news is left unread. */
export function noticedFeed(feed: NotificationFeed, ids: readonly number[]): NotificationFeed {
  const read = new Set(ids.map(Number));
  const news = (feed.news ?? []).map((item) =>
    read.has(Number(item.notificationId)) ? { ...item, isNoticed: true } : item,
  );
  return { ...feed, news, isNewsNoticed: feed.isNewsNoticed || news.every((item) => item.isNoticed) };
}
