import { Injectable, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

const formats = new Map<string, Intl.NumberFormat>();

/** Bitcoins in the locale's currency format with "BTC" after a no-break space and 2 to 10 decimals. */
export function formatBitcoin(value: number | null | undefined, locale: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'BTC',
      currencyDisplay: 'symbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 10,
    });
    formats.set(locale, format);
  }
  return format.format(value);
}

/** `formatBitcoin` in the app's locale; a missing value shows nothing. */
@Pipe({ name: 'bitcoinCurrency' })
@Injectable({ providedIn: 'root' })
export class BitcoinCurrencyPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: number | null | undefined): string {
    return formatBitcoin(value, this.locale);
  }
}
