/*
 * Runs CategoryPage against a test store and a tree the test emits by hand, checking both the
 * dispatched actions and what is on screen. The usual order is to emit the tree, settle, dispatch
 * an answer for the shops and settle again, because each block is requested only after the tree or
 * a scroll calls for it. Category 1 has the subcategories 2 and 3, which is why shop requests read
 * [2, 3].
 */
import {
  GetMerchantsAction,
  GetMerchantsFailAction,
  GetMerchantsSuccessAction,
} from '../../../stores/merchants/merchants.actions';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { TREE, setUpCategoryScreen, shops } from '../category-page-test-setup';
import { CategoryPage } from './category.page';

async function setUp(id = '1') {
  const screen = setUpCategoryScreen(CategoryPage, id);
  // A function, so that each call reads the requests dispatched up to then.
  const shopRequests = () =>
    screen.ofType('GET_MERCHANTS').map((action) => (action as GetMerchantsAction).payload.categoryId);
  // One shop count per block on screen, in order; a block without shops counts as 0.
  const blockShops = () =>
    screen.all('categoryShopBlock').map((block) => block.querySelectorAll('[data-e2e-name="merchantItem"]').length);
  return { ...screen, shopRequests, blockShops };
}

describe('page-category', () => {
  it('asks for the deals of its id, names the screen from the tree and loads the first block at once', async () => {
    const screen = await setUp();
    // Checked before the tree is emitted: the deals need only the id, so they do not wait for it.
    expect(screen.ofType('GET_DEALS')).toMatchObject([
      { meta: { storeKey: 'category' }, payload: { params: { categoryId: 1, itemsCursor: 0, limit: 5 } } },
    ]);
    screen.tree$.next({ data: TREE });
    await screen.settle();
    expect(screen.calls.screenNames).toEqual(['Category/Mode']);
    expect(screen.texts('categoryTitle')).toEqual(['Mode']);
    expect(screen.ofType('GET_MERCHANTS')).toEqual([
      new GetMerchantsAction({ categoryId: 2, itemsCursor: 0, limit: 5, sort_by: 'popular', sort_direction: -1 }),
    ]);
    expect(screen.all('merchantPlaceholder')).toHaveLength(10);

    // Three shops end the list: the block shows them all the same.
    screen.store.dispatch(new GetMerchantsSuccessAction({ merchants: shops(3), itemsCursor: false }));
    await screen.settle();
    expect(screen.texts('categoryShopBlockName')).toEqual(['Damenmode']);
    expect(screen.blockShops()).toEqual([3]);
  });

  it('each scroll to the end adds one block in tree order; after the last the scroll is switched off', async () => {
    const screen = await setUp();
    screen.tree$.next({ data: TREE });
    await screen.settle();
    screen.store.dispatch(new GetMerchantsSuccessAction({ merchants: shops(5), itemsCursor: 5 }));
    await screen.settle();

    // Stands for the infinite scroll element, whose complete() must be called once the block's
    // request has ended.
    const scroll = { complete: vi.fn() };
    screen.page.nextPage({ target: scroll });
    await screen.settle();
    expect(screen.shopRequests()).toEqual([2, 3]);
    // The earlier block stays on screen while the new one loads.
    expect([screen.page.infiniteScrollLoading(), screen.all('merchantPlaceholder').length]).toEqual([true, 0]);
    // A failure also ends the scroll's loading and leaves block 3 empty, hence [5, 0].
    screen.store.dispatch(new GetMerchantsFailAction('kaputt'));
    await screen.settle();
    expect([screen.blockShops(), screen.page.infiniteScrollLoading()]).toEqual([[5, 0], false]);
    expect(scroll.complete).toHaveBeenCalled();

    // Moves the pointer from 1 to 2, past the last subcategory: no request follows and the scroll
    // is disabled.
    screen.page.nextPage({ target: scroll });
    await screen.settle();
    expect([screen.shopRequests(), screen.page.infiniteScrollDisabled()]).toEqual([[2, 3], true]);
  });

  it('a scroll to the end while a block loads waits for its answer instead of cutting it short', async () => {
    const screen = await setUp();
    screen.tree$.next({ data: TREE });
    await screen.settle();
    screen.page.nextPage({ target: { complete: vi.fn() } });
    // Block 2 is still pending, so the scroll is only remembered; its answer then adds block 3
    // without another scroll.
    expect(screen.shopRequests()).toEqual([2]);
    screen.store.dispatch(new GetMerchantsSuccessAction({ merchants: shops(4), itemsCursor: false }));
    await screen.settle();
    expect(screen.shopRequests()).toEqual([2, 3]);
    expect(screen.blockShops()).toEqual([4, 0]);
  });

  // An unknown top-level id still reports a screen name, with an empty category part; an empty or
  // failed tree reports none.
  it.each<[string, string, Parameters<ReturnType<typeof setUpCategoryScreen>['tree$']['next']>[0], string[]]>([
    ['a subcategory id finds no top-level category', '2', { data: TREE }, ['Category/']],
    ['a category without subcategories', '70', { data: TREE }, ['Category/Sonstiges']],
    ['an empty tree', '1', { data: { categories: [] } }, []],
    ['a failed tree', '1', { error: { code: 500, message: 'weg' } }, []],
  ])('%s: no blocks', async (_case, id, answer, screenNames) => {
    const screen = await setUp(id);
    screen.tree$.next(answer);
    await screen.settle();
    expect([screen.shopRequests(), screen.calls.screenNames]).toEqual([[], screenNames]);
    expect(screen.ofType('ERROR_TOAST')).toEqual('error' in answer ? [new ErrorToastAction('weg')] : []);
    // The deals are requested whatever becomes of the tree.
    expect(screen.ofType('GET_DEALS')).toHaveLength(1);
  });
});
