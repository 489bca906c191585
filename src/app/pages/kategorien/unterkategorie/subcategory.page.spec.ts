/*
 * Drives the subcategory page through a test store and checks both what it asks for and what it
 * lists. Success and fail actions play the server's part, and `settle` is awaited before the
 * rendered result is checked. The tests follow the first requests, a scroll that has to wait, a
 * retry after a failure, an answer for a foreign category and an id from the top level.
 */
import {
  GetMerchantsAction,
  GetMerchantsFailAction,
  GetMerchantsSuccessAction,
} from '../../../stores/merchants/merchants.actions';
import { TREE, setUpCategoryScreen, shops } from '../category-page-test-setup';
import { SubcategoryPage } from './subcategory.page';

async function setUp(id = '3') {
  const screen = setUpCategoryScreen(SubcategoryPage, id);
  // Cursors of the page requests in order of dispatch; a repeated value means that the same page
  // was asked for again.
  const cursors = () =>
    screen.ofType('GET_MERCHANTS').map((action) => (action as GetMerchantsAction).payload.itemsCursor);
  const rows = () => screen.all('merchantItem').length;
  return { ...screen, cursors, rows };
}

describe('page-subcategory', () => {
  it('asks for its deals and its first page; the name comes from the children of the tree', async () => {
    const screen = await setUp();
    expect(screen.ofType('GET_DEALS')).toMatchObject([
      { meta: { storeKey: 'subcategory' }, payload: { params: { categoryId: 3, itemsCursor: 0, limit: 5 } } },
    ]);
    expect(screen.ofType('GET_MERCHANTS')).toEqual([
      new GetMerchantsAction({ categoryId: 3, itemsCursor: 0, limit: 30, sort_by: 'popular', sort_direction: -1 }),
    ]);
    // No title is shown before the tree arrives, because the name is looked up in it.
    expect(screen.texts('subcategoryShopsTitle')).toEqual([]);
    screen.tree$.next({ data: TREE });
    await screen.settle();
    expect(screen.calls.screenNames).toEqual(['Subcategory/Herrenmode']);
    expect(screen.texts('subcategoryShopsTitle')).toEqual(['Herrenmode Shops']);
  });

  it('pages by thirty, one page at a time, retries a failed page and stops at the cursor false', async () => {
    const screen = await setUp();
    const scroll = { complete: vi.fn() };
    // Under way: a scroll waits for the first page instead of asking twice.
    screen.page.nextPage({ target: scroll });
    expect(screen.cursors()).toEqual([0]);
    // This answer releases the waiting scroll: the page asks for cursor 30 by itself, without
    // another call of `nextPage`.
    screen.store.dispatch(new GetMerchantsSuccessAction({ merchants: shops(30), itemsCursor: 30 }));
    await screen.settle();
    expect(screen.cursors()).toEqual([0, 30]);
    // The failure keeps the 30 rows and frees the paging, so the next scroll asks for cursor 30
    // again.
    screen.store.dispatch(new GetMerchantsFailAction('kaputt'));
    await screen.settle();
    expect([screen.rows(), screen.page.infiniteScrollLoading()]).toEqual([30, false]);

    screen.page.nextPage({ target: scroll });
    expect(screen.cursors()).toEqual([0, 30, 30]);
    screen.store.dispatch(new GetMerchantsSuccessAction({ merchants: shops(5, 31), itemsCursor: false }));
    await screen.settle();
    expect([screen.rows(), screen.page.infiniteScrollDisabled()]).toEqual([35, true]);
    // The cursor false has ended the list, so this scroll adds no request.
    screen.page.nextPage({ target: scroll });
    expect(screen.cursors()).toEqual([0, 30, 30]);
  });

  it('another category in the slice leaves the list as it was shown last', async () => {
    const screen = await setUp();
    screen.store.dispatch(new GetMerchantsSuccessAction({ merchants: shops(2), itemsCursor: false }));
    await screen.settle();
    // The slice now belongs to category 9, so its five shops must not replace the two of category
    // 3.
    screen.store.dispatch(new GetMerchantsAction({ categoryId: 9, itemsCursor: 0, limit: 5 }));
    screen.store.dispatch(new GetMerchantsSuccessAction({ merchants: shops(5, 50), itemsCursor: 5 }));
    await screen.settle();
    expect(screen.texts('merchantItemTitle')).toEqual(['Shop 1', 'Shop 2']);
  });

  it('a top-level id works there too, with its name', async () => {
    const top = await setUp('1');
    top.tree$.next({ data: TREE });
    await top.settle();
    expect(top.texts('subcategoryTitle')).toEqual(['Mode']);
  });
});
