/*
 * Covers the reservation behind a gift-card purchase: holding it, the lock that limits it, and the
 * ways it is released or forgotten. The API answers synchronously and the clock is faked, so a
 * test can step to the exact millisecond a lock ends. setup records the steps the service emits
 * and filters the release requests from the posted calls. A held reservation also lives in
 * localStorage, which is why that is emptied around each test.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { AppService } from '../app/app.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { GIFTCARD_LOCK_EXPIRED_TEXT, GIFTCARD_LOCK_MS, GiftcardPurchaseService } from './giftcard-purchase.service';
import { E2E_GIFTCARD_RELEASES_KEY, HELD_GIFTCARD_RESERVATION_KEY } from './held-giftcard-reservation';

const MINUTE = 60 * 1000;

describe('GiftcardPurchaseService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function setup() {
    // The rest parameter types the recorded calls as arrays, so releases() can destructure target
    // and body.
    const post = vi.fn((..._args: unknown[]) => of({}));
    const dispatch = vi.fn();
    const resume = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: { post } },
        { provide: Store, useValue: { dispatch } },
        { provide: AppService, useValue: { onResumeEvent: resume } },
      ],
    });
    const purchase = TestBed.inject(GiftcardPurchaseService);
    const steps: number[] = [];
    purchase.goToStep$.subscribe((step) => steps.push(step));
    // Evaluated at each call, so it reflects the requests sent up to then.
    const releases = () =>
      post.mock.calls.filter(([target]) => target === 'giftcards.unreserve').map(([, body]) => body);
    return { purchase, post, dispatch, resume, steps, releases };
  }

  it('reserves the basket lines in order with the provider ids as numbers', () => {
    const { purchase, post } = setup();
    purchase.basketGiftcards.set([
      { amount: 25, count: 2 },
      { amount: 12.5, count: 1 },
    ]);
    purchase.reserve('cardhouse', 'HANSE-01').subscribe();
    expect(post).toHaveBeenCalledWith('giftcards.reserve', {
      providerId: 'cardhouse',
      ebons: [
        { faceValue: 25, quantityQuery: 2, providerMerchantId: 'HANSE-01' },
        { faceValue: 12.5, quantityQuery: 1, providerMerchantId: 'HANSE-01' },
      ],
    });
    expect(purchase.totalBasketAmount()).toBe(62.5);
    // 5 % of 6250 cents are 312.5, rounded to 313 cents.
    expect(purchase.getTotalCashback(5)).toBe(3.13);
  });

  it('starts no lock without a held reservation', () => {
    const { purchase, steps } = setup();
    // Nothing was held before this call, so the given 1800 seconds are not used and no expiry
    // follows.
    purchase.startLockTimer(1800);
    expect(purchase.lockedUntilDate()).toBeUndefined();
    vi.advanceTimersByTime(GIFTCARD_LOCK_MS);
    expect(steps).toEqual([]);
  });

  // The portal's seconds, the lock's length.
  it.each<[unknown, number]>([
    [600, 10 * MINUTE],
    [1800, 30 * MINUTE],
    [7200, 30 * MINUTE],
    [undefined, 30 * MINUTE],
    [0, 30 * MINUTE],
    ['soon', 30 * MINUTE],
  ])('a lock given %j seconds ends after %j ms', (expiresIn, ms) => {
    const { purchase, steps } = setup();
    purchase.holdReservation(7, 6000);
    purchase.startLockTimer(expiresIn);
    // Both sides read the same frozen clock. 600 seconds give 10 minutes; 7200 are cut to 30, and
    // a missing, zero or non-numeric value also gives 30.
    expect(purchase.lockedUntilDate()?.getTime()).toBe(Date.now() + ms);
    // One millisecond short of the end, to pin the boundary from both sides.
    vi.advanceTimersByTime(ms - 1);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual([0]);
  });

  it('a second reservation’s lock replaces the first: nothing happens at the first end', () => {
    const { purchase, steps, releases } = setup();
    purchase.holdReservation(1, 1000);
    purchase.startLockTimer();
    vi.advanceTimersByTime(10 * MINUTE);
    purchase.resetLockTimer();
    purchase.unreserve().subscribe();
    purchase.holdReservation(2, 2000);
    // Starts at minute 10 and so ends at minute 40.
    purchase.startLockTimer();
    // Reaches minute 30, where the first lock would have ended.
    vi.advanceTimersByTime(20 * MINUTE);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(steps).toEqual([0]);
    // The first release comes from unreserve() above, the second from the expiry.
    expect(releases()).toEqual([
      { userTransactionId: '1', transactionAmount: '10' },
      { userTransactionId: '2', transactionAmount: '20' },
    ]);
  });

  it('the expiry: the toast, the release of what was reserved, an empty basket, then step 0', () => {
    const { purchase, dispatch, steps, releases } = setup();
    const order: string[] = [];
    dispatch.mockImplementation(() => order.push('toast'));
    // Reads the basket while the step is emitted, which shows that it was emptied before.
    purchase.goToStep$.subscribe(() => order.push(`step, basket ${purchase.basketGiftcards().length}`));
    purchase.basketGiftcards.set([{ amount: 10.1, count: 3 }]);
    purchase.holdReservation(123, 3030);
    // Edited after the reservation: the release still gives back what was reserved.
    purchase.basketGiftcards.set([{ amount: 10.1, count: 1 }]);
    purchase.startLockTimer();
    vi.advanceTimersByTime(GIFTCARD_LOCK_MS);
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction(GIFTCARD_LOCK_EXPIRED_TEXT));
    // 3030 reserved cents, not the 1010 of the edited basket.
    expect(releases()).toEqual([{ userTransactionId: '123', transactionAmount: '30.3' }]);
    expect(order).toEqual(['toast', 'step, basket 0']);
    expect(steps).toEqual([0]);
    expect(purchase.userTransactionId).toBeUndefined();
    expect(purchase.lockedUntilDate()).toBeUndefined();
    expect(localStorage.getItem(HELD_GIFTCARD_RESERVATION_KEY)).toBeNull();
  });

  it('a resume after the lock’s end runs the expiry at once, one before it does nothing', () => {
    const { purchase, resume, steps, releases } = setup();
    purchase.holdReservation('abc', 500);
    purchase.startLockTimer();
    resume.next(new Event('resume'));
    expect(steps).toEqual([]);
    // A suspended web view: the clock moved on, the timer did not fire.
    vi.setSystemTime(Date.now() + GIFTCARD_LOCK_MS + 1);
    // setSystemTime moves the clock without firing timers, so the lock is judged by the time.
    expect(purchase.isLockOver()).toBe(true);
    resume.next(new Event('resume'));
    expect(steps).toEqual([0]);
    // Runs past the lock's original timer, which must not cause a second step or release.
    vi.advanceTimersByTime(GIFTCARD_LOCK_MS);
    expect(steps).toEqual([0]);
    expect(releases()).toEqual([{ userTransactionId: 'abc', transactionAmount: '5' }]);
  });

  it('releases a held reservation once: the id is forgotten with the storage key', () => {
    const { purchase, releases } = setup();
    purchase.holdReservation(9, 6000);
    // The numeric id and the 6000 cents are stored as text, in the form the release sends.
    expect(JSON.parse(localStorage.getItem(HELD_GIFTCARD_RESERVATION_KEY) ?? '{}')).toMatchObject({
      userTransactionId: '9',
      transactionAmount: '60',
    });
    purchase.unreserve().subscribe();
    // Finds no id any more and posts nothing.
    purchase.unreserve().subscribe();
    expect(releases()).toEqual([{ userTransactionId: '9', transactionAmount: '60' }]);
    expect(purchase.userTransactionId).toBeUndefined();
    expect(localStorage.getItem(HELD_GIFTCARD_RESERVATION_KEY)).toBeNull();
  });

  it.each<[string, string, number]>([
    ['test mode sends no release', '{}', 0],
    ['unless its configuration asks for them', JSON.stringify({ [E2E_GIFTCARD_RELEASES_KEY]: true }), 1],
  ])('%s', (_case, e2e, sent) => {
    // Written before setup creates the service, so the setting is there from the start.
    localStorage.setItem('e2e', e2e);
    const { purchase, releases } = setup();
    const answers: unknown[] = [];
    purchase.holdReservation(9, 6000);
    purchase.unreserve().subscribe((answer) => answers.push(answer));
    expect(releases()).toHaveLength(sent);
    // With or without a request the caller gets one answer, and the id is forgotten either way.
    expect(answers).toEqual([{}]);
    expect(purchase.userTransactionId).toBeUndefined();
  });

  it('a reset forgets the reservation without a release and leaves the lock', () => {
    const { purchase, releases } = setup();
    purchase.basketGiftcards.set([{ amount: 5, count: 1 }]);
    purchase.holdReservation(4, 500);
    purchase.startLockTimer();
    // The state after a payment, to show that the reset allows releases again.
    purchase.canUnreserveTransaction = false;
    purchase.resetTransaction();
    expect(purchase.basketGiftcards()).toEqual([]);
    expect(purchase.userTransactionId).toBeUndefined();
    expect(purchase.canUnreserveTransaction).toBe(true);
    // Ending the lock is a separate step, resetLockTimer.
    expect(purchase.lockedUntilDate()).toBeDefined();
    expect(releases()).toEqual([]);
  });
});
