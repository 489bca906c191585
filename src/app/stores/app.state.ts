import { RouterReducerState } from '@ngrx/router-store';
import { AdGlareStates } from './ad-glare/ad-glare.reducer';
import { AdStates } from './ads/ads.reducer';
import { AppInfoState } from './app/app-info.reducer';
import { AvatarState } from './avatar/avatar.reducer';
import { BonusStates } from './bonus/bonus.reducer';
import { CollectionsStates } from './collections/collections.reducer';
import { DealsStates } from './deals/deals.reducer';
import { EmailAuthenticatedState } from './email-authenticated/email-authenticated.reducer';
import { FavoritesStates } from './favorites/favorites.reducer';
import { HintAfterFirstClickoutState } from './hint-after-first-clickout/hint-after-first-clickout.reducer';
import { MerchantStates } from './merchant/merchant.reducer';
import { MerchantReviewsStates } from './merchant-reviews/merchant-reviews.reducer';
import { MerchantsCashbackTextState, MerchantsState } from './merchants/merchants.reducer';
import { NewsletterSettingsStates } from './newsletter-settings/newsletter-settings.reducer';
import { NotificationsStates } from './notifications/notifications.reducer';
import {
  PayoutInfoStates,
  PayoutListStates,
  PayoutSummaryStates,
  PayoutVoucherListStates,
} from './payout/payout.reducer';
import { PushSubscriptionsState } from './push-subscriptions/push-subscriptions.reducer';
import { RafCampaignState } from './raf-campaign/raf-campaign.reducer';
import { RouteSnapshot } from './route-state.serializer';
import { SocketState } from './socket/socket.reducer';
import { TicketDetailStates, TicketsStates, UnreadTicketCountStates } from './tickets/tickets.reducer';
import { UserState } from './user/user.reducer';
import { UserLikedDealsStates } from './user-liked-deals/user-liked-deals.reducer';
import { VouchersState } from './vouchers/vouchers.reducer';

/** The whole store: one key per slice. */
export interface AppState {
  adGlareStates: AdGlareStates;
  adStates: AdStates;
  appInfo: AppInfoState;
  avatar: AvatarState;
  bonus: BonusStates;
  collections: CollectionsStates;
  dealsStates: DealsStates;
  emailAuthenticated: EmailAuthenticatedState;
  favorites: FavoritesStates;
  hintAfterFirstClickout: HintAfterFirstClickoutState;
  merchant: MerchantStates;
  merchantReviewsStates: MerchantReviewsStates;
  merchants: MerchantsState;
  merchantsCashbackText: MerchantsCashbackTextState;
  newsletterSettingsStates: NewsletterSettingsStates;
  notifications: NotificationsStates;
  payoutInfo: PayoutInfoStates;
  payoutList: PayoutListStates;
  payoutSummary: PayoutSummaryStates;
  payoutVoucherList: PayoutVoucherListStates;
  pushSubscriptions: PushSubscriptionsState;
  rafCampaign: RafCampaignState;
  /** Absent until the first navigation. */
  router: RouterReducerState<RouteSnapshot> | undefined;
  socket: SocketState;
  ticketDetail: TicketDetailStates;
  tickets: TicketsStates;
  unreadTicketCount: UnreadTicketCountStates;
  user: UserState;
  userLikedDealsStates: UserLikedDealsStates;
  vouchers: VouchersState;
}
