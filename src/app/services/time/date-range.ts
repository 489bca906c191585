/** Preset periods of the date filters; each id is also the translation key of its label. */
export enum DateRangeId {
  ALL = 'dateRange.allDates',
  TODAY = 'dateRange.today',
  YESTERDAY = 'dateRange.yesterday',
  CURRENT_WEEK = 'dateRange.currentWeek',
  LAST_7_DAYS = 'dateRange.lastSevenDays',
  LAST_14_DAYS = 'dateRange.lastFourteenDays',
  CURRENT_MONTH = 'dateRange.currentMonth',
  LAST_30_DAYS = 'dateRange.lastThirdDays',
  LAST_MONTH = 'dateRange.lastMonth',
  CUSTOM = 'dateRange.custom',
}

export type DateRangeDates = [start: Date, end: Date];

export interface DateRange {
  id: DateRangeId | string;
  label: string;
  dates?: DateRangeDates;
}
