/*
 * Checks the push subscription slice in two halves: the reducer, by folding lists of actions over
 * a start state, and the selectors, by reading hand-built slices through a root object. Table rows
 * hold input and expected result, so a new case is mostly a new row. The last test joins the
 * halves: it folds a save and its answer through the reducer, then reads the state before and
 * after with the topic selectors.
 */
import { Action } from '@ngrx/store';
import { AppState } from '../app.state';
import {
  GetPushSubscriptionsAction,
  GetPushSubscriptionsErrAction,
  GetPushSubscriptionsOkAction,
  ResetPushSubscriptionsAction,
  SetNativeNotificationStatusAction,
  SetPushSubscriptionsAction,
  SetPushSubscriptionsErrAction,
  SetPushSubscriptionsOkAction,
} from './push-subscriptions.actions';
import {
  PushSubscriptionSettings,
  PushSubscriptionTopics,
} from '../../services/notifications/push-subscriptions.model';
import {
  PushSubscriptionsState,
  initialPushSubscriptionsState,
  pushSubscriptionsReducer,
} from './push-subscriptions.reducer';
import {
  selectFavouriteShopUpdatesPushEnabled,
  selectMarketingNewsPushEnabled,
  selectShouldPromotePushNotifications,
  selectTransactionUpdatesPushEnabled,
} from './push-subscriptions.selectors';

/**
 * `chosen` is spread last and so overrides the four false defaults: `settings(true, {
 * marketingNews: true })` gives a switched-on record with just that topic true. Each call builds a
 * new object, so its results can be compared by value but not by identity.
 */
const settings = (enabled: boolean, chosen: Partial<PushSubscriptionTopics> = {}): PushSubscriptionSettings => ({
  enabled,
  subscriptions: {
    marketingNews: false,
    transactionUpdates: false,
    favouriteShopUpdates: false,
    supportMessages: false,
    ...chosen,
  },
});
/**
 * Folds the actions from left to right, each result being the state for the next action. `reduce`
 * also passes an index and the array, which the reducer ignores because it takes two parameters.
 */
const run = (actions: Action[], start: PushSubscriptionsState = initialPushSubscriptionsState) =>
  actions.reduce(pushSubscriptionsReducer, start);

describe('pushSubscriptionsReducer', () => {
  // Serves several rows as start and as expectation at once; that works because the reducer copies
  // the state instead of changing it.
  const loaded: PushSubscriptionsState = { nativeNotificationsEnabled: true, userAppPushSubscriptions: settings(true) };

  it.each<[string, Action[], PushSubscriptionsState, PushSubscriptionsState]>([
    [
      'a load answer takes the choices',
      [new GetPushSubscriptionsAction(), new GetPushSubscriptionsOkAction(settings(true, { marketingNews: true }))],
      initialPushSubscriptionsState,
      { nativeNotificationsEnabled: false, userAppPushSubscriptions: settings(true, { marketingNews: true }) },
    ],
    [
      'a save changes nothing until the server answers with its version',
      [new SetPushSubscriptionsAction({ enabled: false })],
      loaded,
      loaded,
    ],
    [
      'the server answer to a save replaces the choices',
      [new SetPushSubscriptionsAction({ enabled: false }), new SetPushSubscriptionsOkAction(settings(false))],
      loaded,
      { ...loaded, userAppPushSubscriptions: settings(false) },
    ],
    [
      'failures keep the last known choices',
      [new GetPushSubscriptionsErrAction('x'), new SetPushSubscriptionsErrAction('y')],
      loaded,
      loaded,
    ],
    [
      'a reset drops the choices and keeps the device permission',
      [new ResetPushSubscriptionsAction()],
      loaded,
      { nativeNotificationsEnabled: true },
    ],
    [
      'the device permission follows each report',
      [new SetNativeNotificationStatusAction(true), new SetNativeNotificationStatusAction(false)],
      loaded,
      { ...loaded, nativeNotificationsEnabled: false },
    ],
  ])('%s', (_name, actions, start, expected) => {
    const state = run(actions, start);
    expect(state).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing key, so the key itself is tested
    // here: after a reset the property must be gone, not just set to undefined.
    expect('userAppPushSubscriptions' in state).toBe(expected.userAppPushSubscriptions !== undefined);
  });

  it('starts without choices and without permission, and ignores other actions', () => {
    // Passing undefined brings in the reducer's default parameter, as on the store's first run.
    const state = pushSubscriptionsReducer(undefined, { type: 'UNRELATED' });
    expect(state).toEqual({ nativeNotificationsEnabled: false });
    // `toBe` asks for the same object: a copy made for an unrelated action would make the memoised
    // selectors compute again.
    expect(pushSubscriptionsReducer(state, { type: 'UNRELATED' })).toBe(state);
  });
});

describe('push subscription selectors', () => {
  // The cast lets an object with one slice stand for the whole state. That is enough because the
  // selectors read nothing but this key, which has to match the feature key.
  const root = (slice: PushSubscriptionsState) => ({ pushSubscriptions: slice }) as AppState;
  // With every topic chosen, a false result must come from the permission or the switch, not from
  // a missing topic.
  const all = { marketingNews: true, transactionUpdates: true, favouriteShopUpdates: true, supportMessages: true };

  // [marketing news, transaction updates, favourite shops, promote push]
  it.each<[string, PushSubscriptionsState, [boolean, boolean, boolean, boolean]]>([
    [
      'granted, on, only marketing news',
      { nativeNotificationsEnabled: true, userAppPushSubscriptions: settings(true, { marketingNews: true }) },
      [true, false, false, false],
    ],
    [
      'granted, on, only favourite shops',
      { nativeNotificationsEnabled: true, userAppPushSubscriptions: settings(true, { favouriteShopUpdates: true }) },
      [false, false, true, false],
    ],
    [
      'granted, on, only transaction updates',
      { nativeNotificationsEnabled: true, userAppPushSubscriptions: settings(true, { transactionUpdates: true }) },
      [false, true, false, true],
    ],
    [
      'permission refused, everything chosen',
      { nativeNotificationsEnabled: false, userAppPushSubscriptions: settings(true, all) },
      [false, false, false, true],
    ],
    [
      'granted, switched off by the member, everything chosen',
      { nativeNotificationsEnabled: true, userAppPushSubscriptions: settings(false, all) },
      [false, false, false, true],
    ],
    ['granted, choices not loaded', { nativeNotificationsEnabled: true }, [false, false, false, true]],
    [
      'granted, a record without topics',
      {
        nativeNotificationsEnabled: true,
        userAppPushSubscriptions: { enabled: true } as PushSubscriptionSettings,
      },
      [false, false, false, true],
    ],
  ])('%s', (_name, slice, [marketing, transactions, favourites, promote]) => {
    // Only marketing news and favourite shops count against the promotion. With transaction
    // updates alone, push is on and that topic reads true, yet `promote` is true as well.
    const state = root(slice);
    expect([
      selectMarketingNewsPushEnabled(state),
      selectTransactionUpdatesPushEnabled(state),
      selectFavouriteShopUpdatesPushEnabled(state),
      selectShouldPromotePushNotifications(state),
    ]).toEqual([marketing, transactions, favourites, promote]);
  });

  it('a save with the switch off, answered alike by the server, turns the topics off', () => {
    const before: PushSubscriptionsState = {
      nativeNotificationsEnabled: true,
      userAppPushSubscriptions: settings(true, all),
    };
    // The answer leaves all four topics true and changes only `enabled`, so the switch alone
    // explains the false results. Without the second action the state would stay as it was.
    const after = run(
      [new SetPushSubscriptionsAction({ enabled: false }), new SetPushSubscriptionsOkAction(settings(false, all))],
      before,
    );
    for (const selector of [
      selectMarketingNewsPushEnabled,
      selectTransactionUpdatesPushEnabled,
      selectFavouriteShopUpdatesPushEnabled,
    ]) {
      // Reading `before` as well rules out a selector that is false whatever the state.
      expect(selector(root(before))).toBe(true);
      expect(selector(root(after))).toBe(false);
    }
  });
});
