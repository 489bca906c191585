import { Injectable, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { toCents } from '../utils/cents';
import { formatDecimal } from './locale-format';

/** Euro amount as the portal writes it: "5€", "1.234,50€"; whole amounts without decimals. */
@Pipe({ name: 'textEuroCurrency' })
@Injectable({ providedIn: 'root' })
export class TextEuroCurrencyPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(amount: number | string | null | undefined): string {
    const value = typeof amount === 'string' ? amount.trim() : amount;
    if (!value) {
      return '';
    }
    // Read as server amounts are ("12,5" is none); rounded on the decimal digits (1.005 shows 1,01€); halves go
    // towards +∞, so -12.5 cents becomes -12.
    const cents = toCents(value);
    if (cents === null) {
      return '';
    }
    const decimals = cents % 100 === 0 ? 0 : 2;
    return `${formatDecimal(cents / 100, this.locale, decimals, decimals)}€`;
  }
}
