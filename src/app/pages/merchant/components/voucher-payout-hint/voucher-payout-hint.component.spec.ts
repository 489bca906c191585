/*
 * Drives the hint with answers held by the test: each service call gets a Subject of its own, so a
 * test decides when and in what order answers arrive. `setUp` supplies the stubs and the login
 * switch; the tests push login states and shop ids, wait for the fixture to settle and read the
 * rendered text.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../../api/api-response';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { VoucherPayoutHint } from '../../../../services/merchants/merchants.model';
import { MerchantService } from '../../../../services/merchants/merchant.service';
import { ModalService } from '../../../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../../../testing/kit-test-providers';
import { PAYOUT_VOUCHER_DETAIL_COMPONENT } from '../../../../tokens/payout-voucher-detail.token';
import { VoucherPayoutHintComponent } from './voucher-payout-hint.component';

class VoucherDetailStub {}

/**
 * Without `withDetail` the token for the voucher detail stays unprovided, which the component
 * accepts because it injects it as optional.
 */
function setUp({ withDetail = true } = {}) {
  // One Subject per request in call order: `answers[0]` belongs to the first load, `answers[1]` to
  // the next.
  const answers: Subject<ApiResponse<VoucherPayoutHint>>[] = [];
  const getMerchantVoucherPayoutHint = vi.fn(() => {
    const answer = new Subject<ApiResponse<VoucherPayoutHint>>();
    answers.push(answer);
    return answer;
  });
  // Both stubs write to this one log, so that the order between event and modal can be compared.
  const calls: string[] = [];
  // Async because the component chains `catch` onto the result.
  const open = vi.fn(async () => (calls.push('open'), {}));
  const trackEventFirebase = vi.fn(() => calls.push('event'));
  const switches = configureKitTest([
    { provide: MerchantService, useValue: { getMerchantVoucherPayoutHint } },
    { provide: ModalService, useValue: { open } },
    { provide: AnalyticsService, useValue: { trackEventFirebase } },
    ...(withDetail ? [{ provide: PAYOUT_VOUCHER_DETAIL_COMPONENT, useValue: async () => VoucherDetailStub }] : []),
  ]);
  return { switches, answers, getMerchantVoucherPayoutHint, open, trackEventFirebase, calls };
}

const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim();

describe('voucher-payout-hint', () => {
  it('asks nothing signed out; signing in loads the hint and a tap sends the event before the modal', async () => {
    const { switches, answers, getMerchantVoucherPayoutHint, open, trackEventFirebase, calls } = setUp();
    const { fixture, element, find } = await renderWithInputs(VoucherPayoutHintComponent, { merchantId: 242 });
    expect(getMerchantVoucherPayoutHint).not.toHaveBeenCalled();
    switches.isLoggedIn$.next(true);
    await fixture.whenStable();
    expect(getMerchantVoucherPayoutHint).toHaveBeenCalledWith(242);
    answers[0].next({ data: { providerId: 'hanse', savingAmount: 5 } });
    await fixture.whenStable();
    expect(text(element)).toBe('Spare ab 5€ mit einem Wertgutschein');
    find('voucherPayoutHint')!.click();
    // The detail component comes from an async function, so the modal opens some time after the
    // click returns.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(trackEventFirebase).toHaveBeenCalledWith('partner_details_gutscheine', { action: 'click_wert' });
    expect(open).toHaveBeenCalledWith({ component: VoucherDetailStub, componentProps: { payoutVoucherId: 'hanse' } });
    expect(calls).toEqual(['event', 'open']);
    switches.isLoggedIn$.next(false);
    await fixture.whenStable();
    expect(text(element)).toBe('');
  });

  // The amount 7.5 arrives as a string and is shown with two decimals. With "viel" a hint exists
  // but has no printable amount, so the button is left out; an answer without data gives no hint
  // at all.
  it.each([
    ['a fractional amount', '7.5', 'Spare ab 7,50€ mit einem Wertgutschein'],
    ['an amount that does not format', 'viel', ''],
    ['no hint', undefined, ''],
  ])('%s', async (_name, savingAmount, expected) => {
    const { switches, answers } = setUp();
    switches.isLoggedIn$.next(true);
    const { fixture, element } = await renderWithInputs(VoucherPayoutHintComponent, { merchantId: 242 });
    answers[0].next(savingAmount === undefined ? {} : { data: { providerId: 1, savingAmount } });
    await fixture.whenStable();
    expect(text(element)).toBe(expected);
  });

  it('another shop clears the old hint at once; an error keeps what is shown; the older answer is dropped', async () => {
    const { switches, answers } = setUp({ withDetail: false });
    switches.isLoggedIn$.next(true);
    const { fixture, element } = await renderWithInputs(VoucherPayoutHintComponent, { merchantId: 242 });
    answers[0].next({ data: { providerId: 1, savingAmount: 5 } });
    await fixture.whenStable();
    fixture.componentRef.setInput('merchantId', 7);
    // Waiting here lets the new id reach the stream, which starts the second request; before that
    // there is no `answers[1]`.
    await fixture.whenStable();
    expect(text(element)).toBe('');
    // The switch to shop 7 has unsubscribed from the first request, so this 9 goes nowhere and the
    // 3 is what shows.
    answers[0].next({ data: { providerId: 1, savingAmount: 9 } });
    answers[1].next({ data: { providerId: 2, savingAmount: 3 } });
    await fixture.whenStable();
    expect(text(element)).toBe('Spare ab 3€ mit einem Wertgutschein');
    // The same shop asked again: a failure leaves the shown hint.
    switches.isLoggedIn$.next(true);
    // Pushing the login state once more started a third request, again for shop 7. As the shop is
    // unchanged nothing was cleared, and the error answer is filtered out.
    answers[2].next({ error: { code: 500, message: 'Kaputt' } });
    await fixture.whenStable();
    expect(text(element)).toBe('Spare ab 3€ mit einem Wertgutschein');
  });
});
