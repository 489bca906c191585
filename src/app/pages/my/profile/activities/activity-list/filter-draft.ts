import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { AppConstants } from '../../../../../constants/app-constants';
import { ActivityFilterOptions } from '../../../../../services/activities/activities.model';
import { DateRangeDates } from '../../../../../services/time/date-range';
import { DateService } from '../../../../../services/time/date.service';

/**
 * What the filter sheet edits: a copy of the list's query that only "Bestätigen" or a reset hands back; closing the
 * sheet drops it, so the rows and the next page keep the query of their first page.
 */
export class FilterDraft<F extends ActivityFilterOptions> {
  readonly value: WritableSignal<F>;
  /** The period as the picker takes it: [from, to or from], or none without a readable `from`. */
  readonly range: Signal<Date[]>;

  constructor(
    start: F,
    private readonly dates: DateService,
  ) {
    this.value = signal({ ...start });
    this.range = computed(() => {
      const { from, to } = this.value();
      if (!from) {
        return [];
      }
      const range = [this.dates.parseDate(String(from)), this.dates.parseDate(String(to || from))];
      // A period from a link that cannot be read shows as all dates.
      return range.every((date) => date instanceof Date && !Number.isNaN(date.getTime())) ? range : [];
    });
  }

  set(field: keyof F & string, value: unknown): void {
    this.value.update((draft) => ({ ...draft, [field]: value === undefined || value === null ? '' : String(value) }));
  }

  /** The picker's days from 00:00:00 to 23:59:59, or empty texts for all dates. */
  setRange(range: DateRangeDates | undefined): void {
    const format = (date: Date) => this.dates.formatDate(date, AppConstants.dateTimeFormat);
    this.value.update((draft) => ({
      ...draft,
      from: range?.[0] ? format(range[0]) : '',
      to: range?.[1] ? format(range[1]) : '',
    }));
  }
}
