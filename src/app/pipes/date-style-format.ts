// Dates in the locale's short and long styles, for the screens that need them; kept apart from `locale-format`,
// which the start-up bundle carries.

export type DateStyle = 'short' | 'long';

import { isGermanLocale } from '../utils/german-number';

const formats = new Map<string, Intl.DateTimeFormat>();

const GERMAN_MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/**
 * As the platform writes a date in German, without its locale data (whose first use costs tens of milliseconds on a
 * phone, on the shop page's first screen); undefined outside the years of four digits.
 */
function formatGermanDate(date: Date, style: DateStyle): string | undefined {
  const year = date.getFullYear();
  if (year < 1000 || year > 9999) {
    return undefined;
  }
  if (style === 'long') {
    return `${date.getDate()}. ${GERMAN_MONTHS[date.getMonth()]} ${year}`;
  }
  const two = (n: number) => String(n % 100).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(year)}`;
}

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
