import { Type } from '@angular/core';
import { AdGlareCampaignsEffects } from './ad-glare/ad-glare-campaigns.effects';
import { AdsEffects } from './ads/ads.effects';
import { AppEffects } from './app/app.effects';
import { AuthEffects } from './auth/auth.effects';
import { CollectionsEffects } from './collections/collections.effects';
import { DealsEffects } from './deals/deals.effects';
import { FavoritesEffects } from './favorites/favorites.effects';
import { MerchantReviewsEffects } from './merchant-reviews/merchant-reviews.effects';
import { MerchantsEffects } from './merchants/merchants.effects';
import { NotificationsEffects } from './notifications/notifications.effects';
import { PushSubscriptionsEffects } from './push-subscriptions/push-subscriptions.effects';
import { SocketEffects } from './socket/socket.effects';
import { TicketsEffects } from './tickets/tickets.effects';
import { ToastEffects } from './toast/toast.effects';
import { UserEffects } from './user/user.effects';

/**
 * The effects classes registered at start, in this order: AdGlareCampaigns, Ads, App, Toast, Auth, Bonus,
 * Collections, Deals, Favorites, MerchantReviews, Merchant, Merchants, NewsletterSettings, Notifications,
 * PushSubscriptions, RafCampaign, Socket, Tickets, User, Vouchers. A feature adds its class here, at its place in
 * that order, with one line, when a start screen needs it; otherwise in `LATER_EFFECTS` (`later-effects-registry.ts`).
 */
export const APP_EFFECTS: Type<unknown>[] = [
  AdGlareCampaignsEffects,
  AdsEffects,
  AppEffects,
  ToastEffects,
  AuthEffects,
  CollectionsEffects,
  DealsEffects,
  FavoritesEffects,
  MerchantReviewsEffects,
  MerchantsEffects,
  NotificationsEffects,
  PushSubscriptionsEffects,
  SocketEffects,
  TicketsEffects,
  UserEffects,
];
