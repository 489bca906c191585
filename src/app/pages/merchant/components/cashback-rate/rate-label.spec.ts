/*
 * Checks the choice of main and struck rate without a component. Every row starts from a guest
 * with both rates and premium switched on, and states only what differs from that, so the first
 * row changes nothing.
 */
import { rateLabelOf } from './rate-label';

const basic = { value: 5, sign: '%' };
const premium = { value: 7, sign: '%' };

describe('rateLabelOf', () => {
  it.each([
    ['a guest gets the premium rate as "up to"', {}, { current: { ...premium, upTo: true } }],
    ['a member without premium gets the basic rate', { isLoggedIn: true }, { current: basic }],
    [
      'a premium member gets the premium rate over the struck basic rate',
      { isLoggedIn: true, isPremiumMember: true },
      { current: premium, struck: basic },
    ],
    ['premium off: the basic rate for guests too', { isPremiumEnabled: false }, { current: basic }],
    [
      'no premium rate: the basic rate, nothing struck',
      { premiumRate: undefined, isPremiumMember: true },
      { current: basic },
    ],
    ['no basic rate for a member without premium: nothing', { basicRate: undefined, isLoggedIn: true }, {}],
  ])('%s', (_label, change, expected) => {
    const input = {
      basicRate: basic,
      premiumRate: premium,
      isPremiumEnabled: true,
      isPremiumMember: false,
      isLoggedIn: false,
      ...change,
    };
    // Both keys start as undefined, so a row naming only `current` also says that nothing is
    // struck, and the last row's empty object expects neither.
    expect(rateLabelOf(input)).toEqual({ current: undefined, struck: undefined, ...expected });
  });
});
