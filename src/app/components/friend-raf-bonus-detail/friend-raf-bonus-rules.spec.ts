/*
 * Checks the sub-status mapping, the basket hint and the end-date arithmetic with plain values, so
 * no component or store is involved. The table rows keep a null sub-status, an absent one and an
 * unknown one apart.
 */
import { bonusTimeDelta, friendBonusSection, isBonusPeriodExpired, isInfoIconVisible } from './friend-raf-bonus-rules';

describe('friend bonus rules', () => {
  it.each([
    [{ subStatus: 'hasTransactions' }, 'transactions'],
    [{ subStatus: null }, 'transactions'],
    [{ subStatus: 'noClicksNotExpired' }, 'timeLeft'],
    [{ subStatus: 'hasClicksNotExpired' }, 'timeLeft'],
    [{ subStatus: 'hasClicksExpired' }, 'periodOver'],
    [{ subStatus: 'somethingNew' }, 'none'],
    [{ type: 'tracked' }, 'none'],
    [undefined, 'none'],
  ])('sub-status %j shows %s', (status, section) => {
    expect(friendBonusSection(status)).toBe(section);
  });

  it.each([
    [0, 'tracked', true],
    [0, 'blocked', false],
    [0.5, 'tracked', false],
    [undefined, 'tracked', false],
  ])('basket %s with status %s: info icon %s', (basketValue, type, shown) => {
    expect(isInfoIconVisible({ transactionId: 1, basketValue, status: { type } })).toBe(shown);
  });

  it('takes the time left once, on the clock of the start', () => {
    // A fixed local noon, so that 4 January 16:00 lies exactly 3 days and 4 hours ahead.
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
    const left = bonusTimeDelta('2027-01-04 16:00:00', now);
    expect([left?.days, left?.hours]).toEqual([3, 4]);
    expect(isBonusPeriodExpired(left)).toBe(false);
    // The boundary: an end equal to now gives a delta of 0 and is not over yet, while one second
    // earlier is.
    expect(isBonusPeriodExpired(bonusTimeDelta('2027-01-01 12:00:00', now))).toBe(false);
    expect(isBonusPeriodExpired(bonusTimeDelta('2027-01-01 11:59:59', now))).toBe(true);
    expect(isBonusPeriodExpired(bonusTimeDelta('kein Datum', now))).toBe(false);
    expect(bonusTimeDelta(undefined, now)).toBeUndefined();
  });
});
