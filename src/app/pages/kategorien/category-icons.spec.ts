/*
 * Pins the path for each id in the icon table and `undefined` for ids outside it: 0 lies before
 * the first entry, 2 between two entries and 70 after the last.
 */
import { getCategoryIcon } from './category-icons';

describe('getCategoryIcon', () => {
  it.each<[number, string | undefined]>([
    [1, 'assets/icons/t-shirt.svg'],
    [6, 'assets/icons/burger.svg'],
    [12, 'assets/icons/tv.svg'],
    [20, 'assets/icons/internet.svg'],
    [25, 'assets/icons/air-plane.svg'],
    [34, 'assets/icons/spray.svg'],
    [39, 'assets/icons/tree.svg'],
    [47, 'assets/icons/baby-carriage.svg'],
    [51, 'assets/icons/gift.svg'],
    [57, 'assets/icons/piggy-bank.svg'],
    [63, 'assets/icons/shop.svg'],
    [2, undefined],
    [70, undefined],
    [0, undefined],
  ])('category %s: %s', (id, path) => {
    expect(getCategoryIcon(id)).toBe(path);
  });
});
