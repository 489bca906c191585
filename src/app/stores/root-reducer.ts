import { RouterReducerState, routerReducer } from '@ngrx/router-store';
import { ActionReducer, ActionReducerMap } from '@ngrx/store';
import { adGlareStatesReducer } from './ad-glare/ad-glare.reducer';
import { adStatesReducer } from './ads/ads.reducer';
import { appInfoReducer } from './app/app-info.reducer';
import { AppState } from './app.state';
import { avatarReducer } from './avatar/avatar.reducer';
import { bonusReducer } from './bonus/bonus.reducer';
import { collectionsReducer } from './collections/collections.reducer';
import { dealsStatesReducer } from './deals/deals.reducer';
import { emailAuthenticatedReducer } from './email-authenticated/email-authenticated.reducer';
import { favoritesReducer } from './favorites/favorites.reducer';
import { hintAfterFirstClickoutReducer } from './hint-after-first-clickout/hint-after-first-clickout.reducer';
import { merchantReducer } from './merchant/merchant.reducer';
import { merchantReviewsStatesReducer } from './merchant-reviews/merchant-reviews.reducer';
import { merchantsCashbackTextReducer, merchantsReducer } from './merchants/merchants.reducer';
import { newsletterSettingsReducer } from './newsletter-settings/newsletter-settings.reducer';
import { notificationsReducer } from './notifications/notifications.reducer';
import {
  payoutInfoReducer,
  payoutListReducer,
  payoutSummaryReducer,
  payoutVoucherListReducer,
} from './payout/payout.reducer';
import { pushSubscriptionsReducer } from './push-subscriptions/push-subscriptions.reducer';
import { rafCampaignReducer } from './raf-campaign/raf-campaign.reducer';
import { RouteSnapshot } from './route-state.serializer';
import { socketReducer } from './socket/socket.reducer';
import { ticketDetailReducer, ticketsReducer, unreadTicketCountReducer } from './tickets/tickets.reducer';
import { userReducer } from './user/user.reducer';
import { userLikedDealsReducer } from './user-liked-deals/user-liked-deals.reducer';
import { vouchersReducer } from './vouchers/vouchers.reducer';

/** Every slice of the store with its reducer; each reducer's default state is the slice's default. */
export const rootReducers: ActionReducerMap<AppState> = {
  adGlareStates: adGlareStatesReducer,
  adStates: adStatesReducer,
  appInfo: appInfoReducer,
  avatar: avatarReducer,
  bonus: bonusReducer,
  collections: collectionsReducer,
  dealsStates: dealsStatesReducer,
  emailAuthenticated: emailAuthenticatedReducer,
  favorites: favoritesReducer,
  hintAfterFirstClickout: hintAfterFirstClickoutReducer,
  merchant: merchantReducer,
  merchantReviewsStates: merchantReviewsStatesReducer,
  merchants: merchantsReducer,
  merchantsCashbackText: merchantsCashbackTextReducer,
  newsletterSettingsStates: newsletterSettingsReducer,
  notifications: notificationsReducer,
  payoutInfo: payoutInfoReducer,
  payoutList: payoutListReducer,
  payoutSummary: payoutSummaryReducer,
  payoutVoucherList: payoutVoucherListReducer,
  pushSubscriptions: pushSubscriptionsReducer,
  rafCampaign: rafCampaignReducer,
  router: routerReducer as ActionReducer<RouterReducerState<RouteSnapshot> | undefined>,
  socket: socketReducer,
  ticketDetail: ticketDetailReducer,
  tickets: ticketsReducer,
  unreadTicketCount: unreadTicketCountReducer,
  user: userReducer,
  userLikedDealsStates: userLikedDealsReducer,
  vouchers: vouchersReducer,
};
