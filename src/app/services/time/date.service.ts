import { Injectable, LOCALE_ID, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { parseDate } from '../../utils/date.utils';
import { DateRange, DateRangeDates, DateRangeId } from './date-range';

type DateInput = Date | string | number;

const RANGE_ORDER: DateRangeId[] = [
  DateRangeId.ALL,
  DateRangeId.TODAY,
  DateRangeId.YESTERDAY,
  DateRangeId.CURRENT_WEEK,
  DateRangeId.LAST_7_DAYS,
  DateRangeId.LAST_14_DAYS,
  DateRangeId.CURRENT_MONTH,
  DateRangeId.LAST_30_DAYS,
  DateRangeId.LAST_MONTH,
  DateRangeId.CUSTOM,
];

/**
 * Date formatting in the app's locale and the preset periods of the date filters.
 * Day arithmetic moves the day of the month in local time, so daylight-saving changes don't shift bounds.
 */
@Injectable({ providedIn: 'root' })
export class DateService {
  private readonly locale = inject(LOCALE_ID);
  private readonly translate = inject(TranslateService);

  /** The numeric forms of `AppConstants` ("dd.MM.yyyy HH:mm:ss" and the like); empty for an unreadable date. */
  formatDate(date: DateInput, format: string = AppConstants.dateFormat): string {
    return formatNumericDate(toDate(date), format);
  }

  /** Now moved by n calendar days, time of day kept. */
  getDateDaysFromToday(days: number): Date {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return date;
  }

  /** The first day of the locale's week on or before the date, time kept. */
  getDateFirstDayOfWeek(date: Date = new Date()): Date {
    const weekday = date.getDay();
    const firstDay = this.getFirstDayOfWeek();
    const back = weekday >= firstDay ? weekday - firstDay : weekday - firstDay + 7;
    const result = new Date(date);
    result.setDate(result.getDate() - back);
    return result;
  }

  getDateFirstDayOfMonth(date: Date = new Date()): Date {
    const result = new Date(date);
    result.setDate(1);
    return result;
  }

  getDateLastDayOfMonth(date: Date = new Date()): Date {
    const result = new Date(date);
    // Day 0 of the next month is the last day of this one; set the day first so a 31st can't overflow.
    result.setDate(1);
    result.setMonth(result.getMonth() + 1, 0);
    return result;
  }

  getDateRangeAsString(dates: readonly (DateInput | null | undefined)[] | null | undefined): string {
    const start = dates?.[0];
    if (start === null || start === undefined) {
      return '';
    }
    const end = dates?.[1] ?? start;
    const startText = this.formatDate(start, AppConstants.dateFormat);
    const endText = this.formatDate(end, AppConstants.dateFormat);
    return startText === endText ? startText : `${startText}${AppConstants.dateSeparator}${endText}`;
  }

  getDateRangeById(id: DateRangeId | string): DateRange {
    const range: DateRange = { id, label: this.translate.instant(id) };
    const dates = this.getDates(id);
    if (dates) {
      range.dates = dates;
    }
    return range;
  }

  getDateRanges(): DateRange[] {
    return RANGE_ORDER.map((id) => this.getDateRangeById(id));
  }

  /** [a at the start of its day, b (default a) at the end of its day]; undefined when unreadable. */
  normalizeRangeDates(dates: readonly (DateInput | null | undefined)[] | null | undefined): DateRangeDates | undefined {
    try {
      const first = dates?.[0];
      if (first === null || first === undefined) {
        return undefined;
      }
      const second = dates?.[1] ?? first;
      const start = startOfDay(toDate(first));
      const end = endOfDay(toDate(second));
      if (isNaN(start.getTime()) || isNaN(end.getTime())) {
        return undefined;
      }
      return [start, end];
    } catch {
      return undefined;
    }
  }

  parseDate(value: string): Date;
  parseDate<T>(value: T): T;
  parseDate(value: unknown): unknown {
    return parseDate(value);
  }

  private getDates(id: DateRangeId | string): DateRangeDates | undefined {
    const now = new Date();
    const untilToday = (start: Date): DateRangeDates => [startOfDay(start), endOfDay(now)];
    switch (id) {
      case DateRangeId.TODAY:
        return untilToday(now);
      case DateRangeId.YESTERDAY: {
        const yesterday = this.getDateDaysFromToday(-1);
        return [startOfDay(yesterday), endOfDay(yesterday)];
      }
      case DateRangeId.CURRENT_WEEK:
        return untilToday(this.getDateFirstDayOfWeek(now));
      case DateRangeId.LAST_7_DAYS:
        return untilToday(this.getDateDaysFromToday(-7));
      case DateRangeId.LAST_14_DAYS:
        return untilToday(this.getDateDaysFromToday(-14));
      case DateRangeId.CURRENT_MONTH:
        return untilToday(this.getDateFirstDayOfMonth(now));
      case DateRangeId.LAST_30_DAYS:
        return untilToday(this.getDateDaysFromToday(-30));
      case DateRangeId.LAST_MONTH: {
        const firstOfPrevious = new Date(now.getFullYear(), now.getMonth() - 1, 1);
        return [startOfDay(firstOfPrevious), endOfDay(this.getDateLastDayOfMonth(firstOfPrevious))];
      }
      default:
        return undefined;
    }
  }

  /** 0 for Sunday … 6 for Saturday; Monday for "de-DE". */
  private getFirstDayOfWeek(): number {
    try {
      const locale = new Intl.Locale(this.locale) as Intl.Locale & {
        getWeekInfo?: () => { firstDay: number };
        weekInfo?: { firstDay: number };
      };
      const firstDay = locale.getWeekInfo?.().firstDay ?? locale.weekInfo?.firstDay;
      // Without the week data of the platform: Monday, as in the app's "de-DE" (the framework's locale tables
      // would join the start bundle's shared files).
      return firstDay ? firstDay % 7 : 1;
    } catch {
      return 1;
    }
  }
}

function toDate(value: DateInput): Date {
  const parsed = parseDate(value);
  return parsed instanceof Date ? parsed : new Date(parsed);
}

function startOfDay(date: Date): Date {
  const result = new Date(date);
  result.setHours(0, 0, 0, 0);
  return result;
}

function endOfDay(date: Date): Date {
  const result = new Date(date);
  result.setHours(23, 59, 59, 999);
  return result;
}

const DATE_TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|ss/g;

/**
 * Day, month, year and time as numbers in local time. Written out rather than the framework's date formatting,
 * whose locale tables would join the start bundle's shared files.
 */
function formatNumericDate(date: Date, format: string): string {
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const two = (value: number) => String(value).padStart(2, '0');
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    yy: two(date.getFullYear() % 100),
    MM: two(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    dd: two(date.getDate()),
    d: String(date.getDate()),
    HH: two(date.getHours()),
    H: String(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return format.replace(DATE_TOKENS, (token) => parts[token]);
}
