import { Type } from '@angular/core';
import { AppEffects } from './app/app.effects';
import { AuthEffects } from './auth/auth.effects';
import { AvatarEffects } from './avatar/avatar.effects';
import { CollectionsEffects } from './collections/collections.effects';
import { DealsEffects } from './deals/deals.effects';
import { EmailAuthenticatedEffects } from './email-authenticated/email-authenticated.effects';
import { FavoritesEffects } from './favorites/favorites.effects';
import { HintAfterFirstClickoutEffects } from './hint-after-first-clickout/hint-after-first-clickout.effects';
import { MerchantReviewsEffects } from './merchant-reviews/merchant-reviews.effects';
import { MerchantsEffects } from './merchants/merchants.effects';
import { NotificationsEffects } from './notifications/notifications.effects';
import { PayoutInfoEffects } from './payout/payout-info.effects';
import { PayoutListEffects } from './payout/payout-list.effects';
import { PayoutSubmitEffects } from './payout/payout-submit.effects';
import { PayoutSummaryEffects } from './payout/payout-summary.effects';
import { PayoutVoucherListEffects } from './payout/payout-voucher-list.effects';
import { PushSubscriptionsEffects } from './push-subscriptions/push-subscriptions.effects';
import { SocketEffects } from './socket/socket.effects';
import { TicketsEffects } from './tickets/tickets.effects';
import { ToastEffects } from './toast/toast.effects';
import { UserEffects } from './user/user.effects';
import { UserLikedDealsEffects } from './user-liked-deals/user-liked-deals.effects';

/**
 * Every effects class of the app, registered once at start, in this order:
 * AdGlareCampaigns, Ads, App, Toast, Auth, Avatar, Bonus, Collections, Deals, EmailAuthenticated, Favorites,
 * HintAfterFirstClickout, MerchantReviews, Merchant, Merchants, NewsletterSettings, Notifications, the payout
 * effects, PushSubscriptions, RafCampaign, Socket, Tickets, UserLikedDeals, User, Vouchers.
 * Each feature adds its class here, at its place in that order, with one line.
 */
export const APP_EFFECTS: Type<unknown>[] = [
  AppEffects,
  ToastEffects,
  AuthEffects,
  AvatarEffects,
  CollectionsEffects,
  DealsEffects,
  EmailAuthenticatedEffects,
  FavoritesEffects,
  HintAfterFirstClickoutEffects,
  MerchantReviewsEffects,
  MerchantsEffects,
  NotificationsEffects,
  PayoutListEffects,
  PayoutInfoEffects,
  PayoutSummaryEffects,
  PayoutSubmitEffects,
  PayoutVoucherListEffects,
  PushSubscriptionsEffects,
  SocketEffects,
  TicketsEffects,
  UserLikedDealsEffects,
  UserEffects,
];
