import { requireAccount } from '../core/accounts';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';
import { isOneOf, isRecord } from '../core/validate';

const TOPICS = ['marketingNews', 'transactionUpdates', 'favouriteShopUpdates', 'supportMessages'] as const;
type Topic = (typeof TOPICS)[number];
const isTopic = isOneOf(TOPICS);

interface Settings {
  enabled: boolean;
  subscriptions: Record<Topic, boolean>;
}

/**
 * Choices by user id; members without an entry have push off and no topic chosen. A stored record may lack
 * `subscriptions` (4713), as older records on the portal do.
 */
type SettingsByUser = Record<string, Settings>;

/** Fields the server sets on every save of a member, whatever was sent (`data/push-subscription-overrides.json`). */
type OverridesByUser = Record<string, Partial<Settings>>;

const defaults = (): Settings => ({
  enabled: false,
  subscriptions: {
    marketingNews: false,
    transactionUpdates: false,
    favouriteShopUpdates: false,
    supportMessages: false,
  },
});

/** A change may name any of the fields; every value it gives must be a boolean of a known field. */
function applyChange(settings: Settings, body: Record<string, unknown>): Settings {
  const next: Settings = { enabled: settings.enabled, subscriptions: { ...settings.subscriptions } };
  for (const [key, value] of Object.entries(body)) {
    if (key === 'enabled' && typeof value === 'boolean') {
      next.enabled = value;
    } else if (key === 'subscriptions' && isRecord(value)) {
      for (const [topic, chosen] of Object.entries(value)) {
        if (!isTopic(topic) || typeof chosen !== 'boolean') throw new HttpError(400);
        next.subscriptions[topic] = chosen;
      }
    } else {
      throw new HttpError(400);
    }
  }
  return next;
}

export const routes: Route[] = [
  route('GET', '/api/user/app/push/subscriptions', (ctx) => {
    const { user_id } = requireAccount(ctx);
    return ok({
      userAppPushSubscriptions: entry(ctx.state.get<SettingsByUser>('push-subscriptions'), user_id) ?? defaults(),
    });
  }),

  route('PATCH', '/api/user/app/push/subscriptions', async (ctx) => {
    const { user_id } = requireAccount(ctx);
    const all = ctx.state.get<SettingsByUser>('push-subscriptions');
    const changed = applyChange(entry(all, user_id) ?? defaults(), await ctx.body());
    const forced = entry(ctx.state.get<OverridesByUser>('push-subscription-overrides'), user_id) ?? {};
    const next: Settings = {
      enabled: forced.enabled ?? changed.enabled,
      subscriptions: { ...changed.subscriptions, ...forced.subscriptions },
    };
    all[user_id] = next;
    return ok({ userAppPushSubscriptions: next });
  }),
];
