/*
 * Covers the helpers that read and search the category tree, including answers whose shape is not
 * what the types promise. The tests share one small constant tree and compare ids or names.
 */
import { Category } from './categories.model';
import { categoryName, findCategory, findTopCategory, subcategoriesOf, topCategories } from './category-tree';

/**
 * Id 12 is there twice on purpose, as a child of the first category and as a top-level entry, so
 * the lookup has to choose.
 */
const tree: Category[] = [
  {
    id: 1,
    name: 'Mode',
    children: [
      { id: 2, name: 'Damenmode' },
      { id: 12, name: 'Schuhe' },
    ],
  },
  { id: 12, name: 'Technik' },
  { id: 6, name: 'Essen', children: [{ id: 7, name: 'Lieferdienste' }] },
];

describe('category tree', () => {
  // Unusable entries are dropped one by one: of four, only the one with an id remains, giving
  // `[12]`.
  it.each<[string, unknown, number[]]>([
    ['a list', { categories: tree }, [1, 12, 6]],
    ['no categories', {}, []],
    ['categories that are no list', { categories: { 1: tree[0] } }, []],
    ['no answer', null, []],
    ['entries without an id', { categories: [null, 'x', { name: 'ohne' }, tree[1]] }, [12]],
  ])('the top level of %s', (_case, answer, ids) => {
    expect(topCategories(answer).map((category) => category.id)).toEqual(ids);
  });

  it.each<[string, unknown, number[]]>([
    ['children', tree[0], [2, 12]],
    ['none', tree[1], []],
    ['children that are no list', { id: 3, name: 'x', children: 'kaputt' }, []],
  ])('subcategories of a category with %s', (_case, category, ids) => {
    expect(subcategoriesOf(category as Category).map((child) => child.id)).toEqual(ids);
  });

  // For 12 the search across the tree gives `Technik`, not the earlier child `Schuhe`, so the top
  // level takes precedence. Id 7 exists only as a child and is missed by the top-level lookup.
  it.each<[number, string | undefined, string | undefined]>([
    [12, 'Technik', 'Technik'],
    [7, undefined, 'Lieferdienste'],
    [2, undefined, 'Damenmode'],
    [99, undefined, undefined],
  ])('id %s: top level %s, anywhere %s', (id, top, anywhere) => {
    expect([findTopCategory(tree, id)?.name, findCategory(tree, id)?.name]).toEqual([top, anywhere]);
  });

  it('a category without a text name shows an empty name', () => {
    expect([categoryName(tree[0]), categoryName({ id: 5 } as Category), categoryName(undefined)]).toEqual([
      'Mode',
      '',
      '',
    ]);
  });
});
