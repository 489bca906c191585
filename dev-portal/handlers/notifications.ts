import { requireAccount } from '../core/accounts';
import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/** Feeds by user id; members without one have an empty feed. */
type Feeds = Record<string, unknown>;

interface DemoFeed {
  isNewsNoticed: boolean;
  news: { notificationId: number; isNoticed: boolean }[];
}

const EMPTY_FEED = { isNewsNoticed: true, isMessagesNoticed: true, news: [], messages: [] };

export const routes: Route[] = [
  route('GET', '/api/user/notifications', (ctx) => {
    const account = requireAccount(ctx);
    return ok(entry(ctx.state.get<Feeds>('notifications'), account.user_id) ?? EMPTY_FEED);
  }),

  // Marks news read by id; the feed's flag follows once none is left unread.
  route('PUT', '/api/user/notifications/notice', async (ctx) => {
    const account = requireAccount(ctx);
    const ids = listBody((await ctx.rawBody()).toString('utf8'));
    if (!ids) return fail(400, 'Erwartet wird eine Liste von Benachrichtigungs-IDs');
    notice(entry(ctx.state.get<Feeds>('notifications'), account.user_id), ids);
    return ok(true);
  }),
];

/** The body as a list of whole numbers, or undefined. */
function listBody(text: string): number[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(Number.isInteger) ? value : undefined;
  } catch {
    return undefined;
  }
}

function notice(feed: unknown, ids: number[]): void {
  if (!feed) return;
  const news = (feed as DemoFeed).news;
  for (const item of news) if (ids.includes(item.notificationId)) item.isNoticed = true;
  (feed as DemoFeed).isNewsNoticed = news.every((item) => item.isNoticed);
}
