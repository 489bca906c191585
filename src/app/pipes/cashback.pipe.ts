/*
 * Builds one text from a rate: an optional translated prefix, then either the euro pipe's output
 * or the locale-formatted number with its sign. A missing rate gives an empty text.
 */
import { Injectable, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { readAmount } from '../utils/read-amount';
import { CashbackRate } from './cashback-rate.model';
import { formatDecimal } from './locale-format';
import { TextEuroCurrencyPipe } from './text-euro-currency.pipe';

/** "5%", "bis zu 2,5%", "10€". */
@Pipe({ name: 'cashback' })
@Injectable({ providedIn: 'root' })
export class CashbackPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);
  private readonly translate = inject(TranslateService);
  private readonly euro = inject(TextEuroCurrencyPipe);

  transform(rate: CashbackRate | null | undefined): string {
    if (!rate) {
      return '';
    }
    const prefix = rate.upTo ? `${this.translate.instant('general.up-to')} ` : '';
    // The raw value goes to the euro pipe, so the `readAmount` check below covers other signs
    // only.
    if (rate.sign === '€') {
      return prefix + this.euro.transform(rate.value);
    }
    const value = readAmount(rate.value);
    // With `upTo` set this returns the bare prefix; `isShowableRate` lets callers rule such rates
    // out beforehand.
    if (value === null) {
      return prefix;
    }
    return `${prefix}${formatDecimal(value, this.locale, 0, 3)}${rate.sign ?? ''}`;
  }
}
