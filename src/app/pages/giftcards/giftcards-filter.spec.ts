/*
 * Checks the gift-card list's pure helpers: the filter by category and availability, and the two
 * guards that turn an unchecked answer into a usable list. Five fixed cards cover the combinations
 * of online, in store, both and neither, plus a shop without categories.
 */
import { Giftcard, GiftcardAvailability } from '../../services/giftcards/giftcards.model';
import { ALL_CATEGORIES, categoryOptions, filterGiftcards, showableGiftcards } from './giftcards-filter';

/**
 * The id is just the name's length, so 'both' and 'none' share 4; the filters do not look at ids.
 */
const card = (urlName: string, categories: number[] | undefined, online: boolean, store: boolean): Giftcard => ({
  merchant: { id: urlName.length, name: urlName, urlName, categories },
  isAvailableOnline: online,
  isAvailableStore: store,
});

const both = card('both', [1, 6], true, true);
const online = card('online', [1], true, false);
const store = card('store', [12], false, true);
const neither = card('neither', [6], false, false);
/**
 * Passes while all categories are chosen, but drops out as soon as a particular one is.
 */
const noCategories = card('none', undefined, true, true);
const cards = [both, online, store, neither, noCategories];

describe('gift-card filters', () => {
  it.each<[string, number, string, Giftcard[]]>([
    ['all', ALL_CATEGORIES, GiftcardAvailability.All, cards],
    ['a category', 1, GiftcardAvailability.All, [both, online]],
    ['a category, online', 1, GiftcardAvailability.Online, [both, online]],
    ['a category, in store', 1, GiftcardAvailability.Store, [both]],
    ['online', ALL_CATEGORIES, GiftcardAvailability.Online, [both, online, noCategories]],
    ['in store', ALL_CATEGORIES, GiftcardAvailability.Store, [both, store, noCategories]],
    ['a category no card has', 99, GiftcardAvailability.All, []],
    ['an unknown availability', ALL_CATEGORIES, 'somewhere', []],
  ])('%s', (_label, categoryId, availability, expected) => {
    // toEqual compares the order too, so the result must keep the order of the input.
    expect(filterGiftcards(cards, categoryId, availability)).toEqual(expected);
  });

  it('leaves out cards without a shop or url name, and anything that is no list', () => {
    const list = [
      both,
      { title: 'ohne Shop' },
      { merchant: { id: 3, name: 'x' } },
      { merchant: { id: 4, urlName: '' } },
      null,
      7,
    ];
    expect(showableGiftcards(list)).toEqual([both]);
    // A list still wrapped in its answer counts as no list; the caller has to unwrap it first.
    expect(showableGiftcards({ data: [both] })).toEqual([]);
    expect(showableGiftcards(undefined)).toEqual([]);
  });

  it.each<[string, unknown, number[]]>([
    ['a list', { categories: [{ id: 1, name: 'Mode' }, null, { name: 'ohne id' }, { id: 6, name: 'Essen' }] }, [1, 6]],
    ['categories that are no list', { categories: { 1: { id: 1 } } }, []],
    ['no answer', undefined, []],
  ])('category options of %s', (_label, tree, ids) => {
    // Of the four entries in the first case, null and the one without an id fall out, which leaves
    // 1 and 6.
    expect(categoryOptions(tree).map((category) => category.id)).toEqual(ids);
  });
});
