/*
 * Derives from the push subscription slice whether a topic really reaches the member and whether
 * push should be promoted. Two private selectors feed the public ones, one joining permission and
 * switch, the other giving the chosen topics; a missing slice or record reads as off instead of
 * throwing.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PushSubscriptionTopics } from '../../services/notifications/push-subscriptions.model';
import { PUSH_SUBSCRIPTIONS_FEATURE_KEY, PushSubscriptionsState } from './push-subscriptions.reducer';

export const selectPushSubscriptionsState =
  createFeatureSelector<PushSubscriptionsState>(PUSH_SUBSCRIPTIONS_FEATURE_KEY);

/** Push reaches the member only with the device's permission and the member's own switch on. */
const selectPushOn = createSelector(
  selectPushSubscriptionsState,
  (state) => state?.nativeNotificationsEnabled === true && state.userAppPushSubscriptions?.enabled === true,
);

const selectTopics = createSelector(
  selectPushSubscriptionsState,
  (state): Partial<PushSubscriptionTopics> => state?.userAppPushSubscriptions?.subscriptions ?? {},
);

/**
 * Each call builds a selector with its own memo. Comparing with `true` turns an absent topic into
 * false.
 */
const topicPushEnabled = (topic: keyof PushSubscriptionTopics) =>
  createSelector(selectPushOn, selectTopics, (on, topics) => on && topics[topic] === true);

export const selectMarketingNewsPushEnabled = topicPushEnabled('marketingNews');

export const selectTransactionUpdatesPushEnabled = topicPushEnabled('transactionUpdates');

export const selectFavouriteShopUpdatesPushEnabled = topicPushEnabled('favouriteShopUpdates');

/**
 * Transaction updates alone do not end the promotion; with push on, either favourite shops or
 * marketing news does.
 */
export const selectShouldPromotePushNotifications = createSelector(
  selectPushOn,
  selectTopics,
  (on, topics) => !on || (topics.favouriteShopUpdates !== true && topics.marketingNews !== true),
);
