import { Pipe, PipeTransform } from '@angular/core';
import { parseDate } from '../utils/date.utils';

/** Below this many seconds, and for a time ahead, the text is "jetzt". */
const NOW_SECONDS = 29;

// Fixed German abbreviations without plural forms, largest first.
const UNITS: readonly (readonly [string, number])[] = [
  ['J', 31536000],
  ['M', 2592000],
  ['W', 604800],
  ['T', 86400],
  ['Std', 3600],
  ['Min', 60],
  ['Sek', 1],
];

/**
 * How long ago a date-time was, in the largest whole unit ("4 W", "59 Min"); an empty value, or one that is not a
 * date, comes back as it is.
 */
export function dateAgo<T>(value: T, now: number = Date.now()): T | string {
  if (!value) {
    return value;
  }
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : parseDate(value);
  const time = date instanceof Date ? date.getTime() : NaN;
  if (Number.isNaN(time)) {
    return value;
  }
  const seconds = Math.floor((now - time) / 1000);
  if (seconds < NOW_SECONDS) {
    return 'jetzt';
  }
  for (const [unit, unitSeconds] of UNITS) {
    const count = Math.floor(seconds / unitSeconds);
    if (count > 0) {
      return `${count} ${unit}`;
    }
  }
  return value;
}

/** `dateAgo` as a pure pipe: the text is made when the value changes, not again as time passes. */
@Pipe({ name: 'dateAgo' })
export class DateAgoPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    return dateAgo(value);
  }
}
