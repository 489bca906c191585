/*
 * Derives the month heading, the weekday names and the grid of days from the month in view and the
 * first weekday, and keeps the picked days in two more signals. The options seed these once at the
 * start. Picking fills the first day and then the last, and the marking of a cell is worked out
 * from the same pair. Paging through the months leaves the picked days alone, so a range can cross
 * a month's end.
 */
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../services/ui/modal.service';
import { IconComponent } from '../icon/icon.component';
import { RangeCalendarOptions, RangeCalendarResult } from './date-range-option';
import { CalendarDay, dayKey, monthGrid, weekdayNames } from './range-calendar-grid';

export const RANGE_CALENDAR_ID = 'range-calendar';

/** A month calendar in which a first and a last day are picked; closes with them, or with nothing. */
@Component({
  selector: 'app-range-calendar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IconComponent, TranslatePipe],
  templateUrl: './range-calendar.component.html',
  styleUrl: './range-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeCalendarComponent implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly locale = inject(LOCALE_ID);

  @Input() options?: RangeCalendarOptions;

  protected readonly month = signal(firstOfMonth(new Date()));
  protected readonly from = signal<Date | null>(null);
  /**
   * Null while only the first day has been picked.
   */
  protected readonly to = signal<Date | null>(null);

  protected readonly weekStart = signal(1);
  protected readonly monthLabel = computed(() =>
    new Intl.DateTimeFormat(this.locale, { month: 'long', year: 'numeric' }).format(this.month()),
  );
  protected readonly weekdays = computed(() => weekdayNames(this.locale, this.weekStart()));
  protected readonly weeks = computed(() => monthGrid(this.month(), this.weekStart()));
  private readonly dayLabel = new Intl.DateTimeFormat(this.locale, { dateStyle: 'full' });

  /**
   * The options are an input and not yet set during construction, so they are read here.
   */
  ngOnInit(): void {
    this.weekStart.set(this.options?.weekStart ?? 1);
    const preset = this.options?.defaultDateRange;
    if (preset) {
      // Grid cells lie at midnight. Dropping the time of the preset lets them be compared with it
      // by whole days.
      this.from.set(startOfDay(preset.from));
      this.to.set(startOfDay(preset.to));
      this.month.set(firstOfMonth(preset.from));
    }
  }

  protected label(day: CalendarDay): string {
    return this.dayLabel.format(day.date);
  }

  protected state(day: CalendarDay): 'start' | 'end' | 'between' | 'single' | '' {
    const from = this.from();
    const to = this.to();
    const key = dayKey(day.date);
    // Blanks carry real dates of the neighbouring month, so without this check they would be
    // marked too: January 2027 with weeks from Monday begins with 28 to 31 December.
    if (!day.inMonth) {
      return '';
    }
    if (from && key === dayKey(from)) {
      return to && dayKey(to) !== key ? 'start' : 'single';
    }
    if (to && key === dayKey(to)) {
      return 'end';
    }
    // For 2 to 5 January only the 3rd and 4th get here as "between"; the ends were handled above.
    return from && to && day.date > from && day.date < to ? 'between' : '';
  }

  /**
   * Starts a new range if there is none, if the last one is complete, or if the day lies before
   * the first. Picking 5, then 2, then 5 gives 2 to 5; the same day twice gives a range of one
   * day.
   */
  protected pick(day: CalendarDay): void {
    const from = this.from();
    if (!from || this.to() || day.date < from) {
      this.from.set(day.date);
      this.to.set(null);
      return;
    }
    this.to.set(day.date);
  }

  protected moveMonth(by: number): void {
    const month = this.month();
    // The first of the month exists in each month, and Date carries over the year: December plus
    // one is January of the next year.
    this.month.set(new Date(month.getFullYear(), month.getMonth() + by, 1));
  }

  /**
   * Does nothing until a first day is picked. With only that day, it is sent as the last day as
   * well.
   */
  protected done(): void {
    const from = this.from();
    if (!from) {
      return;
    }
    const result: RangeCalendarResult = { from, to: this.to() ?? from };
    void this.modals.close({ id: RANGE_CALENDAR_ID, data: result, role: 'confirm' });
  }

  protected cancel(): void {
    // Closes without data, which the picker takes as no change.
    void this.modals.close({ id: RANGE_CALENDAR_ID, role: 'close' });
  }
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
