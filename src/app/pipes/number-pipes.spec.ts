/*
 * Pins the texts that the euro, percent and cashback pipes give under a German locale. Each test
 * injects a root-provided pipe from the `TestBed` set up before it and calls `transform` directly,
 * with no template. The tables cover rounding, grouping, signs and unreadable input, where the
 * pipes differ.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../assets/i18n/de-DE.json';
import { CashbackPipe } from './cashback.pipe';
import { CashbackRate } from './cashback-rate.model';
import { TextEuroCurrencyPipe } from './text-euro-currency.pipe';
import { TextPercentPipe } from './text-percent.pipe';

registerLocaleData(localeDe, 'de-DE');

describe('number pipes (German locale)', () => {
  beforeEach(() => {
    // `LOCALE_ID` must be provided before a pipe is injected: the euro and percent pipes read it
    // once, in a field initialiser.
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de-DE' }), { provide: LOCALE_ID, useValue: 'de-DE' }],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
  });

  // 12.349 is 1234.9 cents, rounds to 1235 and, not being a multiple of 100, gets two decimals.
  // Halves go up: 0.125 gives 13 cents, -0.125 gives -12. The number 0 is falsy and shows nothing,
  // while the text '0' is truthy and gives '0€'.
  it.each<[unknown, string]>([
    [5, '5€'],
    [5.5, '5,50€'],
    [0.5, '0,50€'],
    [12.349, '12,35€'],
    [1234.5, '1.234,50€'],
    [1000, '1.000€'],
    [1234567.891, '1.234.567,89€'],
    ['  7  ', '7€'],
    ['19.990', '19,99€'],
    ['12,5', ''],
    ['abc', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [0, ''],
    ['0', '0€'],
    [0.004, '0€'],
    [-0.004, '0€'],
    [1.005, '1,01€'],
    [2.675, '2,68€'],
    [1.1 + 2.2, '3,30€'],
    [2.2 - 1.2, '1€'],
    [-1.005, '-1€'],
    [Infinity, ''],
    [-0.125, '-0,12€'],
    [-12.5, '-12,50€'],
    [-1234.5, '-1.234,50€'],
    [0.125, '0,13€'],
    ['1e3', '1.000€'],
    ['0x10', ''],
    [true, ''],
    [1e21, ''],
  ])('textEuroCurrency %j → %j', (input, output) => {
    expect(TestBed.inject(TextEuroCurrencyPipe).transform(input as number)).toBe(output);
  });

  // Zero is a value here; only empty input and non-numbers give null. Halves move away from zero
  // on both sides (-2.005 gives '-2,01%'), unlike euro amounts.
  it.each<[unknown, string | null]>([
    [5, '5%'],
    [2.5, '2,5%'],
    ['3.456', '3,46%'],
    [1234.5, '1.234,5%'],
    [0, '0%'],
    ['0', '0%'],
    [2.005, '2,01%'],
    [-2.005, '-2,01%'],
    [10.1, '10,1%'],
    [-0.001, '0%'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['12,5', null],
  ])('textPercent %j → %j', (input, output) => {
    expect(TestBed.inject(TextPercentPipe).transform(input as number)).toBe(output);
  });

  // Percent rates keep up to three decimals here, against two in `textPercent`. Numeric texts
  // count as numbers, but `true` does not.
  it.each<[CashbackRate | null | undefined, string]>([
    [{ value: 5, sign: '%', upTo: false }, '5%'],
    [{ value: 2.5, sign: '%', upTo: true }, 'bis zu 2,5%'],
    [{ value: 10, sign: '€' }, '10€'],
    [{ value: 7.5, sign: '€', upTo: true }, 'bis zu 7,50€'],
    [{ value: 1.2345, sign: '%' }, '1,235%'],
    [{ value: 1500, sign: '%' }, '1.500%'],
    [{ value: 0, sign: '€' }, ''],
    [{ value: 0, sign: '€', upTo: true }, 'bis zu '],
    [{ value: 0, sign: '%' }, '0%'],
    [{ value: Number.NaN, sign: '%' }, ''],
    [{ value: '2.5' as unknown as number, sign: '%' }, '2,5%'],
    [{ value: '48.90' as unknown as number, sign: '€' }, '48,90€'],
    [{ value: true as unknown as number, sign: '%' }, ''],
    [null, ''],
    [undefined, ''],
  ])('cashback %j → %j', (rate, output) => {
    expect(TestBed.inject(CashbackPipe).transform(rate)).toBe(output);
  });
});
