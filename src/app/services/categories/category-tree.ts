import { Category } from './categories.model';

const isCategory = (value: unknown): value is Category =>
  typeof value === 'object' && value !== null && Number.isInteger((value as Category).id);

/** The top level of an answer's tree in the server's order; anything but a list counts as no categories. */
export function topCategories(tree: unknown): Category[] {
  const categories: unknown = (tree as { categories?: unknown } | null | undefined)?.categories;
  return Array.isArray(categories) ? categories.filter(isCategory) : [];
}

/** A category's subcategories; `children` that are not a list count as none. */
export function subcategoriesOf(category: Category | null | undefined): Category[] {
  const children: unknown = category?.children;
  return Array.isArray(children) ? children.filter(isCategory) : [];
}

/** The top-level category with the id; subcategories are not searched. */
export function findTopCategory(categories: readonly Category[], id: number): Category | undefined {
  return categories.find((category) => category.id === id);
}

/** The category with the id: the top level first, then the subcategories in tree order. */
export function findCategory(categories: readonly Category[], id: number): Category | undefined {
  return findTopCategory(categories, id) ?? categories.flatMap(subcategoriesOf).find((child) => child.id === id);
}

/** A name to show: the server's text, or empty when it sent none. */
export function categoryName(category: Category | null | undefined): string {
  return typeof category?.name === 'string' ? category.name : '';
}
