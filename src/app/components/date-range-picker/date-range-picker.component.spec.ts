import { TestBed } from '@angular/core/testing';
import { DateRangeDates, DateRangeId } from '../../services/time/date-range';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { DateRangePickerComponent } from './date-range-picker.component';
import { RangeCalendarResult } from './date-range-option';

type Opened = { componentProps?: { options?: { defaultDateRange?: { from: Date; to: Date } } } };

/**
 * The calendar argument is what the opened modal resolves with; the default, an object without
 * data, stands for closing it without a pick.
 */
function setUp(now: Date, calendar: { data?: RangeCalendarResult } = {}) {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  // The clock has to be set before the component is created, because the picker builds its presets
  // once, from the day it is made.
  vi.setSystemTime(now);
  const open = vi.fn((_options: Opened) => Promise.resolve(calendar));
  configureKitTest([{ provide: ModalService, useValue: { open } }]);
  const picker = TestBed.createComponent(DateRangePickerComponent).componentInstance;
  const reported: (DateRangeDates | undefined)[] = [];
  picker.rangeChange.subscribe((range) => reported.push(range));
  // Bracket access reaches the protected signal; it is read anew on each call, so the result
  // follows later changes.
  const selected = () => picker['selectedId']();
  const bounds = (id: DateRangeId) => {
    const option = picker.options.find((candidate) => candidate.id === id)!;
    // Date.toString gives local time in whole seconds, so milliseconds take no part in these
    // comparisons.
    return option.dates.map((date) => date.toString());
  };
  return { picker, open, reported, selected, bounds };
}

/**
 * Takes the month as people count it, 1 to 12, and shifts it to the zero-based month of Date:
 * at(2027, 3, 1) is 1 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const day = (y: number, m: number, d: number): [string, string] => [
  at(y, m, d).toString(),
  at(y, m, d, 23, 59, 59, 999).toString(),
];
const span = (from: [number, number, number], to: [number, number, number]) => [
  at(...from).toString(),
  at(...to, 23, 59, 59, 999).toString(),
];

afterEach(() => vi.useRealTimers());

describe('date-range-picker presets', () => {
  it('on a Sunday: the week from the Monday six days back, seven days back is eight calendar days', () => {
    const { bounds } = setUp(at(2027, 1, 10, 15, 30));
    expect(bounds(DateRangeId.TODAY)).toEqual(day(2027, 1, 10));
    expect(bounds(DateRangeId.YESTERDAY)).toEqual(day(2027, 1, 9));
    expect(bounds(DateRangeId.CURRENT_WEEK)).toEqual(span([2027, 1, 4], [2027, 1, 10]));
    // Seven days are subtracted from today and today itself is included: 3 to 10 January makes
    // eight days.
    expect(bounds(DateRangeId.LAST_7_DAYS)).toEqual(span([2027, 1, 3], [2027, 1, 10]));
    expect(bounds(DateRangeId.LAST_14_DAYS)).toEqual(span([2026, 12, 27], [2027, 1, 10]));
    expect(bounds(DateRangeId.LAST_30_DAYS)).toEqual(span([2026, 12, 11], [2027, 1, 10]));
    expect(bounds(DateRangeId.LAST_MONTH)).toEqual(span([2026, 12, 1], [2026, 12, 31]));
    expect(bounds(DateRangeId.ALL)).toEqual([]);
  });

  it('on the first of a month: the month is that day, and a stored day ties to "today"', () => {
    const { picker, bounds, selected, reported } = setUp(at(2027, 3, 1, 9));
    expect(bounds(DateRangeId.CURRENT_MONTH)).toEqual(day(2027, 3, 1));
    expect(bounds(DateRangeId.LAST_MONTH)).toEqual(span([2027, 2, 1], [2027, 2, 28]));
    // On 1 March "today" and the current month cover the same day and have the same range text, so
    // the order of the options decides. The end given here has no milliseconds and still matches,
    // as only the text counts.
    picker.range = [at(2027, 3, 1), at(2027, 3, 1, 23, 59, 59)];
    expect(selected()).toBe(DateRangeId.TODAY);
    // Setting the range from outside selects an entry but must not emit, or host and picker would
    // answer each other.
    expect(reported).toEqual([]);
  });
});

describe('date-range-picker choices', () => {
  it('reports normalised presets, nothing for all dates, and ignores the echo of its own report', () => {
    const { picker, reported, selected } = setUp(at(2027, 1, 13, 12));
    picker.choose(DateRangeId.TODAY);
    expect(reported.at(-1)?.map(String)).toEqual(day(2027, 1, 13));
    picker.range = reported.at(-1);
    expect(selected()).toBe(DateRangeId.TODAY);
    picker.choose(DateRangeId.ALL);
    expect(reported.at(-1)).toBeUndefined();
    picker.range = [];
    expect(selected()).toBe(DateRangeId.ALL);
    // Two choices, two reports: the ranges written back in between added none.
    expect(reported).toHaveLength(2);
  });

  it('a stored period that is no preset selects the custom entry with its text', () => {
    const { picker, selected } = setUp(at(2027, 1, 13, 12));
    picker.range = [at(2026, 11, 2), at(2026, 11, 20)];
    expect(selected()).toBe(DateRangeId.CUSTOM);
    expect(picker['customText']()).toBe('02.11.2026 - 20.11.2026');
    // A single date is accepted as well and is shown as one day, without a dash.
    picker.range = [at(2026, 11, 2)];
    expect(picker['customText']()).toBe('02.11.2026');
  });

  it('the custom entry opens the calendar on the last preset; a preset chosen again reports its own dates', async () => {
    const picked = { from: at(2027, 1, 2), to: at(2027, 1, 5) };
    const { picker, open, reported } = setUp(at(2027, 1, 13, 12), { data: picked });
    picker.choose(DateRangeId.YESTERDAY);
    picker.choose(DateRangeId.CUSTOM);
    // The opening waits in a timer, so nothing has happened yet right after the choice.
    expect(open).not.toHaveBeenCalled();
    // Runs the timer and also lets the promise of the modal settle, so the picked range has been
    // reported afterwards.
    await vi.runAllTimersAsync();
    const options = open.mock.calls[0][0].componentProps?.options;
    expect(options).toMatchObject({ pickMode: 'range', title: 'Zeitraum festlegen', weekStart: 1 });
    expect(options?.defaultDateRange?.from.toString()).toBe(at(2027, 1, 12).toString());
    expect(reported.at(-1)?.map(String)).toEqual(span([2027, 1, 2], [2027, 1, 5]));
    expect(picker['customText']()).toBe('02.01.2027 - 05.01.2027');
    picker.choose(DateRangeId.YESTERDAY);
    // Yesterday is still 12 January: the days picked in the calendar went into the custom entry
    // and not into the preset.
    expect(reported.at(-1)?.map(String)).toEqual(day(2027, 1, 12));
  });

  it('a calendar closed without a result reports nothing and keeps the custom entry', async () => {
    const { picker, reported, selected } = setUp(at(2027, 1, 13, 12));
    picker.choose(DateRangeId.CUSTOM);
    await vi.runAllTimersAsync();
    expect(reported).toEqual([]);
    expect(selected()).toBe(DateRangeId.CUSTOM);
    // With no earlier preset chosen there are no dates to show, so the field falls back to its
    // label.
    expect(picker['customText']()).toBe('Zeitraum festlegen');
  });
});
