/*
 * Runs the collections page against the real root reducers, with the server's answers dispatched
 * by hand. Requests are caught from the action stream, and `answer` replies to the latest one, so
 * each test spells out a sequence of request, answer and rendered result. The tests follow paging
 * up to the end of the list, a failed page that is asked for again, a fresh load afterwards and a
 * first load that fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { CollectionList } from '../../services/collections/collections.model';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppService } from '../../services/app/app.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ModalService } from '../../services/ui/modal.service';
import { collectionsRequest, moreCollectionsRequest } from '../../stores/collections/collections.actions';
import { RequestAction } from '../../stores/request/request-action';
import { rootReducers } from '../../stores/root-reducer';
import { configureKitTest } from '../../testing/kit-test-providers';
import { testAppConfig } from '../../testing/test-app-config';
import { CollectionsPage } from './collections.page';

/**
 * Builds one answer with consecutive ids: `page(6, 5, 99)` holds C6 to C10 and the cursor 99.
 */
const page = (from: number, count: number, itemsCursor: number) => ({
  data: Array.from({ length: count }, (_, i) => ({ id: from + i, title: `C${from + i}`, subTitle: 'Neu' })),
  itemsCursor,
});

async function setUp() {
  configureKitTest([
    provideRouter([]),
    provideStore(rootReducers),
    { provide: APP_CONFIG, useValue: testAppConfig() },
    { provide: AppService, useValue: { isIos: false } },
    { provide: AnalyticsService, useValue: { trackEventFirebase: vi.fn(), screenName: vi.fn() } },
    { provide: AppRouterService, useValue: { goTo: vi.fn(), back: vi.fn() } },
    { provide: ModalService, useValue: { isModalOpen: async () => false } },
  ]);
  const store = TestBed.inject(Store);
  const requests: RequestAction[] = [];
  // Subscribed before the page is created, because the page sends its first request while it
  // initialises.
  TestBed.inject(ActionsSubject).subscribe((action: Action) => {
    if (action.type === 'GET_COLLECTIONS' || action.type === 'GET_MORE_COLLECTIONS') {
      requests.push(action as RequestAction);
    }
  });
  const fixture = TestBed.createComponent(CollectionsPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const count = (name: string) => element.querySelectorAll(`[data-e2e-name="${name}"]`).length;
  const last = () => requests[requests.length - 1];
  // Answers the latest request with the action of its own kind, first page or further page. Its
  // `meta` and params are handed back with the answer, as the request carried them. With `ok`
  // false the message is ignored and an error is sent instead.
  const answer = async (message: CollectionList | null, ok = true) => {
    const request = last();
    const answers = request.type === 'GET_COLLECTIONS' ? collectionsRequest : moreCollectionsRequest;
    store.dispatch(
      ok
        ? new answers.Ok(request.meta, { message: message ?? undefined, params: request.payload?.params })
        : new answers.Err(request.meta, { message: ['Kaputt'], params: request.payload?.params }),
    );
    await fixture.whenStable();
  };
  // Type and cursor of each recorded request, so that a first load and a further page can be told
  // apart.
  const cursors = () => requests.map((r) => [r.type, (r.payload?.params as { itemsCursor: number }).itemsCursor]);
  return { fixture, page: fixture.componentInstance, answer, cursors, count };
}

describe('collections page', () => {
  it('pages by five at cursor 5 × page, appends in order, retries a failed page and ends at a negative cursor', async () => {
    const screen = await setUp();
    const scroll = { complete: vi.fn() };
    // Nothing has been answered yet and the list is empty, so the placeholder stands in for the
    // cards.
    expect(screen.count('collectionsPlaceholder')).toBe(1);
    await screen.answer(page(1, 5, 5));
    expect([screen.count('collectionsPlaceholder'), screen.count('collectionCard')]).toEqual([0, 5]);

    // The server's cursor only marks the end; the page asks for 5 × page.
    screen.page.loadMore({ target: scroll });
    // The cursor 99 is not negative, so paging goes on; the next request still asks for 5 × 2 =
    // 10.
    await screen.answer(page(6, 5, 99));
    screen.page.loadMore({ target: scroll });
    // The failed page is not counted, so the following scroll asks for cursor 10 a second time.
    await screen.answer(null, false);
    // Ten cards remain after the failure, and the scroll was completed twice: once for the good
    // page and once for the failed one.
    expect([screen.count('collectionCard'), scroll.complete.mock.calls.length]).toEqual([10, 2]);
    screen.page.loadMore({ target: scroll });
    // Two more shops' worth of cards make 12, and the negative cursor switches the scroll off.
    await screen.answer(page(11, 2, -1));

    expect(screen.cursors()).toEqual([
      ['GET_COLLECTIONS', 0],
      ['GET_MORE_COLLECTIONS', 5],
      ['GET_MORE_COLLECTIONS', 10],
      ['GET_MORE_COLLECTIONS', 10],
    ]);
    expect([screen.count('collectionCard'), screen.page.infiniteScrollDisabled()]).toEqual([12, true]);

    // Loaded anew (a later visit finds the ended list in the store): the first page turns the scroll on again.
    screen.page.load();
    // The answer to a first page replaces the list: 12 cards become 5, and the cursor 5 allows
    // paging again.
    await screen.answer(page(1, 5, 5));
    expect([screen.count('collectionCard'), screen.page.infiniteScrollDisabled()]).toEqual([5, false]);
  });

  it('a first page with a negative cursor switches the scroll off; a failed first load offers "Update"', async () => {
    const screen = await setUp();
    await screen.answer(null, false);
    expect([screen.count('collectionsPlaceholder'), screen.count('collectionsError')]).toEqual([0, 1]);
    // The list is still empty after the failure, so loading again brings the placeholder back in
    // place of the error.
    screen.page.load();
    await screen.fixture.whenStable();
    expect(screen.count('collectionsPlaceholder')).toBe(1);
    await screen.answer(page(1, 2, -1));
    expect([screen.count('collectionCard'), screen.page.infiniteScrollDisabled()]).toEqual([2, true]);
    // Both requests are first loads at cursor 0; the failure did not move the page on.
    expect(screen.cursors()).toEqual([
      ['GET_COLLECTIONS', 0],
      ['GET_COLLECTIONS', 0],
    ]);
  });
});
