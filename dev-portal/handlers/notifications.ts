import { requireAccount } from '../core/accounts';
import { ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/** Feeds by user id; members without one have an empty feed. */
type Feeds = Record<string, unknown>;

const EMPTY_FEED = { isNewsNoticed: true, isMessagesNoticed: true, news: [], messages: [] };

export const routes: Route[] = [
  route('GET', '/api/user/notifications', (ctx) => {
    const account = requireAccount(ctx);
    return ok(entry(ctx.state.get<Feeds>('notifications'), account.user_id) ?? EMPTY_FEED);
  }),
];
