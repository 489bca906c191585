import { Type } from '@angular/core';
import { AdGlareCampaignsEffects } from './ad-glare/ad-glare-campaigns.effects';
import { AdsEffects } from './ads/ads.effects';
import { AppEffects } from './app/app.effects';
import { AuthEffects } from './auth/auth.effects';
import { CollectionsEffects } from './collections/collections.effects';
import { DealsEffects } from './deals/deals.effects';
import { MerchantReviewsEffects } from './merchant-reviews/merchant-reviews.effects';
import { MerchantsEffects } from './merchants/merchants.effects';
import { NotificationsEffects } from './notifications/notifications.effects';
import { TicketsEffects } from './tickets/tickets.effects';
import { UserEffects } from './user/user.effects';

/**
 * The effects classes registered at start: the data layers whose data a first screen shows (feed, session, bell),
 * in this order. A feature adds its class here, with one line, only when a start screen needs its data before the
 * screen shows; otherwise in `LATER_EFFECTS` (`later-effects-registry.ts`), which gets every action from the start.
 */
export const APP_EFFECTS: Type<unknown>[] = [
  AdGlareCampaignsEffects,
  AdsEffects,
  AppEffects,
  AuthEffects,
  CollectionsEffects,
  DealsEffects,
  MerchantReviewsEffects,
  MerchantsEffects,
  NotificationsEffects,
  TicketsEffects,
  UserEffects,
];
