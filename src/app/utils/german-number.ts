/**
 * A number as the German locale writes it ("1.234,5"), with between `minFraction` and `maxFraction` decimals, or
 * undefined where only the platform's format can say it (not finite, very large or very small). The platform's first
 * number or date format loads the locale's data, tens of milliseconds on a phone, so the amounts of the first screen
 * are written without it. Rounding is the platform's: half away from zero on the number's shortest decimal form
 * (1.005 gives "1,01", where `toFixed` gives "1.00").
 */
export function formatGermanNumber(value: number, minFraction: number, maxFraction: number): string | undefined {
  const shortest = String(Math.abs(value));
  if (!Number.isFinite(value) || shortest.includes('e')) {
    return undefined;
  }
  const [whole, fraction = ''] = shortest.split('.');
  let digits = whole + fraction.slice(0, maxFraction).padEnd(maxFraction, '0');
  if (fraction.length > maxFraction && fraction[maxFraction] >= '5') {
    digits = (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
  }
  const cut = digits.length - maxFraction;
  const decimals = digits.slice(cut).replace(/0+$/, '').padEnd(minFraction, '0');
  const grouped = (digits.slice(0, cut) || '0').replace(/\B(?=(\d{3})+$)/g, '.');
  // As the platform: a negative value keeps its sign, also when it rounds to zero.
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${grouped}${decimals ? ',' + decimals : ''}`;
}

/** Whether a locale writes numbers and dates as German does (the app's locale). */
export const isGermanLocale = (locale: string) => locale === 'de-DE' || locale === 'de';
