/*
 * Checks CheckoutBrowserService on both of its branches. setup fakes the web view, whose fixed
 * isAvailable answer picks the native bridge or the page overlay, and hands back the spies and a
 * real ActionsSubject. The native test calls the registered bridge callback by hand, while the web
 * test pushes back actions and reads the document.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { GoBackAction } from '../../stores/app/app.actions';
import { InAppWebViewAdapter } from '../navigation/in-app-web-view.adapter';
import { CheckoutBrowserService } from './checkout-browser.service';

const URL = 'http://localhost/assets/app-giftcard-checkout/checkout.html?transactionId=1';

describe('CheckoutBrowserService', () => {
  // The service appends its overlay to document.body, so a test that stops halfway would leave one
  // behind for the next.
  afterEach(() => document.querySelectorAll('app-web-checkout-overlay').forEach((element) => element.remove()));

  function setup(native: boolean) {
    const handles: { event: string; remove: ReturnType<typeof vi.fn> }[] = [];
    const webView = {
      isAvailable: () => native,
      open: vi.fn(async () => undefined),
      close: vi.fn(async () => {
        // Rejects on each call, so the close() expectations below hold because the service
        // swallows the rejection.
        throw new Error('nothing open');
      }),
      addListener: vi.fn(async (event: string) => {
        const handle = { event, remove: vi.fn(async () => undefined) };
        handles.push(handle);
        return handle;
      }),
    };
    // Replays its initial action to a new subscriber, as in the app, which the overlay's skip(1)
    // has to drop.
    const actions = new ActionsSubject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        { provide: InAppWebViewAdapter, useValue: webView },
        { provide: ActionsSubject, useValue: actions },
      ],
    });
    return { browser: TestBed.inject(CheckoutBrowserService), webView, handles, actions };
  }

  it('natively: opens titled "Checkout" with a title bar, maps the page message, removes each listener once', async () => {
    const { browser, webView, handles } = setup(true);
    await browser.open(URL);
    expect(webView.open).toHaveBeenCalledWith({ url: URL, title: 'Checkout', showTitle: true });
    const messages: unknown[] = [];
    const remove = await browser.addListener('message', (detail) => messages.push(detail));
    expect(webView.addListener).toHaveBeenCalledWith('pageMessage', expect.any(Function));
    // The second argument is the service's own wrapper, which unpacks `detail` before calling the
    // listener.
    const forward = webView.addListener.mock.calls[0] as unknown as [string, (payload: unknown) => void];
    forward[1]({ detail: { payWithCard: true } });
    expect(messages).toEqual([{ payWithCard: true }]);
    await remove();
    await remove();
    expect(handles[0].remove).toHaveBeenCalledTimes(1);
    // Closing what the phone already closed does not fail.
    await expect(browser.close()).resolves.toBeUndefined();
    // The first close cleared the open flag, so this one does not reach the web view.
    await expect(browser.close()).resolves.toBeUndefined();
  });

  it('on the web: an overlay with a frame; the back action closes it as the member would, listeners stay until removed', async () => {
    const { browser, actions } = setup(false);
    await expect(browser.close()).resolves.toBeUndefined();
    const closed = vi.fn();
    const removeClosed = await browser.addListener('closed', closed);
    const removeUrl = await browser.addListener('urlChange', () => undefined);
    expect(browser.listenerCount()).toBe(2);

    await browser.open(URL);
    const overlay = document.querySelector('app-web-checkout-overlay');
    expect(overlay?.querySelector('h2')?.textContent?.trim()).toBe('Checkout');
    expect(overlay?.querySelector('iframe')?.getAttribute('src')).toBe(URL);
    const back = new GoBackAction();
    // Delivery is synchronous, so the prevented flag, the callback and the removed element can be
    // checked right away.
    actions.next(back);
    expect(back.defaultPrevented).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('app-web-checkout-overlay')).toBeNull();
    expect(browser.isOpen).toBe(false);

    // A later back action is the app's again.
    const later = new GoBackAction();
    actions.next(later);
    expect(later.defaultPrevented).toBe(false);

    await browser.open(URL);
    await browser.close();
    // Still one: close() removes the overlay without emitting `closed`, which is kept for the
    // member's own closing.
    expect(closed).toHaveBeenCalledTimes(1);
    await removeClosed();
    await removeUrl();
    expect(browser.listenerCount()).toBe(0);
  });
});
