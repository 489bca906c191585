import { readAmount } from '../../utils/read-amount';
import { parseDate } from '../../utils/date.utils';

// The detail modals' own number and date texts: the locale's currency with two decimals, and the short German
// date forms. Bad values from the server show as nothing, never as "NaN" or "Invalid Date".

const currencyFormats = new Map<string, Intl.NumberFormat>();

/** An amount in euro with two decimals ("-9,90 €" in German); empty for anything that `readAmount` does not read. */
export function activityCurrency(value: unknown, locale: string): string {
  const amount = readAmount(value);
  if (amount === null) {
    return '';
  }
  let format = currencyFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    currencyFormats.set(locale, format);
  }
  return format.format(amount);
}

const pad = (part: number) => String(part).padStart(2, '0');

/** "dd.MM.yy", with `withTime` "dd.MM.yy, HH:mm"; empty for a missing or unreadable date. */
export function activityDate(value: string | null | undefined, withTime: boolean): string {
  if (!value) {
    return '';
  }
  const date = parseDate(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const day = `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear() % 100)}`;
  return withTime ? `${day}, ${pad(date.getHours())}:${pad(date.getMinutes())}` : day;
}
