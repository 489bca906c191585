// The platform's currency format: the framework's currency pipe would join the start-up bundle with the first
// screen that used it.
const formats = new Map<string, Intl.NumberFormat>();

/**
 * A euro amount in the locale's standard currency format, always with two decimals ("48,90 €" in German); a
 * missing or unreadable amount reads as 0.
 */
export function formatEuroAmount(value: number | string | null | undefined, locale: string): string {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { style: 'currency', currency: 'EUR' });
    formats.set(locale, format);
  }
  const number = typeof value === 'string' ? Number(value.trim() || 0) : Number(value ?? 0);
  return format.format(Number.isFinite(number) ? number : 0);
}
