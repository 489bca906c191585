/*
 * Checks both date-time formats in German, including the empty text for an invalid date.
 */
import { describe, expect, it } from 'vitest';
import { formatNumericDateTime, formatShortDateTime } from './date-time-format';

describe('date-time formats', () => {
  // Month index 11 is December; the one-digit day, hour and minute make missing zero padding
  // visible.
  const date = new Date(2026, 11, 5, 8, 3);

  it.each([
    [formatShortDateTime, '05.12.26, 08:03'],
    [formatNumericDateTime, '05.12.2026, 08:03'],
  ])('%o writes the German form; an invalid date gives nothing', (format, text) => {
    expect(format(date, 'de-DE')).toBe(text);
    expect(format(new Date(Number.NaN), 'de-DE')).toBe('');
  });
});
