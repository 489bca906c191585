/*
 * Compares the two ways of finding a payout again after its answer got lost: by ids known before
 * the send, and by the time of the request. Each history in the main table runs through both
 * checks, which shows where the clock goes wrong and the ids do not. The remaining tests cover ids
 * of mixed types, missing ids and histories that are no list.
 */
import { PayoutMethod } from '../../enums/payout-method.enum';
import { Payout } from '../../services/activities/payouts.model';
import { PayoutRequest } from '../../services/payout/payout.model';
import { isBookedAfter, isBookedSince, payoutIds } from './payout-booked';

describe('a payout looked for in the history after its answer got lost', () => {
  const sepa: PayoutRequest = { amount: 12.5, method: PayoutMethod.SEPA };
  // `fields` is spread last, so a case can override any default, such as the amount or the method.
  const row = (id: number | string, date: string, fields: Payout = {}): Payout => ({
    id,
    method: 'sepa',
    amount: 12.5,
    date,
    ...fields,
  });
  // The portal writes its own local time; 5101 was already there when the payout was sent.
  const older = row(5101, '2027-01-02 09:58:00');
  // Holds '5101' and '5100': ids are kept as text, so a number and its text form count as the same
  // payout.
  const known = payoutIds([older, row(5100, '2026-12-01 08:00:00', { method: 'paypal' })])!;
  const booked = row(9001, '2027-01-02 10:00:00');
  // Months count from 0 in the Date constructor, so 0 is January; the time is read in the local
  // zone of the machine running the test.
  const phone = (hours: number, minutes: number, seconds: number, ms = 0) =>
    new Date(2027, 0, 2, hours, minutes, seconds, ms).getTime();

  // [case, the phone's time of the request, the history read after the loss, found by the ids, found by the clock]
  it.each<[string, number, Payout[], boolean, boolean]>([
    ['the clock right', phone(10, 0, 0, 300), [booked, older], true, true],
    ["the phone's clock 2 s ahead", phone(10, 0, 2, 600), [booked, older], true, false],
    ["the phone's clock 5 min behind", phone(9, 55, 0), [booked, older], true, true],
    ["the phone in a zone an hour east of the portal's", phone(11, 0, 0, 300), [booked, older], true, false],
    ['only the older one of that method and amount, the clock right', phone(10, 0, 0, 300), [older], false, false],
    ['only the older one of that method and amount, the clock behind', phone(9, 55, 0), [older], false, true],
    [
      'new ones of another amount or method only',
      phone(10, 0, 0, 300),
      [row(9002, '2027-01-02 10:00:00', { amount: 12.49 }), row(9001, '2027-01-02 10:00:00', { method: 'paypal' })],
      false,
      false,
    ],
    [
      'the new one with its amount as text, its id as text',
      phone(10, 0, 0, 300),
      [row('9001', '2027-01-02 10:00:00', { amount: '12.50' as unknown as number }), older],
      true,
      true,
    ],
  ])('%s', (_name, requested, history, byIds, byClock) => {
    // Payout 9001 is not among the known ids and counts as new, while 5101 is known and never
    // does, whatever the clock says.
    expect(isBookedAfter(history, sepa, known)).toBe(byIds);
    // Only when the history could not be read before the send: the phone's clock against the portal's.
    expect(isBookedSince(history, sepa, requested)).toBe(byClock);
  });

  it.each<[string, Payout[] | null, ReadonlySet<string>]>([
    ['an id known as a number comes back as text', [row('5101', '2027-01-02 09:58:00')], known],
    ['a row without an id cannot be told from the ones before', [{ ...booked, id: undefined }], known],
    ['no list', null, new Set()],
  ])('nothing is taken: %s', (_name, history, before) => {
    expect(isBookedAfter(history, sepa, before)).toBe(false);
  });

  it('an empty history before the send makes any payout of that method and amount the new one', () => {
    // An empty list gives an empty set, not undefined: the history was read and held nothing, so
    // even 5101 counts as new.
    expect(isBookedAfter([older], sepa, payoutIds([])!)).toBe(true);
  });

  it.each<[string, unknown, string[] | undefined]>([
    [
      'ids as numbers and text; rows without one left out',
      [{ id: 1 }, { id: '2' }, {}, { id: null }, null],
      ['1', '2'],
    ],
    ['no list: nothing is known', { data: [] }, undefined],
  ])('payoutIds: %s', (_name, history, ids) => {
    const found = payoutIds(history as Payout[]);
    // Undefined is passed through as it is, because spreading it into an array would throw.
    expect(found && [...found]).toEqual(ids);
  });
});
