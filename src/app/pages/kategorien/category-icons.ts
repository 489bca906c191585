/** Icon name per top-level category id; other ids have no icon. */
export const CategoryIcons: Readonly<Record<number, string>> = {
  1: 't-shirt',
  6: 'burger',
  12: 'tv',
  20: 'internet',
  25: 'air-plane',
  34: 'spray',
  39: 'tree',
  47: 'baby-carriage',
  51: 'gift',
  57: 'piggy-bank',
  63: 'shop',
};

/** "assets/icons/<name>.svg" for an id of the table, else none. */
export function getCategoryIcon(id: number): string | undefined {
  const name = Object.hasOwn(CategoryIcons, id) ? CategoryIcons[id] : undefined;
  return name ? `assets/icons/${name}.svg` : undefined;
}
