/*
 * Checks `dateAgo` against a fixed `now`, so the unit limits can be tested to the second, and the
 * pipe once against the real clock.
 */
import { DateAgoPipe, dateAgo } from './date-ago.pipe';

describe('dateAgo', () => {
  const now = new Date('2027-01-01T12:00:00Z').getTime();
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  // Counts are rounded down: 29 days are 2505600 s, short of one "M" (2592000 s), and 2505600 /
  // 604800 gives 4 "W".
  it.each([
    ['28 seconds', ago(28), 'jetzt'],
    ['29 seconds', ago(29), '29 Sek'],
    ['a minute', ago(60), '1 Min'],
    ['a second short of an hour', ago(3599), '59 Min'],
    ['five hours', ago(5 * 3600), '5 Std'],
    ['six days', ago(6 * 86400), '6 T'],
    ['29 days', ago(29 * 86400), '4 W'],
    ['30 days', ago(30 * 86400), '1 M'],
    ['400 days', ago(400 * 86400), '1 J'],
    ['a time ahead', ago(-3600), 'jetzt'],
    ['a date object', new Date(now - 120000), '2 Min'],
    ['milliseconds', now - 7200000, '2 Std'],
  ])('%s ago reads %j', (_label, value, text) => {
    expect(dateAgo(value, now)).toBe(text);
  });

  it.each([undefined, null, '', 0, 'gestern', {}])('gives %j back unchanged', (value) => {
    expect(dateAgo(value, now)).toBe(value);
  });

  // 90 s sits mid-minute, so a slow run still reads "1 Min".
  it('the pipe counts from the current time', () => {
    expect(new DateAgoPipe().transform(new Date(Date.now() - 90000).toISOString())).toBe('1 Min');
  });
});
