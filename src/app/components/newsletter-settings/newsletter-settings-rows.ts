/*
 * Translates between the five newsletter switches and the nested settings object of the
 * subscriptions service, and holds the table of rows to show. `togglesOf` reads loaded settings
 * into a flat map, and `payloadOf` turns a single flip back into a nested object. The two must
 * name the same field for each toggle, or a saved switch would come back in another position.
 */
import { SubscriptionsSettings } from '../../services/subscriptions/subscriptions.model';
import { NewsletterToggle } from './newsletter-toggle.enum';

/**
 * Requires a key for every toggle, so a new one has to be added to both functions that build this
 * map.
 */
export type ToggleMap = Record<NewsletterToggle, boolean>;

export interface NewsletterRow {
  toggle: NewsletterToggle;
  image: string;
  title: string;
  description: string;
}

const IMAGES = '/assets/images/subscriptions/';

/** The rows in their order; the premium row shows only when the member may have premium news. */
export const NEWSLETTER_ROWS: readonly NewsletterRow[] = [
  {
    toggle: NewsletterToggle.Premium,
    image: `${IMAGES}premium.svg`,
    title: 'subscriptions.settings.premium.title',
    description: 'subscriptions.settings.premium.description',
  },
  {
    toggle: NewsletterToggle.Deals,
    image: `${IMAGES}newsletter.svg`,
    title: 'subscriptions.settings.deal.title',
    description: 'subscriptions.settings.deal.description',
  },
  {
    toggle: NewsletterToggle.Favorites,
    image: `${IMAGES}fav-shop.svg`,
    title: 'subscriptions.settings.favorite-shops.title',
    description: 'subscriptions.settings.favorite-shops.description',
  },
  {
    toggle: NewsletterToggle.Transactions,
    image: `${IMAGES}shopping.svg`,
    title: 'subscriptions.settings.shopping.title',
    description: 'subscriptions.settings.shopping.description',
  },
  {
    toggle: NewsletterToggle.Support,
    image: `${IMAGES}news.svg`,
    title: 'subscriptions.settings.news.title',
    description: 'subscriptions.settings.news.description',
  },
];

export function allToggles(value: boolean): ToggleMap {
  return { deals: value, favorites: value, premium: value, support: value, transactions: value };
}

/** The switch positions of loaded settings; an absent value is off. */
export function togglesOf(settings: SubscriptionsSettings | null | undefined): ToggleMap {
  // The fallback object lets null settings be destructured. Given { newsletters: { daily: true }
  // }, `deals` is true and the other four are false, as a missing group reads like a missing
  // value.
  const { newsletters, notifications } = settings ?? {};
  return {
    deals: newsletters?.daily === true,
    favorites: notifications?.favoriteShopDeals === true,
    premium: newsletters?.premium === true,
    support: notifications?.customerSupport === true,
    transactions: notifications?.transactions === true,
  };
}

/** What one flip saves: that one setting alone. */
export function payloadOf(toggle: NewsletterToggle, value: boolean): SubscriptionsSettings {
  // There is no default branch: each toggle needs its own case, since the group it belongs to
  // cannot be derived from its name.
  switch (toggle) {
    case NewsletterToggle.Deals:
      return { newsletters: { daily: value } };
    case NewsletterToggle.Premium:
      return { newsletters: { premium: value } };
    case NewsletterToggle.Favorites:
      return { notifications: { favoriteShopDeals: value } };
    case NewsletterToggle.Support:
      return { notifications: { customerSupport: value } };
    case NewsletterToggle.Transactions:
      return { notifications: { transactions: value } };
  }
}
