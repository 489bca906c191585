/*
 * Loads the member's clickouts once, lists them as rows, and keeps a chosen period as two
 * formatted strings. The picker in the sheet reports a range, which is stored as text, shown on
 * the page and parsed back into dates for the picker. The period does not reload or filter the
 * rows; it is only printed.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { ClickoutItemComponent } from '../components/clickout-item/clickout-item.component';
import { DateRangePickerComponent } from '../components/date-range-picker/date-range-picker.component';
import { ModalComponent } from '../components/modal/modal.component';
import { AppConstants } from '../constants/app-constants';
import { UserClickout } from '../services/activities/activities.model';
import { ApiClient } from '../services/api/api-client';
import { DateService } from '../services/time/date.service';
import { DateRangeDates } from '../services/time/date-range';
import { ModalService } from '../services/ui/modal.service';

/**
 * Opening and closing must use the same id, as it is how the close call names the sheet.
 */
const FILTER_MODAL_ID = 'clickouts-fixture-filter';

/**
 * The member's clickouts as rows and a period filter in a sheet, as the clickouts list will show them; the filter
 * prints the `from` and `to` it would ask for (browser tests' build only).
 */
@Component({
  selector: 'page-clickouts-fixture',
  imports: [IonContent, IonButton, ClickoutItemComponent, DateRangePickerComponent],
  template: `
    <ion-content data-e2e-name="clickoutsFixture">
      @for (clickout of clickouts(); track clickout.id) {
        <app-clickout-item [clickoutItem]="clickout" />
      }
      <div class="ion-padding">
        <ion-button data-e2e-name="clickoutsFilter" (click)="openFilter()">Filter</ion-button>
        <p data-e2e-name="clickoutsFrom">{{ from() }}</p>
        <p data-e2e-name="clickoutsTo">{{ to() }}</p>
      </div>
      <ng-template #filter>
        <ion-content class="ion-padding" data-e2e-name="clickoutsFilterSheet">
          <date-range-picker [range]="range()" (rangeChange)="setRange($event)" />
          <ion-button data-e2e-name="clickoutsFilterClose" (click)="closeFilter()">OK</ion-button>
        </ion-content>
      </ng-template>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickoutsFixturePage {
  private readonly modals = inject(ModalService);
  private readonly dates = inject(DateService);

  /**
   * The sheet's content is declared in this page's template, so its bindings keep reading this
   * page's signals while the modal shows it. A required query throws when read before the view
   * exists; here it is read only on a click.
   */
  private readonly filter = viewChild.required<TemplateRef<unknown>>('filter');

  /**
   * The request starts when the page is created and is dropped when it is destroyed. Rows are
   * empty until the answer arrives, and stay empty if its data is no array.
   */
  readonly clickouts = toSignal(
    inject(ApiClient)
      .get<UserClickout[]>('user.activities.clickouts')
      .pipe(map((response) => (Array.isArray(response.data) ? response.data : []))),
    { initialValue: [] },
  );
  readonly from = signal('');
  readonly to = signal('');

  /** As the lists feed it back: [from, to or from], or nothing without `from`. */
  readonly range = computed((): Date[] => {
    // With `from` set and `to` empty, the start date stands for both ends, so the picker gets two
    // equal dates.
    const from = this.from();
    return from ? [this.dates.parseDate(from), this.dates.parseDate(this.to() || from)] : [];
  });

  /**
   * An undefined range clears both texts, which in turn makes `range` empty.
   */
  setRange(range: DateRangeDates | undefined): void {
    this.from.set(range ? this.dates.formatDate(range[0], AppConstants.dateTimeFormat) : '');
    this.to.set(range ? this.dates.formatDate(range[1], AppConstants.dateTimeFormat) : '');
  }

  openFilter(): void {
    // The sheet opens at 0.6 of the height, and the breakpoint 0 lets it be dragged shut. The
    // catch keeps a failed opening from becoming an unhandled rejection, since nobody awaits the
    // promise.
    void this.modals
      .open({
        component: ModalComponent,
        componentProps: { content: this.filter() },
        id: FILTER_MODAL_ID,
        breakpoints: [0, 0.6],
        initialBreakpoint: 0.6,
      })
      .catch(() => false);
  }

  closeFilter(): void {
    // Closing leaves the period alone: `setRange` has already stored it on each change, so the
    // button confirms nothing further.
    void this.modals.close({ id: FILTER_MODAL_ID });
  }
}
