/*
 * Takes the user balance from the store, passes it to the balance component when there is
 * something to show, and handles taps on its two halves. Each tap first navigates and then reports
 * an action under one common event name.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { UserBalanceComponent } from '../../../../components/user-balance/user-balance.component';
import { AppConstants } from '../../../../constants/app-constants';
import { AnalyticsEvents } from '../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../../services/navigation/app-router.service';
import { selectUserBalance } from '../../../../stores/user/user.selectors';

/** The signed-in member's balance at the top of the feed; nothing while both amounts are 0 or missing. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feature's own name
  selector: 'home-user-balance',
  imports: [UserBalanceComponent],
  template: `
    @if (balance(); as balance) {
      <user-balance [userBalance]="balance" (balanceClick)="openPayout()" (trackedClick)="openTransactions()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    user-balance {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeUserBalanceComponent {
  private readonly appRouter = inject(AppRouterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly selected = toSignal(inject(Store).select(selectUserBalance));

  /** Shown while an amount is there and not 0; a missing one stays empty in its half. */
  readonly balance = computed(() => {
    const selected = this.selected();
    // Tests for truthiness, so 0, null and undefined all count as nothing, while -5 counts as an
    // amount. With received 0 and pending 12.5 the whole object is passed on, including the 0.
    return selected && (selected.pending || selected.received) ? selected : undefined;
  });

  async openPayout(): Promise<void> {
    // The catch turns a rejected navigation into false, so the tap is still reported and the click
    // handler does not reject.
    await this.appRouter.goTo(AppConstants.routes.user.profile.payout).catch(() => false);
    this.track(AnalyticsEvents.homeUserBalance.actions.balanceAmountClick);
  }

  async openTransactions(): Promise<void> {
    // Same order as openPayout(): the report waits until the navigation has settled, whether it
    // worked or not.
    await this.appRouter.goTo(AppConstants.routes.user.profile.activities.transactions).catch(() => false);
    this.track(AnalyticsEvents.homeUserBalance.actions.trackedAmountClick);
  }

  private track(action: string): void {
    this.analytics.trackEventFirebase(AnalyticsEvents.homeUserBalance.name, { action });
  }
}
