/*
 * Checks the two-day limit of `isCloseToEnd` from both sides, against a fixed `now` so that the
 * results do not depend on the clock.
 */
import { isCloseToEnd } from './close-to-end';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const inHours = (hours: number) => new Date(NOW + hours * 3600_000).toISOString();

describe('isCloseToEnd', () => {
  // The limit is strict: 48 hours are exactly 2 days, which is not less than 2, while 47 hours are
  // about 1.96. The form with a blank names no time zone and is read as local time; it lies about
  // 22 hours ahead, so no zone's offset pushes it past the limit.
  it.each<[string, string | null | undefined, boolean | undefined]>([
    ['47 hours ahead', inHours(47), true],
    ['49 hours ahead', inHours(49), false],
    ['exactly two days ahead', inHours(48), false],
    ['in the past', inHours(-5), true],
    ['the server form with a blank', '2027-01-02 10:00:00', true],
    ['a text that does not parse', 'bald', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, date, expected) => {
    expect(isCloseToEnd(date, NOW)).toBe(expected);
  });
});
