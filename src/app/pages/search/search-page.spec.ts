/*
 * Checks the pure functions behind the search screen with tables of cases: which filters are
 * offered and restored, where a row leads, which lines and crown it shows, and what an empty or
 * finished search says. Nothing is rendered, as each function works from its arguments and
 * constants alone. Most cases start from one plain shop row and change just the fields that
 * matter, combined with a filter and a platform context.
 */
import { SearchFilter } from '../../enums/search-filter.enum';
import { SearchSuggestion } from '../../services/search/search.model';
import {
  SearchContext,
  emptyListMessage,
  filterChips,
  merchantInfo,
  merchantRoute,
  premiumCrown,
  restoredFilter,
  resultsAnnouncement,
} from './search-page';

/**
 * A shop with a cashback text and a rate but no vouchers, gift card or deal. The given fields are
 * spread last, so even an explicit undefined or null replaces the default.
 */
const row = (fields: Partial<SearchSuggestion> = {}): SearchSuggestion => ({
  merchantUrl: 'hanse',
  name: 'Versandhaus Hanse',
  cashbackText: 'bis zu 5 %',
  rateTeaser: { basic: { value: 5, sign: '%' } } as SearchSuggestion['rateTeaser'],
  numberOfVouchers: 0,
  ...fields,
});

/**
 * The one combination of the two switches that offers the gift card filter and the instant
 * cashback line.
 */
const ANDROID_GIFTCARDS: SearchContext = { isGiftcardEnabled: true, isAndroid: true };
const WEB: SearchContext = { isGiftcardEnabled: false, isAndroid: false };

// The undefined entry is the "all" chip, which carries no filter. Gift cards need both switches,
// so turning off either one removes that chip and leaves the order of the others as it was.
describe('search filter chips', () => {
  it.each([
    ['Android with gift cards', ANDROID_GIFTCARDS, [undefined, 'deals', 'giftcards', 'vouchers']],
    ['Android without gift cards', { isGiftcardEnabled: false, isAndroid: true }, [undefined, 'deals', 'vouchers']],
    ['iOS or web with gift cards', { isGiftcardEnabled: true, isAndroid: false }, [undefined, 'deals', 'vouchers']],
  ])('%s', (_label, context, filters) => {
    expect(filterChips(context).map((chip) => chip.filter)).toEqual(filters);
  });

  // A stored filter has to be among the chips offered now. "giftcards" therefore comes back on
  // Android with gift cards, but falls back to undefined, meaning all, in the web context.
  it.each([
    ['deals', WEB, SearchFilter.Deals],
    ['giftcards', ANDROID_GIFTCARDS, SearchFilter.Giftcards],
    ['giftcards', WEB, undefined],
    ['popular', WEB, undefined],
    ['', WEB, undefined],
    [null, WEB, undefined],
  ])('a stored %j restores as %j', (stored, context, restored) => {
    expect(restoredFilter(stored, filterChips(context))).toBe(restored);
  });
});

// A deal id counts only under the deals filter: the "all" case ignores id 9. Under deals, -4 and
// 1.5 are no positive integers, so the row leads to the shop instead. The name "a/../b" stays one
// segment, whereas ".." alone gives null, because a browser would resolve it as a step up the
// path.
describe('search row target', () => {
  it.each([
    ['all', undefined, row({ dealId: 9 }), { segments: ['cashback', 'hanse'] }],
    ['deals with a deal', SearchFilter.Deals, row({ dealId: 9 }), { segments: ['cashback', 'hanse', '9'] }],
    ['deals without a deal', SearchFilter.Deals, row(), { segments: ['cashback', 'hanse'] }],
    ['deals with a bad deal id', SearchFilter.Deals, row({ dealId: -4 }), { segments: ['cashback', 'hanse'] }],
    ['deals with a fractional id', SearchFilter.Deals, row({ dealId: 1.5 }), { segments: ['cashback', 'hanse'] }],
    ['gift cards', SearchFilter.Giftcards, row(), { segments: ['geschenkkarte', 'hanse'] }],
    ['vouchers', SearchFilter.Vouchers, row(), { segments: ['cashback', 'hanse'], fragment: 'vouchers' }],
    ['a name with a slash', undefined, row({ merchantUrl: 'a/../b' }), { segments: ['cashback', 'a/../b'] }],
    ['a name ".."', undefined, row({ merchantUrl: '..' }), null],
    ['no name', undefined, row({ merchantUrl: '' }), null],
  ])('%s', (_label, filter, suggestion, target) => {
    expect(merchantRoute(suggestion, filter)).toEqual(target);
  });
});

// Each filter picks its own lines, and the gift card conditions are applied on top. A gift card
// shop whose rate is null shows no cashback line even though the row has a cashback text. With
// gift cards off the same shop counts as an ordinary one, and an empty text turns into the "no
// cashback" key, marked for translation.
describe('search row info', () => {
  // Has cashback, instant cashback and three vouchers at once, so what is missing from a result
  // was left out by the filter or the context, not by the row.
  const instant = row({ hasGiftcard: true, instantCashbackText: '4 % Sofort-Cashback', numberOfVouchers: 3 });
  it.each([
    ['cashback text', row(), undefined, WEB, { cashback: { text: 'bis zu 5 %', translate: false } }],
    [
      'no cashback',
      row({ cashbackText: '' }),
      undefined,
      WEB,
      { cashback: { text: 'search.merchant-info.no-cashback', translate: true } },
    ],
    ['gift card shop without rate', row({ hasGiftcard: true, rateTeaser: null }), undefined, ANDROID_GIFTCARDS, {}],
    [
      'gift card shop without rate, gift cards off',
      row({ hasGiftcard: true, rateTeaser: null, cashbackText: '' }),
      undefined,
      WEB,
      { cashback: { text: 'search.merchant-info.no-cashback', translate: true } },
    ],
    [
      'one voucher',
      row({ numberOfVouchers: 1 }),
      undefined,
      WEB,
      {
        cashback: { text: 'bis zu 5 %', translate: false },
        vouchers: { count: 1, key: 'search.merchant-info.voucher-singular' },
      },
    ],
    [
      'instant cashback wins over vouchers',
      instant,
      undefined,
      ANDROID_GIFTCARDS,
      { cashback: { text: 'bis zu 5 %', translate: false }, instantCashback: '4 % Sofort-Cashback' },
    ],
    [
      'instant cashback off Android',
      instant,
      undefined,
      { isGiftcardEnabled: true, isAndroid: false },
      {
        cashback: { text: 'bis zu 5 %', translate: false },
      },
    ],
    [
      'deals: cashback only',
      instant,
      SearchFilter.Deals,
      ANDROID_GIFTCARDS,
      {
        cashback: { text: 'bis zu 5 %', translate: false },
      },
    ],
    [
      'gift cards: instant only',
      instant,
      SearchFilter.Giftcards,
      ANDROID_GIFTCARDS,
      {
        instantCashback: '4 % Sofort-Cashback',
      },
    ],
    [
      'vouchers: cashback and vouchers',
      instant,
      SearchFilter.Vouchers,
      ANDROID_GIFTCARDS,
      {
        cashback: { text: 'bis zu 5 %', translate: false },
        vouchers: { count: 3, key: 'search.merchant-info.voucher-plural' },
      },
    ],
  ])('%s', (_label, suggestion, filter, context, info) => {
    // The function may return keys set to undefined, such as vouchers for a count of 0. The JSON
    // round trip drops them, which leaves only the lines that would show.
    expect(JSON.parse(JSON.stringify(merchantInfo(suggestion, filter, context)))).toEqual(info);
  });
});

// The two deal flags differ: hasDeal on the row itself hides the crown, while hasDeal inside
// premiumInfo only pauses it. An empty premiumInfo object is enough for a crown, but without a
// rate it is paused too.
describe('premium crown', () => {
  // Both switches are on; the last two cases turn off one each, and either is enough to hide the
  // crown.
  const member = { isPremiumEnabled: true, isSignedIn: true };
  it.each([
    ['active', row({ premiumInfo: { hasDeal: false, isBreak: false } }), member, 'active'],
    ['on a break', row({ premiumInfo: { isBreak: true } }), member, 'paused'],
    ['premium deal', row({ premiumInfo: { hasDeal: true } }), member, 'paused'],
    ['no rate', row({ premiumInfo: {}, rateTeaser: undefined }), member, 'paused'],
    ['row with a deal', row({ hasDeal: true, premiumInfo: {} }), member, 'none'],
    ['no premium info', row(), member, 'none'],
    ['guest', row({ premiumInfo: {} }), { ...member, isSignedIn: false }, 'none'],
    ['premium off', row({ premiumInfo: {} }), { ...member, isPremiumEnabled: false }, 'none'],
  ])('%s', (_label, suggestion, context, crown) => {
    expect(premiumCrown(suggestion, context)).toBe(crown);
  });
});

// Only deals and gift cards offer a link to their own page; for the other two the url is
// undefined. The paths are written out here, so a changed route constant shows up as a failing
// case.
describe('empty box', () => {
  it.each([
    [undefined, 'search.no-merchants-found.all', undefined],
    [SearchFilter.Deals, 'search.no-merchants-found.deals', '/main/cashback-aktionen'],
    [SearchFilter.Giftcards, 'search.no-merchants-found.giftcards', '/main/geschenkkarte'],
    [SearchFilter.Vouchers, 'search.no-merchants-found.vouchers', undefined],
  ])('%s', (filter, text, url) => {
    const message = emptyListMessage(filter);
    expect([message.text, message.link?.url]).toEqual([text, url]);
  });
});

// The stage decides before the count does: "loading" stays silent although 3 shops are still
// counted. For results the filter makes no difference, and a count of 1 takes the singular key. An
// empty list reuses the text of the empty box, so what is read out matches what is shown.
describe('results announcement', () => {
  // The types come from the function's own signature, which keeps each argument list a tuple that
  // can be spread into the call.
  it.each<[string, Parameters<typeof resultsAnnouncement>, ReturnType<typeof resultsAnnouncement>]>([
    ['the hint', ['init', 0, undefined], null],
    ['the spinner of a new term', ['loading', 3, undefined], null],
    ['one shop', ['results', 1, undefined], { key: 'a11y.search-found.one', params: { count: 1 } }],
    ['three shops', ['results', 3, SearchFilter.Deals], { key: 'a11y.search-found.other', params: { count: 3 } }],
    ['nothing found', ['empty', 0, undefined], { key: 'search.no-merchants-found.all' }],
    ['nothing under vouchers', ['empty', 0, SearchFilter.Vouchers], { key: 'search.no-merchants-found.vouchers' }],
  ])('%s', (_label, args, said) => {
    expect(resultsAnnouncement(...args)).toEqual(said);
  });
});
