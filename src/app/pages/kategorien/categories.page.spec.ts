/*
 * Drives the categories screen through its rendered elements while the test decides when the tree
 * answers. `setUp` opens the screen with no answer given, so each case starts in the first-load
 * state; `answer` then pushes one response through `tree$` and waits for the render. A case that
 * reloads has to trigger the reload first and answer after it. Recorded calls and dispatched
 * actions show what the screen asked of its services and the store.
 */
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { CategoriesPage } from './categories.page';
import { TREE, setUpCategoryScreen } from './category-page-test-setup';

async function setUp() {
  const screen = setUpCategoryScreen(CategoriesPage);
  await screen.fixture.whenStable();
  // The subject replays nothing, so a response reaches only a load that has already subscribed.
  const answer = async (response: Parameters<typeof screen.tree$.next>[0]) => {
    screen.tree$.next(response);
    await screen.fixture.whenStable();
  };
  return { ...screen, answer };
}

describe('page-categories', () => {
  it('shows placeholders until the tree came, then each category with its icon, its link and its rows', async () => {
    const page = await setUp();
    expect(page.calls.screenNames).toEqual(['Categories Page']);
    expect(page.all('categoriesPlaceholder')).toHaveLength(1);
    expect(page.all('categoriesTitle')).toHaveLength(0);

    await page.answer({ data: TREE });
    expect(page.all('categoriesPlaceholder')).toHaveLength(0);
    expect(page.texts('categoryName')).toEqual(['Mode', 'Sonstiges']);
    // Two categories but one icon: id 1 is in the icon table, id 70 is not.
    expect(page.all('categoryIcon')).toHaveLength(1);
    expect(page.texts('categoryItem')).toEqual(['Damenmode', 'Herrenmode']);
    expect(page.all('categoryAll').map((link) => link.getAttribute('href'))).toEqual([
      '/main/kategorien/kategorie/1',
      '/main/kategorien/kategorie/70',
    ]);

    page.all('categoryAll')[0].click();
    page.all('categoryItem')[1].click();
    // The category link passes id 1; the second row is "Herrenmode", so it passes id 3 under the
    // subcategory path.
    expect(page.calls.goTo).toEqual([
      ['/main/kategorien/kategorie', 1],
      ['/main/kategorien/unterkategorie', 3],
    ]);
  });

  it('a failed load: the error block and the server text as toast; "Update" reloads and a success removes it', async () => {
    const page = await setUp();
    await page.answer({ error: { code: 500, message: 'Kategorien weg' } });
    expect(page.ofType('ERROR_TOAST')).toEqual([new ErrorToastAction('Kategorien weg')]);
    expect(page.texts('categoriesError')[0]).toContain('Fehler: Bitte versuche es noch mal.');
    expect(page.texts('categoriesTitle')).toEqual(['Kategorien']);
    expect(page.all('categoryBlock')).toHaveLength(0);

    page.all('categoriesUpdate')[0].click();
    await page.fixture.whenStable();
    // One load from opening the screen, one from the button.
    expect(page.calls.trees).toBe(2);
    // A refresh keeps the page as it was until the answer came.
    expect(page.all('categoriesPlaceholder')).toHaveLength(0);
    await page.answer({ data: TREE });
    expect(page.all('categoriesError')).toHaveLength(0);
    expect(page.all('categoryBlock')).toHaveLength(2);
  });

  // A success replaces both old names with the new one; a failure leaves the list untouched, so
  // both old names stay.
  it.each([
    ['succeeds', { data: { categories: [{ id: 6, name: 'Essen' }] } }, ['Essen']],
    ['fails', { error: { code: 500, message: 'weg' } }, ['Mode', 'Sonstiges']],
  ])('a pull-to-refresh keeps the list on screen and closes when the reload %s', async (_case, response, names) => {
    const page = await setUp();
    await page.answer({ data: TREE });
    const refresher = { complete: vi.fn() };
    page.fixture.componentInstance.doRefresh({ target: refresher });
    await page.fixture.whenStable();
    expect(page.texts('categoryName')).toEqual(['Mode', 'Sonstiges']);
    // The refresher has to stay open while the second load is unanswered.
    expect(refresher.complete).not.toHaveBeenCalled();
    await page.answer(response);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.texts('categoryName')).toEqual(names);
  });

  it('a tree without categories, or with children that are no list, shows what it can', async () => {
    const page = await setUp();
    // A string where the list belongs has to give no rows and still show the name; `as never` gets
    // it past the type check.
    await page.answer({ data: { categories: [{ id: 1, name: 'Mode', children: 'kaputt' }] } as never });
    expect([page.texts('categoryName'), page.all('categoryItem')]).toEqual([['Mode'], []]);
    // No event here, so the reload has no refresher to close.
    page.fixture.componentInstance.doRefresh();
    await page.answer({ data: {} as never });
    expect(page.all('categoryBlock')).toHaveLength(0);
  });
});
