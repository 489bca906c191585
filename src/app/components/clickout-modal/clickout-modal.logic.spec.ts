/*
 * Pins down the pure decision functions behind the clickout modal: the main button's next step,
 * which premium text shows, whether conditions count as real, the friend link and the analytics
 * payload. The functions take plain values and return plain values, so the tests need no Angular
 * setup and share no changing state. Most cases sit in tables whose rows list the arguments first
 * and the expected result last.
 */
import { clickoutEventData, hasConditions, premiumNotice, referFriendLink, trackingStep } from './clickout-modal.logic';

describe('trackingStep', () => {
  // permission, partner app, explained in this modal, device flag → step
  it.each<[boolean, boolean, boolean, boolean, string]>([
    [true, false, false, false, 'clickout'],
    [true, true, false, false, 'clickout'],
    [true, false, true, true, 'clickout'],
    [false, false, false, false, 'explain'],
    [false, false, true, false, 'explain'],
    [false, false, false, true, 'clickout'],
    [false, true, false, false, 'explain'],
    [false, true, false, true, 'explain'],
    [false, true, true, false, 'clickout'],
    [false, true, true, true, 'clickout'],
  ])('permission %s, app %s, shown in modal %s, device flag %s: %s', (permission, app2App, inModal, onDevice, step) => {
    // Permission wins over the other facts. Without it, an app shop looks only at the modal flag:
    // the row false, true, false, true still gives 'explain', because the device flag is never
    // read there.
    expect(trackingStep({ permission, app2App, explainedInModal: inModal, explainedOnDevice: onDevice })).toBe(step);
  });
});

describe('premiumNotice', () => {
  // Columns after the name are premiumEnabled, isPremiumMember, premiumInfo, isDeal and the
  // expected notice. Being on a deal beats a break, so isDeal true with isBreak true yields the
  // deal text. When only the shop has a deal, its break wins and the merchant text shows.
  it.each<[string, boolean, boolean, object | null, boolean, { deal: boolean; merchant: boolean }]>([
    ['premium off', false, true, { hasDeal: true }, false, { deal: false, merchant: false }],
    ['not a member', true, false, { hasDeal: true }, false, { deal: false, merchant: false }],
    ['no premium info', true, true, null, true, { deal: false, merchant: false }],
    ['a deal', true, true, {}, true, { deal: true, merchant: false }],
    ['a deal while on a break', true, true, { isBreak: true }, true, { deal: true, merchant: false }],
    ['the shop has a deal', true, true, { hasDeal: true }, false, { deal: true, merchant: false }],
    [
      'a deal and a break of the shop',
      true,
      true,
      { hasDeal: true, isBreak: true },
      false,
      { deal: false, merchant: true },
    ],
    ['a break', true, true, { isBreak: true }, false, { deal: false, merchant: true }],
    ['neither flag', true, true, { hasDeal: false, isBreak: false }, false, { deal: false, merchant: false }],
  ])('%s', (_name, enabled, member, premiumInfo, isDeal, expected) => {
    expect(premiumNotice(enabled, member, { premiumInfo }, isDeal)).toEqual(expected);
  });
});

describe('hasConditions', () => {
  // The limit is more than five characters, so these two strings of length 5 and 6 sit on either
  // side of it; undefined counts as length 0.
  it.each<[string | undefined, boolean]>([
    ['12345', false],
    ['123456', true],
    ['', false],
    [undefined, false],
  ])('%s: %s', (text, expected) => expect(hasConditions(text)).toBe(expected));
});

describe('referFriendLink', () => {
  const shop = { id: 2, friendOnly: true };
  it.each<[string, string | undefined, object, number | undefined, object | undefined, string | undefined]>([
    [
      'a base with a slash',
      'https://www.kovra.test/',
      shop,
      4711,
      undefined,
      'https://www.kovra.test/visit/friend/merchant/2/u/4711',
    ],
    [
      'a base without',
      'https://www.kovra.test',
      shop,
      4711,
      undefined,
      'https://www.kovra.test/visit/friend/merchant/2/u/4711',
    ],
    [
      'with a deal',
      'https://www.kovra.test/',
      shop,
      4711,
      { id: 99 },
      'https://www.kovra.test/visit/friend/merchant/2/u/4711/deal/99',
    ],
    [
      'a deal without id',
      'https://www.kovra.test/',
      shop,
      4711,
      { title: 'x' },
      'https://www.kovra.test/visit/friend/merchant/2/u/4711',
    ],
    ['no member yet', 'https://www.kovra.test/', shop, undefined, undefined, undefined],
    ['not friend-only', 'https://www.kovra.test/', { id: 2 }, 4711, undefined, undefined],
    ['no base', undefined, shop, 4711, undefined, undefined],
  ])('%s', (_name, base, merchant, userId, deal, expected) => {
    // The casts let partial fixtures such as { title: 'x' } through the parameter types.
    expect(referFriendLink(base, merchant as never, userId, deal as never)).toBe(expected);
  });
});

describe('clickoutEventData', () => {
  const shop = { id: 242, name: 'Versandhaus Hanse' };
  it('names the deal, or else the shop', () => {
    expect(clickoutEventData({ id: 5, title: 'Sale' }, shop)).toEqual({
      action: 'deal_clicked',
      deal_name: 'Sale',
      deal_id: 5,
    });
    expect(clickoutEventData(undefined, shop)).toEqual({
      action: 'merchant_clicked',
      merchant_name: 'Versandhaus Hanse',
      merchant_id: 242,
    });
    // Only the action matters here: a deal without an id must fall through to the shop branch even
    // though it has a title.
    expect(clickoutEventData({ title: 'no id' } as never, shop)).toMatchObject({ action: 'merchant_clicked' });
  });
});
