// Dates in the locale's short and long styles, for the screens that need them; kept apart from `locale-format`,
// which the start-up bundle carries.

export type DateStyle = 'short' | 'long';

import { formatGermanDate } from '../utils/german-date';
import { isGermanLocale } from '../utils/german-number';

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A date sent as text, in German "15.05.24" (short) or "15. Mai 2024" (long); empty for a missing or unreadable
 * one.
 */
export function formatDateText(text: string | null | undefined, locale: string, style: DateStyle): string {
  const date = text ? new Date(text) : undefined;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  const german = isGermanLocale(locale) ? formatGermanDate(date, style) : undefined;
  if (german !== undefined) {
    return german;
  }
  const key = `${locale}|${style}`;
  const format = formats.get(key) ?? new Intl.DateTimeFormat(locale, { dateStyle: style });
  formats.set(key, format);
  return format.format(date);
}
