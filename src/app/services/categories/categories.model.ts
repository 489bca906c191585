/** One node of the shop category tree, as the portal sends it. Names are plain text. */
export interface Category {
  id: number;
  name: string;
  /** Subcategories; missing or empty for a category without any. */
  children?: Category[];
}

/** The `data` of the tree's answer. */
export interface CategoryTree {
  categories: Category[];
}
