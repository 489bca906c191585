import { Category } from '../../../services/categories/categories.model';
import { categoryName } from '../../../services/categories/category-tree';
import { MerchantSummary } from '../../../services/merchants/merchants.model';
import { MerchantsState } from '../../../stores/merchants/merchants.reducer';

/** Shops per block, and deals in the strip. */
export const BLOCK_LIMIT = 5;

/** One subcategory on the category page with its most popular shops. */
export interface CategoryBlock {
  id: number;
  name: string;
  topMerchants: MerchantSummary[];
}

export function newBlock(subcategory: Category): CategoryBlock {
  return { id: subcategory.id, name: categoryName(subcategory), topMerchants: [] };
}

/**
 * The blocks after a state of the shop list slice: an answer to a block's own first page (its id, cursor 0,
 * ended without error) fills that block with at most five shops, whatever cursor the server sent back, so a
 * subcategory of five shops or fewer shows them too. Anything else (a request under way, a failure, a further
 * page, another category) leaves every block as it was; the same array comes back when nothing changed.
 */
export function applyBlockAnswer(blocks: CategoryBlock[], slice: MerchantsState | null | undefined): CategoryBlock[] {
  if (!slice || slice.pending || slice.error || slice.requestedItemsCursor !== 0) {
    return blocks;
  }
  const index = blocks.findIndex((block) => block.id === slice.categoryId);
  if (index === -1) {
    return blocks;
  }
  const merchants = Array.isArray(slice.merchants) ? slice.merchants.slice(0, BLOCK_LIMIT) : [];
  const current = blocks[index].topMerchants;
  if (current.length === merchants.length && current.every((shop, i) => shop === merchants[i])) {
    return blocks;
  }
  return blocks.map((block, i) => (i === index ? { ...block, topMerchants: merchants } : block));
}
