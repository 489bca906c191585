/*
 * Keeps one list of period options in step with the host, the select and the range calendar. A
 * range from the host is turned into text and matched against the options without being emitted
 * again. A preset chosen in the select is reported at once, while the custom entry first opens the
 * calendar and reports what comes back. The custom option also remembers the period chosen last,
 * which is where the calendar starts.
 */
import { ChangeDetectionStrategy, Component, Input, inject, output, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateRangeDates, DateRangeId } from '../../services/time/date-range';
import { DateService } from '../../services/time/date.service';
import { ModalService } from '../../services/ui/modal.service';
import { DateRangeOption, RangeCalendarOptions, RangeCalendarResult } from './date-range-option';
import { RANGE_CALENDAR_ID, RangeCalendarComponent } from './range-calendar.component';

/**
 * Entries may be dates, text, numbers or missing; the range setter passes them through the date
 * service before they become the dates of an option.
 */
type RangeInput = readonly (Date | string | number | null | undefined)[] | null | undefined;

/** Monday: the week of the "de-DE" calendar. */
const WEEK_START = 1;

/**
 * The period field of the activity filters: preset periods and a custom one picked in a range calendar. Reports
 * [start 00:00:00.000, end 23:59:59.999], or nothing for all dates.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the activities' own element name
  selector: 'date-range-picker',
  imports: [IonItem, IonSelect, IonSelectOption, IonInput, TranslatePipe],
  template: `
    <ion-item lines="full">
      <ion-select
        interface="alert"
        data-e2e-name="dateRangeSelect"
        [label]="'activity.period' | translate"
        [okText]="'general.ok' | translate"
        [cancelText]="'general.cancel' | translate"
        [value]="selectedId()"
        (ionChange)="choose($event.detail.value)"
      >
        @for (option of options; track option.id) {
          <ion-select-option [value]="option.id">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (selectedId() === customId) {
      <ion-item lines="full" data-e2e-name="dateRangeCustom" (click)="openCalendar()">
        <ion-input
          readonly
          (keydown.enter)="openCalendar()"
          label-placement="stacked"
          [label]="'dateRange.custom-select-period' | translate"
          [value]="customText()"
        />
      </ion-item>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangePickerComponent {
  private readonly dates = inject(DateService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  protected readonly customId = DateRangeId.CUSTOM;
  /** Built once: the presets are the periods of the day the picker was made. */
  readonly options: DateRangeOption[] = this.dates.getDateRanges().map((range) => {
    // The pair is put into a new array, though the Date objects in it are still those of the
    // service.
    const dates: DateRangeDates | [] = range.dates ? [range.dates[0], range.dates[1]] : [];
    return { id: range.id, label: range.label, dates, query: this.dates.getDateRangeAsString(dates) };
  });
  /**
   * Position counts here: the service must list the entry for all dates first and the custom entry
   * last, since both are taken by index and not by id.
   */
  private readonly allOption = this.options[0];
  private readonly customOption = this.options[this.options.length - 1];

  protected readonly selectedId = signal<string>(this.allOption.id);
  protected readonly customText = signal(this.customOption.label);
  /** The range text of the period last reported; the host's echo of it changes nothing. */
  private appliedQuery = '';

  readonly rangeChange = output<DateRangeDates | undefined>();

  /**
   * Takes a period from the host and selects the fitting entry without emitting. Null and
   * undefined are treated like an empty range.
   */
  @Input() set range(value: RangeInput) {
    const given = value ?? [];
    const text = this.dates.getDateRangeAsString(given);
    if (text === this.appliedQuery) {
      return;
    }
    const normalized = given.length ? this.dates.normalizeRangeDates(given) : undefined;
    if (!normalized) {
      this.selectedId.set(this.allOption.id);
      return;
    }
    // Fills the custom entry before the search, so its text and dates are ready if no preset fits:
    // 2 and 20 November 2026 give "02.11.2026 - 20.11.2026".
    this.setCustomDates(normalized);
    // Taken from the normalised dates, because the preset texts it is compared with come from the
    // same formatting.
    this.appliedQuery = this.customOption.query;
    // Presets come first: on a tie the earlier one wins, the custom entry only matches when none does.
    const match = this.options.find((option) => option.query === this.appliedQuery) ?? this.customOption;
    this.selectedId.set(match.id);
  }

  /**
   * Handles a choice in the select. Unknown ids and the entry already selected are ignored; to
   * change a custom period again, the user taps the field below the select, which calls
   * openCalendar directly.
   */
  choose(id: unknown): void {
    const option = this.options.find((candidate) => candidate.id === id);
    if (!option || option.id === this.selectedId()) {
      return;
    }
    // The calendar opens on the period chosen last; the presets keep their own dates.
    this.setCustomDates(option.dates.length ? [option.dates[0], option.dates[1]] : []);
    // Must come before the calendar opens, as openCalendar finds its entry through this signal.
    this.selectedId.set(option.id);
    if (option === this.customOption) {
      // After the chooser has closed.
      setTimeout(() => void this.openCalendar());
      return;
    }
    this.report(option);
  }

  async openCalendar(): Promise<void> {
    // Looked up before waiting for the modal, so the result goes to the entry that was selected
    // when the calendar opened.
    const selected = this.options.find((option) => option.id === this.selectedId()) ?? this.customOption;
    // Both are undefined for an entry without dates; the calendar then gets no preselected range.
    const [from, to] = selected.dates;
    const options: RangeCalendarOptions = {
      pickMode: 'range',
      title: this.translate.instant(DateRangeId.CUSTOM) as string,
      canBackwardsSelected: true,
      closeIcon: true,
      doneIcon: true,
      weekStart: WEEK_START,
      ...(from && to ? { defaultDateRange: { from, to } } : {}),
    };
    // A modal that fails to open ends up like one closed without a result: undefined, and nothing
    // is reported.
    const result = await this.modals
      .open<RangeCalendarResult>({
        component: RangeCalendarComponent,
        componentProps: { options },
        id: RANGE_CALENDAR_ID,
      })
      .catch(() => undefined);
    const picked = result?.data;
    if (!picked?.from) {
      return;
    }
    if (selected === this.customOption) {
      // If only a first day came back, it serves as the last day too, giving a period of one day.
      this.setCustomDates([picked.from, picked.to ?? picked.from]);
    } else {
      selected.dates = [picked.from, picked.to ?? picked.from];
      selected.query = this.dates.getDateRangeAsString(selected.dates);
    }
    this.report(selected);
  }

  /**
   * Dates, range text and displayed text of the custom entry change together here; without dates
   * the display returns to the label.
   */
  private setCustomDates(dates: DateRangeDates | []): void {
    this.customOption.dates = dates;
    this.customOption.query = this.dates.getDateRangeAsString(dates);
    this.customText.set(this.customOption.query || this.customOption.label);
  }

  private report(option: DateRangeOption): void {
    // Stored before emitting, so a host that writes the range straight back is stopped by the
    // comparison in the setter.
    this.appliedQuery = this.dates.getDateRangeAsString(option.dates);
    // Days from the calendar have no useful time of day, so they are widened here: 2 and 5 January
    // become 2 January 00:00:00.000 to 5 January 23:59:59.999.
    this.rangeChange.emit(option.dates.length ? this.dates.normalizeRangeDates(option.dates) : undefined);
  }
}
