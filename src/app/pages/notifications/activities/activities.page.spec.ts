/*
 * Runs the activities page against the real reducers and store while the tests play the server.
 * The page's requests are recorded from the action stream, and a test answers them by dispatching
 * Set, Ok or Err itself, so it decides when a loading or marking state ends. Rows, buttons and
 * status texts are then read from the rendered elements by their data-e2e-name, after waiting for
 * the fixture to settle. One test does without the shared setup, because it needs real routes to
 * show what a repeated navigation does.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Actions } from '@ngrx/effects';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { APP_CONFIG } from '../../../config/app-config';
import { ActivityDetailOpener } from '../../../services/activities/activity-detail-opener.service';
import { AppService } from '../../../services/app/app.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { notificationsRequest, setNotificationsReadRequest } from '../../../stores/notifications/notifications.actions';
import { RequestAction } from '../../../stores/request/request-action';
import { rootReducers } from '../../../stores/root-reducer';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { testAppConfig } from '../../../testing/test-app-config';
import { NOTIFICATIONS_ROUTES } from '../notifications.routes';
import { ActivitiesPage } from './activities.page';

/**
 * The page selects its feed by store key, so a feed set under another key would leave the
 * skeletons up.
 */
const key = { storeKey: 'default' };
/**
 * One unread and one read entry: two rows are drawn, but the unread ids are just [2], which is
 * enough to show the mark-all button.
 */
const feed = {
  isNewsNoticed: false,
  isMessagesNoticed: true,
  news: [
    { notificationId: 2, type: 'claim', status: 'pending', isNoticed: false },
    { notificationId: 1, type: 'transaction', status: 'paid', isNoticed: true, transactionId: 70211 },
  ],
  messages: [],
};

/**
 * The params stand in for the route's. The stubbed route data emits as soon as the page
 * subscribes, so an id given here is already handled while the component is being created.
 */
async function setUp(params: Record<string, string> = {}) {
  const item = { type: 'transaction', transaction: { transactionId: 70211 } };
  const opener = { load: vi.fn(() => of(item as never)), open: vi.fn(async () => undefined) };
  configureKitTest([
    provideRouter([]),
    provideStore(rootReducers),
    { provide: APP_CONFIG, useValue: testAppConfig() },
    { provide: AppService, useValue: { isIos: false } },
    { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
    { provide: ActivityDetailOpener, useValue: opener },
    {
      provide: ActivatedRoute,
      useValue: { data: new BehaviorSubject({}), snapshot: { paramMap: convertToParamMap(params) } },
    },
    { provide: Actions, useFactory: () => new Actions(TestBed.inject(ActionsSubject)) },
  ]);
  const store = TestBed.inject(Store);
  // Subscribed before the component exists: with a route id the page asks for the feed in its
  // constructor, and a later subscription would miss that request.
  const sent: RequestAction[] = [];
  TestBed.inject(ActionsSubject).subscribe((action: Action) => {
    // Anchored at both ends, so the answers a test dispatches and other longer type names are not
    // counted as requests.
    if (/^(GET_NOTIFICATIONS|SET_NOTIFICATIONS_READ)$/.test(action.type)) sent.push(action as RequestAction);
  });
  const fixture = TestBed.createComponent(ActivitiesPage);
  // From here on signal changes render by themselves; a test only has to await settle() before it
  // reads the elements.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries afresh at each call, so the same helper serves before and after a change.
  const count = (name: string) => element.querySelectorAll(`[data-e2e-name="${name}"]`).length;
  const settle = () => fixture.whenStable();
  return { screen: fixture.componentInstance, store, sent, opener, count, settle, element };
}

describe('activities screen', () => {
  it('shows skeletons until the feed is loaded, then its rows and the mark-all button', async () => {
    const { store, count, settle } = await setUp();
    expect(count('activitiesPlaceholder')).toBe(1);
    store.dispatch(new notificationsRequest.Set(key, { params: {}, message: feed }));
    await settle();
    // The skeleton is gone, both entries have a row, and id 2 is still unread, hence 0, 2 and 1.
    expect([count('activitiesPlaceholder'), count('notificationItem'), count('markAllAsRead')]).toEqual([0, 2, 1]);
  });

  it('marks all unread ids once, hides the button while it runs and brings it back on a failure', async () => {
    const { screen, store, sent, count, settle } = await setUp();
    store.dispatch(new notificationsRequest.Set(key, { params: {}, message: feed }));
    screen.setAllNotificationsRead();
    // Nothing is awaited between the two calls, so the marking flag has to be set synchronously by
    // the first for the second to return early.
    screen.setAllNotificationsRead();
    await settle();
    // A single request, carrying id 2 alone; entry 1 is already noticed and stays out of it.
    expect(sent.map(({ payload }) => payload?.params)).toEqual([[2]]);
    expect([count('markAllAsRead'), count('markingSpinner')]).toEqual([0, 1]);
    store.dispatch(new setNotificationsReadRequest.Err(sent[0].meta, { params: [2], message: 'Kaputt' }));
    await settle();
    // After the failure id 2 still counts as unread and the marking flag is down, the two
    // conditions the button needs.
    expect([count('markAllAsRead'), count('markingSpinner')]).toEqual([1, 0]);
  });

  // The pressed button goes as the marking starts: the end is read out and the focus lands in the screen again.
  it.each([
    { answer: 'Ok', said: 'Alle Mitteilungen sind als gelesen markiert.', focused: 'notificationItem' },
    { answer: 'Err', said: 'Fehler: Bitte versuche es noch mal.', focused: 'markAllAsRead' },
  ] as const)('a mark-all answered $answer says so and focuses $focused', async ({ answer, said, focused }) => {
    const { screen, store, sent, settle, element } = await setUp();
    store.dispatch(new notificationsRequest.Set(key, { params: {}, message: feed }));
    await settle();
    const status = element.querySelector('[data-e2e-name="activitiesAnnouncement"]')!;
    expect(status.getAttribute('role')).toBe('status');
    // The button must hold the focus first: when it leaves the page the browser drops the focus to
    // the body, which is the loss the screen has to repair.
    element.querySelector<HTMLElement>('[data-e2e-name="markAllAsRead"]')!.focus();
    screen.setAllNotificationsRead();
    await settle();
    expect(document.activeElement).toBe(document.body);
    // The line is empty while the marking runs, so the result is a change of text that a status
    // region can announce.
    expect(status.textContent?.trim()).toBe('');
    // The answer reuses the request's meta, because the page announces a result only if its stamp
    // equals that of its own mark-all.
    store.dispatch(new setNotificationsReadRequest[answer](sent[0].meta, { params: [2], message: 'Kaputt' }));
    await settle();
    expect(status.textContent?.trim()).toBe(said);
    // After Ok the first row takes the focus, since the button has nothing left to mark; after Err
    // the button is rendered again and gets it back.
    expect(document.activeElement).toBe(element.querySelector(`[data-e2e-name="${focused}"]`));
  });

  it('leaves a focus the member moved meanwhile, and takes no answer to a row of its own as the end', async () => {
    const { screen, store, sent, settle, element } = await setUp();
    store.dispatch(new notificationsRequest.Set(key, { params: {}, message: feed }));
    await settle();
    const status = element.querySelector('[data-e2e-name="activitiesAnnouncement"]')!;
    screen.setAllNotificationsRead();
    await settle();
    // A row's own marking (a claim tap) answers first.
    store.dispatch(new setNotificationsReadRequest.Ok({ storeKey: 'default' }, { params: [2] }));
    await settle();
    // That answer's meta has no stamp, so it is not taken for the mark-all's and nothing is
    // announced.
    expect(status.textContent?.trim()).toBe('');
    const second = element.querySelectorAll<HTMLElement>('[data-e2e-name="notificationItem"]')[1];
    second.focus();
    store.dispatch(new setNotificationsReadRequest.Ok(sent[0].meta, { params: [2] }));
    await settle();
    expect(status.textContent?.trim()).toBe('Alle Mitteilungen sind als gelesen markiert.');
    // The result is still read out, but the focus was not lost this time, so it stays on the
    // second row instead of jumping to the first.
    expect(document.activeElement).toBe(second);
  });

  it('closes the refresher on the next answer, a failed one too', async () => {
    const { screen, store, sent } = await setUp();
    const refresher = { complete: vi.fn() };
    screen.refreshNotifications({ target: refresher });
    // Asking for the feed is not enough to close the refresher; it stays open until an answer
    // arrives.
    expect(refresher.complete).not.toHaveBeenCalled();
    store.dispatch(new notificationsRequest.Err(sent[0].meta, { params: {}, message: ['Kaputt'] }));
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  // '1e3' is the subtle case: Number() would read it as 1000, yet it must not count as an id. The
  // feed is reloaded for each of the ids, usable or not, because the page refreshes without
  // waiting for the detail.
  it.each([
    { id: '70211', loads: [[70211]] },
    { id: 'abc', loads: [] },
    { id: '0', loads: [] },
    { id: '1e3', loads: [] },
  ])('a route id $id: loads $loads and reloads the feed', async ({ id, loads }) => {
    const { sent, opener, settle } = await setUp({ type: 'transaction', id });
    await settle();
    expect(opener.load.mock.calls).toEqual(loads);
    expect(opener.open).toHaveBeenCalledTimes(loads.length);
    // Exactly one request: with no id in the route the page sends none of its own, so this one
    // comes from following the link.
    expect(sent.map(({ type }) => type)).toEqual(['GET_NOTIFICATIONS']);
  });

  it('a second push for the activity on screen opens it again and reloads the feed, as does another one', async () => {
    const item = { type: 'transaction', transaction: { transactionId: 70211 } };
    const opener = { load: vi.fn(() => of(item as never)), open: vi.fn(async () => undefined) };
    // No stub for ActivatedRoute here: the router has to supply the real one, as its data emitting
    // again is what reopens the activity.
    configureKitTest([
      provideRouter([{ path: 'notifications', children: NOTIFICATIONS_ROUTES }]),
      provideStore(rootReducers),
      { provide: APP_CONFIG, useValue: testAppConfig() },
      { provide: AppService, useValue: { isIos: false } },
      { provide: AppRouterService, useValue: { goTo: vi.fn(async () => true) } },
      { provide: ActivityDetailOpener, useValue: opener },
      { provide: Actions, useFactory: () => new Actions(TestBed.inject(ActionsSubject)) },
    ]);
    const reloads: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action: Action) => {
      if (action.type === 'GET_NOTIFICATIONS') reloads.push(action);
    });
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    // By default the router ignores a navigation to the address it is already on; 'reload' makes
    // it run, as the second push needs.
    const follow = (url: string) => router.navigateByUrl(url, { onSameUrlNavigation: 'reload' });
    await harness.navigateByUrl('/notifications/activities/transaction/70211');
    await follow('/notifications/activities/transaction/70211');
    await follow('/notifications/activities/claim/70212');
    await harness.fixture.whenStable();
    // One load per navigation, the repeated 70211 included, and likewise three feed requests.
    expect(opener.load.mock.calls).toEqual([[70211], [70211], [70212]]);
    expect(reloads).toHaveLength(3);
  });

  it('opens nothing when the activity fails to load, and ends the loading state', async () => {
    const { screen, opener, store, count, settle } = await setUp();
    // An empty but loaded feed, so that once loading ends the empty state shows, and neither rows
    // nor skeletons can hide a stuck flag.
    store.dispatch(new notificationsRequest.Set(key, { params: {}, message: { ...feed, news: [] } }));
    // A failed load reaches the page as an undefined item, not as an error; it is passed on to the
    // opener as it is.
    opener.load.mockReturnValue(of(undefined as never));
    await screen.openDetails(70211);
    await settle();
    expect(opener.open).toHaveBeenCalledWith(undefined);
    expect(screen.isLoading()).toBe(false);
    expect(count('activitiesEmpty')).toBe(1);
  });
});
