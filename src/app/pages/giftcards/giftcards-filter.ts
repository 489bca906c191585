import { Category } from '../../services/categories/categories.model';
import { Giftcard, GiftcardAvailability } from '../../services/giftcards/giftcards.model';

/** The category select's value for all categories. */
export const ALL_CATEGORIES = -1;

/** The cards that can be shown: a card without its shop or url name would lead nowhere. */
export function showableGiftcards(list: unknown): Giftcard[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (card): card is Giftcard =>
      !!card &&
      typeof card === 'object' &&
      !!(card as Giftcard).merchant &&
      typeof (card as Giftcard).merchant?.urlName === 'string' &&
      (card as Giftcard).merchant?.urlName !== '',
  );
}

/** The categories of the tree's answer; anything but a list counts as none. */
export function categoryOptions(tree: unknown): Category[] {
  const list = (tree as { categories?: unknown } | null | undefined)?.categories;
  return Array.isArray(list)
    ? list.filter((category): category is Category => !!category && typeof category === 'object' && 'id' in category)
    : [];
}

function inCategory(card: Giftcard, categoryId: number): boolean {
  if (categoryId === ALL_CATEGORIES) {
    return true;
  }
  const categories = card.merchant?.categories;
  return Array.isArray(categories) && categories.includes(categoryId);
}

function isAvailable(card: Giftcard, availability: GiftcardAvailability | string): boolean {
  switch (availability) {
    case GiftcardAvailability.All:
      return true;
    case GiftcardAvailability.Online:
      return card.isAvailableOnline === true;
    case GiftcardAvailability.Store:
      return card.isAvailableStore === true;
    default:
      return false;
  }
}

/** The cards of both selects, in the server's order. */
export function filterGiftcards(
  cards: Giftcard[],
  categoryId: number,
  availability: GiftcardAvailability | string,
): Giftcard[] {
  return cards.filter((card) => inCategory(card, categoryId) && isAvailable(card, availability));
}
