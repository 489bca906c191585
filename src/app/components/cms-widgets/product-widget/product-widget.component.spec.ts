/*
 * Checks the product widget with the real cashback text reducer and stubbed clickout and
 * navigation services. Each test calls setup before it renders, since the providers must be in
 * place by then. The dispatch spy counts the requests for a cashback label but still passes them
 * on, and the tests deliver labels by dispatching the set action themselves. Login is switched
 * through the subject that setup hands back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, Store, provideStore } from '@ngrx/store';
import { BrowserService } from '../../../services/navigation/browser.service';
import { ScrollService } from '../../../services/navigation/scroll.service';
import { SetMerchantsCashbackTextAction } from '../../../stores/merchants/merchants.actions';
import { merchantsCashbackTextReducer } from '../../../stores/merchants/merchants.reducer';
import { configureKitTest, renderWithInputs } from '../../../testing/kit-test-providers';
import { WINDOW } from '../../../tokens/window.token';
import { CmsClickoutService } from '../cms-clickout.service';
import { ProductWidgetComponent } from './product-widget.component';

/**
 * The prices are German texts, as editors write them. The description carries a script and an
 * onerror handler next to its text, so a test can check that the text stays while those two are
 * gone from the page.
 */
const PRODUCT = {
  merchantId: 1,
  deeplink: 'https://shop.test/jacke?farbe=blau',
  productTitle: 'Regenjacke',
  description: '<p>Wasserdicht</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
  oldPrice: '19,99',
  newPrice: '14,99',
};
/**
 * The data is JSON text, so the prices and the HTML go through the same reading as real widget
 * data.
 */
const widget = (data: unknown) => ({ type: 'product', id: 411, data: JSON.stringify(data) });

describe('product-widget', () => {
  let store: Store;
  // Payloads of the label requests, in the order they were sent.
  let asked: unknown[];
  // Shared by the tests of this block, so setup has to clear the recorded calls.
  const clickout = { withCashback: vi.fn(async () => undefined), withoutCashback: vi.fn(async () => undefined) };

  // A function instead of a beforeEach, because the login test needs the returned switches.
  function setup() {
    const switches = configureKitTest([
      provideStore({ merchantsCashbackText: merchantsCashbackTextReducer }),
      { provide: CmsClickoutService, useValue: clickout },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: BrowserService, useValue: { open: vi.fn() } },
      { provide: ScrollService, useValue: { scrollToAnchor: vi.fn() } },
      { provide: WINDOW, useValue: window },
    ]);
    // Clearing drops the recorded calls and keeps the async implementations, so the stubs still
    // return promises.
    clickout.withCashback.mockClear();
    clickout.withoutCashback.mockClear();
    store = TestBed.inject(Store);
    asked = [];
    // Taken before the spy is installed, so that the mock can reach the real method without
    // calling itself.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((dispatched) => {
      const action = dispatched as unknown as Action & { payload?: unknown };
      if (action.type === 'GET_MERCHANT_CASHBACK_TEXT') asked.push(action.payload);
      return dispatch(dispatched);
    });
    return switches;
  }

  // Undefined when the label element is missing, which differs from an element with an empty text.
  const label = (find: (name: string) => HTMLElement | null) => find('cmsProductCashback')?.textContent?.trim();

  it('shows the struck old price, the new price with the discount, and the description cleaned', async () => {
    setup();
    const { find, element } = await renderWithInputs(ProductWidgetComponent, { widget: widget(PRODUCT) });
    expect(find('cmsProductOldPrice')?.tagName).toBe('S');
    expect(find('cmsProductOldPrice')?.textContent).toBe('19,99€');
    expect(find('cmsProductNewPrice')?.textContent).toBe('14,99€');
    // 100 × (19.99 − 14.99) / 19.99 is about 25.01, shown as 25.
    expect(find('cmsProductDiscount')?.textContent?.trim()).toBe('- 25%');
    expect(find('cmsProductTitle')?.getAttribute('title')).toBe('Regenjacke');
    const description = element.querySelector('.description') as HTMLElement;
    // Makes sure the cleaning removes just the unwanted parts; an empty description would pass the
    // next check too.
    expect(description.textContent).toContain('Wasserdicht');
    expect(description.querySelector('script, [onerror]')).toBeNull();
  });

  it('asks for the cashback label while the shop has no entry, and stops at any entry, an empty one included', async () => {
    setup();
    const { fixture, find } = await renderWithInputs(ProductWidgetComponent, { widget: widget(PRODUCT) });
    // Asked once on render, as the store holds no label yet; until one arrives the element is
    // absent.
    expect(asked).toEqual([{ merchantId: 1 }]);
    expect(find('cmsProductCashback')).toBeNull();

    // Another shop's label: this one is still missing, so the widget asks again.
    store.dispatch(new SetMerchantsCashbackTextAction({ merchants: { 8: '4% Cashback' } }));
    // The change in the store concerns shop 8, but shop 1 still has no entry, so a second request
    // follows.
    expect(asked).toHaveLength(2);

    // An empty text counts as an answer that the shop has no label. The change for shop 9 then
    // shows that later store changes trigger no further request.
    store.dispatch(new SetMerchantsCashbackTextAction({ merchants: { 1: '' } }));
    store.dispatch(new SetMerchantsCashbackTextAction({ merchants: { 9: '' } }));
    await fixture.whenStable();
    expect(asked).toHaveLength(2);
    expect(find('cmsProductCashback')).toBeNull();

    // A label that arrives after the empty one is still shown, so the widget keeps listening
    // although it has stopped asking.
    store.dispatch(new SetMerchantsCashbackTextAction({ merchants: { 1: '3% Cashback' } }));
    await fixture.whenStable();
    expect(label(find)).toBe('3% Cashback');
  });

  it('leads to the shop with cashback from title and button, and without it only for visitors', async () => {
    const switches = setup();
    const { fixture, find } = await renderWithInputs(ProductWidgetComponent, { widget: widget(PRODUCT) });
    find('cmsProductTitle')?.click();
    find('cmsProductBuyWithCashback')?.click();
    const withCashback = { origin: 'product', merchantId: 1, url: PRODUCT.deeplink };
    // Two equal calls, one from the title and one from the button: both take the same way to the
    // shop.
    expect(clickout.withCashback.mock.calls).toEqual([[withCashback], [withCashback]]);

    find('cmsProductBuyWithoutCashback')?.click();
    expect(clickout.withoutCashback).toHaveBeenCalledWith(1, PRODUCT.deeplink);

    // Signing in while the widget is on the page has to remove the button without cashback at
    // once, with no new render by the test.
    switches.isLoggedIn$.next(true);
    await fixture.whenStable();
    expect(find('cmsProductBuyWithoutCashback')).toBeNull();
    // Guards against the whole button area vanishing, which would satisfy the check above as well.
    expect(find('cmsProductBuyWithCashback')).not.toBeNull();
  });

  it.each([
    ['JSON null', { type: 'product', data: 'null' }],
    ['prices as records', widget({ ...PRODUCT, newPrice: { value: 14.99 } })],
  ])('%s shows nothing and asks for nothing', async (_name, data) => {
    setup();
    const { element } = await renderWithInputs(ProductWidgetComponent, { widget: data });
    // The second case still has a valid shop id and title; a single price of the wrong shape is
    // enough to hide the card and hold back the label request.
    expect(element.children).toHaveLength(0);
    expect(asked).toEqual([]);
  });

  it('a product without shop asks for no label', async () => {
    setup();
    const { find } = await renderWithInputs(ProductWidgetComponent, { widget: widget({ productTitle: 'Jacke' }) });
    // Proves that the card is rendered, so the missing request comes from the missing shop id and
    // not from an empty widget.
    expect(find('cmsProductTitle')).not.toBeNull();
    expect(asked).toEqual([]);
  });
});
