/*
 * Checks the functions that turn the payout overview and the member into what the landing page
 * shows: rows, amount, warning action, countdown and the phone authentication switch. Many cases
 * cast malformed values to the declared types, because the functions must cope with whatever a
 * response holds.
 */
import { PayoutOverview } from '../../../../services/payout/payout.model';
import { User } from '../../../../services/user/user.model';
import {
  countdownTarget,
  isPhoneAuthenticationEnabled,
  payoutAmount,
  payoutOptions,
  warningAction,
} from './payout-page';

describe('payout landing page logic', () => {
  // A complete entry; rows that pass the filter come back unchanged, so it serves as input and as
  // expected output.
  const sepa = { id: 'sepa', title: 'Überweisung', active: true, settings: false, min: 10 };

  it.each<[string, unknown, unknown[]]>([
    ['no overview', undefined, []],
    ['`methods` that is no list', { methods: { 0: sepa } }, []],
    [
      'entries without id or title, or not records, are left out',
      {
        methods: [sepa, { id: 'paypal' }, { title: 'X' }, { id: ' ', title: 'Y' }, null, 'sepa', { id: 4, title: 'Z' }],
      },
      [sepa],
    ],
    ["the server's order", { methods: [{ id: 'b', title: 'B' }, sepa] }, [{ id: 'b', title: 'B' }, sepa]],
  ])('rows: %s', (_name, overview, rows) => {
    // The id " " is empty once trimmed and the id 4 is no text, so both entries drop out; `{ 0:
    // sepa }` fails the array check as a whole.
    expect(payoutOptions(overview as Partial<PayoutOverview>)).toEqual(rows);
  });

  it.each<[unknown, number]>([
    [48.9, 48.9],
    ['48.90', 48.9],
    ['48,90', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('amount %j counts as %s', (amount, expected) => {
    // What `readAmount` cannot read, such as "48,90" with its comma, becomes 0 and not null.
    expect(payoutAmount({ amount } as Partial<PayoutOverview>)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['no-address-info', 'address'],
    ['not-verified-change', 'resend'],
    ['blocked', 'none'],
    [undefined, 'none'],
  ])('warning type %j offers %s', (type, action) => {
    expect(warningAction(type)).toBe(action);
  });

  // A fixed local noon (months count from 0), passed in as `now` so the results don't depend on
  // the clock. The case at 11:59 lies one minute before it and gives no countdown.
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
  it.each<[unknown, string | undefined]>([
    ['2027-01-03 08:30:00', '2027-01-03 08:30:00'],
    ['03.01.2027, 08:30', '03.01.2027, 08:30'],
    ['2027-01-01T11:59:00', undefined],
    ['', undefined],
    ['bald', undefined],
    [null, undefined],
    [12345, undefined],
  ])('blockedUntil %j counts down to %j', (value, target) => {
    // The target is the text as it came in, not the parsed date.
    expect(countdownTarget(value, now)).toBe(target);
  });

  const user = (enabled?: boolean) => ({ user_id: 1, features: { phoneAuthentication: { enabled } } }) as User;
  it.each<[boolean | undefined, User | undefined, boolean]>([
    [true, user(true), true],
    [true, user(false), false],
    [false, user(true), false],
    [true, { user_id: 1 }, false],
    [true, undefined, false],
  ])('phone authentication: app %s and member %j give %s', (app, member, expected) => {
    // Both switches must be exactly true. A member without `features`, or no member at all, ends
    // in false through the optional chaining.
    expect(isPhoneAuthenticationEnabled(app === undefined ? undefined : { enabled: app }, member)).toBe(expected);
  });
});
