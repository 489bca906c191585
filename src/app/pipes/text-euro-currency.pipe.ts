import { Injectable, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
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
    const number = Number(value);
    if (Number.isNaN(number)) {
      return '';
    }
    // Math.round takes halves towards +∞, so -12.5 cents becomes -12.
    const cents = Math.round(number * 100) / 100;
    const decimals = Number.isInteger(cents) ? 0 : 2;
    return `${formatDecimal(cents, this.locale, decimals, decimals)}€`;
  }
}
