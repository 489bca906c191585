/*
 * Follows GiftcardPurchaseService from opening the checkout to the ways it can end: closed by the
 * member, paid, failed, not opened, or the lock running out. setup replaces the collaborators with
 * fakes and holds a reservation; the tests then emit browser events as the page would cause them.
 * The fake browser, the store and the router write to one shared log, so the order across them can
 * be compared. The follow-up work is asynchronous under fake timers, hence the timer flush before
 * those checks.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { testAppConfig } from '../../testing/test-app-config';
import { AnalyticsService } from '../analytics/analytics.service';
import { ApiClient } from '../api/api-client';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { AppRouterService } from '../navigation/app-router.service';
import { ModalService } from '../ui/modal.service';
import { CheckoutBrowserEvents, CheckoutBrowserService } from './checkout-browser.service';
import { GIFTCARD_LOCK_MS, GiftcardPurchaseService } from './giftcard-purchase.service';
import { GiftcardCheckoutData } from './giftcard-purchase.model';

/**
 * Hides the DOM's global Event type within this file.
 */
type Event = keyof CheckoutBrowserEvents;

/** The browser as the service sees it: listeners by event, and the order of what happened. */
class FakeBrowser {
  readonly log: string[];
  /**
   * A key stays in the map after its set is emptied, so keys() tells what was registered and in
   * which order, and count() what is still active.
   */
  readonly listeners = new Map<Event, Set<(payload: unknown) => void>>();
  failOpen = false;

  constructor(log: string[]) {
    this.log = log;
  }

  open = vi.fn(async () => {
    // Thrown before the log entry, so a failed opening leaves no `open` in the log.
    if (this.failOpen) {
      throw new Error('no web view');
    }
    this.log.push('open');
  });
  close = vi.fn(async () => void this.log.push('close'));

  async addListener(event: Event, listener: (payload: unknown) => void): Promise<() => Promise<void>> {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    // Stores the function itself, not a wrapper as the real service does, so the same function
    // added twice counts once.
    set.add(listener);
    return async () => void set.delete(listener);
  }

  emit(event: Event, payload?: unknown): void {
    // Copied first, because handling an event can remove listeners.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  }

  count(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * The transactionId equals the one setup holds and the one in PAID; the token is a text the
 * logging check can search for.
 */
const DATA: GiftcardCheckoutData = {
  basket: '[]',
  cb: '3€',
  endTime: 1,
  env: 'e2e',
  merchantName: 'Versandhaus Hanse',
  merchantSlug: 'versandhaus-hanse',
  token: 'secret-token',
  total: '60€',
  transactionId: 90001,
};
/**
 * checkoutResult accepts addresses on the web base's host only, so this must match the one
 * testAppConfig supplies.
 */
const BASE = 'https://www.kovra.test';
const PAID = `${BASE}/geschenkkarte/versandhaus-hanse/confirmation?orderNumber=GC-1&paidAmount=60.00&transactionId=90001`;
const FAILED = `${BASE}/geschenkkarte/versandhaus-hanse?paymentFailed=true`;

describe('GiftcardPurchaseService: the checkout hand-off', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Holding a reservation writes to localStorage, which would otherwise carry into the next
    // test.
    localStorage.clear();
  });

  function setup() {
    const log: string[] = [];
    const browser = new FakeBrowser(log);
    const dispatch = vi.fn((action: unknown) => log.push(`dispatch ${(action as { type: string }).type}`));
    const goTo = vi.fn(async (url: unknown) => {
      log.push(`goTo ${JSON.stringify(url)}`);
      return true;
    });
    const open = vi.fn(async () => ({}));
    const analytics = { trackEventFirebase: vi.fn(), trackEventInTrackora: vi.fn() };
    const debug = { log: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: ApiClient, useValue: { post: vi.fn(() => of({})) } },
        { provide: Store, useValue: { dispatch } },
        { provide: AppService, useValue: { onResumeEvent: new Subject() } },
        { provide: CheckoutBrowserService, useValue: browser },
        { provide: AnalyticsService, useValue: analytics },
        { provide: DebugService, useValue: debug },
        { provide: AppRouterService, useValue: { goTo } },
        { provide: ModalService, useValue: { open } },
      ],
    });
    const purchase = TestBed.inject(GiftcardPurchaseService);
    // Held without starting a lock, in whole cents; the expiry test starts the lock itself.
    purchase.holdReservation(90001, 6000);
    return { purchase, browser, log, dispatch, goTo, open, analytics, debug };
  }

  it('opens the address with three listeners; a chosen card payment counts once per opening', async () => {
    const { purchase, browser, analytics, debug } = setup();
    expect(await purchase.openCheckout(DATA, 242, 'Versandhaus Hanse')).toBe(true);
    expect(browser.open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/www\.kovra\.test\/assets\/app-giftcard-checkout\/checkout\.html\?basket=/),
    );
    expect([...browser.listeners.keys()]).toEqual(['urlChange', 'message', 'closed']);
    expect(browser.count()).toBe(3);

    // Neither a missing payload nor `yes` counts, as payWithCard has to be true itself; of the two
    // real choices that follow, the second is ignored.
    browser.emit('message', undefined);
    browser.emit('message', { payWithCard: 'yes' });
    browser.emit('message', { payWithCard: true, cardNumber: '4242' });
    browser.emit('message', { payWithCard: true });
    expect(analytics.trackEventFirebase).toHaveBeenCalledTimes(1);
    expect(analytics.trackEventFirebase).toHaveBeenCalledWith('gift_card', {
      action: 'click',
      label: 'pay_with_card',
      value: 'Versandhaus Hanse',
    });
    expect(analytics.trackEventInTrackora).toHaveBeenCalledWith(
      expect.objectContaining({ eventLabel: 'pay_with_card', eventValue: 242 }),
    );
    // Neither the address (with the token) nor a message's content reaches the log.
    expect(JSON.stringify(debug.log.mock.calls)).not.toMatch(/secret-token|4242/);

    browser.emit('closed');
    await vi.runAllTimersAsync();
    expect(browser.count()).toBe(0);
    expect(purchase.isCheckoutOpen()).toBe(false);
    // Closing the browser is no release: the reservation stays held, so the member can open the
    // checkout again.
    expect(purchase.userTransactionId).toBe(90001);

    expect(await purchase.openCheckout(DATA, 242, 'Versandhaus Hanse')).toBe(true);
    expect(browser.count()).toBe(3);
    browser.emit('message', { payWithCard: true });
    // Two in total, one per opening: the reopened checkout counts afresh.
    expect(analytics.trackEventFirebase).toHaveBeenCalledTimes(2);
  });

  it('paid: no release from then on, listeners gone, closed, then the confirmation replacing the page; once', async () => {
    const { purchase, browser, log, goTo } = setup();
    await purchase.openCheckout(DATA, 242, 'Versandhaus Hanse');
    // The right path with id 1 instead of 90001 has no effect; the log below shows a single close.
    browser.emit('urlChange', `${BASE}/geschenkkarte/versandhaus-hanse/confirmation?transactionId=1`);
    browser.emit('urlChange', PAID);
    // Checked before the timers run: the release has to be barred in the same call that reports
    // the payment, not after closing.
    expect(purchase.canUnreserveTransaction).toBe(false);
    browser.emit('urlChange', PAID);
    await vi.runAllTimersAsync();
    expect(browser.count()).toBe(0);
    expect(log.filter((entry) => entry !== 'open')).toEqual([
      'close',
      'goTo ["/geschenkkarte","versandhaus-hanse","confirmation"]',
    ]);
    expect(goTo).toHaveBeenCalledWith(['/geschenkkarte', 'versandhaus-hanse', 'confirmation'], {
      queryParams: { orderNumber: 'GC-1', paidAmount: '60.00', transactionId: '90001' },
      replaceUrl: true,
    });
  });

  it('failed: closed, the gift cards page replacing the purchase, then the error sheet that the back button keeps', async () => {
    const { purchase, browser, log, open } = setup();
    await purchase.openCheckout(DATA, 242, 'Versandhaus Hanse');
    browser.emit('urlChange', FAILED);
    await vi.runAllTimersAsync();
    // Unlike after a payment, the reservation may still be released.
    expect(purchase.canUnreserveTransaction).toBe(true);
    expect(log.filter((entry) => entry !== 'open')).toEqual(['close', 'goTo "/main/geschenkkarte"']);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'GiftcardPurchaseErrorModalComponent',
        cssClass: 'bottom-modal',
        canCloseByBackButton: false,
      }),
    );
  });

  it('a browser that does not open leaves no listener and reports it', async () => {
    const { purchase, browser } = setup();
    browser.failOpen = true;
    expect(await purchase.openCheckout(DATA, 242, 'Versandhaus Hanse')).toBe(false);
    // The listeners are expected to be taken back when opening rejects.
    expect(browser.count()).toBe(0);
    expect(purchase.isCheckoutOpen()).toBe(false);
  });

  it('the lock ends with the checkout open: it closes before the toast, then the purchase starts over', async () => {
    const { purchase, browser, log } = setup();
    // Needs the reservation setup holds; without an argument the lock runs for GIFTCARD_LOCK_MS.
    purchase.startLockTimer();
    await purchase.openCheckout(DATA, 242, 'Versandhaus Hanse');
    const steps: number[] = [];
    purchase.goToStep$.subscribe((step) => steps.push(step));
    // The async variant lets pending promises settle between timers, so the awaited close can
    // finish before the toast.
    await vi.advanceTimersByTimeAsync(GIFTCARD_LOCK_MS);
    expect(log.filter((entry) => entry !== 'open')).toEqual(['close', `dispatch ${new ErrorToastAction().type}`]);
    expect(browser.count()).toBe(0);
    expect(steps).toEqual([0]);
  });
});
