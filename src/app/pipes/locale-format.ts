// The platform's own number and date formats. The framework's formatting functions would join the start-up
// bundle as soon as any lazily loaded screen uses them, since the bundler keeps them with the rest of their module.

import { formatGermanDate } from '../utils/german-date';
import { formatGermanNumber, isGermanLocale } from '../utils/german-number';

const numberFormats = new Map<string, Intl.NumberFormat>();

/** A decimal number with grouping and between `minFraction` and `maxFraction` decimals; a rounded -0 reads 0. */
export function formatDecimal(value: number, locale: string, minFraction: number, maxFraction: number): string {
  const text =
    (isGermanLocale(locale) ? formatGermanNumber(value, minFraction, maxFraction) : undefined) ??
    numberFormat(locale, minFraction, maxFraction).format(value);
  // A negative value that rounds to zero is zero.
  return /^-0(\D0*)?$/.test(text) ? text.slice(1) : text;
}

function numberFormat(locale: string, minFraction: number, maxFraction: number): Intl.NumberFormat {
  const key = `${locale}|${minFraction}|${maxFraction}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: minFraction,
      maximumFractionDigits: maxFraction,
    });
    numberFormats.set(key, format);
  }
  return format;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The locale's medium date ("15.05.2024" in German). */
export function formatMediumDate(date: Date, locale: string): string {
  const german = isGermanLocale(locale) ? formatGermanDate(date, 'medium') : undefined;
  if (german !== undefined) {
    return german;
  }
  let format = dateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' });
    dateFormats.set(locale, format);
  }
  return format.format(date);
}
