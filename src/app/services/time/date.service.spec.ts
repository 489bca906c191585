/*
 * Checks the preset periods, range texts, day arithmetic and number formats of the date service on
 * a faked clock. Tests that depend on today set the system time first, because the service reads
 * the clock at the moment of the call. Inputs and expected dates are built in local time, as the
 * service does its arithmetic, so the results don't hang on the machine's time zone.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateRangeId } from './date-range';
import { DateService } from './date.service';

registerLocaleData(localeDe, 'de-DE');

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 of `Date`: day(2024, 3, 10) is 10 March
 * at local midnight.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);
/**
 * The last millisecond of a day, the closing bound the service gives its ranges.
 */
const endOf = (y: number, m: number, d: number) => day(y, m, d, 23, 59, 59, 999);

describe('DateService', () => {
  let service: DateService;

  const rangeAt = (now: Date, id: DateRangeId) => {
    vi.setSystemTime(now);
    return service.getDateRangeById(id).dates;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de-DE' }), { provide: LOCALE_ID, useValue: 'de-DE' }],
    });
    // Just two labels are translated; for other ids `instant` returns the key itself.
    TestBed.inject(TranslateService).setTranslation('de-DE', {
      dateRange: { today: 'Heute', lastMonth: 'Letzter Monat' },
    });
    service = TestBed.inject(DateService);
  });

  // Gives the real clock back, so a date set here can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Sunday is the edge case: its weekday number 0 lies below Monday's 1, so the service steps back
  // 0 - 1 + 7 = 6 days, from 10 to 4 March. Wednesday steps back 3 - 1 = 2 days, Monday none.
  it.each([
    ['a Sunday', day(2024, 3, 10, 15), day(2024, 3, 4)],
    ['a Monday', day(2024, 3, 11, 9), day(2024, 3, 11)],
    ['a Wednesday', day(2024, 3, 13, 9), day(2024, 3, 11)],
  ])('CURRENT_WEEK on %s starts on Monday', (_name, now, start) => {
    // The range ends with today, not with the last day of the week.
    const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    expect(rangeAt(now, DateRangeId.CURRENT_WEEK)).toEqual([start, endOf(y, m, d)]);
  });

  // A 31st has no counterpart in February, and January has to fall back into December of the year
  // before.
  it.each([
    ['31 March of a leap year', day(2024, 3, 31, 12), [day(2024, 2, 1), endOf(2024, 2, 29)]],
    ['31 March', day(2023, 3, 31, 12), [day(2023, 2, 1), endOf(2023, 2, 28)]],
    ['1 January', day(2024, 1, 1, 0, 30), [day(2023, 12, 1), endOf(2023, 12, 31)]],
  ])('LAST_MONTH on %s', (_name, now, expected) => {
    expect(rangeAt(now, DateRangeId.LAST_MONTH)).toEqual(expected);
  });

  it('computes the presets in order with translated labels', () => {
    vi.setSystemTime(day(2024, 3, 13, 10));
    const ranges = service.getDateRanges();
    // Ties the service's order list to the declaration order of the enum: a new preset needs the
    // same place in both.
    expect(ranges.map((r) => r.id)).toEqual(Object.values(DateRangeId));
    const byId = Object.fromEntries(ranges.map((r) => [r.id, r]));
    expect(byId[DateRangeId.TODAY]).toEqual({
      id: DateRangeId.TODAY,
      label: 'Heute',
      dates: [day(2024, 3, 13), endOf(2024, 3, 13)],
    });
    expect(byId[DateRangeId.YESTERDAY].dates).toEqual([day(2024, 3, 12), endOf(2024, 3, 12)]);
    // The start is today minus the number of days: 13 - 7 gives 6 March. Fourteen days back
    // crosses the leap day to 28 February.
    expect(byId[DateRangeId.LAST_7_DAYS].dates?.[0]).toEqual(day(2024, 3, 6));
    expect(byId[DateRangeId.LAST_14_DAYS].dates?.[0]).toEqual(day(2024, 2, 28));
    expect(byId[DateRangeId.LAST_30_DAYS].dates?.[0]).toEqual(day(2024, 2, 12));
    expect(byId[DateRangeId.CURRENT_MONTH].dates?.[0]).toEqual(day(2024, 3, 1));
    expect(byId[DateRangeId.ALL].dates).toBeUndefined();
    expect(byId[DateRangeId.CUSTOM].dates).toBeUndefined();
    expect(service.getDateRangeById('unknown.id')).toEqual({ id: 'unknown.id', label: 'unknown.id' });
  });

  // The two ends are compared as formatted text, so 08:00 and 20:00 of one day give a single date.
  // A missing end counts as the start.
  it.each([
    [[day(2024, 3, 13, 8), day(2024, 3, 13, 20)], '13.03.2024'],
    [[day(2024, 3, 13)], '13.03.2024'],
    [[day(2024, 3, 1), day(2024, 3, 13)], '01.03.2024 - 13.03.2024'],
    [[], ''],
    [null, ''],
  ])('getDateRangeAsString(%j)', (dates, text) => {
    expect(service.getDateRangeAsString(dates)).toBe(text);
  });

  it('normalizes range dates to whole days', () => {
    // Both text forms are read, the dotted one with the day first, and their times give way to the
    // day's bounds.
    expect(service.normalizeRangeDates(['2024-03-01 08:05:09', '5.3.2024'])).toEqual([
      day(2024, 3, 1),
      endOf(2024, 3, 5),
    ]);
    expect(service.normalizeRangeDates([day(2024, 3, 2, 13)])).toEqual([day(2024, 3, 2), endOf(2024, 3, 2)]);
    expect(service.normalizeRangeDates([])).toBeUndefined();
    expect(service.normalizeRangeDates(['not a date'])).toBeUndefined();
  });

  it('keeps the time when moving days and months', () => {
    vi.setSystemTime(day(2024, 1, 31, 10, 30));
    // 31 January minus 31 days is day 0 of January, which `Date` rolls back to 31 December.
    expect(service.getDateDaysFromToday(-31)).toEqual(day(2023, 12, 31, 10, 30));
    expect(service.getDateLastDayOfMonth()).toEqual(day(2024, 1, 31, 10, 30));
    expect(service.getDateLastDayOfMonth(day(2024, 1, 31, 8))).toEqual(day(2024, 1, 31, 8));
    expect(service.getDateLastDayOfMonth(day(2023, 2, 10, 8))).toEqual(day(2023, 2, 28, 8));
    expect(service.getDateFirstDayOfMonth(day(2024, 5, 20, 8))).toEqual(day(2024, 5, 1, 8));
    expect(service.formatDate(day(2024, 3, 1, 8, 5, 9), 'dd.MM.yyyy HH:mm:ss')).toBe('01.03.2024 08:05:09');
  });

  // Milliseconds are dropped, not rounded, so 23:59:59.999 stays on its day.
  it.each<[string, Date | string, string, string]>([
    ['the default form', day(2026, 12, 5, 23, 59, 59), 'dd.MM.yyyy', '05.12.2026'],
    ['the end of a day', day(2026, 12, 5, 23, 59, 59, 999), 'dd.MM.yyyy HH:mm:ss', '05.12.2026 23:59:59'],
    ['the short form', day(2027, 1, 9, 7, 3), 'dd.MM.yy, HH:mm', '09.01.27, 07:03'],
    ['a German text', '10.03.2027 08:00:00', 'dd.MM.yyyy HH:mm:ss', '10.03.2027 08:00:00'],
    ['an unreadable text', 'bald', 'dd.MM.yyyy', ''],
  ])('formats %s', (_name, date, format, expected) => {
    expect(service.formatDate(date, format)).toBe(expected);
  });
});
