/*
 * Runs the value-and-quantity step against a real `GiftcardPurchaseService`, while the API, store,
 * analytics and teaser are stubs. Each test builds its own component through `setup`, drives it by
 * Ionic-like change events or by writing its signals, and then reads the basket, the dispatched
 * toasts and the posted requests. A reservation that is to be released has to be in the service
 * before the component is created, since the release happens in the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { APP_CONFIG } from '../../../config/app-config';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ApiClient } from '../../../services/api/api-client';
import { AppService } from '../../../services/app/app.service';
import { CashbackRateTeaserService } from '../../../services/giftcards/cashback-rate-teaser.service';
import { GiftcardPurchaseService } from '../../../services/giftcards/giftcard-purchase.service';
import { GiftcardDetails } from '../../../services/giftcards/giftcards.model';
import { ErrorToastAction, SuccessToastAction } from '../../../stores/toast/toast.actions';
import { testAppConfig } from '../../../testing/test-app-config';
import { GiftcardsSelectionComponent } from './giftcards-selection.component';

/**
 * Fixed values with their stock: plenty, fewer than ten, and sold out, so that each branch of the
 * stock rule can be reached.
 */
const FIXED: GiftcardDetails = {
  merchant: { id: 242, name: 'Versandhaus Hanse' },
  values: {
    availableValues: [
      { value: 10, quantity: 25 },
      { value: 25, quantity: 3 },
      { value: 50, quantity: 0 },
    ],
  },
};
/**
 * A free amount from 5 to 250 in steps of 5, with no stock list, so the quantity limit stays
 * unset.
 */
const FREE: GiftcardDetails = {
  merchant: { id: 7, name: 'Kartenhaus' },
  values: { customValue: { min: 5, max: 250, minUnit: 5 } },
};

describe('giftcards-selection', () => {
  afterEach(() => localStorage.clear());

  // `held` puts a reservation with a running lock in place before the component exists; without it
  // the constructor finds nothing to release.
  function setup(card: GiftcardDetails, held?: { id: number; cents: number }) {
    const post = vi.fn((..._args: unknown[]) => of({}));
    const dispatch = vi.fn();
    const analytics = { trackEventFirebase: vi.fn(), trackEventInTrackora: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        { provide: APP_CONFIG, useValue: testAppConfig() },
        { provide: ApiClient, useValue: { post } },
        { provide: Store, useValue: { dispatch, select: () => of(false) } },
        { provide: AppService, useValue: { onResumeEvent: new Subject() } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: CashbackRateTeaserService, useValue: { getTeaserRate: () => undefined } },
      ],
    });
    // The empty template keeps the tests on the class alone; no child component or pipe is
    // rendered.
    TestBed.overrideComponent(GiftcardsSelectionComponent, { set: { template: '', imports: [] } });
    // Short texts stand for the toasts, with `{{count}}` kept so that the number passed in can be
    // checked.
    TestBed.inject(TranslateService).setTranslation('de-DE', {
      'giftcards-purchase': {
        selection: {
          'add-one-to-basket-success': 'eine',
          'add-to-basket-success': '{{count}} Stück',
          'max-count-error': 'höchstens {{count}}',
        },
      },
    });
    const purchase = TestBed.inject(GiftcardPurchaseService);
    if (held) {
      purchase.holdReservation(held.id, held.cents);
      purchase.startLockTimer();
    }
    const fixture = TestBed.createComponent(GiftcardsSelectionComponent);
    fixture.componentRef.setInput('giftcard', card);
    const step = fixture.componentInstance;
    // The count goes second because choosing a value that is in stock sets it back to 1.
    const choose = (value: number, count = 1) => {
      step.onValueChange(new CustomEvent('ionChange', { detail: { value } }));
      step.onCountChange(new CustomEvent('ionChange', { detail: { value: count } }));
    };
    // Keeps the bodies of the release requests only, so other posts do not disturb the comparison.
    const releases = () =>
      post.mock.calls.filter(([target]) => target === 'giftcards.unreserve').map(([, body]) => body);
    return { step, purchase, dispatch, analytics, choose, releases };
  }

  it('showing the step ends the lock and releases the held reservation once', () => {
    const { purchase, releases } = setup(FIXED, { id: 3, cents: 6000 });
    expect(purchase.lockedUntilDate()).toBeUndefined();
    // The id and the amount are sent as strings, the amount in euros: 6000 cents become '60'.
    expect(releases()).toEqual([{ userTransactionId: '3', transactionAmount: '60' }]);
    expect(purchase.userTransactionId).toBeUndefined();
  });

  it('merges one amount into its line, appends another, refuses beyond the stock of the chosen value', () => {
    const { step, purchase, dispatch, analytics, choose } = setup(FIXED);
    choose(25, 2);
    expect(step.quantityArray()).toEqual([1, 2, 3]);
    step.addToBasket();
    choose(10);
    step.addToBasket();
    choose(25, 2);
    step.addToBasket();
    // The second choice of 25 would make 2 + 2 = 4 cards against a stock of 3, so its line stays
    // at 2.
    expect(purchase.basketGiftcards()).toEqual([
      { amount: 25, count: 2 },
      { amount: 10, count: 1 },
    ]);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      new SuccessToastAction('2 Stück'),
      new SuccessToastAction('eine'),
      new ErrorToastAction('höchstens 3'),
    ]);
    // Three attempts but two events: the refused one returns before tracking.
    expect(analytics.trackEventInTrackora).toHaveBeenCalledTimes(2);
    expect(analytics.trackEventInTrackora).toHaveBeenCalledWith({
      eventCategory: 'gift_card',
      eventAction: 'click',
      eventLabel: 'add_to_cart',
      eventValue: 242,
    });
    // A sold-out value can be shown but leaves the stock limit of the last choice.
    choose(50);
    expect(step.currentGiftcardQuantityLimit()).toBe(3);
  });

  it('a free amount: whole cents, ten cards of one amount at most', () => {
    const { step, purchase, dispatch } = setup(FREE);
    // Writing the signals directly skips the change handlers, so no stock limit is set and the
    // general cap of ten applies: 10 + 1 is refused.
    step.currentGiftcardAmount.set(25);
    step.currentGiftcardCount.set(10);
    step.addToBasket();
    step.currentGiftcardCount.set(1);
    step.addToBasket();
    expect(purchase.basketGiftcards()).toEqual([{ amount: 25, count: 10 }]);
    expect(dispatch).toHaveBeenLastCalledWith(new ErrorToastAction('höchstens 10'));
    // 27 is no multiple of 5, so `addToBasket` returns early; otherwise a second line would
    // appear.
    step.currentGiftcardAmount.set(27);
    step.addToBasket();
    expect(purchase.basketGiftcards()).toHaveLength(1);
  });
});
