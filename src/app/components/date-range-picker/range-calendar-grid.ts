/** One cell of a month grid: a day of the month, or a blank before the first or after the last. */
export interface CalendarDay {
  date: Date;
  inMonth: boolean;
}

/** The local calendar day as "yyyy-m-d", for comparing days whatever their time. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** The weeks of the month of `month`, each of seven days, starting on `weekStart` (0 Sunday … 6 Saturday). */
export function monthGrid(month: Date, weekStart: number): CalendarDay[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const lead = (first.getDay() - weekStart + 7) % 7;
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const weeks: CalendarDay[][] = [];
  const cells = Math.ceil((lead + days) / 7) * 7;
  for (let index = 0; index < cells; index++) {
    const date = new Date(month.getFullYear(), month.getMonth(), 1 - lead + index);
    if (index % 7 === 0) {
      weeks.push([]);
    }
    weeks[weeks.length - 1].push({ date, inMonth: date.getMonth() === month.getMonth() });
  }
  return weeks;
}

/** Short weekday names from `weekStart` on. */
export function weekdayNames(locale: string, weekStart: number): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(2023, 0, 1 + ((weekStart + index) % 7))));
}
