import { Type } from '@angular/core';
import { ToastEffects } from './toast/toast.effects';
import { SocketEffects } from './socket/socket.effects';
import { PushSubscriptionsEffects } from './push-subscriptions/push-subscriptions.effects';
import { FavoritesEffects } from './favorites/favorites.effects';
import { AvatarEffects } from './avatar/avatar.effects';
import { BonusEffects } from './bonus/bonus.effects';
import { EmailAuthenticatedEffects } from './email-authenticated/email-authenticated.effects';
import { HintAfterFirstClickoutEffects } from './hint-after-first-clickout/hint-after-first-clickout.effects';
import { NewsletterSettingsEffects } from './newsletter-settings/newsletter-settings.effects';
import { NotificationsReadEffects } from './notifications/notifications-read.effects';
import { PayoutDonePromotionEffects } from './payout/payout-done-promotion.effects';
import { PayoutInfoEffects } from './payout/payout-info.effects';
import { PayoutListEffects } from './payout/payout-list.effects';
import { PayoutSubmitEffects } from './payout/payout-submit.effects';
import { PayoutSummaryEffects } from './payout/payout-summary.effects';
import { PayoutVoucherListEffects } from './payout/payout-voucher-list.effects';
import { RafCampaignEffects } from './raf-campaign/raf-campaign.effects';
import { TicketScreenEffects } from './tickets/ticket-screen.effects';
import { UserLikedDealsEffects } from './user-liked-deals/user-liked-deals.effects';
import { VouchersEffects } from './vouchers/vouchers.effects';

/**
 * The effects classes that no start screen shows data of before it is there. They load as their own file once the
 * start screen has shown (`LaterEffects`) and get every action from the start first. A feature whose effects only
 * its own screens use adds its class here, with one line.
 */
export const LATER_EFFECTS: Type<unknown>[] = [
  FavoritesEffects,
  PushSubscriptionsEffects,
  SocketEffects,
  ToastEffects,
  AvatarEffects,
  BonusEffects,
  EmailAuthenticatedEffects,
  HintAfterFirstClickoutEffects,
  NewsletterSettingsEffects,
  NotificationsReadEffects,
  PayoutListEffects,
  PayoutInfoEffects,
  PayoutSummaryEffects,
  PayoutSubmitEffects,
  PayoutVoucherListEffects,
  PayoutDonePromotionEffects,
  RafCampaignEffects,
  TicketScreenEffects,
  UserLikedDealsEffects,
  VouchersEffects,
];
