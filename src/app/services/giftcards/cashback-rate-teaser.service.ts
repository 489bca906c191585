/*
 * Collects a merchant's two rates, the premium switch and the sign-in state and leaves the choice
 * between the rates to `teaserRateOf`. Membership is passed in by the caller, while the other two
 * states are read on each call, so a rate already handed out does not follow a later sign-in.
 */
import { Injectable, inject } from '@angular/core';
import { teaserRateOf } from '../../components/cashback-teaser/cashback-teaser.component';
import { CashbackRate } from '../../pipes/cashback-rate.model';
import { AuthService } from '../auth/auth.service';
import { RateTeaser } from '../merchants/merchants.model';
import { PremiumService } from '../premium/premium.service';

/** The clickout rate a gift-card screen shows beside the instant cashback. */
@Injectable({ providedIn: 'root' })
export class CashbackRateTeaserService {
  private readonly premium = inject(PremiumService);
  private readonly auth = inject(AuthService);

  getTeaserRate(
    merchant: { rateTeaser?: RateTeaser | null } | null | undefined,
    isPremiumMember: boolean,
  ): CashbackRate | undefined {
    // A missing merchant or missing rates are passed on as undefined.
    return teaserRateOf({
      basicRate: merchant?.rateTeaser?.basic,
      premiumRate: merchant?.rateTeaser?.premium,
      isPremiumEnabled: this.premium.isEnabled(),
      isPremiumMember,
      isLoggedIn: this.auth.isLoggedIn,
    });
  }
}
