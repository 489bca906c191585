/*
 * Runs real request actions through the notification reducer and checks the resulting state. The
 * first half reads the unread ids through the selector; the second applies read confirmations to a
 * stored feed. Both start from an empty state and store the feed with a set action, so no store or
 * effect is needed.
 */
import { Action } from '@ngrx/store';
import { NotificationFeed } from '../../services/notifications/notifications.model';
import { isLoaded } from '../request/request-state';
import { NotificationsNoticedAction, notificationsRequest } from './notifications.actions';
import { NotificationsStates, notificationsReducer } from './notifications.reducer';
import { selectUnreadNotificationIdsByStoreKey } from './notifications.selectors';

const key = { storeKey: 'default' };
const feed = (news: NotificationFeed['news'], isNewsNoticed = false): NotificationFeed => ({
  isNewsNoticed,
  isMessagesNoticed: true,
  news,
  messages: [],
});
/**
 * Folds the actions in the order given, starting from an empty state; a confirmation placed before
 * the set action would find no entry to mark.
 */
const run = (...actions: Action[]) =>
  actions.reduce<NotificationsStates>((state, action) => notificationsReducer(state, action), {});
/**
 * `projector` calls the selector's last function directly with the entry, which is undefined when
 * the state has none under 'default'.
 */
const unreadIds = (state: NotificationsStates) =>
  selectUnreadNotificationIdsByStoreKey('default').projector(state['default']);

describe('the notification feed', () => {
  it.each([
    {
      name: 'unread and flagless entries, in feed order',
      body: feed([
        { notificationId: 3, isNoticed: false },
        { notificationId: 2, isNoticed: true },
        { notificationId: 1 },
      ]),
      ids: [3, 1],
    },
    {
      name: 'none while the server calls the feed read',
      body: feed([{ notificationId: 3, isNoticed: false }], true),
      ids: [],
    },
    {
      name: 'none for an entry without an id',
      body: feed([{ isNoticed: false }, { notificationId: 'x' as never }]),
      ids: [],
    },
    { name: 'none for a feed without news', body: { isNewsNoticed: false } as NotificationFeed, ids: [] },
  ])('unread ids: $name', ({ body, ids }) => {
    // In the first case news 3 is unread, 2 is read and 1 has no flag, which counts as unread, so
    // the result is [3, 1].
    expect(unreadIds(run(new notificationsRequest.Set(key, { params: {}, message: body })))).toEqual(ids);
  });

  it('has no unread ids before any entry', () => {
    expect(unreadIds({})).toEqual([]);
  });

  describe('a read confirmation', () => {
    const noticed = (ids: number[]) => new NotificationsNoticedAction(key, { params: ids });
    const stored = (...news: NotificationFeed['news']) =>
      new notificationsRequest.Set(key, { params: {}, message: feed(news) });

    it.each([
      {
        name: 'the last unread entry: the feed is read',
        news: [{ notificationId: 1, isNoticed: false }],
        ids: [1],
        read: [1],
        all: true,
      },
      // Mark-all must stay on offer while the bell counts the flagless entry.
      {
        name: 'beside an entry without the flag',
        news: [{ notificationId: 1, isNoticed: false }, { notificationId: 2 }],
        ids: [1],
        read: [1],
        all: false,
      },
      {
        name: 'ids the feed lacks: nothing flagged',
        news: [{ notificationId: 1, isNoticed: true }],
        ids: [9],
        read: [1],
        all: true,
      },
      { name: 'an empty feed is read', news: [], ids: [9], read: [], all: true },
    ])('$name', ({ news, ids, read, all }) => {
      const body = run(stored(...news), noticed(ids))['default'].body;
      // Flags are compared strictly with true, so the entry without a flag does not count as read.
      // Beside it, marking 1 gives read [1] while `isNewsNoticed` stays false.
      expect(body.news.filter((item) => item.isNoticed === true).map((item) => item.notificationId)).toEqual(read);
      expect(body.isNewsNoticed).toBe(all);
    });

    it('leaves a reload pending, whose answer still lands', () => {
      const reload = new notificationsRequest.Get(key);
      const fresh = feed([
        { notificationId: 2, isNoticed: false },
        { notificationId: 1, isNoticed: true },
      ]);
      // The order matters: the feed is stored, a reload starts, and the confirmation arrives while
      // it is still under way. The mark must show at once without ending the reload.
      let state = run(stored({ notificationId: 1, isNoticed: false }), reload, noticed([1]));
      expect(state['default'].meta.pending).toBe(true);
      expect(state['default'].body.news[0].isNoticed).toBe(true);
      // The answer carries the reload's own meta. Had the confirmation replaced the entry's meta,
      // the answer could no longer be matched to the pending request.
      state = notificationsReducer(state, new notificationsRequest.Ok(reload.meta, { params: {}, message: fresh }));
      expect(isLoaded(state['default'])).toBe(true);
      // The answer replaces the body as a whole, so news 2, which the old feed lacked, appears and
      // is unread.
      expect(state['default'].body).toEqual(fresh);
    });

    it('makes no entry when none is stored', () => {
      // A confirmation brings ids but no feed, so an entry made from it would look like a loaded
      // feed without news.
      expect(run(noticed([1]))).toEqual({});
    });
  });
});
