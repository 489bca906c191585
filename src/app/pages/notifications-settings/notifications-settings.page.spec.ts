import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { PushNotificationsService } from '../../services/notifications/push-notifications.service';
import { PushSubscriptionSettings } from '../../services/notifications/push-subscriptions.model';
import {
  GetPushSubscriptionsErrAction,
  GetPushSubscriptionsOkAction,
  SetNativeNotificationStatusAction,
  SetPushSubscriptionsErrAction,
  SetPushSubscriptionsOkAction,
} from '../../stores/push-subscriptions/push-subscriptions.actions';
import { rootReducers } from '../../stores/root-reducer';
import { configureKitTest } from '../../testing/kit-test-providers';
import { testAppConfig } from '../../testing/test-app-config';
import { NotificationsSettingsPage } from './notifications-settings.page';

/**
 * Built anew on each call, so no test can alter the record another one compares with. The topics
 * are mixed on and off, which tells a stored record from one filled with defaults.
 */
const record = (): PushSubscriptionSettings => ({
  enabled: true,
  subscriptions: { marketingNews: true, favouriteShopUpdates: false, transactionUpdates: true, supportMessages: false },
});

/**
 * Sign-in state and stored record are in place before the page is created, because the tests cover
 * what it does on opening. Without `stored` the page starts with no record and has to request one.
 */
async function setUp({ signedIn = true, stored }: { signedIn?: boolean; stored?: PushSubscriptionSettings } = {}) {
  const device$ = new BehaviorSubject(true);
  const push = {
    isDeviceNotificationsEnabled: device$,
    enableDeviceNotifications: vi.fn(async () => undefined),
    openDeviceNotificationSettings: vi.fn(async () => undefined),
  };
  const screenName = vi.fn();
  // No effects are registered here, so a dispatched load or save stays open until a test
  // dispatches its answer. `Actions` is fed straight from the store's action subject, which lets
  // the page hear those answers.
  const switches = configureKitTest([
    provideRouter([]),
    provideStore(rootReducers),
    { provide: APP_CONFIG, useValue: testAppConfig() },
    { provide: AppService, useValue: { isIos: false } },
    { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
    { provide: PushNotificationsService, useValue: push },
    { provide: AnalyticsService, useValue: { screenName } },
    { provide: Actions, useFactory: () => new Actions(TestBed.inject(ActionsSubject)) },
  ]);
  switches.isLoggedIn$.next(signedIn);
  const store = TestBed.inject(Store);
  if (stored) store.dispatch(new GetPushSubscriptionsOkAction(stored));
  const seen: Action[] = [];
  // Subscribed before the page exists, so that the requests and overlay actions of its creation
  // are caught too. The subject replays its latest action to a new subscriber; the pattern is
  // anchored at both ends and lets only the four exact types through.
  TestBed.inject(ActionsSubject).subscribe((action: Action) => {
    if (/^(SHOW_LOADING|HIDE_LOADING|(GET|SET)_PUSH_SUBSCRIPTIONS)$/.test(action.type)) seen.push(action);
  });
  const fixture = TestBed.createComponent(NotificationsSettingsPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const screen = fixture.componentInstance;
  // Worked out from `seen` on each call, so a later call also includes what was dispatched since
  // the last one.
  const overlays = () => seen.filter(({ type }) => type.endsWith('_LOADING')).map(({ type }) => type);
  const loads = () => seen.filter(({ type }) => type === 'GET_PUSH_SUBSCRIPTIONS').length;
  const saves = () =>
    seen
      .filter(({ type }) => type === 'SET_PUSH_SUBSCRIPTIONS')
      .map((action) => (action as unknown as { payload: unknown }).payload);
  return { fixture, screen, store, device$, push, screenName, overlays, saves, loads };
}

describe('push settings page', () => {
  it('asks the phone, names the screen and holds the overlay until the record comes, saving nothing', async () => {
    const { screen, store, push, screenName, overlays, saves, loads } = await setUp();
    expect(push.enableDeviceNotifications).toHaveBeenCalledTimes(1);
    // Asked again: the session's own load may have failed before the page opened.
    expect(loads()).toBe(1);
    expect(screenName).toHaveBeenCalledWith('Notifications Settings');
    expect(overlays()).toEqual(['SHOW_LOADING']);
    store.dispatch(new GetPushSubscriptionsOkAction(record()));
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    expect(screen.edited()).toEqual(record());
    expect(saves()).toEqual([]);
  });

  it('with the record stored, shows the overlay for an instant; a device flag change lowers nothing more', async () => {
    const { store, device$, overlays, loads } = await setUp({ stored: record() });
    expect(loads()).toBe(0);
    device$.next(false);
    // The flag changes both in the service's stream and in the store. A further hide from either
    // would appear as a third entry in the list below.
    store.dispatch(new SetNativeNotificationStatusAction(false));
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('a change sends the whole record once; the answer ends the overlay and fills the switches without a save', async () => {
    const { screen, store, overlays, saves } = await setUp({ stored: record() });
    screen.onSwitch('favorites', true);
    const sent = { ...record(), subscriptions: { ...record().subscriptions, favouriteShopUpdates: true } };
    expect(saves()).toEqual([sent]);
    // The answer differs from what was sent in `enabled`, which proves that the switches are
    // filled from the answer. The save count staying at one shows that this filling is not taken
    // for a change by the member.
    store.dispatch(new SetPushSubscriptionsOkAction({ ...sent, enabled: false }));
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING', 'SHOW_LOADING', 'HIDE_LOADING']);
    expect(screen.edited()?.enabled).toBe(false);
    expect(saves()).toHaveLength(1);
  });

  it('two switches changed before the first answer: the one answer of the newest save ends the overlay', async () => {
    const { screen, store, overlays, saves } = await setUp({ stored: record() });
    screen.onSwitch('favorites', true);
    screen.onSwitch('marketingNews', false);
    expect(saves()).toHaveLength(2);
    store.dispatch(new SetPushSubscriptionsOkAction(saves()[1] as PushSubscriptionSettings));
    // The first pair belongs to opening the page. The two saves share the second: one show for
    // both, and one hide although only one answer came.
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING', 'SHOW_LOADING', 'HIDE_LOADING']);
  });

  it('a failed save ends its overlay and shows the stored record again', async () => {
    const { screen, store, overlays } = await setUp({ stored: record() });
    screen.onSwitch('global', false);
    // The switch moves before any answer, so the failure below has a change to take back:
    // `enabled` goes from false to the stored true.
    expect(screen.enabled()).toBe(false);
    store.dispatch(new SetPushSubscriptionsErrAction('Kaputt'));
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING', 'SHOW_LOADING', 'HIDE_LOADING']);
    expect(screen.edited()).toEqual(record());
  });

  it('a failed record load ends the overlay; a record without topics gets all four off and sends them', async () => {
    const { screen, store, overlays, saves } = await setUp();
    store.dispatch(new GetPushSubscriptionsErrAction('Kaputt'));
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    // The cast allows a record with no `subscriptions` at all. Switching on one topic must then
    // send all four, the other three as false.
    store.dispatch(new GetPushSubscriptionsOkAction({ enabled: true } as PushSubscriptionSettings));
    // Nothing was left to lower.
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    screen.onSwitch('support', true);
    expect(saves()).toEqual([
      {
        enabled: true,
        subscriptions: {
          favouriteShopUpdates: false,
          marketingNews: false,
          supportMessages: true,
          transactionUpdates: false,
        },
      },
    ]);
  });

  it('signed out: no overlay, the switches stay off and send nothing', async () => {
    const { screen, overlays, saves } = await setUp({ signedIn: false });
    screen.onSwitch('global', true);
    expect([overlays(), saves(), screen.edited()]).toEqual([[], [], undefined]);
  });

  it('leaving the page with the overlay up lowers it', async () => {
    const { fixture, overlays } = await setUp();
    // No answer has come at this point, so the hide can only stem from the page being destroyed.
    fixture.destroy();
    expect(overlays()).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
  });
});
