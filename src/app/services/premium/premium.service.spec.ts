/*
 * Checks when premium counts as offered, how the fee and period are read, and what the membership
 * calls send. The first part feeds member records through the store and a premium record through
 * the configuration, then asks the service directly. The configuration test reloads it under a
 * living service, to show that nothing read earlier is kept. The last part runs the requests
 * against a fake HTTP backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { TEST_API } from '../../testing/test-app-config';
import { memberSwitchSetup, userState } from '../../testing/member-switch-setup';
import { User } from '../user/user.model';
import { PremiumService } from './premium.service';

/**
 * Holds just the fields these tests need, hence the cast. The id is the same in all records, so
 * only membership and beta flag tell them apart.
 */
const member = (isActive: boolean, premiumBetaTester: boolean | null): User =>
  ({ user_id: 1, premiumAccount: { isActive }, preferences: { premiumBetaTester } }) as User;

describe('PremiumService', () => {
  // Without `user` the service starts as if nobody were signed in; `premium` is the
  // configuration's premium record.
  function setup(premium: Record<string, unknown>, user?: User) {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const { service, store, config } = memberSwitchSetup(PremiumService, { premium }, user);
    return { premium: service, store, config };
  }

  describe('isEnabled', () => {
    // Any one of three sources is enough: the configuration, an active membership or the beta
    // flag. With the configuration off, an active member with beta false still gets true, while no
    // membership with beta null gives false, because null does not count as a yes.
    it.each([
      ['on in the configuration, nobody signed in', true, undefined, true],
      ['off, nobody signed in', false, undefined, false],
      ['off, active member, beta false', false, member(true, false), true],
      ['off, active member, beta null', false, member(true, null), true],
      ['off, active member, beta true', false, member(true, true), true],
      ['off, no membership, beta true', false, member(false, true), true],
      ['off, no membership, beta false', false, member(false, false), false],
      ['off, no membership, beta null', false, member(false, null), false],
      ['on, no membership, beta false', true, member(false, false), true],
    ])('%s', (_label, enabled, user, expected) => {
      expect(setup({ enabled }, user).premium.isEnabled()).toBe(expected);
    });

    it('follows each record: after sign-out nothing of the last member is left', () => {
      // The configuration stays off throughout, so each result below comes from the member record
      // alone.
      const { premium, store } = setup({ enabled: false }, member(true, true));
      expect(premium.isEnabled()).toBe(true);
      // A state without a user has to reset both flags. The next line reads the result without
      // waiting, so the change must reach the service synchronously.
      store.setState(userState());
      expect(premium.isEnabled()).toBe(false);
      // The beta flag alone turns premium on here; the null in the next record must turn it off
      // again, not leave the earlier true in place.
      store.setState(userState(member(false, true)));
      expect(premium.isEnabled()).toBe(true);
      store.setState(userState(member(false, null)));
      expect(premium.isEnabled()).toBe(false);
    });
  });

  it('reads beta, fee and period from the configuration at every call', () => {
    const { premium, config } = setup({ enabled: false });
    // Fields absent from the record come back as false for the beta flag and as null for fee and
    // period, not as undefined.
    expect([
      premium.isEnabled(),
      premium.isBeta(),
      premium.getSubscriptionFee(),
      premium.getSubscriptionPeriod(),
    ]).toEqual([false, false, null, null]);
    // The service already exists and has been asked once, so values remembered from the first
    // round would fail the comparison below. The fee is expected as the text '2.99', not turned
    // into a number.
    config.setConfig({
      api: TEST_API,
      features: { premium: { enabled: true, beta: true, subscriptionFee: '2.99', subscriptionPeriod: 30 } },
    } as never);
    expect([
      premium.isEnabled(),
      premium.isBeta(),
      premium.getSubscriptionFee(),
      premium.getSubscriptionPeriod(),
    ]).toEqual([true, true, '2.99', 30]);
    // A premium record without a fee leaves it out.
    config.setConfig({ api: TEST_API, features: { premium: { enabled: true } } } as never);
    // Null, not the '2.99' loaded before: a new configuration replaces the old premium record and
    // is not merged into it.
    expect(premium.getSubscriptionFee()).toBeNull();
  });

  // Subscribe, renew and cancel share one path and differ by verb: POST, PATCH and DELETE.
  // Cancelling sends no body, seen here as null, whereas joining the waiting list must send `{}`.
  it.each<[string, (service: PremiumService) => Observable<unknown>, string, string, unknown]>([
    [
      'subscribe',
      (s) => s.subscribePremium({ termsAccepted: true, premiumNewsletterSubscription: false }),
      'POST',
      '/api/user/premium-accounts',
      { termsAccepted: true, premiumNewsletterSubscription: false },
    ],
    [
      'renew',
      (s) => s.renewPremium({ termsAccepted: true, premiumNewsletterSubscription: true }),
      'PATCH',
      '/api/user/premium-accounts',
      { termsAccepted: true, premiumNewsletterSubscription: true },
    ],
    ['cancel, without a body', (s) => s.cancelPremium(), 'DELETE', '/api/user/premium-accounts', null],
    [
      'potential cashback',
      (s) => s.getPotentialCashback(),
      'GET',
      '/api/user/premium-accounts/potential-cashback',
      null,
    ],
    [
      'join the waiting list with an empty object',
      (s) => s.joinWaitingList(),
      'POST',
      '/api/user/premium-accounts/join-waiting-list',
      {},
    ],
  ])('%s', (_name, call, method, path, body) => {
    const { premium } = setup({ enabled: true });
    const backend = TestBed.inject(HttpTestingController);
    let received: unknown;
    call(premium).subscribe((answer) => (received = answer));
    const request = backend.expectOne(`${TEST_API}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ data: true });
    expect(received).toEqual({ data: true });
    // Fails the row if the call sent a further request; there is no `afterEach` here to check
    // that.
    backend.verify();
  });
});
