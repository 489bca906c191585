import { RouterReducerState, routerReducer } from '@ngrx/router-store';
import { ActionReducer } from '@ngrx/store';
import { AD_GLARE_FEATURE_KEY, adGlareStatesReducer } from './ad-glare/ad-glare.reducer';
import { ADS_FEATURE_KEY, adStatesReducer } from './ads/ads.reducer';
import { APP_INFO_FEATURE_KEY, appInfoReducer } from './app/app-info.reducer';
import { AVATAR_FEATURE_KEY, avatarReducer } from './avatar/avatar.reducer';
import { BONUS_FEATURE_KEY, bonusReducer } from './bonus/bonus.reducer';
import { COLLECTIONS_FEATURE_KEY, collectionsReducer } from './collections/collections.reducer';
import { DEALS_FEATURE_KEY, dealsStatesReducer } from './deals/deals.reducer';
import {
  EMAIL_AUTHENTICATED_FEATURE_KEY,
  emailAuthenticatedReducer,
} from './email-authenticated/email-authenticated.reducer';
import { FAVORITES_FEATURE_KEY, favoritesReducer } from './favorites/favorites.reducer';
import {
  HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY,
  hintAfterFirstClickoutReducer,
} from './hint-after-first-clickout/hint-after-first-clickout.reducer';
import { MERCHANT_FEATURE_KEY, merchantReducer } from './merchant/merchant.reducer';
import {
  MERCHANT_REVIEWS_FEATURE_KEY,
  merchantReviewsStatesReducer,
} from './merchant-reviews/merchant-reviews.reducer';
import {
  MERCHANTS_CASHBACK_TEXT_FEATURE_KEY,
  MERCHANTS_FEATURE_KEY,
  merchantsCashbackTextReducer,
  merchantsReducer,
} from './merchants/merchants.reducer';
import {
  NEWSLETTER_SETTINGS_FEATURE_KEY,
  newsletterSettingsReducer,
} from './newsletter-settings/newsletter-settings.reducer';
import { NOTIFICATIONS_FEATURE_KEY, notificationsReducer } from './notifications/notifications.reducer';
import {
  PAYOUT_INFO_FEATURE_KEY,
  PAYOUT_LIST_FEATURE_KEY,
  PAYOUT_SUBMIT_FEATURE_KEY,
  PAYOUT_SUMMARY_FEATURE_KEY,
  PAYOUT_VOUCHER_LIST_FEATURE_KEY,
  payoutInfoReducer,
  payoutListReducer,
  payoutSubmitReducer,
  payoutSummaryReducer,
  payoutVoucherListReducer,
} from './payout/payout.reducer';
import {
  PUSH_SUBSCRIPTIONS_FEATURE_KEY,
  pushSubscriptionsReducer,
} from './push-subscriptions/push-subscriptions.reducer';
import { RAF_CAMPAIGN_FEATURE_KEY, rafCampaignReducer } from './raf-campaign/raf-campaign.reducer';
import { ROUTER_FEATURE_KEY, RouteSnapshot } from './route-state.serializer';
import { SOCKET_FEATURE_KEY, socketReducer } from './socket/socket.reducer';
import {
  TICKETS_FEATURE_KEY,
  TICKET_DETAIL_FEATURE_KEY,
  UNREAD_TICKET_COUNT_FEATURE_KEY,
  ticketDetailReducer,
  ticketsReducer,
  unreadTicketCountReducer,
} from './tickets/tickets.reducer';
import { USER_FEATURE_KEY, userReducer } from './user/user.reducer';
import { USER_LIKED_DEALS_FEATURE_KEY, userLikedDealsReducer } from './user-liked-deals/user-liked-deals.reducer';
import { VOUCHERS_FEATURE_KEY, vouchersReducer } from './vouchers/vouchers.reducer';

/**
 * Every slice of the store with its reducer, the one list of them: `AppState` is made from it, and each reducer's
 * default state is the slice's default. A feature adds its slice here with one line.
 */
export const rootReducers = {
  [AD_GLARE_FEATURE_KEY]: adGlareStatesReducer,
  [ADS_FEATURE_KEY]: adStatesReducer,
  [APP_INFO_FEATURE_KEY]: appInfoReducer,
  [AVATAR_FEATURE_KEY]: avatarReducer,
  [BONUS_FEATURE_KEY]: bonusReducer,
  [COLLECTIONS_FEATURE_KEY]: collectionsReducer,
  [DEALS_FEATURE_KEY]: dealsStatesReducer,
  [EMAIL_AUTHENTICATED_FEATURE_KEY]: emailAuthenticatedReducer,
  [FAVORITES_FEATURE_KEY]: favoritesReducer,
  [HINT_AFTER_FIRST_CLICKOUT_FEATURE_KEY]: hintAfterFirstClickoutReducer,
  [MERCHANT_FEATURE_KEY]: merchantReducer,
  [MERCHANT_REVIEWS_FEATURE_KEY]: merchantReviewsStatesReducer,
  [MERCHANTS_FEATURE_KEY]: merchantsReducer,
  [MERCHANTS_CASHBACK_TEXT_FEATURE_KEY]: merchantsCashbackTextReducer,
  [NEWSLETTER_SETTINGS_FEATURE_KEY]: newsletterSettingsReducer,
  [NOTIFICATIONS_FEATURE_KEY]: notificationsReducer,
  [PAYOUT_INFO_FEATURE_KEY]: payoutInfoReducer,
  [PAYOUT_LIST_FEATURE_KEY]: payoutListReducer,
  [PAYOUT_SUBMIT_FEATURE_KEY]: payoutSubmitReducer,
  [PAYOUT_SUMMARY_FEATURE_KEY]: payoutSummaryReducer,
  [PAYOUT_VOUCHER_LIST_FEATURE_KEY]: payoutVoucherListReducer,
  [PUSH_SUBSCRIPTIONS_FEATURE_KEY]: pushSubscriptionsReducer,
  [RAF_CAMPAIGN_FEATURE_KEY]: rafCampaignReducer,
  // Absent until the first navigation.
  [ROUTER_FEATURE_KEY]: routerReducer as ActionReducer<RouterReducerState<RouteSnapshot> | undefined>,
  [SOCKET_FEATURE_KEY]: socketReducer,
  [TICKET_DETAIL_FEATURE_KEY]: ticketDetailReducer,
  [TICKETS_FEATURE_KEY]: ticketsReducer,
  [UNREAD_TICKET_COUNT_FEATURE_KEY]: unreadTicketCountReducer,
  [USER_FEATURE_KEY]: userReducer,
  [USER_LIKED_DEALS_FEATURE_KEY]: userLikedDealsReducer,
  [VOUCHERS_FEATURE_KEY]: vouchersReducer,
};
