import { ActivityFilterOptions } from '../../../../../services/activities/activities.model';
import { FilterChoice } from '../activity-list/activity-filter-select.component';

/** The clickouts list's query, in the order its parameters are sent. */
export interface ClickoutFilterOptions extends ActivityFilterOptions {
  merchantId: string;
  reminder: string;
  to: string;
}

/** The list's "all" values; "all" reminders is no active filter. */
export const CLICKOUT_FILTER_DEFAULTS: ClickoutFilterOptions = {
  from: '',
  itemsCursor: 0,
  limit: 10,
  merchantId: '0',
  reminder: 'all',
  to: '',
};

export const REMINDER_OPTIONS: readonly FilterChoice[] = [
  { value: 'all', label: 'activity.allReminder' },
  { value: 'with', label: 'activity.withReminder' },
  { value: 'without', label: 'activity.withoutReminder' },
];

/** A row's usual height in px, which the list reckons with until it has measured the row. */
export const CLICKOUT_ROW_HEIGHT = 72;
