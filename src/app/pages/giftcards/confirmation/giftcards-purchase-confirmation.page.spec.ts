/*
 * Runs the confirmation page's class through its payment check and its shop lookup. Subjects stand
 * in for both requests, so a test decides when an answer arrives and can look at the state in
 * between. The constructor starts the requests, which means that they are already waiting when
 * setup returns. Navigation, toast, error sheet and analytics are spies, and the signals are read
 * straight from the instance.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { GiftcardPurchaseService } from '../../../services/giftcards/giftcard-purchase.service';
import { MerchantsService } from '../../../services/merchants/merchants.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { GiftCardsPurchaseConfirmationComponent } from './giftcards-purchase-confirmation.page';

/**
 * cashbackAmount is not a field the page reads. Its 3 differs from the 4.5 answered in the
 * confirmed case, so an amount taken from the link would fail that test.
 */
const QUERY = {
  orderNumber: 'GC-1',
  paidAmount: '60.00',
  cashbackAmount: '3',
  userEmail: 'a@b.de',
  transactionId: '90001',
  merchantId: '242',
};

describe('giftcards-purchase-confirmation', () => {
  function setup(query: Record<string, string> = QUERY) {
    const cashback = new Subject<ApiResponse<unknown>>();
    const merchants = new Subject<ApiResponse<unknown>>();
    // Repeated calls get the same subject, so a second check listens to the stream the first one
    // used.
    const getCashbackAmount = vi.fn(() => cashback);
    const getBasicInfo = vi.fn(() => merchants);
    const goTo = vi.fn(async () => true);
    const openErrorModal = vi.fn();
    const dispatch = vi.fn();
    const analytics = { trackEventFirebase: vi.fn(), trackEventInTrackora: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: GiftcardPurchaseService, useValue: { getCashbackAmount, openErrorModal } },
        { provide: MerchantsService, useValue: { getBasicInfo } },
        { provide: AppRouterService, useValue: { goTo } },
        { provide: Store, useValue: { dispatch } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // The logic under test runs in the constructor; the template is not rendered here.
    const page = TestBed.runInInjectionContext(() => new GiftCardsPurchaseConfirmationComponent());
    return { page, cashback, merchants, getCashbackAmount, getBasicInfo, goTo, openErrorModal, dispatch, analytics };
  }

  it('a missing field: the skeleton and the gift cards page marked failed, nothing requested', () => {
    // An empty value counts as missing: the query is read as undefined and the constructor returns
    // before either request.
    const { page, getCashbackAmount, getBasicInfo, goTo } = setup({ ...QUERY, userEmail: '' });
    expect(page.isLoading()).toBe(true);
    expect(goTo).toHaveBeenCalledWith('/main/geschenkkarte', {
      queryParams: { paymentFailed: true },
      replaceUrl: true,
    });
    expect(getCashbackAmount).not.toHaveBeenCalled();
    expect(getBasicInfo).not.toHaveBeenCalled();
  });

  it('confirmed: the credited cashback, the shop’s name and the impression to both channels', () => {
    const { page, cashback, merchants, getCashbackAmount, getBasicInfo, analytics } = setup();
    // The query's strings '90001' and '242' arrive at the services as numbers.
    expect(getCashbackAmount).toHaveBeenCalledWith(90001);
    expect(getBasicInfo).toHaveBeenCalledWith([242]);
    cashback.next({ data: { cashback: 4.5 } });
    cashback.complete();
    // The shop list sits inside two data levels, the answer's own and the one within it.
    merchants.next({ data: { data: [{ id: 242, name: 'Versandhaus Hanse' }] } as never });
    merchants.complete();
    expect([page.payment(), page.cashbackAmount(), page.merchantName(), page.isLoading()]).toEqual([
      'confirmed',
      4.5,
      'Versandhaus Hanse',
      false,
    ]);
    expect(analytics.trackEventFirebase).toHaveBeenCalledWith('gift_card', {
      action: 'impression',
      label: 'confirmation_page',
      value: 'Versandhaus Hanse',
    });
    // This channel gets the shop's id as its value, where the other one gets the name.
    expect(analytics.trackEventInTrackora).toHaveBeenCalledWith(expect.objectContaining({ eventValue: 242 }));
  });

  it('a failed shop lookup keeps the paid order on the page, with its toast and without analytics', () => {
    const { page, merchants, goTo, dispatch, analytics } = setup();
    // The failure comes as an ordinary value with an error in it, not as an error of the stream.
    // The cashback stays unanswered here, which shows that isLoading depends on the shop lookup
    // alone.
    merchants.next({ error: { code: 500, message: 'Kaputt' } });
    merchants.complete();
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Kaputt'));
    expect(goTo).not.toHaveBeenCalled();
    expect(page.isLoading()).toBe(false);
    expect(page.merchantName()).toBeUndefined();
    expect(analytics.trackEventFirebase).not.toHaveBeenCalled();
  });

  it('an error answer leaves the amount; "Erneut prüfen" asks once more, ignored while it runs', () => {
    const { page, cashback, getCashbackAmount } = setup();
    // The constructor's request is still open, so this call is dropped and the count stays at 1.
    page.checkPayment();
    expect(getCashbackAmount).toHaveBeenCalledTimes(1);
    // The page takes one value per request, so this answer also ends the check and frees the way
    // for the next, although the subject itself stays open.
    cashback.next({ error: { code: 404, message: 'x' } });
    expect(page.payment()).toBe('unknown');
    expect(page.cashbackAmount()).toBe(0);
    // The first of these two calls starts request number two; the second finds it running and does
    // nothing, so the total is 2.
    page.checkPayment();
    page.checkPayment();
    expect(getCashbackAmount).toHaveBeenCalledTimes(2);
    // A new check clears the earlier 'unknown' until its own answer is in.
    expect(page.payment()).toBeUndefined();
    cashback.next({ data: { cashback: 3 } });
    expect([page.payment(), page.cashbackAmount()]).toEqual(['confirmed', 3]);
  });

  it('a failed payment: the gift cards page replacing this one, then the error sheet', async () => {
    const { cashback, goTo, openErrorModal } = setup();
    cashback.next({ data: { status: 'failed' } });
    // The sheet opens only after the awaited navigation has resolved, so the test lets pending
    // microtasks run before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(goTo).toHaveBeenCalledWith('/main/geschenkkarte', { replaceUrl: true });
    expect(openErrorModal).toHaveBeenCalled();
  });
});
