/*
 * Checks the deals widget against the real deals reducer, with the deal card replaced by a stub
 * that prints the deal's id. A spy on the store's dispatch records the action types and the deal
 * requests, then passes them on, so the reducer still moves the entry from pending to loaded or
 * failed. The tests play the server themselves: they dispatch the Ok or Err action with the meta
 * of a recorded request, which ties the answer to the same store key.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { DealList } from '../../../services/deals/deals.model';
import { Deal } from '../../../services/deals/deals.model';
import { RequestAction } from '../../../stores/request/request-action';
import { dealsRequest } from '../../../stores/deals/deals.actions';
import { dealsStatesReducer } from '../../../stores/deals/deals.reducer';
import { renderWithInputs } from '../../../testing/kit-test-providers';
import { DealItemComponent } from '../../deal-item/deal-item.component';
import { DealsWidgetComponent } from './deals-widget.component';

// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the deal card
@Component({ selector: 'deal-item', template: '{{ deal()?.id }}' })
class DealItemStub {
  /**
   * Has to keep the name that the widget's template binds, since the stub takes the card's place
   * in its imports.
   */
  readonly deal = input<Deal | null>();
}

/**
 * The cast lets a test put in entries that are no deals, such as null.
 */
const list = (deals: unknown[]) => ({ deals, itemsCursor: deals.length, total: deals.length }) as DealList;
/**
 * Data goes in as JSON text, the form in which the widget receives it; the default id 17 gives the
 * store key cms-deals-widget-17.
 */
const widget = (data: unknown, id: number | string = 17) => ({ type: 'deals', id, data: JSON.stringify(data) });

describe('deals-widget', () => {
  let store: Store;
  let requests: RequestAction[];
  let dispatched: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore({ dealsStates: dealsStatesReducer })] });
    TestBed.overrideComponent(DealsWidgetComponent, {
      remove: { imports: [DealItemComponent] },
      add: { imports: [DealItemStub] },
    });
    store = TestBed.inject(Store);
    requests = [];
    dispatched = [];
    // Bound before the spy replaces the method; calling store.dispatch inside the mock would call
    // the mock itself again.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((dispatchedAction) => {
      const action = dispatchedAction as unknown as Action;
      dispatched.push(action.type);
      // Kept as whole actions because the tests need their meta to answer them.
      if (action.type === 'GET_DEALS') requests.push(action as RequestAction);
      return dispatch(dispatchedAction);
    });
  });

  const cards = (element: HTMLElement) => Array.from(element.querySelectorAll('deal-item')).map((c) => c.textContent);
  const placeholders = (element: HTMLElement) => element.querySelectorAll('[data-e2e-name="cmsDealsPlaceholder"]');

  it('loads once per start under its own key: placeholders while pending, then the deals', async () => {
    const { fixture, element } = await renderWithInputs(DealsWidgetComponent, { widget: widget({ limit: 3 }) });
    expect(requests).toHaveLength(1);
    expect(requests[0].meta.storeKey).toBe('cms-deals-widget-17');
    expect(requests[0].payload?.params).toEqual({ limit: 3 });
    expect(placeholders(element)).toHaveLength(2);

    // The null entry is dropped by dealsView, so three entries give two cards.
    store.dispatch(new dealsRequest.Ok(requests[0].meta, { message: list([{ id: 1 }, { id: 2 }, null]) }));
    await fixture.whenStable();
    expect(placeholders(element)).toHaveLength(0);
    expect(cards(element)).toEqual(['1', '2']);

    // A later input does not ask again.
    fixture.componentRef.setInput('widget', widget({ limit: 5 }));
    // The request is sent from ngOnInit, which runs once per component, so the changed limit of 5
    // leaves the count at one.
    await fixture.whenStable();
    expect(requests).toHaveLength(1);
  });

  it('a failed load ends the placeholders and keeps the cards of an earlier load, without a toast', async () => {
    // Fills the store entry before the widget exists, under the key the widget will use for id 17.
    const earlier = new dealsRequest.Get({ storeKey: 'cms-deals-widget-17' }, { params: {} });
    store.dispatch(earlier);
    store.dispatch(new dealsRequest.Ok(earlier.meta, { message: list([{ id: 9 }]) }));

    const { fixture, element } = await renderWithInputs(DealsWidgetComponent, { widget: widget({}) });
    expect(placeholders(element)).toHaveLength(2);
    // The last one, because the spy has recorded the earlier request too: index 0 is the test's
    // own, index 1 the widget's.
    const request = requests.at(-1) as RequestAction;
    store.dispatch(new dealsRequest.Err(request.meta, { message: 'Kaputt' }));
    await fixture.whenStable();
    expect(placeholders(element)).toHaveLength(0);
    // Deal 9 survives both the second request and its failure: while pending the view hides it
    // behind placeholders, afterwards it is read from the entry again.
    expect(cards(element)).toEqual(['9']);
    expect(dispatched).not.toContain('ERROR_TOAST');
  });

  it.each([
    ['no data', { type: 'deals', id: 17 }],
    ['data that is not JSON', { type: 'deals', id: 17, data: '{' }],
    ['ids that are no list', widget({ ids: '1,2' })],
  ])('%s makes no request and shows nothing', async (_name, data) => {
    const { element } = await renderWithInputs(DealsWidgetComponent, { widget: data });
    expect(requests).toEqual([]);
    // Without a query no store key is set, so the view stays null and not even the empty grid is
    // rendered.
    expect(element.children).toHaveLength(0);
  });
});
