import { formatGermanNumber, isGermanLocale } from './german-number';
import { readAmount } from './read-amount';

// The platform's currency format: the framework's currency pipe would join the start-up bundle with the first
// screen that used it.
const formats = new Map<string, Intl.NumberFormat>();

/**
 * A euro amount in the locale's standard currency format, always with two decimals ("48,90 €" in German); an
 * amount that `readAmount` does not read gives the empty text, never a made-up 0.
 */
export function formatEuroAmount(value: unknown, locale: string): string {
  const amount = readAmount(value);
  if (amount === null) {
    return '';
  }
  const german = isGermanLocale(locale) ? formatGermanNumber(amount, 2, 2) : undefined;
  if (german !== undefined) {
    // The platform's German currency format: a no-break space before the sign.
    return `${german}\u00a0€`;
  }
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { style: 'currency', currency: 'EUR' });
    formats.set(locale, format);
  }
  return format.format(amount);
}
