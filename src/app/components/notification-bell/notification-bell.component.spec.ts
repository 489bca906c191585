/*
 * Tests the notification bell in two ways: the pure rule for unread items with plain values, and
 * the rendered component against a real store. The store holds just the two reducers the bell
 * reads, so the tests drive it by dispatching request actions, while login, routing and analytics
 * are fakes. After such a change a test waits for the view to settle before it looks for the bell
 * or the dot.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { AuthService } from '../../services/auth/auth.service';
import { notificationsRequest } from '../../stores/notifications/notifications.actions';
import { notificationsReducer } from '../../stores/notifications/notifications.reducer';
import { TICKETS_STORE_KEY, ticketsRequest, unreadTicketCountRequest } from '../../stores/tickets/tickets.actions';
import { unreadTicketCountReducer } from '../../stores/tickets/tickets.reducer';
import { NotificationBellComponent, hasUnread } from './notification-bell.component';

describe('notification-bell', () => {
  // Either source alone is enough for the dot. A news item counts unless isNoticed is exactly
  // true, so an empty item counts as unread, while a feed with no news list has nothing to count.
  it.each([
    {
      name: 'one unnoticed news item',
      feed: { news: [{ isNoticed: true }, { isNoticed: false }] },
      count: 0,
      dot: true,
    },
    { name: 'one unread support message', feed: { news: [] }, count: 1, dot: true },
    { name: 'everything noticed and read', feed: { news: [{ isNoticed: true }] }, count: 0, dot: false },
    { name: 'no news list', feed: {}, count: 0, dot: false },
    { name: 'a news item without the flag', feed: { news: [{}] }, count: 0, dot: true },
  ])('$name: dot $dot', ({ feed, count, dot }) => {
    expect(hasUnread(feed, { totalUnread: count })).toBe(dot);
  });

  describe('on screen', () => {
    let loggedIn$: BehaviorSubject<boolean>;
    let store: Store;
    let goTo: ReturnType<typeof vi.fn>;
    let trackEventFirebase: ReturnType<typeof vi.fn>;

    // The summary flags are fixed and play no part in the dot: isNewsNoticed stays false even in
    // the steps that expect no dot.
    const feed = (news: unknown[]) => ({ isNewsNoticed: false, isMessagesNoticed: true, news, messages: [] });
    const notificationsMeta = { storeKey: 'default' };
    const ticketsMeta = { storeKey: TICKETS_STORE_KEY };

    async function render() {
      const fixture = TestBed.createComponent(NotificationBellComponent);
      // Redraws by itself when a signal changes, so the tests need no detectChanges after a
      // dispatch.
      fixture.autoDetectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      return {
        fixture,
        // Queried anew on each call, because the template creates and removes these elements as
        // the state changes.
        bell: () => element.querySelector('[data-e2e-name="notificationBell"]') as HTMLElement | null,
        dot: () => element.querySelector('[data-e2e-name="notificationBellDot"]'),
        settle: () => fixture.whenStable(),
      };
    }

    beforeEach(() => {
      // Emits its current value to each new subscriber, so the bell starts signed in unless a test
      // changes that before rendering.
      loggedIn$ = new BehaviorSubject(true);
      // Has to return a promise, as openNotifications calls catch on the result.
      goTo = vi.fn(async () => true);
      trackEventFirebase = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideStore({ notifications: notificationsReducer, unreadTicketCount: unreadTicketCountReducer }),
          { provide: AuthService, useValue: { isLoggedIn$: loggedIn$ } },
          { provide: AppRouterService, useValue: { goTo } },
          { provide: AnalyticsService, useValue: { trackEventFirebase } },
          provideTranslateService(),
        ],
      });
      store = TestBed.inject(Store);
    });

    it('is hidden while signed out and shows once signed in', async () => {
      loggedIn$.next(false);
      const view = await render();
      expect(view.bell()).toBeNull();
      loggedIn$.next(true);
      await view.settle();
      expect(view.bell()).not.toBeNull();
    });

    it('waits for both entries before it shows the dot, and keeps it while they reload', async () => {
      const view = await render();
      // The news item alone would earn a dot, but the count entry has not loaded, so the combined
      // stream has given nothing yet.
      store.dispatch(new notificationsRequest.Set(notificationsMeta, { message: feed([{ isNoticed: false }]) }));
      await view.settle();
      expect(view.bell()).not.toBeNull();
      expect(view.dot()).toBeNull();

      const countMeta = { ...ticketsMeta, requested: Date.now() };
      store.dispatch(new unreadTicketCountRequest.Get(countMeta));
      // A count of 0 adds nothing, so the dot that now appears comes from the news item set
      // before.
      store.dispatch(new unreadTicketCountRequest.Ok(countMeta, { message: { totalUnread: 0 } }));
      await view.settle();
      expect(view.dot()).not.toBeNull();

      // A reload in flight changes nothing until it answers.
      const reload = { ...notificationsMeta, requested: Date.now() + 2000 };
      store.dispatch(new notificationsRequest.Get(reload));
      await view.settle();
      expect(view.dot()).not.toBeNull();
      // With the news noticed and the count still 0, neither source is left to hold the dot.
      store.dispatch(new notificationsRequest.Ok(reload, { message: feed([{ isNoticed: true }]) }));
      await view.settle();
      expect(view.dot()).toBeNull();
    });

    it("does not show the last member's dot to the next one before both of the new entries have loaded", async () => {
      const view = await render();
      const countMeta = { ...ticketsMeta, requested: Date.now() };
      // No news here, so the dot below can only come from the 3 unread messages.
      store.dispatch(new notificationsRequest.Set(notificationsMeta, { message: feed([]) }));
      store.dispatch(new unreadTicketCountRequest.Get(countMeta));
      store.dispatch(new unreadTicketCountRequest.Ok(countMeta, { message: { totalUnread: 3 } }));
      await view.settle();
      expect(view.dot()).not.toBeNull();

      // Signed out, the entries go back to their start (as the effects do on "LOGOUT"); the next member signs in.
      loggedIn$.next(false);
      store.dispatch(new notificationsRequest.Reset(notificationsMeta));
      // This tickets reset has to take the unread count back as well; a count of 3 still loaded
      // would give the next member a dot at once.
      store.dispatch(new ticketsRequest.Reset(ticketsMeta));
      loggedIn$.next(true);
      // Just one of the two entries is loaded again, so the fresh subscription made at sign-in
      // must not report anything yet.
      store.dispatch(new notificationsRequest.Set(notificationsMeta, { message: feed([]) }));
      await view.settle();
      expect(view.dot()).toBeNull();
      const nextCount = { ...ticketsMeta, requested: Date.now() + 1000 };
      store.dispatch(new unreadTicketCountRequest.Get(nextCount));
      store.dispatch(new unreadTicketCountRequest.Ok(nextCount, { message: { totalUnread: 1 } }));
      await view.settle();
      expect(view.dot()).not.toBeNull();
    });

    it('reports the tap and opens the notifications', async () => {
      const view = await render();
      view.bell()?.click();
      expect(trackEventFirebase).toHaveBeenCalledWith({ name: 'notification_bell', data: { action: 'click' } });
      expect(goTo).toHaveBeenCalledWith('/notifications/activities');
    });
  });
});
