/*
 * Tests the page class against a mock store and stubbed services, with the template emptied.
 * `setup` fills the selectors first and creates the page afterwards, so its signals start from
 * those values. Later changes need two steps: override the selector again, then `refreshState`,
 * which makes the store emit. The cases cover the amounts, the record after a sign-out, the events
 * and routes of the menu, and the logout action.
 */
import { LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { GiftcardsService } from '../../../../services/giftcards/giftcards.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { User } from '../../../../services/user/user.model';
import { LogoutAction } from '../../../../stores/auth/auth.actions';
import { selectIsBannerProfileEnabled } from '../../../../stores/hint-after-first-clickout/hint-after-first-clickout.selectors';
import { selectRafCampaign } from '../../../../stores/raf-campaign/raf-campaign.selectors';
import { selectUserBalance, selectUserData, selectUserPending } from '../../../../stores/user/user.selectors';
import { ProfilePage } from './profile.page';

/**
 * The cast lets a test give amounts of a wrong type, or leave some out, as a faulty record would.
 */
const user = (transactions: object): User => ({ user_id: 1, transactions }) as User;

/**
 * Returns the page with the stubs a test inspects; `set` is handed out so that a test can change a
 * selector later.
 */
function setup() {
  const analytics = { screenName: vi.fn(), trackEventFirebase: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const appRouter = { goTo: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: LOCALE_ID, useValue: 'de-DE' },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Router, useValue: router },
      { provide: AppRouterService, useValue: appRouter },
      { provide: ModalService, useValue: { open: vi.fn() } },
      { provide: GiftcardsService, useValue: { isGiftcardUserEnabled: signal(true) } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // Without template and imports no child component is built, so their dependencies need no stubs.
  // The override has to come before `createComponent`.
  TestBed.overrideComponent(ProfilePage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  const store = TestBed.inject(MockStore);
  const set = <T>(selector: MemoizedSelector<object, T>, value: T) => store.overrideSelector(selector, value);
  set(selectUserData, user({ received: 48.9, pending: 12.5, paid: 30 }));
  set(selectUserBalance, { received: 48.9, pending: 12.5 });
  set(selectUserPending, false);
  set(selectIsBannerProfileEnabled, false);
  set(selectRafCampaign, undefined);
  const page = TestBed.createComponent(ProfilePage).componentInstance;
  return { page, store, set, analytics, router, appRouter };
}

describe('page-profile', () => {
  it('shows the amounts of the user record in the store as they change, no made-up 0 for missing ones', () => {
    const { page, store, set } = setup();
    // The currency format may set a no-break space before the euro sign; `\s` matches it, so the
    // expected texts can use a plain one.
    expect([page.received(), page.pending(), page.paid()].map((text) => text.replace(/\s/g, ' '))).toEqual([
      '48,90 €',
      '12,50 €',
      '30,00 €',
    ]);
    // A numeric text still reads as an amount, while an unreadable `pending` and the absent `paid`
    // both give an empty text.
    set(selectUserData, user({ received: '48.90', pending: 'kaputt' }));
    store.refreshState();
    expect([page.received(), page.pending(), page.paid()].map((text) => text.replace(/\s/g, ' '))).toEqual([
      '48,90 €',
      '',
      '',
    ]);
  });

  it("drops the record with a sign-out: the next member never sees the last one's amounts", () => {
    const { page, store, set } = setup();
    expect(page.hasUser()).toBe(true);
    // An undefined record is what the store holds once the member is signed out; the same page
    // instance must follow it.
    set(selectUserData, undefined);
    store.refreshState();
    expect([page.hasUser(), page.received().trim()]).toEqual([false, '']);
  });

  it('sends one profile event per entry, two for refer-a-friend', () => {
    const { page, analytics, router, appRouter } = setup();
    // Entries come in menu order, so the first is `activities`.
    const [activities] = page.menu();
    page.open(activities);
    expect(analytics.trackEventFirebase).toHaveBeenCalledWith('profile', { action: 'activities_click' });
    expect(appRouter.goTo).toHaveBeenCalledWith('/main/profile/activities/transactions');
    // Clears the calls of the first entry, as the next check compares the whole list of calls.
    analytics.trackEventFirebase.mockClear();
    page.open(page.menu().find((entry) => entry.key === 'raf')!);
    expect(analytics.trackEventFirebase.mock.calls).toEqual([
      ['profile', { action: 'raf_page_click' }],
      ['raf_page_click', { action: 'click' }],
    ]);
    // Refer-a-friend goes through the Angular router, the other entries through
    // `AppRouterService`.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/main/profile/raf');
  });

  it('signs out to "/"', () => {
    const { page, store } = setup();
    const dispatch = vi.spyOn(store, 'dispatch');
    page.logOut();
    // The action is compared by its content, so a newly built one matches.
    expect(dispatch).toHaveBeenCalledWith(new LogoutAction({ redirectUri: '/' }));
  });
});
