/*
 * Checks applyBlockAnswer against two empty blocks with the ids 2 and 3. The table covers which
 * states of the shop list slice fill which block, and the last test covers what happens to a block
 * that is already filled. Both outcomes matter: the shops shown, and getting the very same array
 * back when nothing changed.
 */
import { MerchantSummary } from '../../../services/merchants/merchants.model';
import { MerchantsState, initialMerchantsState } from '../../../stores/merchants/merchants.reducer';
import { CategoryBlock, applyBlockAnswer, newBlock } from './category-blocks';

const shops = (count: number, from = 1): MerchantSummary[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Shop ${from + i}` }));

const blocks = (): CategoryBlock[] => [newBlock({ id: 2, name: 'Damenmode' }), newBlock({ id: 3, name: 'Herren' })];

/**
 * By default a finished first page for block 2; this depends on initialMerchantsState having the
 * requested cursor 0, no error and nothing pending.
 */
const slice = (fields: Partial<MerchantsState>): MerchantsState => ({
  ...initialMerchantsState,
  categoryId: 2,
  merchants: shops(5),
  itemsCursor: 5,
  ...fields,
});

describe('applyBlockAnswer', () => {
  // The two number lists are the shop ids expected in block 2 and in block 3. With 30 shops the
  // block keeps ids 1 to 5, since the list is cut at BLOCK_LIMIT.
  it.each<[string, Partial<MerchantsState>, number[], number[]]>([
    ['its own id with the cursor 5', {}, [1, 2, 3, 4, 5], []],
    ['its own id with the cursor 3', { merchants: shops(3), itemsCursor: 3 }, [1, 2, 3], []],
    ['its own id with the cursor false', { merchants: shops(2), itemsCursor: false }, [1, 2], []],
    ['its own id without shops', { merchants: [], itemsCursor: false }, [], []],
    ['the other block', { categoryId: 3, merchants: shops(1, 9) }, [], [9]],
    [
      'more than five shops (a full page of the subcategory)',
      { merchants: shops(30), itemsCursor: 30 },
      [1, 2, 3, 4, 5],
      [],
    ],
    ['a request under way', { pending: true, merchants: [] }, [], []],
    ['a failed request', { merchants: [], error: 'kaputt' }, [], []],
    ['a further page', { requestedItemsCursor: 30, merchants: shops(60) }, [], []],
    ['a category without a block', { categoryId: 4 }, [], []],
  ])('an answer for %s', (_case, fields, first, second) => {
    const result = applyBlockAnswer(blocks(), slice(fields));
    expect(result.map((block) => block.topMerchants.map((shop) => shop.id))).toEqual([first, second]);
  });

  it('keeps what a block had when a later request for its id fails or is under way', () => {
    // Kept in a constant because shops are compared by identity: a second slice({}) would hold new
    // shop objects and so produce a new array.
    const answer = slice({});
    const filled = applyBlockAnswer(blocks(), answer);
    // toBe asks for the same array, not just equal contents.
    expect(applyBlockAnswer(filled, slice({ pending: true, merchants: [] }))).toBe(filled);
    expect(applyBlockAnswer(filled, slice({ merchants: [], error: 'kaputt' }))).toBe(filled);
    expect(applyBlockAnswer(filled, answer)).toBe(filled);
  });
});
