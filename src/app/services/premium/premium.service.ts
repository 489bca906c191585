import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged } from 'rxjs';
import { filterDefined } from '../../api/operators';
import { APP_CONFIG } from '../../config/app-config';
import { selectIsPremiumActive, selectIsPremiumBetaTester } from '../../stores/user/user.selectors';

/** Whether premium is offered to the current member; the membership calls come with the premium screens. */
@Injectable({ providedIn: 'root' })
export class PremiumService {
  private readonly config = inject(APP_CONFIG);

  private readonly isUserPremium = signal(false);
  private readonly isUserBetaPremiumTester = signal(false);
  /** Moves at every configuration load, so that views calling `isEnabled` follow a reloaded configuration. */
  private readonly configLoads = signal(0);

  constructor() {
    const store = inject(Store);
    // Nothing before both flags are known; a beta flag that is null (no record yet, or signed out) keeps the last.
    combineLatest([
      store.select(selectIsPremiumActive).pipe(distinctUntilChanged()),
      store.select(selectIsPremiumBetaTester).pipe(distinctUntilChanged(), filterDefined()),
    ]).subscribe(([isPremium, isBetaTester]) => {
      this.isUserPremium.set(isPremium);
      this.isUserBetaPremiumTester.set(isBetaTester);
    });
    this.config.isLoaded$.subscribe(() => this.configLoads.update((count) => count + 1));
  }

  /** At once, without a request: merchant rows and teasers ask while they render. */
  isEnabled(): boolean {
    this.configLoads();
    return this.isUserPremium() || this.isUserBetaPremiumTester() || this.config.getPremiumFeatures()?.enabled === true;
  }
}
