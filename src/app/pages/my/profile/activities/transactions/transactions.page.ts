/*
 * Runs the transactions page: it feeds the filtered list, fills the shop filter and decides
 * whether to ask for an app rating. ngOnInit restores the voucher mail wait, then loads the first
 * page and the shops. Each first page that arrives goes through the rating check, which may ask
 * the server for a banner; its answer only sets a flag, and the prompt itself opens when the
 * member leaves the view. Requests answer errors as values, so each answer is tested before use.
 * Whatever still runs is ended when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { isErrorResponse } from '../../../../../api/api-response';
import { DateRangePickerComponent } from '../../../../../components/date-range-picker/date-range-picker.component';
import { ActivitiesTab } from '../../../../../enums/activities-tab.enum';
import { EventCampaignActionId } from '../../../../../enums/event-campaign-action-id.enum';
import {
  ActivityItem,
  ActivityMerchantOption,
  TransactionFilterOptions,
} from '../../../../../services/activities/activities.model';
import { ActivitiesTransactionsService } from '../../../../../services/activities/activities-transactions.service';
import { AnalyticsEvents } from '../../../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../../../services/analytics/analytics.service';
import { AppRatingService } from '../../../../../services/app/app-rating.service';
import { AppService } from '../../../../../services/app/app.service';
import { BannersService } from '../../../../../services/banners/banners.service';
import { EntryReport } from '../../../../../services/event-campaign/entry-report';
import { EventCampaignService } from '../../../../../services/event-campaign/event-campaign.service';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { ResendVoucherCountdownInitAction } from '../../../../../stores/vouchers/voucher-resend.actions';
import { selectResendVoucherEmailWaiting } from '../../../../../stores/vouchers/vouchers.selectors';
import { ActivityFilterSelectComponent, FilterChoice } from '../activity-list/activity-filter-select.component';
import { ActivityList } from '../activity-list/activity-list';
import { ActivityListComponent } from '../activity-list/activity-list.component';
import { ListRowDirective } from '../../../../../components/list-window/list-row.directive';
import { RafSubstatusInfoBoxComponent } from './raf-substatus-info-box/raf-substatus-info-box.component';
import { TransactionItemComponent } from './transaction-item/transaction-item.component';
import { OpenedOnInit } from './transaction-item/opened-on-init';
import { TRANSACTION_ROW_HEIGHT, activityIdOf } from './transaction-item/transaction-item-rules';
import { STATUS_OPTIONS, TRANSACTION_FILTER_DEFAULTS, VOUCHER_OPTIONS, mayAskForRating } from './transactions-page';

/**
 * Help and filter clicks share this event name and differ only in their action.
 */
const { name: EVENT_NAME, actions } = AnalyticsEvents.transactions;

/** The member's transactions, bonuses and friend bonuses, ten a page, with shop, status, period and voucher filters. */
@Component({
  selector: 'app-transactions',
  imports: [
    ActivityListComponent,
    ListRowDirective,
    TransactionItemComponent,
    RafSubstatusInfoBoxComponent,
    DateRangePickerComponent,
    ActivityFilterSelectComponent,
  ],
  // Rows come and go as the list scrolls: a row's detail opens on creation once per item and page.
  providers: [OpenedOnInit],
  templateUrl: './transactions.page.html',
  styleUrl: './transactions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsPage implements OnInit {
  private readonly transactions = inject(ActivitiesTransactionsService);
  private readonly banners = inject(BannersService);
  private readonly eventCampaign = inject(EventCampaignService);
  private readonly appRating = inject(AppRatingService);
  private readonly app = inject(AppService);
  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so this must stay below the two injected fields it
   * uses.
   */
  private readonly campaignReport = new EntryReport(
    this.eventCampaign,
    EventCampaignActionId.ViewActivitiesPage,
    this.destroyRef,
  );

  protected readonly tab = ActivitiesTab.Transactions;
  protected readonly statusOptions = STATUS_OPTIONS;
  protected readonly voucherOptions = VOUCHER_OPTIONS;
  /** Read once: only "true" opens the newest row's detail. */
  protected readonly showLatestDetails =
    inject(ActivatedRoute).snapshot.queryParamMap.get('showLatestDetails') === 'true';
  /** Read here once for every row. */
  protected readonly resendWaiting = this.store.selectSignal(selectResendVoucherEmailWaiting);
  /**
   * Empty until the shops arrive, so the filter first offers only the "all" choice. Its value '0'
   * equals the default merchantId; a shop { id: 242, name: 'Hanse' } is added as value '242'.
   */
  protected readonly merchants = signal<readonly ActivityMerchantOption[]>([]);
  /** "Alle Partner", then the member's shops; their names are shown as the server sends them. */
  protected readonly merchantChoices = computed((): FilterChoice[] => [
    { value: '0', label: 'activities.allMerchants' },
    ...this.merchants().map((merchant) => ({ value: String(merchant.id), text: merchant.name ?? '' })),
  ]);

  /**
   * Owns paging and filter state. It is built with the page but asks for nothing until loadFirst,
   * so ngOnInit controls when the first request goes out.
   */
  readonly list = new ActivityList<ActivityItem, TransactionFilterOptions>({
    defaults: TRANSACTION_FILTER_DEFAULTS,
    fetch: (query) => this.transactions.getTransactions(query),
    idOf: activityIdOf,
    // An empty message is passed as undefined, so the toast action sees it as missing rather than
    // as an empty text.
    onError: (message) => this.store.dispatch(new ErrorToastAction(message || undefined)),
    keepLoadingAfterFailedFirstPage: true,
    estimatedRowHeight: TRANSACTION_ROW_HEIGHT,
    // An arrow function keeps this bound to the page; it runs for the first page after each reset
    // as well.
    onFirstPage: (items) => this.checkRating(items),
  });

  /** Set while a rating prompt is due when the member leaves. */
  private ratingDue = false;
  /**
   * The banner request in progress, kept so that a newer first page can cancel it.
   */
  private ratingCheck?: Subscription;

  constructor() {
    // These two are not tied to the page's lifetime by takeUntilDestroyed, unlike the shops
    // request, so they are ended here.
    this.destroyRef.onDestroy(() => {
      this.list.destroy();
      this.ratingCheck?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // Goes before the list is loaded, so the rows find the restored wait when they decide whether
    // a voucher mail may be requested.
    this.store.dispatch(new ResendVoucherCountdownInitAction());
    this.list.loadFirst();
    this.transactions
      .getMerchants()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // A failed request arrives as a normal value, not through the error callback. The shops
        // then stay empty and the list itself is not affected.
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message || undefined));
          return;
        }
        const merchants = answer.data?.merchants;
        // Anything but an array becomes an empty list, and entries that are null or lack an id are
        // dropped. From [{ id: 242 }, null, { name: 'x' }] only shop 242 remains.
        this.merchants.set(Array.isArray(merchants) ? merchants.filter((merchant) => merchant?.id != null) : []);
      });
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive while others cover it, so this hook runs on each return, whereas
    // ngOnInit runs once. An entry made while the last report is still open adds no second one.
    this.campaignReport.enter();
  }

  ionViewWillLeave(): void {
    if (this.ratingDue) {
      // Cleared before the prompt opens, so leaving again does not ask twice. Only a later first
      // page can set it again.
      this.ratingDue = false;
      void this.appRating.openAskUserModal('transactions');
    }
  }

  trackHelp(): void {
    this.analytics.trackEventFirebase({ name: EVENT_NAME, data: { action: actions.helpClick } });
  }

  trackFilter(): void {
    this.analytics.trackEventFirebase({ name: EVENT_NAME, data: { action: actions.filterClick } });
  }

  /** Every first page decides anew; the banner's answer for an older page is dropped. */
  private checkRating(items: ActivityItem[]): void {
    // Must come before the early return: otherwise an older banner request could still answer and
    // set the flag for a page that does not qualify.
    this.ratingCheck?.unsubscribe();
    // On Huawei devices, or with fewer than two received purchases, no banner is requested and a
    // prompt that was already due is withdrawn.
    if (this.app.isHuawei || !mayAskForRating(items)) {
      this.ratingDue = false;
      return;
    }
    this.ratingCheck = this.banners.getAppReview().subscribe((answer) => {
      // The mere presence of data decides, not its content: { data: {} } makes the prompt due,
      // while an error, null or a missing data field does not.
      this.ratingDue = !isErrorResponse(answer) && answer.data !== undefined && answer.data !== null;
    });
  }
}
