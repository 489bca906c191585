const GERMAN_MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/**
 * A date as the platform writes it in German ("15.05.24" short, "15.05.2024" medium, "15. Mai 2024" long), without
 * its locale data, whose first use costs tens of milliseconds on a phone in the task that draws a first screen;
 * undefined outside the years of four digits, which are the platform's to write.
 */
export function formatGermanDate(date: Date, style: 'short' | 'medium' | 'long'): string | undefined {
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) {
    return undefined;
  }
  if (style === 'long') {
    return `${date.getDate()}. ${GERMAN_MONTHS[date.getMonth()]} ${year}`;
  }
  const two = (n: number) => String(n % 100).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${style === 'short' ? two(year) : year}`;
}
