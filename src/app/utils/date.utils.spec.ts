/*
 * Checks how texts become dates, how a time difference splits into parts, and how those parts
 * select a translation key or a German text. The last two tables pass plain milliseconds against a
 * start of 0, so `getTimeDelta` feeds both text functions and a change to its rounding shows there
 * too.
 */
import { DAY, HOUR, MINUTE, SECOND } from '../constants/time-units';
import { formatRemainingTime, getExpireDateTimeKey, getTimeDelta, parseDate } from './date.utils';

describe('date utils', () => {
  it.each([
    ['2024-03-01 08:05:09', new Date(2024, 2, 1, 8, 5, 9)],
    ['1.3.2024, 8:05', new Date(2024, 2, 1, 8, 5, 0)],
    ['01.03.2024 08:05:09', new Date(2024, 2, 1, 8, 5, 9)],
    ['1.3.2024', new Date(2024, 2, 1)],
    ['2024-03-01T08:05:09Z', new Date(Date.UTC(2024, 2, 1, 8, 5, 9))],
  ])('parseDate(%s)', (text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected.getTime());
  });

  it('returns non-texts unchanged', () => {
    const date = new Date();
    expect(parseDate(date)).toBe(date);
    expect(parseDate(5)).toBe(5);
  });

  it('splits a delta into whole parts, rounded to seconds', () => {
    const start = new Date(2024, 0, 1);
    // The extra 4600 ms round to 5000 before the split, hence 5 seconds and a whole-second
    // `delta`.
    const ahead = new Date(start.getTime() + DAY + 2 * HOUR + 3 * MINUTE + 4600);
    expect(getTimeDelta(ahead, start)).toEqual({
      delta: DAY + 2 * HOUR + 3 * MINUTE + 5000,
      days: 1,
      hours: 2,
      minutes: 3,
      seconds: 5,
    });
    const past = getTimeDelta(start.getTime() - 90 * SECOND, start);
    // Parts are cut toward zero, so -90 s gives -1 minute and -30 seconds; the days come out as
    // -0, which the matcher tells apart from 0.
    expect(past).toMatchObject({ delta: -90000, days: -0, minutes: -1, seconds: -30 });
  });

  it.each([
    [7 * DAY, 'expire-date-time.fullDate'],
    [2 * DAY, 'expire-date-time.days'],
    [DAY + 23 * HOUR, 'expire-date-time.day'],
    [2 * HOUR, 'expire-date-time.hoursMinutes'],
    [HOUR + 5 * MINUTE, 'expire-date-time.hourMinutes'],
    [MINUTE, 'expire-date-time.minutes'],
    [59 * SECOND, 'expire-date-time.seconds'],
    [400, 'expire-date-time.expired'],
    [-DAY, 'expire-date-time.expired'],
  ])('getExpireDateTimeKey for %d ms is %s', (ms, key) => {
    // 400 ms round to a delta of 0, which already counts as expired.
    const delta = getTimeDelta(ms, 0);
    expect(getExpireDateTimeKey(delta)).toBe(key);
    const onlyKey = key === 'expire-date-time.expired' ? key : `${key}_only`;
    expect(getExpireDateTimeKey(delta, true)).toBe(onlyKey);
  });

  it.each([
    [2 * DAY + 3 * HOUR + 4 * MINUTE, '2 Tage, 3 Std., 4 Min.'],
    [DAY, '1 Tag, 0 Std., 0 Min.'],
  ])('formatRemainingTime(%d)', (ms, text) => {
    expect(formatRemainingTime(getTimeDelta(ms, 0))).toBe(text);
  });
});
