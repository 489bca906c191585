/*
 * Drives the payouts page. Link parameters flow into the list's filter, the list fetches payouts
 * with it, and the method and status choices both derive from one methods signal. Entering the
 * view asks for the first page and for the methods; a change of the link's query only updates the
 * filter. List errors and a failed methods request share one toast helper.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isErrorResponse } from '../../../../../api/api-response';
import { DateRangePickerComponent } from '../../../../../components/date-range-picker/date-range-picker.component';
import { ActivitiesTab } from '../../../../../enums/activities-tab.enum';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { ActivitiesPayoutsService } from '../../../../../services/activities/activities-payouts.service';
import {
  PAYOUT_FILTER_DEFAULTS,
  Payout,
  PayoutFilterOptions,
  PayoutMethodFilterOption,
} from '../../../../../services/activities/payouts.model';
import { PremiumService } from '../../../../../services/premium/premium.service';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { selectPremiumAccount } from '../../../../../stores/user/user.selectors';
import { ActivityFilterSelectComponent } from '../activity-list/activity-filter-select.component';
import { ActivityList } from '../activity-list/activity-list';
import { ActivityListComponent } from '../activity-list/activity-list.component';
import { ListRowDirective } from '../../../../../components/list-window/list-row.directive';
import { PAYOUT_ROW_HEIGHT } from './payout-item/payout-item-rules';
import { PayoutItemComponent } from './payout-item/payout-item.component';
import { methodChoices, openFees, premiumPendingFilter, prefilledFilter, statusChoices } from './payouts-page';

/**
 * The member's payouts and premium fees, ten a page, by method, status and period; a link may prefill the filter
 * (the premium-fee notification opens it on the premium method). Open premium fees show in a box above the list.
 */
@Component({
  selector: 'app-payouts',
  imports: [
    ActivityListComponent,
    ListRowDirective,
    PayoutItemComponent,
    DateRangePickerComponent,
    ActivityFilterSelectComponent,
    TranslatePipe,
    TextEuroCurrencyPipe,
  ],
  templateUrl: './payouts.page.html',
  styleUrl: './payouts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutsPage {
  private readonly payouts = inject(ActivitiesPayoutsService);
  private readonly premium = inject(PremiumService);
  private readonly store = inject(Store);

  protected readonly tab = ActivitiesTab.Payouts;
  protected readonly methods = signal<readonly PayoutMethodFilterOption[]>([]);
  protected readonly methodChoices = computed(() => methodChoices(this.methods()));
  /**
   * Follows the methods signal: until an answer brings the premium method, just the five ordinary
   * statuses are offered.
   */
  protected readonly statusChoices = computed(() => statusChoices(this.methods()));
  private readonly premiumAccount = this.store.selectSignal(selectPremiumAccount);
  /**
   * Null when nothing is open: a feesCount of 0 gives null, a feesCount of 3 with a fee of 8.97
   * gives both values.
   */
  protected readonly fees = computed(() => openFees(this.premiumAccount()));
  /**
   * A snapshot of what the getter returns now; the signal does not follow later changes, so
   * ionViewWillEnter reads it again.
   */
  protected readonly subscriptionFee = signal(this.premium.getSubscriptionFee());

  readonly list = new ActivityList<Payout, PayoutFilterOptions>({
    defaults: PAYOUT_FILTER_DEFAULTS,
    fetch: (query) => this.payouts.get(query),
    // A null record yields an undefined id here instead of throwing.
    idOf: (payout) => payout?.id,
    onError: (message) => this.toastError(message),
    estimatedRowHeight: PAYOUT_ROW_HEIGHT,
  });

  /**
   * Kept so that a new entry or the page's end can cancel a methods request still under way.
   */
  private methodsRequest?: Subscription;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The list is made with `new`, not by the injector, so Angular does not tear it down; the page
    // has to do it.
    destroyRef.onDestroy(() => {
      this.list.destroy();
      this.methodsRequest?.unsubscribe();
    });
    // Followed as long as the page lives; the next entry loads with it.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((query) => this.list.filter.update((current) => prefilledFilter(current, query)));
  }

  /** Every entry, back from help, contact, wallet or claim: page one of the same filter, then the methods once. */
  ionViewWillEnter(): void {
    this.subscriptionFee.set(this.premium.getSubscriptionFee());
    this.list.loadFirst();
    // Without this, a slow answer from an earlier entry could arrive last and overwrite the newer
    // methods, or raise a second toast.
    this.methodsRequest?.unsubscribe();
    this.methodsRequest = this.payouts.getMethods().subscribe((answer) => {
      // A failure leaves the methods as they were, so choices loaded on an earlier entry stay
      // usable.
      if (isErrorResponse(answer)) {
        this.toastError(answer.error.message);
        return;
      }
      const methods = answer.data?.data;
      if (Array.isArray(methods)) {
        // The loose comparison drops null entries and those whose id is null or undefined, but
        // keeps an id of 0. A missing id would otherwise become the filter value 'undefined' in
        // methodChoices.
        this.methods.set(methods.filter((method) => method?.id != null));
      }
    });
  }

  /** The box's explanation: the pending premium fees. */
  setPremiumFilters(): void {
    // Method and status are replaced; the period and the page size of the current filter carry
    // over.
    this.list.apply(premiumPendingFilter(this.list.filter()));
  }

  private toastError(message: string | undefined): void {
    // An empty message is passed on as undefined, so the action sees it the same way as a missing
    // one.
    this.store.dispatch(new ErrorToastAction(message || undefined));
  }
}
