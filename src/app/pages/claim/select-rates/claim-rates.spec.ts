/*
 * Pins down how typed amounts are read, when the rates step may go on and what is then sent. The
 * tables feed text through parseAmount, canContinue and toEnquiryRates, and the last test covers
 * order, preselection and copying.
 */
import { RateChoice, canContinue, parseAmount, toEnquiryRates, toRateChoices } from './claim-rates';

const choice = (rateId: number, selected: boolean, value: string): RateChoice => ({ rateId, selected, value });

describe('claim rates', () => {
  // "1.234" has exactly three digits after the point, so the point is dropped and the result is
  // 1234. "1.0000" has four, which fits neither a thousands group nor two decimals, and gives NaN.
  it.each<[string, number]>([
    ['49,90', 49.9],
    ['49.90', 49.9],
    [' 12 ', 12],
    ['', 0],
    ['0', 0],
    ['-5', Number.NaN],
    ['1e3', Number.NaN],
    ['zwölf', Number.NaN],
    ['1,5,0', Number.NaN],
    ['1.234', 1234],
    ['12.345.678,9', 12345678.9],
    ['1.0000', Number.NaN],
  ])('"%s" reads as %s', (text, number) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseAmount(text)).toBe(number);
  });

  it.each<[string, RateChoice[], boolean]>([
    ['nothing listed', [], false],
    ['nothing ticked', [choice(1, false, '10')], false],
    ['a ticked amount of 0', [choice(1, true, '10'), choice(2, true, '0')], false],
    ['a ticked empty amount', [choice(1, true, '')], false],
    ['a negative amount', [choice(1, true, '-3')], false],
    ['every ticked amount above 0', [choice(1, true, '10'), choice(2, true, '0,5')], true],
    ['an unticked amount does not count', [choice(1, true, '10'), choice(2, false, '')], true],
  ])('%s: can continue %s', (_name, choices, expected) => {
    expect(canContinue(choices)).toBe(expected);
  });

  // What the field holds, the amount sent (none when the step cannot go on).
  it.each<[string, string | undefined]>([
    ['12,50', '12.5'],
    ['12.5', '12.5'],
    ['1.000', '1000'],
    ['1.000,50', '1000.5'],
    ['10,555', undefined],
    ['', undefined],
    ['abc', undefined],
    ['0', undefined],
  ])('net amount %j is sent as %j', (text, sent) => {
    const choices = [choice(1, true, text)];
    // Guarded as in the page, because toEnquiryRates does not validate: "10,555" parses to NaN and
    // would be sent as the text "NaN".
    expect(canContinue(choices) ? toEnquiryRates(choices)[0].rateUserEntryValue : undefined).toBe(sent);
  });

  it('sends the ticked rates in list order with point decimals; a single rate comes ticked', () => {
    // Rate 3 stays ahead of rate 2, so the ids are not sorted, and the unticked rate 1 drops out.
    expect(toEnquiryRates([choice(3, true, '19,99'), choice(1, false, '7'), choice(2, true, '100')])).toEqual([
      { rateId: 3, rateUserEntryValue: '19.99' },
      { rateId: 2, rateUserEntryValue: '100' },
    ]);
    const rates = [{ rateId: 5, amount: 3, sign: '%' }];
    const [only] = toRateChoices(rates);
    expect(only).toEqual({ rateId: 5, amount: 3, sign: '%', selected: true, value: '' });
    // Writing to the choice must leave the source rate at 3.
    only.amount = 9;
    expect(rates[0].amount).toBe(3);
    // With two rates neither comes ticked.
    expect(toRateChoices([...rates, { rateId: 6 }]).map((rate) => rate.selected)).toEqual([false, false]);
  });
});
