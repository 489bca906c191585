/*
 * Tests the gift cards page's state while its two requests, the cards and the category tree,
 * answer in different orders or fail. setUp replaces both with subjects and returns them, so a
 * test plays the server step by step and reads the page's signals after a step. The same page
 * methods that serve the selects, the retry and the help button are called directly. A table at
 * the end covers how the help address is built from different web bases.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { CategoryTree } from '../../services/categories/categories.model';
import { CategoriesService } from '../../services/categories/categories.service';
import { Giftcard } from '../../services/giftcards/giftcards.model';
import { GiftcardsService } from '../../services/giftcards/giftcards.service';
import { BrowserService } from '../../services/navigation/browser.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { testAppConfig } from '../../testing/test-app-config';
import { helpUrl } from './giftcards-help-url';
import { GiftcardsComponent } from './giftcards.page';

/**
 * A card is either online or in store here, never both, so the availability filter alone can tell
 * two cards apart.
 */
const card = (urlName: string, online = true): Giftcard => ({
  merchant: { id: 1, name: urlName, urlName, categories: [1] },
  isAvailableOnline: online,
  isAvailableStore: !online,
});
/**
 * Stands in for a select's event; the handlers get the chosen value from detail.value.
 */
const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('page-giftcards', () => {
  function setUp(birthday = false) {
    const list = new Subject<ApiResponse<Giftcard[]>>();
    const tree = new Subject<ApiResponse<CategoryTree>>();
    const dispatch = vi.fn();
    const open = vi.fn(async () => undefined);
    // The trailing slash of the base matters for the help test, where it must not end up doubled
    // before the article's path.
    const config = testAppConfig({
      document: { baseUrl: 'https://www.kovra.test/', features: { birthday: { enabled: birthday } } } as never,
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: GiftcardsService, useValue: { get: () => list } },
        { provide: CategoriesService, useValue: { get: () => tree } },
        { provide: BrowserService, useValue: { open } },
        { provide: Store, useValue: { dispatch } },
      ],
    });
    // With an empty template the child components and their services are not needed; the tests
    // rely on the class alone.
    TestBed.overrideComponent(GiftcardsComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(GiftcardsComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, list, tree, dispatch, open };
  }

  it('waits for both lists; the arriving list shows whole whatever the selects say, their next change filters', () => {
    const { page, list, tree } = setUp();
    // Chosen before the cards are there, so there is nothing to filter yet; the choice is only
    // remembered.
    page.onAvailabilityChange(change('store'));
    expect(page.isLoading()).toBe(true);
    list.next({ data: [card('a'), card('b', false), { title: 'ohne Shop' }] });
    expect(page.isLoading()).toBe(true);
    tree.next({ data: { categories: [{ id: 1, name: 'Mode' }] } });
    expect(page.isLoading()).toBe(false);
    // Card b alone is in store, yet both show: the arriving list is not filtered. The entry
    // without a shop is dropped all the same.
    expect(page.filteredGiftcards().map((c) => c.merchant?.urlName)).toEqual(['a', 'b']);
    page.onCategoryChange(change(1));
    // Both cards are in category 1, so it is the 'store' remembered from before that now removes
    // a.
    expect(page.filteredGiftcards().map((c) => c.merchant?.urlName)).toEqual(['b']);
    // The one card left goes to the top group, and the other group stays empty.
    expect([page.topCards().length, page.otherCards().length]).toEqual([1, 0]);
  });

  it('a failed list ends the spinner with the toast; a retry asks again and shows the list', () => {
    const { page, list, tree, dispatch } = setUp();
    // The categories answer first, so the failing card list is what ends the loading.
    tree.next({ data: { categories: [] } });
    list.next({ error: { code: 500, message: 'Kaputt' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Kaputt'));
    expect([page.isLoading(), page.giftcardsFailed()]).toEqual([false, true]);
    page.loadGiftcards();
    expect(page.isLoading()).toBe(true);
    // The retry listens to the same subject, which is still open because the earlier failure was
    // an ordinary value.
    list.next({ data: [card('a')] });
    expect([page.isLoading(), page.giftcardsFailed(), page.filteredGiftcards().length]).toEqual([false, false, 1]);
  });

  it('failed categories hide their select and let the cards show', () => {
    const { page, list, tree, dispatch } = setUp();
    list.next({ data: [card('a')] });
    tree.next({ error: { code: 500 } });
    expect([page.isLoading(), page.categoriesFailed()]).toEqual([false, true]);
    // Unlike a failed card list, failed categories are not reported with a toast.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('"Zur Hilfe" opens the help article; the banner follows the switch at creation', () => {
    const { page, open } = setUp(true);
    page.openHelp();
    expect(open).toHaveBeenCalledWith('https://www.kovra.test/hilfe-support/answer/183');
    expect(page.showBirthdayBanner).toBe(true);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://www.kovra.test', 'https://www.kovra.test/hilfe-support/answer/183'],
    ['https://www.kovra.test/', 'https://www.kovra.test/hilfe-support/answer/183'],
    ['https://www.kovra.test/de//', 'https://www.kovra.test/de/hilfe-support/answer/183'],
    ['', undefined],
    [undefined, undefined],
  ])('the help address on %j', (base, expected) => {
    // For a base with the path /de//, the trailing slashes are cut to /de before the article's
    // path is added. An empty or undefined base gives no address at all.
    expect(helpUrl(base)).toBe(expected);
  });
});
