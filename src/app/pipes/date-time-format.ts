// Kept apart from locale-format.ts, which the start bundle holds: only the screens that show date-times load these.

const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function dateTimeFormat(locale: string, key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${locale}|${key}`;
  let format = dateTimeFormats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateTimeFormats.set(id, format);
  }
  return format;
}

/** The locale's short date and time ("20.12.26, 10:30" in German); an invalid date gives an empty text. */
export function formatShortDateTime(date: Date, locale: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return dateTimeFormat(locale, 'short', { dateStyle: 'short', timeStyle: 'short' }).format(date);
}

/** Two-digit day and month, full year, 24-hour time ("01.12.2026, 00:00" in German). */
export function formatNumericDateTime(date: Date, locale: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return dateTimeFormat(locale, 'numeric', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}
