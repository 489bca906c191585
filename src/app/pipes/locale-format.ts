// The platform's own number and date formats. The framework's formatting functions would join the start-up
// bundle as soon as any lazily loaded screen uses them, since the bundler keeps them with the rest of their module.

const numberFormats = new Map<string, Intl.NumberFormat>();

/** A decimal number with grouping and between `minFraction` and `maxFraction` decimals; a rounded -0 reads 0. */
export function formatDecimal(value: number, locale: string, minFraction: number, maxFraction: number): string {
  const key = `${locale}|${minFraction}|${maxFraction}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: minFraction,
      maximumFractionDigits: maxFraction,
    });
    numberFormats.set(key, format);
  }
  const text = format.format(value);
  // A negative value that rounds to zero is zero.
  return /^-0(\D0*)?$/.test(text) ? text.slice(1) : text;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The locale's medium date ("15.05.2024" in German). */
export function formatMediumDate(date: Date, locale: string): string {
  let format = dateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' });
    dateFormats.set(locale, format);
  }
  return format.format(date);
}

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
