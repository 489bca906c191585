/*
 * Pins down the pure rules behind the promoted partner card as tables of input and expected
 * result. They cover heading, tag, card visibility, door state, door tap, expiry text and the
 * reading of the advent switches. Nothing is rendered or injected; day 12 stands in as today
 * wherever a rule needs one.
 */
import { PromotedPartner } from '../../services/merchants/merchants.model';
import {
  ADVENT_OFF,
  doorTap,
  headingKey,
  isCardShown,
  isDoorOpen,
  partnerTag,
  readAdvent,
  readableExpiry,
} from './promoted-partner.rules';

const partner = (type: string): PromotedPartner => ({ type, merchant: { name: 'Hanse', urlName: 'hanse' } });
const ON = { adventsCalendar: true, calendarUrl: null };
/**
 * With an address the card can also show as a placeholder when there is no partner, which ON does
 * not allow.
 */
const ON_URL = { adventsCalendar: true, calendarUrl: 'https://www.kovra.de/advent' };

describe('promoted partner rules', () => {
  // The heading treats each type other than partner_of_the_day alike, so 'none' gets the new
  // partner title. With advent on, that title disappears only if there is a calendar address.
  it.each([
    ['partner_of_the_day', ADVENT_OFF, 'promotedPartner.title.partnerOfTheDay'],
    ['partner_of_the_day', ON, null],
    ['new_partner', ON_URL, null],
    ['none', ON_URL, null],
    ['new_partner', ADVENT_OFF, 'promotedPartner.title.newPartner'],
    ['none', ON, 'promotedPartner.title.newPartner'],
  ])('heading of %s with advent %j: %s', (type, advent, expected) => {
    expect(headingKey(partner(type), advent)).toBe(expected);
  });

  it('no partner, or one without its merchant, has no heading', () => {
    expect(headingKey(null, ADVENT_OFF)).toBeNull();
    expect(headingKey({ type: 'new_partner' }, ADVENT_OFF)).toBeNull();
  });

  // Unlike the heading, the tag knows its types exactly, so 'none' has no tag.
  it.each([
    ['partner_of_the_day', ON, { kind: 'door', day: 12 }],
    ['partner_of_the_day', ADVENT_OFF, { kind: 'partnerOfTheDay' }],
    ['new_partner', ON, { kind: 'newPartner' }],
    ['none', ADVENT_OFF, null],
  ])('tag of %s with advent %j', (type, advent, expected) => {
    expect(partnerTag(partner(type), advent, 12)).toEqual(expected);
  });

  // A stored '12' matches today and opens the door, '11' does not. Without a partner the door
  // stays shut even on a matching day, and the card shows only if an address makes it a
  // placeholder.
  it.each([
    // partner, advent, stored day, card shown, door open
    [partner('partner_of_the_day'), ADVENT_OFF, null, true, true],
    [partner('partner_of_the_day'), ON, null, true, false],
    [partner('partner_of_the_day'), ON, '12', true, true],
    [partner('partner_of_the_day'), ON, '11', true, false],
    [null, ON, '12', false, false],
    [null, ON_URL, null, true, false],
    [{ type: 'new_partner' }, ADVENT_OFF, null, false, true],
  ] as const)('card and door: %j, %j, stored %s', (p, advent, stored, shown, open) => {
    expect(isCardShown(p, advent)).toBe(shown);
    expect(isDoorOpen(p, advent, stored, 12)).toBe(open);
  });

  // The address is looked at before the sign-in, so a door without one opens for signed-out
  // members too.
  it.each([
    [true, null, 'open'],
    [false, null, 'open'],
    [true, '/main/bonus', 'inApp'],
    [true, 'https://elsewhere.example/x', 'browser'],
    [false, '/main/bonus', 'login'],
  ] as const)('door tap signed in %s with %s: %s', (signedIn, url, expected) => {
    expect(doorTap(signedIn, url, (link) => link.startsWith('/'))).toBe(expected);
  });

  // The space is replaced by a T just for the parsing check; the text comes back as it was.
  it.each([
    ['2027-12-31 23:59:59', '2027-12-31 23:59:59'],
    ['2027-12-31T10:00:00', '2027-12-31T10:00:00'],
    ['bald', null],
    ['', null],
    [42, null],
  ])('expiry %s', (value, expected) => {
    expect(readableExpiry(value)).toBe(expected);
  });

  it('advent switches: only true turns it on; an empty address is none', () => {
    expect(readAdvent({ adventsCalendar: 'true', calendarUrl: ' ' })).toEqual(ADVENT_OFF);
    expect(readAdvent({ adventsCalendar: true, calendarUrl: 'x' })).toEqual({
      adventsCalendar: true,
      calendarUrl: 'x',
    });
    expect(readAdvent(undefined)).toEqual(ADVENT_OFF);
  });
});
