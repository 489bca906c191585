import { Injectable, LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { formatDecimal } from './locale-format';

/** Percentage with up to two decimals: "2,5%"; null (nothing shown) for an empty or non-numeric value. */
@Pipe({ name: 'textPercent' })
@Injectable({ providedIn: 'root' })
export class TextPercentPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: number | string | null | undefined): string | null {
    const input = typeof value === 'string' ? value.trim() : value;
    if (input === null || input === undefined || input === '') {
      return null;
    }
    const number = Number(input);
    if (Number.isNaN(number)) {
      return null;
    }
    return `${formatDecimal(number, this.locale, 0, 2)}%`;
  }
}
