/*
 * Runs the teaser service with fixed premium and sign-in states and checks which of a shop's two
 * rates comes out. The choice is made by the real `teaserRateOf`, so a change of its rules shows
 * up here too.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../auth/auth.service';
import { PremiumService } from '../premium/premium.service';
import { CashbackRateTeaserService } from './cashback-rate-teaser.service';

describe('CashbackRateTeaserService', () => {
  // The values differ so that a mix-up of the two rates is noticed.
  const basic = { value: 3, sign: '%' };
  const premium = { value: 5, sign: '%' };

  // Premium on, premium member, signed in, the rate shown.
  it.each<[boolean, boolean, boolean, unknown]>([
    [true, true, true, premium],
    [true, false, false, { ...premium, upTo: true }],
    [true, false, true, basic],
    [false, true, true, basic],
    [false, false, false, basic],
  ])('premium on %j, member %j, signed in %j', (enabled, isPremium, isLoggedIn, shown) => {
    // A signed-out visitor sees the premium rate marked `upTo`, a signed-in non-member the basic
    // one; with premium off, the basic rate applies even to a member.
    TestBed.configureTestingModule({
      providers: [
        { provide: PremiumService, useValue: { isEnabled: () => enabled } },
        { provide: AuthService, useValue: { isLoggedIn } },
      ],
    });
    const teaser = TestBed.inject(CashbackRateTeaserService);
    expect(teaser.getTeaserRate({ rateTeaser: { basic, premium } }, isPremium)).toEqual(shown);
  });

  it('a shop without rates has none, whatever the member', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PremiumService, useValue: { isEnabled: () => true } },
        { provide: AuthService, useValue: { isLoggedIn: false } },
      ],
    });
    const teaser = TestBed.inject(CashbackRateTeaserService);
    // Both a shop whose rates are null and a missing shop must give undefined instead of throwing.
    expect(teaser.getTeaserRate({ rateTeaser: null }, true)).toBeUndefined();
    expect(teaser.getTeaserRate(undefined, false)).toBeUndefined();
  });
});
