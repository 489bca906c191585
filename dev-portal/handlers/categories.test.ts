/*
 * Checks the category tree and the lists behind it: the shops of a subcategory with their paging,
 * the deals of a category, and forced failures of all three endpoints. `shops` reduces an answer
 * to its shop ids and the next cursor, so that one comparison covers both.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type Body, bodyOf, usePortal } from '../testing';

const { api, control } = usePortal();

/**
 * The top-level ids in the order the tree must return them; exactly one further category may
 * follow.
 */
const ICON_IDS = [1, 6, 12, 20, 25, 34, 39, 47, 51, 57, 63];

const tree = async () => (await bodyOf(await api('GET', '/api/merchants/categories'))).data.categories as Body[];
const shops = async (query: string) => {
  const body = await bodyOf(await api('GET', `/api/merchants/get-by-category?${query}`));
  return [body.data.merchants.map((shop: Body) => shop.id), body.data.itemsCursor];
};

describe('categories', () => {
  test('the tree: a category for each icon, one more without children, subcategories of 3, 5 and 75 shops', async () => {
    const categories = await tree();
    const top = categories.map((category) => category.id);
    assert.deepEqual(top.slice(0, ICON_IDS.length), ICON_IDS);
    const extra = categories.filter((category) => !ICON_IDS.includes(category.id));
    assert.equal(extra.length, 1);
    // A category without subcategories has no `children` key at all, not an empty list.
    assert.equal(extra[0].children, undefined);

    const fashion = categories[0].children.map((child: Body) => [child.id, child.name]);
    assert.deepEqual(fashion, [
      [2, 'Damenmode'],
      [3, 'Herrenmode'],
      [4, 'Sneaker'],
    ]);
    // A limit of 100 exceeds the longest list of 75, so the first page holds the whole
    // subcategory.
    const sizes = [];
    for (const id of [2, 3, 4]) {
      const [first] = await shops(`categoryId=${id}&itemsCursor=0&limit=100`);
      sizes.push(first.length);
    }
    assert.deepEqual(sizes, [5, 3, 75]);
  });

  test('a long subcategory pages by 30 in popularity order and ends with false; an unknown id has nothing', async () => {
    const pages = [];
    // The cursor is an offset into 75 shops: from 0 and 30 come full pages with the next offset,
    // from 60 the last 15 with `false`.
    for (const cursor of [0, 30, 60]) {
      const [ids, next] = await shops(`categoryId=4&itemsCursor=${cursor}&limit=30&sort_by=popular&sort_direction=-1`);
      pages.push([ids.length, ids[0], next]);
    }
    assert.deepEqual(pages, [
      [30, 5001, 30],
      [30, 5031, 60],
      [15, 5061, false],
    ]);
    assert.deepEqual(await shops('categoryId=70&itemsCursor=0&limit=5'), [[], false]);
    // The rows of a long list open their shop page like every other shop.
    assert.equal((await bodyOf(await api('GET', '/api/merchants?merchantId=sneaker-laden-07'))).data.id, 5007);
  });

  test('the deals of a category, and none for another', async () => {
    const deals = async (id: number) =>
      (await bodyOf(await api('GET', `/api/deals?categoryId=${id}&limit=5`))).data.deals.map((deal: Body) => deal.id);
    assert.deepEqual(await deals(1), [101, 103, 104]);
    assert.deepEqual(await deals(6), []);
  });

  test('tree, shops and deals can fail with a message', async () => {
    for (const path of ['/api/merchants/categories', '/api/merchants/get-by-category', '/api/deals']) {
      // The fault is registered for the bare path, yet it must also hit the request below with its
      // query string.
      await control('POST', '/__control/faults', { path, status: 500, message: 'Kategorien gestört' });
      const res = await api('GET', `${path}?categoryId=1`);
      assert.equal(res.status, 500, path);
      assert.equal((await bodyOf(res)).error.message, 'Kategorien gestört', path);
    }
  });
});
