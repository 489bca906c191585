/*
 * Runs the basket component against the real `GiftcardPurchaseService`, with the API client, store
 * and analytics faked, so the tests see which requests leave and what is held afterwards. `setup`
 * fills the basket, accepts the terms and hands out a `Subject` as the reserve answer, so that a
 * test can act while the request is still open. Time is faked because a successful reservation
 * waits for the menu to close and its lock is measured against the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { APP_CONFIG } from '../../../config/app-config';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ApiClient } from '../../../services/api/api-client';
import { AppService } from '../../../services/app/app.service';
import {
  GIFTCARD_BASKET_MENU_MOVE_MS,
  GiftcardPurchaseService,
} from '../../../services/giftcards/giftcard-purchase.service';
import { GiftcardDetails } from '../../../services/giftcards/giftcards.model';
import { BrowserService } from '../../../services/navigation/browser.service';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { testAppConfig } from '../../../testing/test-app-config';
import { GiftcardsBasketComponent } from './giftcards-basket.component';

const CARD: GiftcardDetails = {
  merchant: { id: 242, name: 'Versandhaus Hanse' },
  providerName: 'cardhouse',
  providerMerchantId: 'HANSE-01',
  cashbackPercent: 5,
};

describe('giftcards-basket', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The held reservation is written to `localStorage` and would otherwise be there for the next
    // test.
    vi.useRealTimers();
    localStorage.clear();
  });

  function setup() {
    // Stays silent until a test emits, which leaves room for a second tap, an edit or a destroy
    // before the answer.
    const answers = new Subject<ApiResponse<unknown>>();
    // Targets other than the reserve call, such as the release, get an empty answer at once.
    const post = vi.fn((target: string, _body: unknown) => (target === 'giftcards.reserve' ? answers : of({})));
    const dispatch = vi.fn();
    const analytics = { trackEventFirebase: vi.fn(), trackEventInTrackora: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: ApiClient, useValue: { post } },
        { provide: Store, useValue: { dispatch } },
        { provide: AppService, useValue: { onResumeEvent: new Subject() } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: BrowserService, useValue: { open: vi.fn() } },
      ],
    });
    const purchase = TestBed.inject(GiftcardPurchaseService);
    // Two cards of 25 and one of 10 make three rows and 60 euros, the amount expected in the
    // storage and release checks.
    purchase.basketGiftcards.set([
      { amount: 25, count: 2 },
      { amount: 10, count: 1 },
    ]);
    const fixture = TestBed.createComponent(GiftcardsBasketComponent);
    // The card and the accepted terms are both preconditions: `reserveGiftcards` returns without a
    // request if either is missing.
    fixture.componentRef.setInput('giftcard', CARD);
    const basket = fixture.componentInstance;
    basket.termsAccepted.set(true);
    const next = vi.fn();
    basket.nextStep.subscribe(next);
    const reserves = () => post.mock.calls.filter(([target]) => target === 'giftcards.reserve');
    const releases = () =>
      post.mock.calls.filter(([target]) => target === 'giftcards.unreserve').map(([, body]) => body);
    const labels = () => analytics.trackEventFirebase.mock.calls.map(([, data]) => (data as { label: string }).label);
    return { fixture, basket, purchase, answers, dispatch, next, reserves, releases, labels };
  }

  it('one request for a double tap, also after the answer; on success: held, lock, menu closed, next step, event', async () => {
    const { basket, purchase, answers, next, reserves, labels } = setup();
    basket.reserveGiftcards();
    // Stopped by `isLoading`, which the first call sets before it sends anything.
    basket.reserveGiftcards();
    expect(reserves()).toHaveLength(1);
    expect(basket.isLoading()).toBe(true);
    // Edited while the portal reserves: the held amount stays the reserved one.
    basket.delete(purchase.basketGiftcards()[1]);
    // The basket is down to 50 euros by now. The 60 expected in the storage comes from the cents
    // that were read before the request went out.
    answers.next({ data: { userTransactionId: 4711, expiresIn: 1800 } });
    answers.complete();
    expect(purchase.userTransactionId).toBe(4711);
    // 1800 seconds are 30 minutes; the exact comparison holds because the faked clock stands
    // still.
    expect(purchase.lockedUntilDate()?.getTime()).toBe(Date.now() + 30 * 60 * 1000);
    // The reservation is held at once, but `nextStep` waits for `closeBasket`.
    expect(next).not.toHaveBeenCalled();
    // The async variant also lets pending promises run, which the `await` before `nextStep` needs.
    await vi.advanceTimersByTimeAsync(GIFTCARD_BASKET_MENU_MOVE_MS);
    expect(next).toHaveBeenCalledTimes(1);
    expect(labels()).toEqual(['remove_from_cart', 'validate_cart']);
    // The basket goes with its step: until then a tap reserves nothing more.
    basket.reserveGiftcards();
    expect(reserves()).toHaveLength(1);
    expect(basket.isLoading()).toBe(true);
    // The numeric id 4711 and the 6000 cents are stored as text, the amount in euros.
    expect(JSON.parse(localStorage.getItem('heldGiftcardReservation') ?? '{}')).toMatchObject({
      userTransactionId: '4711',
      transactionAmount: '60',
    });
  });

  it.each<[string, ApiResponse<unknown>, ErrorToastAction]>([
    [
      'a refusal shows its message',
      { error: { code: 400, message: 'Nur noch 3 Stück verfügbar.' } },
      new ErrorToastAction('Nur noch 3 Stück verfügbar.'),
    ],
    ['an answer without an id is a failure', { data: {} }, new ErrorToastAction()],
  ])('%s; nothing is held and the basket stays', (_case, answer, toast) => {
    const { basket, purchase, answers, dispatch, next } = setup();
    basket.reserveGiftcards();
    answers.next(answer);
    answers.complete();
    expect(dispatch).toHaveBeenCalledWith(toast);
    expect(purchase.userTransactionId).toBeUndefined();
    expect(purchase.lockedUntilDate()).toBeUndefined();
    // The lines and the accepted terms survive and the button is free again, so the user can try
    // once more without starting over.
    expect(purchase.basketGiftcards()).toHaveLength(2);
    expect(basket.termsAccepted()).toBe(true);
    expect(basket.isLoading()).toBe(false);
    expect(next).not.toHaveBeenCalled();
  });

  it('an answer after the basket is gone is released at once, nothing held', () => {
    const { fixture, basket, purchase, answers, dispatch, releases } = setup();
    basket.reserveGiftcards();
    // The request is not tied to the component's life, so the answer below still reaches it and
    // finds the component destroyed.
    fixture.destroy();
    answers.next({ data: { userTransactionId: 'late' } });
    answers.complete();
    // Without this release the cards would stay reserved with no one holding the id.
    expect(releases()).toEqual([{ userTransactionId: 'late', transactionAmount: '60' }]);
    expect(purchase.userTransactionId).toBeUndefined();
    expect(purchase.lockedUntilDate()).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('removing cards one by one drops the line when it reaches none and keeps the order', () => {
    const { basket, purchase } = setup();
    basket.delete(purchase.basketGiftcards()[0]);
    expect(purchase.basketGiftcards()).toEqual([
      { amount: 25, count: 1 },
      { amount: 10, count: 1 },
    ]);
    // The line is read from the basket again because `delete` finds it by identity, and the first
    // call replaced it with a copy of count 1. The old object would match nothing.
    basket.delete(purchase.basketGiftcards()[0]);
    expect(purchase.basketGiftcards()).toEqual([{ amount: 10, count: 1 }]);
    expect(basket.rows()).toHaveLength(1);
  });

  describe('a card removed by a key', () => {
    /** The basket in a drawer whose first control is its close button, as the purchase page draws it. */
    function inDrawer() {
      const view = setup();
      const drawer = document.createElement('aside');
      // The component looks for the closest element with this role when no trash button is left to
      // take the focus.
      drawer.setAttribute('role', 'dialog');
      drawer.innerHTML = '<button id="close"></button>';
      drawer.append(view.fixture.nativeElement as HTMLElement);
      // An element outside the document cannot take the focus.
      document.body.append(drawer);
      view.fixture.detectChanges();
      const trashes = () => Array.from(drawer.querySelectorAll<HTMLElement>('[data-e2e-name="giftcardBasketRemove"]'));
      /** A click by Enter has no click count; a tap has one. */
      const press = (index: number, detail = 0) => {
        // Focused first, so that the focus really goes missing when the row is removed.
        trashes()[index].focus();
        trashes()[index].dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
        // Renders the row away, after which the component's after-render step can look for the new
        // focus target.
        view.fixture.detectChanges();
      };
      return { ...view, trashes, press };
    }
    // The drawer was added to the body by hand, so it is removed by hand too.
    afterEach(() => document.body.replaceChildren());

    it('keeps the focus in the drawer: the trash now at that place, the one before, then the close button', () => {
      const { trashes, press } = inDrawer();
      // Of three rows the last goes: place 2 is empty, so the focus falls back to place 1.
      // Removing place 0 then moves the next row up into it, and removing that one leaves only the
      // close button.
      press(2);
      expect(trashes()).toHaveLength(2);
      expect(document.activeElement).toBe(trashes()[1]);
      press(0);
      expect(document.activeElement).toBe(trashes()[0]);
      press(0);
      expect(trashes()).toHaveLength(0);
      expect(document.activeElement?.id).toBe('close');
    });

    it('a tap moves no focus', () => {
      const { trashes, press } = inDrawer();
      // A click count of 1 marks a pointer, for which the component schedules no focus move.
      press(2, 1);
      expect(trashes()).toHaveLength(2);
      expect(document.activeElement).not.toBe(trashes()[1]);
      // The same press by a key does.
      press(1);
      expect(document.activeElement).toBe(trashes()[0]);
    });
  });
});
