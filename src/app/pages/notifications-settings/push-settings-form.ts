import {
  PushSubscriptionSettings,
  PushSubscriptionTopics,
} from '../../services/notifications/push-subscriptions.model';

/** The five switches of the page: the main one and the four kinds. */
export type PushSwitch = 'global' | 'marketingNews' | 'favorites' | 'transactions' | 'support';

/** Kind switches in the order shown, each with its field and texts. */
export const KIND_SWITCHES: readonly {
  name: Exclude<PushSwitch, 'global'>;
  field: keyof PushSubscriptionTopics;
  title: string;
  description: string;
}[] = [
  {
    name: 'marketingNews',
    field: 'marketingNews',
    title: 'profile.notifications-settings.deals-aktionen.title',
    description: 'profile.notifications-settings.deals-aktionen.description',
  },
  {
    name: 'favorites',
    field: 'favouriteShopUpdates',
    title: 'profile.notifications-settings.favorites.title',
    description: 'profile.notifications-settings.favorites.description',
  },
  {
    name: 'transactions',
    field: 'transactionUpdates',
    title: 'profile.notifications-settings.shopping.title',
    description: 'profile.notifications-settings.shopping.description',
  },
  {
    name: 'support',
    field: 'supportMessages',
    title: 'profile.notifications-settings.support.title',
    description: 'profile.notifications-settings.support.description',
  },
];

const noTopics = (): PushSubscriptionTopics => ({
  favouriteShopUpdates: false,
  marketingNews: false,
  supportMessages: false,
  transactionUpdates: false,
});

/** The copy the page edits: a record without topics gets all four off. Fields the page does not show stay. */
export function editableCopy(record: PushSubscriptionSettings): PushSubscriptionSettings {
  const copy = structuredClone(record);
  if (!copy.subscriptions || typeof copy.subscriptions !== 'object') {
    copy.subscriptions = noTopics();
  }
  return copy;
}

/** The edited record with one switch changed; the main switch is `enabled`, the others are kinds. */
export function withSwitch(
  record: PushSubscriptionSettings,
  name: PushSwitch,
  value: boolean,
): PushSubscriptionSettings {
  const next = editableCopy(record);
  if (name === 'global') {
    next.enabled = value;
  } else {
    next.subscriptions[KIND_SWITCHES.find((kind) => kind.name === name)!.field] = value;
  }
  return next;
}
