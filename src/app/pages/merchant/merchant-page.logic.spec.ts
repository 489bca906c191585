/*
 * Table tests for the logic behind the shop page: which sections, buttons and teasers a shop gets,
 * how its vouchers are split, and the arithmetic of scrolling and of the segment bar.
 * `merchantView` turns the shop record, voucher lists, login and platform into flags, and
 * `segmentButtonsOf` makes the buttons from that result, so the `view` helper serves both groups.
 * The other functions take plain values, so no component is rendered.
 */
import { Merchant, MerchantStatistics, MerchantVoucher } from '../../services/merchants/merchants.model';
import {
  MerchantView,
  MerchantViewInput,
  SectionBox,
  barScrollLeftFor,
  findActiveSegment,
  merchantView,
  sectionScrollY,
  segmentButtonsOf,
  headerGrowth,
  segmentBoxMarginTop,
  segmentBoxTop,
  splitVouchers,
} from './merchant-page.logic';
import { MerchantPageSegment as S, segmentOfFragment } from './merchant-page-segment.enum';

const cv: MerchantVoucher = { id: 1, isCombinable: true };
const ncv: MerchantVoucher = { id: 2, isCombinable: false };
const offer = { id: 9 };
/**
 * One favorite position is enough for one statistics row, and so for the statistics section.
 */
const stats: MerchantStatistics = { merchant: { favoritePosition: 3 } };

/**
 * A shop with a rate and a description but no offers. The cast allows the other fields to be left
 * out, and `fields` is spread last, so a case can replace a default even with undefined or null.
 */
const partner = (fields: Partial<Merchant> = {}): Merchant =>
  ({
    id: 242,
    rates: [],
    offers: [],
    description: 'x',
    rateTeaser: { basic: { value: 4, sign: '%' } },
    ...fields,
  }) as Merchant;
/**
 * This single flag is what the cases use to make a shop a non-partner.
 */
const nonPartner = (fields: Partial<Merchant> = {}) => partner({ hasNonCombinableVoucherNetworkSet: true, ...fields });

/**
 * By default there are no vouchers, nobody is signed in and the features are off, so a case names
 * just what it changes.
 */
function view(input: Partial<MerchantViewInput>): MerchantView {
  return merchantView({
    merchant: partner(),
    combinableVouchers: [],
    nonCombinableVouchers: [],
    isGiftcardUserEnabled: false,
    isAndroid: false,
    isLoggedIn: false,
    isPremiumEnabled: false,
    ...input,
  });
}

describe('merchantView', () => {
  // Some cases differ in one detail that matters. An empty description removes the about section,
  // an undefined one keeps it. A reviewable transaction id of 0 is a real id. A non-partner with
  // vouchers but no offers gets the section without a button. A break and a deal both pause the
  // crown, but only the break makes it unclickable.
  it.each<[string, Partial<MerchantViewInput>, Partial<MerchantView>]>([
    [
      'a partner with both voucher kinds and offers',
      { merchant: partner({ offers: [offer] }), combinableVouchers: [cv], nonCombinableVouchers: [ncv] },
      {
        isNonPartner: false,
        isCashbackSegmentVisible: true,
        isReviewSegmentVisible: true,
        vouchersSegmentButtonLabel: 'merchant.tab-vouchers-offers',
        isVoucherSectionVisible: true,
        isVoucherOfferTeaserVisible: true,
        isNcvTeaserVisible: false,
        isCashbackTeaserVisible: true,
        offerCount: 1,
      },
    ],
    [
      'a partner with vouchers only',
      { combinableVouchers: [cv] },
      { vouchersSegmentButtonLabel: 'merchant.tab-vouchers', isVoucherSectionVisible: true },
    ],
    [
      'a partner with offers only',
      { merchant: partner({ offers: [offer] }) },
      { vouchersSegmentButtonLabel: 'merchant.tab-offers', isVoucherSectionVisible: true },
    ],
    [
      'a non-partner with vouchers and no offers: section, but no button',
      { merchant: nonPartner(), nonCombinableVouchers: [ncv, { ...ncv, id: 3 }] },
      {
        isNonPartner: true,
        isCashbackSegmentVisible: false,
        isReviewSegmentVisible: false,
        isVoucherSectionVisible: true,
        vouchersSegmentButtonLabel: undefined,
        isNcvTeaserVisible: true,
        isCashbackTeaserVisible: true,
        isVoucherOfferTeaserVisible: false,
      },
    ],
    [
      'a non-partner without vouchers, with a description: the empty message in the section',
      { merchant: nonPartner() },
      {
        isEmptyVouchersMessageInSegmentVisible: true,
        isVoucherSectionVisible: true,
        vouchersSegmentButtonLabel: 'merchant.tab-vouchers',
        isCashbackTeaserVisible: false,
      },
    ],
    [
      'a non-partner without vouchers or description: no section',
      { merchant: nonPartner({ description: '' }) },
      { isEmptyVouchersMessageInSegmentVisible: false, isVoucherSectionVisible: false, isAboutSegmentVisible: false },
    ],
    [
      'a partner with a cover image',
      { merchant: partner({ cover: 'https://cdn.kovra.test/c.jpg' }) },
      { hasCover: true },
    ],
    ['a partner without one', { merchant: partner({ cover: '' }) }, { hasCover: false }],
    [
      'a non-partner never shows one',
      { merchant: nonPartner({ cover: 'https://cdn.kovra.test/c.jpg' }) },
      { hasCover: false },
    ],
    [
      'an absent description still has an about section',
      { merchant: partner({ description: undefined }) },
      { isAboutSegmentVisible: true },
    ],
    [
      'conditions by either text',
      { merchant: partner({ warningText: '', shortDescription: '<p>x</p>' }) },
      { isConditionsSegmentVisible: true },
    ],
    ['statistics with a row', { statistics: stats }, { isStatisticsSegmentVisible: true }],
    [
      'statistics of a shop without cashback',
      { merchant: partner({ noCashback: true }), statistics: stats },
      { isStatisticsSegmentVisible: false },
    ],
    [
      'statistics without any row',
      { statistics: { network: { tracking: { visible: false } } } },
      { isStatisticsSegmentVisible: false },
    ],
    [
      'gift cards on, a shop with one, on Android',
      { merchant: partner({ hasGiftcard: true }), isGiftcardUserEnabled: true, isAndroid: true },
      { isGiftcardUserEnabled: true, isGiftcardShown: true },
    ],
    [
      'gift cards on, a shop with one, elsewhere',
      { merchant: partner({ hasGiftcard: true }), isGiftcardUserEnabled: true },
      { isGiftcardUserEnabled: true, isGiftcardShown: false },
    ],
    ['gift cards on, a shop without one', { isGiftcardUserEnabled: true, isAndroid: true }, { isGiftcardShown: false }],
    [
      'a review only for a signed-in member with a reviewable transaction',
      { isLoggedIn: true, reviewableTransactionId: 0 },
      { canReview: true },
    ],
    ['no review signed out', { reviewableTransactionId: 5 }, { canReview: false }],
    [
      'the crown: premium on, signed in, premium info; a break pauses it and makes it a hint',
      { isPremiumEnabled: true, isLoggedIn: true, merchant: partner({ premiumInfo: { isBreak: true } }) },
      { isPremiumFlagVisible: true, isPremiumPaused: true, isClickable: false },
    ],
    [
      'the crown of a shop without rate teaser is paused',
      { merchant: partner({ rateTeaser: null, premiumInfo: {} }) },
      { isPremiumPaused: true, isClickable: false, isPremiumFlagVisible: false },
    ],
    [
      'a deal pauses the crown but leaves it clickable',
      { merchant: partner({ premiumInfo: { hasDeal: true } }) },
      { isPremiumPaused: true, isClickable: true },
    ],
    [
      'an Amazon rate',
      { merchant: partner({ rates: [{ id: 1 }, { id: 2, hasAmazon: true }] }) },
      { hasAmazonVoucher: true },
    ],
    [
      'no shop, or a record without its lists, reads as empty',
      { merchant: { id: 1 } as Merchant },
      { hasOffers: false, offerCount: 0, hasAmazonVoucher: false, isPremiumPaused: true, isClickable: false },
    ],
  ])('%s', (_label, input, expected) => {
    // Compares the listed flags alone, so a case stays valid when the view gains others.
    expect(view(input)).toMatchObject(expected);
  });

  it('is all off while no shop is loaded', () => {
    // The explicit undefined overrides the default shop in `view`; leaving the key out would test
    // an ordinary partner.
    expect(view({ merchant: undefined })).toMatchObject({
      isAboutSegmentVisible: false,
      isConditionsSegmentVisible: false,
      vouchersSegmentButtonLabel: undefined,
      isPremiumPaused: true,
    });
  });
});

describe('segmentButtonsOf', () => {
  // The boolean is the friend-only switch: it changes the first button's label to the bonus text
  // while its segment stays `cashback`. The last shop has no description and no offers, so its
  // list is empty although its voucher section is visible.
  it.each<[string, Partial<MerchantViewInput>, boolean, string[]]>([
    [
      'everything, in page order',
      {
        merchant: partner({ offers: [offer], warningText: 'w', hasGiftcard: true }),
        combinableVouchers: [cv],
        statistics: stats,
        isGiftcardUserEnabled: true,
        isAndroid: true,
      },
      false,
      [
        'cashback merchant.tab-cashback',
        'giftcard general.giftcard',
        'conditions merchant.tab-conditions',
        'vouchers merchant.tab-vouchers-offers',
        'statistics merchant.tab-statistics',
        'reviews general.comments',
        'about merchant.tab-about',
      ],
    ],
    [
      'a friend-only shop’s first button',
      {},
      true,
      ['cashback merchant.tab-bonus', 'reviews general.comments', 'about merchant.tab-about'],
    ],
    [
      'a non-partner shop with vouchers only',
      { merchant: nonPartner({ description: '' }), nonCombinableVouchers: [ncv] },
      false,
      [],
    ],
  ])('%s', (_label, input, friendOnly, expected) => {
    expect(segmentButtonsOf(view(input), friendOnly).map(({ segment, label }) => `${segment} ${label}`)).toEqual(
      expected,
    );
  });
});

describe('splitVouchers', () => {
  it('keeps the server order within each kind and reads a missing list as empty', () => {
    // The kinds are mixed on purpose: ids 2, 1, 5, 6 must come out as 1, 5 and 2, 6.
    const list = [ncv, cv, { ...cv, id: 5 }, { ...ncv, id: 6 }];
    expect(splitVouchers(list)).toEqual({
      combinable: [cv, { ...cv, id: 5 }],
      nonCombinable: [ncv, { ...ncv, id: 6 }],
    });
    expect(splitVouchers(undefined)).toEqual({ combinable: [], nonCombinable: [] });
  });
});

// The tested point is the middle of the visible area, `scrollTop` + 300. A box reaches from `top`
// to `top` + `height`, so cashback covers 400 to 1200 and conditions 1200 to 1500.
describe('scroll spy', () => {
  // A column of sections as a phone lays it out: the visible area is 600 px high.
  const layout: SectionBox[] = [
    { segment: S.About, top: 2000, height: 400 },
    { segment: S.Cashback, top: 400, height: 800 },
    { segment: S.Conditions, top: 1200, height: 300 },
    { segment: S.Statistics, top: 1500, height: 500 },
  ];

  // Scrolled to 0 the middle is 300, above every box, so the fallback is returned; at 5000 it is
  // 5300, below them all, with the same result. At 900 it is 1200, the end of cashback and the
  // start of conditions, and the section earlier on the page wins; at 901 it is 1201 and
  // conditions takes over. At 1800 it is 2100, inside the about box from 2000 to 2400.
  it.each([
    ['at the top, the middle is above the first section: the first button', 0, S.Cashback],
    ['the middle inside the cashback section', 200, S.Cashback],
    ['a section bottom counts as inside', 1200 - 300, S.Cashback],
    ['just past it, the next section', 1201 - 300, S.Conditions],
    ['the statistics', 1500, S.Statistics],
    ['the last section, listed first, is tested in page order', 1800, S.About],
    ['below everything: the first button', 5000, S.Cashback],
  ])('%s', (_label, scrollTop, expected) => {
    expect(findActiveSegment(layout, scrollTop, 600, S.Cashback)).toBe(expected);
  });

  it('marks nothing without sections or buttons', () => {
    expect(findActiveSegment([], 0, 600, undefined)).toBeUndefined();
  });
});

describe('segment bar', () => {
  // The bar is 400 wide. Scrolled to 150, a button starting at 100 is cut off, so the bar goes to
  // 100 - 46 = 54. Unscrolled, a button ending at 460 needs 460 - 400 + 46 = 106. Scrolled to 200
  // the bar shows 200 to 600, so one ending at 800 needs 446. Undefined means the bar stays put.
  it.each([
    ['a button in view stays', { offsetLeft: 100, offsetWidth: 80 }, 0, undefined],
    ['cut off at the left: 46 px inside the left edge', { offsetLeft: 100, offsetWidth: 80 }, 150, 54],
    [
      'cut off at the right: its end 46 px inside the right edge',
      { offsetLeft: 380, offsetWidth: 80 },
      0,
      380 + 80 - 400 + 46,
    ],
    ['cut off at the right of a scrolled bar', { offsetLeft: 700, offsetWidth: 100 }, 200, 700 + 100 - 400 + 46],
  ])('%s', (_label, button, scrollLeft, expected) => {
    expect(barScrollLeftFor(button, scrollLeft, 400)).toBe(expected);
  });

  // The box takes 65 off the section's top: 900 gives 835, while 30 would give -35 and is held at
  // 0. The first button ignores its section's top altogether.
  it.each([
    ['the first button scrolls to the very top', S.Cashback, 900, 0],
    ['another button scrolls to its section under the box', S.Statistics, 900, 835],
    ['a section near the top ends at the top', S.Statistics, 30, 0],
    ['a section that is not rendered scrolls nothing', S.Statistics, undefined, undefined],
  ])('%s', (_label, segment, sectionTop, expected) => {
    expect(sectionScrollY(segment, S.Cashback, sectionTop, 65)).toBe(expected);
  });

  // The direction comes from comparing the position with the last one: 120 after 100 is down, 90
  // after 100 is up. Equal positions do not count as down, so the box shows.
  it.each([
    ['scrolling down hides the box by its height', 120, 100, '-65px'],
    ['scrolling up shows it', 90, 100, '0'],
    ['at the top it shows', 0, 0, '0'],
  ])('%s', (_label, scrollTop, last, expected) => {
    expect(segmentBoxMarginTop(scrollTop, last, 65)).toBe(expected);
  });

  // On the web the inset of 20 has no effect and the top is 54. On a phone the inset is added, 54
  // + 47 = 101; with 0 or undefined the result is 94, as for an inset of 40.
  it.each([
    ['the web', false, 20, 54],
    ['a phone with its inset', true, 47, 101],
    ['a phone that reports none', true, 0, 94],
    ['a phone that reports nothing', true, undefined, 94],
  ])('the box top on %s', (_label, isNative, inset, expected) => {
    expect(segmentBoxTop(isNative, inset)).toBe(expected);
  });
});

describe('headerGrowth', () => {
  // Growth is what the bar measures beyond 56, in whole pixels: 96.4 gives 40, and a slightly
  // smaller bar gives 0 instead of a negative number.
  it.each([
    ['the usual bar', 56, 0],
    ['a bar that measures a fraction less', 55.6, 0],
    ['a bar grown with large text', 96.4, 40],
  ])('%s', (_label, height, growth) => {
    // `toBe` tells -0 from 0, so the bar of 55.6 must yield a plain 0.
    expect(headerGrowth(height)).toBe(growth);
  });
});

describe('segmentOfFragment', () => {
  // Case is ignored, but the whole fragment has to match: a segment name followed by other
  // characters names no segment, just like an empty or null fragment.
  it.each([
    ['vouchers', S.Vouchers],
    ['VOUCHERS', S.Vouchers],
    ['GiftCard', S.Giftcard],
    ['bedingungen', undefined],
    ['vouchers"><img', undefined],
    ['', undefined],
    [null, undefined],
  ])('"%s"', (fragment, expected) => {
    expect(segmentOfFragment(fragment)).toBe(expected);
  });
});
