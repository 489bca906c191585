import { DateRangeDates, DateRangeId } from '../../services/time/date-range';

/** One entry of the period select. */
export interface DateRangeOption {
  id: DateRangeId | string;
  label: string;
  /** Two instants, or none for "all" and a custom entry not yet chosen. */
  dates: DateRangeDates | [];
  /** The dates as range text; empty without dates. */
  query: string;
}

/** What the range calendar closes with: the picked first and last day. */
export interface RangeCalendarResult {
  from: Date;
  to: Date;
}

/** Settings of the range calendar, as the picker opens it. */
export interface RangeCalendarOptions {
  pickMode: 'range';
  title: string;
  canBackwardsSelected: boolean;
  closeIcon: boolean;
  doneIcon: boolean;
  /** 0 Sunday … 6 Saturday. */
  weekStart: number;
  /** The preselected range; the calendar opens on the month of its first day. */
  defaultDateRange?: { from: Date; to: Date };
}
