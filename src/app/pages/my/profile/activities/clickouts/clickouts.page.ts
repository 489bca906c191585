/*
 * Hands an ActivityList the clickout service, the query defaults and the row id, and draws the
 * rows that list reports as near the screen. Each time the page is entered, the first page of rows
 * and the shop choices are requested side by side; each request has its own subscription, so a
 * failure of one leaves the other running. The filter template writes only to the draft it is
 * given, so the rows keep their query until the draft is applied. Errors of both requests end in
 * the same toast action.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { isErrorResponse } from '../../../../../api/api-response';
import { ClickoutItemComponent } from '../../../../../components/clickout-item/clickout-item.component';
import { DateRangePickerComponent } from '../../../../../components/date-range-picker/date-range-picker.component';
import { ActivitiesTab } from '../../../../../enums/activities-tab.enum';
import { ActivityMerchantOption, UserClickout } from '../../../../../services/activities/activities.model';
import { ActivitiesClickoutsService } from '../../../../../services/activities/activities-clickouts.service';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import { ActivityFilterSelectComponent, FilterChoice } from '../activity-list/activity-filter-select.component';
import { ActivityList } from '../activity-list/activity-list';
import { ActivityListComponent } from '../activity-list/activity-list.component';
import { ListRowDirective } from '../../../../../components/list-window/list-row.directive';
import {
  CLICKOUT_FILTER_DEFAULTS,
  CLICKOUT_ROW_HEIGHT,
  ClickoutFilterOptions,
  REMINDER_OPTIONS,
} from './clickouts-page';

/** The member's recorded clickouts, ten a page, by shop, reminder and period; rows change their clickout in place. */
@Component({
  selector: 'app-clickouts',
  imports: [
    ActivityListComponent,
    ListRowDirective,
    ClickoutItemComponent,
    DateRangePickerComponent,
    ActivityFilterSelectComponent,
  ],
  template: `
    <app-activity-list
      helpId="clickouts"
      emptyText="clickouts.noClickoutsAvailable"
      [list]="list"
      [tab]="tab"
      [filterFields]="fields"
    >
      @for (row of list.visibleItems(); track row.id) {
        <app-clickout-item [appListRow]="list.window" [rowKey]="row.id" [clickoutItem]="row.item" />
      }
    </app-activity-list>

    <ng-template #fields let-draft>
      <app-activity-filter-select
        label="activity.merchant"
        e2eName="clickoutsMerchantSelect"
        [choices]="merchantChoices()"
        [value]="draft.value().merchantId"
        (valueChange)="draft.set('merchantId', $event)"
      />
      <app-activity-filter-select
        label="activity.reminder"
        e2eName="clickoutsReminderSelect"
        [choices]="reminderOptions"
        [value]="draft.value().reminder"
        (valueChange)="draft.set('reminder', $event)"
      />
      <date-range-picker [range]="draft.range()" (rangeChange)="draft.setRange($event)" />
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    app-clickout-item {
      /* Grows with its text; the list measures it (CLICKOUT_ROW_HEIGHT until then). */
      display: block;
      min-height: 72px;
      contain: layout paint style;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickoutsPage {
  private readonly clickouts = inject(ActivitiesClickoutsService);
  private readonly store = inject(Store);

  protected readonly tab = ActivitiesTab.Clickouts;
  protected readonly reminderOptions = REMINDER_OPTIONS;
  /**
   * Empty until the first good answer; a later failed request leaves the shops of the last good
   * one in place.
   */
  protected readonly merchants = signal<readonly ActivityMerchantOption[]>([]);
  /**
   * The leading '0' equals the default merchantId, so choosing it counts as no active filter. Ids
   * become strings because the draft stores strings: a shop with id 17 is offered as '17', which
   * matches a draft whose merchantId is '17'.
   */
  protected readonly merchantChoices = computed((): FilterChoice[] => [
    { value: '0', label: 'activities.allMerchants' },
    ...this.merchants().map((merchant) => ({ value: String(merchant.id), text: merchant.name ?? '' })),
  ]);

  readonly list = new ActivityList<UserClickout, ClickoutFilterOptions>({
    defaults: CLICKOUT_FILTER_DEFAULTS,
    fetch: (query) => this.clickouts.get(query),
    // A null entry in the answer yields undefined here, and the list then leaves it out instead of
    // failing on it.
    idOf: (clickout) => clickout?.id,
    onError: (message) => this.toastError(message),
    estimatedRowHeight: CLICKOUT_ROW_HEIGHT,
  });

  private merchantsRequest?: Subscription;

  constructor() {
    // Ionic can keep a page alive while another one covers it, so this runs when the page is
    // really destroyed, not each time it is left. After it, a late answer no longer reaches the
    // signals or the toast.
    inject(DestroyRef).onDestroy(() => {
      this.list.destroy();
      this.merchantsRequest?.unsubscribe();
    });
  }

  /** Every entry, back from help, claim or elsewhere: page one of the same filter, then the shops. */
  ionViewWillEnter(): void {
    // After three pages of ten the stored cursor is 20; this sets it back to 0. The old rows stay
    // visible until the new first page replaces them.
    this.list.loadFirst();
    // Entering twice in a row would otherwise leave two requests racing, and the older answer
    // could overwrite the newer one.
    this.merchantsRequest?.unsubscribe();
    this.merchantsRequest = this.clickouts.getMerchants().subscribe((answer) => {
      if (isErrorResponse(answer)) {
        this.toastError(answer.error.message);
        return;
      }
      const merchants = answer.data?.merchants;
      if (Array.isArray(merchants)) {
        // Drops null entries as well as those without an id, which would otherwise be offered
        // under the value 'undefined' or 'null'.
        this.merchants.set(merchants.filter((merchant) => merchant?.id != null));
      }
    });
  }

  private toastError(message: string | undefined): void {
    // An empty message becomes undefined too, so the action gets either a real text or none.
    this.store.dispatch(new ErrorToastAction(message || undefined));
  }
}
