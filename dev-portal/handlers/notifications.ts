import { ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { requireAccount } from './user';

/** Feeds by user id; members without one have an empty feed. */
type Feeds = Record<string, unknown>;

const EMPTY_FEED = { isNewsNoticed: true, isMessagesNoticed: true, news: [], messages: [] };

export const routes: Route[] = [
  route('GET', '/api/user/notifications', (ctx) => {
    const feeds = ctx.state.get<Feeds>('notifications');
    const userId = String(requireAccount(ctx).user_id);
    return ok(Object.prototype.hasOwnProperty.call(feeds, userId) ? feeds[userId] : EMPTY_FEED);
  }),
];
