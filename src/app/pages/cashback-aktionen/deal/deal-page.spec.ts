/*
 * Checks the deal page's pure helpers: reading the route id, measuring and capping the time to a
 * deal's end, comparing records and reading loosely typed fields. Unusable input has to come back
 * as null or an empty list, so the cases pair each normal value with malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { MAX_INTERVAL } from '../../../services/time/timer.service';
import { Deal } from '../../../services/deals/deals.model';
import {
  dateOf,
  dealIdOf,
  dealUpdates,
  dealVouchers,
  msUntilEnd,
  sameDeal,
  showsToDealButton,
  timerStep,
} from './deal-page';

describe('deal page helpers', () => {
  // Trailing letters are tolerated, but 0 is no id, with or without the prefix.
  it.each([
    ['aktion-77', 77],
    ['77', 77],
    ['77abc', 77],
    ['abc', null],
    ['0', null],
    ['aktion-0', null],
    ['', null],
    [null, null],
  ])('reads the route id %j as %j', (param, id) => {
    expect(dealIdOf(param)).toBe(id);
  });

  // A missing flag counts like false, so the button shows.
  it.each([
    [{ no_cashback: false }, true],
    [{ no_cashback: true }, false],
    [{}, true],
  ])('offers the to-deal button for %j: %j', (deal, shown) => {
    expect(showsToDealButton(deal)).toBe(shown);
  });

  it('measures the time to the end; missing or unreadable end dates give none', () => {
    // Built from local parts, as the end date is read in local time too: 13:00 less 12:00 is
    // 3,600,000 ms in whatever zone the test runs.
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
    expect(msUntilEnd('2027-01-01 13:00:00', now)).toBe(3_600_000);
    // A past end is negative, which keeps it distinct from the null of an unknown one.
    expect(msUntilEnd('2026-12-31 12:00:00', now)).toBeLessThan(0);
    expect(msUntilEnd('bald', now)).toBeNull();
    expect(msUntilEnd(undefined, now)).toBeNull();
    expect(msUntilEnd(12, now)).toBeNull();
  });

  it('caps a timer step at the platform limit', () => {
    expect(timerStep(1000)).toBe(1000);
    expect(timerStep(MAX_INTERVAL * 2)).toBe(MAX_INTERVAL);
  });

  it('compares whole records, nested entries included', () => {
    const deal = { id: 1, updates: [{ text: 'a' }] } as Deal;
    // The clone shares no reference with the original, so comparing by identity would fail here.
    expect(sameDeal(deal, structuredClone(deal))).toBe(true);
    expect(sameDeal(deal, { ...deal, updates: [{ text: 'b' }] })).toBe(false);
    expect(sameDeal(deal, null)).toBe(false);
  });

  it('takes lists of another type as empty and drops entries that are no records', () => {
    // A string and a single object in place of arrays; the object is not wrapped into a list of
    // one.
    const odd = { id: 1, updates: 'x', conditional_vouchers: { title: 'y' } } as unknown as Deal;
    expect(dealUpdates(odd)).toEqual([]);
    expect(dealVouchers(odd)).toEqual([]);
    expect(dealUpdates({ id: 1, updates: [null, { text: 'a' }] } as unknown as Deal)).toEqual([{ text: 'a' }]);
  });

  it('reads dates; unreadable ones give none', () => {
    // The hour comes back as written, without a shift between time zones.
    expect(dateOf('2027-01-01 10:00:00')?.getHours()).toBe(10);
    expect(dateOf('kein Datum')).toBeNull();
    expect(dateOf(undefined)).toBeNull();
  });
});
