/*
 * Checks how confirmed ids change a feed: which news end up flagged read, and when the feed as a
 * whole counts as read.
 */
import { noticedFeed } from './noticed-feed';

describe('noticedFeed', () => {
  const feed = (news: { notificationId: number; isNoticed: boolean }[]) => ({
    isNewsNoticed: false,
    isMessagesNoticed: true,
    news,
    messages: [],
  });

  it.each([
    { name: 'the last unread one', news: [{ notificationId: 1, isNoticed: false }], ids: [1], all: true },
    {
      name: 'one of two unread',
      news: [
        { notificationId: 1, isNoticed: false },
        { notificationId: 2, isNoticed: false },
      ],
      ids: [1],
      all: false,
    },
    { name: 'an id the feed lacks', news: [{ notificationId: 1, isNoticed: false }], ids: [9], all: false },
  ])('$name', ({ news, ids, all }) => {
    const result = noticedFeed(feed(news), ids);
    // Ids the feed lacks are taken out of the expectation: ids [9] against news 1 expects [], and
    // news 1 stays unread.
    expect(result.news.filter((item) => item.isNoticed).map((item) => item.notificationId)).toEqual(
      ids.filter((id) => news.some((item) => item.notificationId === id)),
    );
    expect(result.isNewsNoticed).toBe(all);
  });
});
