import { BAD_REQUEST, HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { requireAccount } from './user';

const TOPICS = ['marketingNews', 'transactionUpdates', 'favouriteShopUpdates', 'supportMessages'] as const;
type Topic = (typeof TOPICS)[number];

interface Settings {
  enabled: boolean;
  subscriptions: Record<Topic, boolean>;
}

/** Choices by user id; members without an entry have push off and no topic chosen. */
type SettingsByUser = Record<string, Settings>;

const defaults = (): Settings => ({
  enabled: false,
  subscriptions: {
    marketingNews: false,
    transactionUpdates: false,
    favouriteShopUpdates: false,
    supportMessages: false,
  },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A change may name any of the fields; every value it gives must be a boolean of a known field. */
function applyChange(settings: Settings, body: Record<string, unknown>): Settings {
  const next: Settings = { enabled: settings.enabled, subscriptions: { ...settings.subscriptions } };
  for (const [key, value] of Object.entries(body)) {
    if (key === 'enabled' && typeof value === 'boolean') {
      next.enabled = value;
    } else if (key === 'subscriptions' && isRecord(value)) {
      for (const [topic, chosen] of Object.entries(value)) {
        if (!(TOPICS as readonly string[]).includes(topic) || typeof chosen !== 'boolean') {
          throw new HttpError(400, BAD_REQUEST);
        }
        next.subscriptions[topic as Topic] = chosen;
      }
    } else {
      throw new HttpError(400, BAD_REQUEST);
    }
  }
  return next;
}

function settingsOf(all: SettingsByUser, userId: string): Settings {
  return Object.prototype.hasOwnProperty.call(all, userId) ? all[userId] : defaults();
}

export const routes: Route[] = [
  route('GET', '/api/user/app/push/subscriptions', (ctx) => {
    const userId = String(requireAccount(ctx).user_id);
    return ok({ userAppPushSubscriptions: settingsOf(ctx.state.get<SettingsByUser>('push-subscriptions'), userId) });
  }),

  route('PATCH', '/api/user/app/push/subscriptions', async (ctx) => {
    const userId = String(requireAccount(ctx).user_id);
    const all = ctx.state.get<SettingsByUser>('push-subscriptions');
    const next = applyChange(settingsOf(all, userId), await ctx.body());
    all[userId] = next;
    return ok({ userAppPushSubscriptions: next });
  }),
];
