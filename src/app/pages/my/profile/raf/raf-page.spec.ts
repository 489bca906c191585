/*
 * Checks the pure helpers of the refer-a-friend page: countdown, unit keys, paging of the friends
 * list, CMS sections and the link filter. The countdown takes `now` as an argument, so its cases
 * need no fake clock. Broken input is part of most groups, since campaign, list and CMS data come
 * from outside the app.
 */
import { appendPage, countDown, hasMore, readSections, shareableLink, unitKey } from './raf-page';

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;
/**
 * Built from local date parts; `start` and `end` must name the same instants as the texts in
 * `campaign`, ten days or 14400 minutes apart.
 */
const start = new Date(2026, 0, 1, 0, 0, 0).getTime();
const end = start + 10 * DAY;
const campaign = (fields = {}) => ({
  start: '2026-01-01 00:00:00',
  end: '2026-01-11 00:00:00',
  countdownTitle: 'Nur noch kurz',
  ...fields,
});

describe('countDown', () => {
  // First case: 2 days and 630 minutes are 3510 whole minutes, the 30 seconds being dropped. 3510
  // of 14400 is 24.375 % left, so 75.625 % has passed. A day before the start 11 days remain,
  // which would give -10 % and is held at 0.
  it.each([
    ['2 days, 10 h, 30 min and 30 s before the end', end - (2 * DAY + 630 * MINUTE + 30000), [2, 10, 30, 75.625]],
    ['exactly one day before the end', end - DAY, [1, 0, 0, 90]],
    ['1 day, 1 hour and 1 minute left', end - (DAY + 61 * MINUTE), [1, 1, 1, 100 - (1501 / 14400) * 100]],
    ['before the start: the whole campaign at 0 %', start - DAY, [11, 0, 0, 0]],
    ['after the end: zeros at 100 %', end + MINUTE, [0, 0, 0, 100]],
  ])('%s', (_case, now, [days, hours, minutes, percent]) => {
    const result = countDown(campaign(), now);
    // The percentage comes from a floating-point division, hence the tolerance.
    expect(result).toEqual({ days, hours, minutes, percent: expect.closeTo(percent, 9) });
  });

  // Each case spoils one thing while `now` lies within the campaign, so the null stems from that
  // field. Equal dates would otherwise divide by zero.
  it.each([
    ['no title', campaign({ countdownTitle: '' })],
    ['no start', campaign({ start: undefined })],
    ['an unreadable end', campaign({ end: 'bald' })],
    ['start equal to end', campaign({ end: '2026-01-01 00:00:00' })],
    ['no campaign', null],
  ])('none with %s', (_case, value) => {
    expect(countDown(value, start + DAY)).toBeNull();
  });

  it.each([
    ['day', 1, 'raf.campaign-progress-bar.day'],
    ['day', 0, 'raf.campaign-progress-bar.days'],
    ['hour', 2, 'raf.campaign-progress-bar.hours'],
    ['minute', 1, 'raf.campaign-progress-bar.minute'],
  ] as const)('the unit of %s at %d is %s', (unit, count, key) => {
    expect(unitKey(unit, count)).toBe(key);
  });
});

describe('the friends list', () => {
  it('appends a page, taking cursor and total of the latest; a page without a list adds no rows', () => {
    const first = appendPage(null, { activities: [{ friend: 'A' }], itemsCursor: 10, total: 3 });
    // The unreadable list adds nothing, yet its cursor still moves on from 10 to 20.
    const second = appendPage(first, { activities: 'kaputt' as never, itemsCursor: 20, total: 3 });
    expect(second).toEqual({ activities: [{ friend: 'A' }], itemsCursor: 20, total: 3 });
  });

  // A numeric total decides alone: 2 against 1 row held means more, however short the last page
  // was. Without a total, a page of 10 rows counts as full.
  it.each([
    ['total above the rows held', { activities: [{}], total: 2 }, 1, true],
    ['total reached', { activities: [{}, {}], total: 2 }, 2, false],
    ['no total after a full page', { activities: [] }, 10, true],
    ['no total after a short page', { activities: [] }, 4, false],
  ])('load-more with %s: %s', (_case, list, lastPage, expected) => {
    expect(hasMore(list, lastPage)).toBe(expected);
  });
});

describe('readSections', () => {
  it('reads the first block, a later widget replacing an earlier one, and skips what is no JSON', () => {
    // Of the first block, 'kein json' fails to parse and '"text"' parses to a mere string; both
    // are skipped. The terms in the second block are not read, so the held ones keep their title.
    const page = {
      blocks: [
        {
          widgets: [
            { type: 'json', data: '{"section":"howItWorksSection","title":"alt"}' },
            { type: 'json', data: 'kein json' },
            { type: 'json', data: '"text"' },
            { type: 'json', data: '{"section":"howItWorksSection","title":"neu"}' },
          ],
        },
        { widgets: [{ type: 'json', data: '{"section":"termsAndConditionSection"}' }] },
      ],
    };
    const held = { termsAndConditionSection: { section: 'termsAndConditionSection', title: 'gehalten' } };
    expect(readSections(page, held)).toEqual({
      ...held,
      howItWorksSection: { section: 'howItWorksSection', title: 'neu' },
    });
    // No block gives just a copy of what was held.
    expect(readSections({ blocks: [] }, {})).toEqual({});
  });
});

describe('shareableLink', () => {
  // An address with another scheme, an empty text and a missing value all give null.
  it.each([
    ['https://www.kovra.test/r/abc', 'https://www.kovra.test/r/abc'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (url, expected) => {
    expect(shareableLink(url)).toBe(expected);
  });
});
