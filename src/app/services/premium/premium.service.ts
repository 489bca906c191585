import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { PremiumFeatures } from '../../config/feature-flags';
import { selectIsPremiumActive, selectIsPremiumBetaTester } from '../../stores/user/user.selectors';
import { ApiClient } from '../api/api-client';
import { PotentialCashback, PremiumSubscriptionRequest } from './premium.model';

/** Whether premium is offered to the current member, what it costs, and the membership requests. */
@Injectable({ providedIn: 'root' })
export class PremiumService {
  private readonly config = inject(APP_CONFIG);
  private readonly api = inject(ApiClient);

  private readonly isUserPremium = signal(false);
  private readonly isUserBetaPremiumTester = signal(false);
  /** Moves at every configuration load, so that views calling `isEnabled` follow a reloaded configuration. */
  private readonly configLoads = signal(0);

  constructor() {
    const store = inject(Store);
    // Both flags come from the record in the store as it is: a beta flag that is null counts as false, and
    // without a record (signed out) both are false, so nothing carries over to the next member.
    store.select(selectIsPremiumActive).subscribe((isPremium) => this.isUserPremium.set(isPremium));
    store
      .select(selectIsPremiumBetaTester)
      .subscribe((isBetaTester) => this.isUserBetaPremiumTester.set(isBetaTester === true));
    this.config.isLoaded$.subscribe(() => this.configLoads.update((count) => count + 1));
  }

  /** At once, without a request: merchant rows and teasers ask while they render. */
  isEnabled(): boolean {
    return this.isUserPremium() || this.isUserBetaPremiumTester() || this.features().enabled === true;
  }

  isBeta(): boolean {
    return this.features().beta === true;
  }

  getSubscriptionFee(): number | string | null {
    return this.features().subscriptionFee ?? null;
  }

  getSubscriptionPeriod(): number | string | null {
    return this.features().subscriptionPeriod ?? null;
  }

  /** Starts a membership. */
  subscribePremium(request: PremiumSubscriptionRequest): Observable<ApiResponse<unknown>> {
    return this.api.post('user.premium.account', request);
  }

  /** Takes back a cancellation. */
  renewPremium(request: PremiumSubscriptionRequest): Observable<ApiResponse<unknown>> {
    return this.api.patch('user.premium.account', request);
  }

  /** Cancels the membership; the member keeps premium until its `end`. */
  cancelPremium(): Observable<ApiResponse<unknown>> {
    return this.api.delete('user.premium.account');
  }

  getPotentialCashback(): Observable<ApiResponse<PotentialCashback>> {
    return this.api.get<PotentialCashback>('user.premium.potentialCashback');
  }

  joinWaitingList(): Observable<ApiResponse<unknown>> {
    return this.api.post('user.premium.joinWaitingList', {});
  }

  /** Read anew on every call: a configuration reloaded at resume counts at once. */
  private features(): PremiumFeatures {
    this.configLoads();
    return this.config.getPremiumFeatures() ?? {};
  }
}
