/*
 * Exercises the page class with an emptied template, a mock store holding the premium account, and
 * stubbed services. Changing the account in the store drives the page's signals, which in turn
 * decide whether the potential cashback is requested. Cashback answers are subjects held by the
 * test, so a request can be counted before it is answered. The renewal shortcut is tested on fake
 * time, and the navigation methods by the targets they pass to `goTo`.
 */
import { DEFAULT_CURRENCY_CODE, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../../api/api-response';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { MerchantsService } from '../../../../../services/merchants/merchants.service';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PotentialCashback, PremiumAccount } from '../../../../../services/premium/premium.model';
import { PremiumService } from '../../../../../services/premium/premium.service';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { userState } from '../../../../../testing/member-switch-setup';
import { User } from '../../../../../services/user/user.model';
import { MembershipPage } from './membership.page';

const withAccount = (premiumAccount: PremiumAccount | null) => userState({ user_id: 1, premiumAccount } as User);

describe('membership', () => {
  // Without arguments the page starts with no account and no query, which makes it a non-member's
  // page. `renew` and `account` have to be given here because the constructor already reads them.
  function setUp({ renew = null as string | null, account = null as PremiumAccount | null } = {}) {
    const cashbackAnswers: Subject<ApiResponse<PotentialCashback>>[] = [];
    const goTo = vi.fn(async () => true);
    const trackEventFirebase = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: withAccount(account) }),
        { provide: LOCALE_ID, useValue: 'de-DE' },
        { provide: DEFAULT_CURRENCY_CODE, useValue: 'EUR' },
        TextEuroCurrencyPipe,
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ renew }) } } },
        { provide: AppRouterService, useValue: { goTo } },
        { provide: AnalyticsService, useValue: { trackEventFirebase } },
        { provide: MerchantsService, useValue: { getPremiumSuggestions: () => new Subject() } },
        {
          provide: PremiumService,
          useValue: {
            isBeta: () => false,
            getSubscriptionFee: () => 2.99,
            getSubscriptionPeriod: () => 30,
            // Each call adds its own unanswered subject, so the length of `cashbackAnswers` is the
            // number of requests made so far.
            getPotentialCashback: () => {
              const answer = new Subject<ApiResponse<PotentialCashback>>();
              cashbackAnswers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    // Only the class is under test; the template's child components and pipes would need providers
    // of their own.
    TestBed.overrideComponent(MembershipPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(MembershipPage);
    // `toObservable` emits through an effect, so the first cashback request is made only once
    // change detection has run.
    fixture.detectChanges();
    const store = TestBed.inject(MockStore);
    // The spy starts after the page is built, so dispatches during its construction are not
    // recorded.
    const dispatch = vi.spyOn(store, 'dispatch');
    const setAccount = (next: PremiumAccount | null) => {
      // The new account reaches the computed state at once, but the request behind `toObservable`
      // needs the change detection that follows.
      store.setState(withAccount(next));
      fixture.detectChanges();
    };
    return {
      page: fixture.componentInstance,
      fixture,
      cashbackAnswers,
      goTo,
      trackEventFirebase,
      dispatch,
      setAccount,
    };
  }

  it('asks for the potential cashback only while the non-member block shows, again when it shows anew', () => {
    const { page, cashbackAnswers, setAccount, trackEventFirebase } = setUp();
    expect(trackEventFirebase).toHaveBeenCalledWith({
      name: 'Premium Waiting List',
      data: { action: 'impression', label: 'membership button' },
    });
    expect(cashbackAnswers).toHaveLength(1);
    cashbackAnswers[0].next({
      data: { potentialCashback: { months: 6, cashbackWithPremium: 32.4, cashbackWithoutPremium: 19.9 } },
    });
    expect(page.earned()?.params).toEqual({ months: 6, cashback: '12,50\u00a0€' });

    setAccount({ isActive: true, end: null, feesCount: 1, fee: 2.99 });
    // Becoming a member replaces the earlier answer with undefined, so the box goes away although
    // no new request was made.
    expect([page.state(), page.earned(), cashbackAnswers.length]).toEqual(['renewing', null, 1]);
    // `amount` comes from the account's `fee` and `perFee` from the configured subscription fee;
    // both are 2.99 here. The text pipe writes the euro sign without a space, unlike the formatter
    // behind the earned box.
    expect(page.openFees()).toEqual({
      key: 'premium.open-fees.subHeadline',
      feesCount: 1,
      amount: '2,99€',
      perFee: '2,99€',
    });
    // Going from renewing to terminated changes the state but not the answer to "is this a
    // non-member", so nothing is asked.
    setAccount({ isActive: true, end: '2027-01-02T10:00:00Z' });
    expect(cashbackAnswers).toHaveLength(1);
    // Back to a non-member: the block shows anew and a second request follows.
    setAccount({ isActive: false });
    expect(cashbackAnswers).toHaveLength(2);
  });

  it('an error answer raises its toast and shows no box', () => {
    const { page, cashbackAnswers, dispatch } = setUp();
    // The refusal comes as an ordinary emitted answer, not as a stream error.
    cashbackAnswers[0].next({ error: { code: 500, message: 'Berechnung nicht möglich' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Berechnung nicht möglich'));
    expect(page.earned()).toBeNull();
  });

  describe('renewal shortcut', () => {
    // Fake time must be in place before `setUp`, because the page's constructor starts the delay
    // when an account is already there.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[string, string | null, PremiumAccount | null, boolean]>([
      ['a member who terminated goes on after 200 ms', 'true', { isActive: true, end: '2027-01-02T10:00:00Z' }, true],
      ['a renewing member stays', 'true', { isActive: true, end: null }, false],
      ['a non-member stays', 'true', { isActive: false }, false],
      ['without the query nobody moves', null, { isActive: true, end: '2027-01-02T10:00:00Z' }, false],
    ])('%s', (_label, renew, account, moves) => {
      const { goTo } = setUp({ renew, account });
      // Checks both sides of the 200 ms limit: nothing at 199, the navigation at 200.
      vi.advanceTimersByTime(199);
      expect(goTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(goTo.mock.calls).toEqual(moves ? [['/main/profile/membership/renew']] : []);
    });

    it('waits for the first account and looks at no later one', () => {
      // The page starts with a null account, which the shortcut skips without using up its single
      // look.
      const { goTo, setAccount } = setUp({ renew: 'true' });
      // This renewing account is the first one and ends the wait, so the termination that follows
      // moves nobody.
      setAccount({ isActive: true, end: null });
      setAccount({ isActive: true, end: '2027-01-02T10:00:00Z' });
      vi.advanceTimersByTime(500);
      expect(goTo).not.toHaveBeenCalled();
    });
  });

  it('leaves for the shop, the subscription and the termination pages', () => {
    const { page, goTo } = setUp();
    page.goToMerchant({ id: 1, urlName: 'versandhaus-hanse' });
    // ".." gives no path segments, so this call leaves no trace among the three expected
    // navigations.
    page.goToMerchant({ id: 2, urlName: '..' });
    page.goToSubscription();
    page.goToTermination();
    expect(goTo.mock.calls).toEqual([
      [['/cashback', 'versandhaus-hanse']],
      ['/main/profile/membership/subscription'],
      ['/main/profile/membership/termination'],
    ]);
  });
});
