/*
 * Tests the voucher card against stubbed services: requesting a personal code, copying it, and
 * handing the offer link to the parent. The request stub returns a Subject, so a test decides when
 * the answer arrives and can look at the card while the request is pending. Store actions are
 * collected in `dispatched`, and the card's two outputs in arrays returned by `render`. Members
 * are signed in by default; the signed-out test switches that off before it renders.
 */
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ClipboardService } from '../../services/device/clipboard.service';
import { MerchantVoucher } from '../../services/merchants/merchants.model';
import { VoucherCodeAnswer } from '../../services/vouchers/vouchers.model';
import { VouchersService } from '../../services/vouchers/vouchers.service';
import { AuthActionTypes } from '../../stores/auth/auth.actions';
import { ToastActionTypes } from '../../stores/toast/toast.actions';
import { KitTestSwitches, configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { CombinableVoucherMerchantComponent } from './combinable-voucher-merchant.component';

/**
 * Overrides are spread last, so a test can also take a default away, as with `uniqueCode:
 * undefined`.
 */
const voucher = (fields: Partial<MerchantVoucher> = {}): MerchantVoucher => ({
  id: 904,
  title: 'Dein persönlicher Code',
  text: '<p>Einmal pro Mitglied.</p>',
  isCombinable: true,
  uniqueCode: { canRequest: true },
  ...fields,
});

describe('combinable-voucher-merchant', () => {
  let switches: KitTestSwitches;
  // A Subject replays nothing: the request has to be subscribed, by a tap or a direct call, before
  // `next` is called, or the answer is lost.
  let answers: Subject<ApiResponse<VoucherCodeAnswer>>;
  let copy: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;
  let store: MockStore;
  let dispatched: { type: string; payload?: unknown }[];

  beforeEach(() => {
    answers = new Subject();
    copy = vi.fn(async () => true);
    track = vi.fn();
    switches = configureKitTest([
      provideMockStore(),
      provideRouter([]),
      { provide: VouchersService, useValue: { requestVoucher: vi.fn(() => answers) } },
      { provide: ClipboardService, useValue: { copy } },
      { provide: AnalyticsService, useValue: { trackEventFirebase: track } },
    ]);
    switches.isLoggedIn$.next(true);
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The store's own actions, such as its init action, are filtered out so that tests can compare
    // the whole list exactly.
    store.scannedActions$.subscribe((action) => {
      if (!action.type.startsWith('@ngrx')) dispatched.push(action as never);
    });
  });

  // The outputs are subscribed after the first render, so the arrays hold what the card emits from
  // then on.
  async function render(fields: Partial<MerchantVoucher> = {}, inputs: Record<string, unknown> = {}) {
    const view = await renderWithInputs(CombinableVoucherMerchantComponent, {
      merchantId: 242,
      voucher: voucher(fields),
      ...inputs,
    });
    const emitted: unknown[] = [];
    const offers: string[] = [];
    view.fixture.componentInstance.voucherCopiedChange.subscribe((event) => emitted.push(event));
    view.fixture.componentInstance.offerTap.subscribe((url) => offers.push(url));
    return { ...view, emitted, offers };
  }

  it('shows the requested code in place of its own, copies it at once and hides the request button', async () => {
    const { find, fixture, emitted } = await render({ code: 'OWN' });
    expect(find('voucherCode')?.textContent).toBe('OWN');
    find('voucherRequestCode')?.click();
    // Pending is set synchronously in the click, before any answer, which is what blocks a second
    // tap.
    expect(fixture.componentInstance.voucherRequestStatus()).toEqual({ pending: true });
    answers.next({ data: { codes: [{ label: 'L', code: 'NEW-1', link: 'https://x.test' }] } });
    // `next` stores the code synchronously, but the copy is awaited, so the emitted event and the
    // updated view come only after this wait.
    await fixture.whenStable();
    // `getVoucherCode` looks at the requested code first and at the voucher's own second, so NEW-1
    // replaces OWN and is also the one copied.
    expect(find('voucherCode')?.textContent).toBe('NEW-1');
    expect(find('voucherRequestCode')).toBeNull();
    expect(copy).toHaveBeenCalledWith('NEW-1');
    expect(emitted).toEqual([{ id: 904, code: 'NEW-1' }]);
  });

  it('asks once per intent: taps before the button shows the request or its code send nothing more', async () => {
    const { fixture } = await render();
    const requestVoucher = vi.mocked(TestBed.inject(VouchersService).requestVoucher);
    const card = fixture.componentInstance;
    // Calling the method directly skips whatever the button would block. The second call stops at
    // `pending`, the third at the stored `code`, which leaves one request in total.
    card.requestVoucherCode(904);
    card.requestVoucherCode(904);
    answers.next({ data: { codes: [{ label: 'L', code: 'NEW-1', link: 'https://x.test' }] } });
    card.requestVoucherCode(904);
    expect(requestVoucher).toHaveBeenCalledTimes(1);
    expect(card.voucherRequestStatus()).toEqual({ pending: false, code: 'NEW-1' });
  });

  // The third column is the toast's payload. An error passes its message on unchanged, even when
  // it is empty, while an answer with an empty `codes` list has no message and gives undefined.
  it.each<[string, ApiResponse<VoucherCodeAnswer>, string | undefined]>([
    ['a server error shows its message', { error: { code: 400, message: 'Aufgebraucht' } }, 'Aufgebraucht'],
    ['an error without message falls back', { error: { code: 500, message: '' } }, ''],
    ['an answer without any code is a failure too', { data: { codes: [] } }, undefined],
  ])('%s and gives the button back', async (_name, answer, payload) => {
    const { find, fixture, emitted } = await render();
    find('voucherRequestCode')?.click();
    answers.next(answer);
    await fixture.whenStable();
    expect(dispatched).toEqual([expect.objectContaining({ type: ToastActionTypes.ErrorToast, payload })]);
    // A failure resets the status to not pending and without a code, so the guard in
    // `requestVoucherCode` lets the member ask again.
    expect((find('voucherRequestCode') as HTMLIonButtonElement | null)?.disabled).toBe(false);
    expect(emitted).toEqual([]);
  });

  it('signed out: marked "logout", no combine line; a request or the offer button asks for sign-in', async () => {
    switches.isLoggedIn$.next(false);
    const { find, fixture, element, offers } = await render(
      { code: 'OWN', link: 'https://shop.test/offer' },
      { showOfferLink: true },
    );
    expect(element.classList.contains('logout')).toBe(true);
    expect(element.textContent).not.toContain('Kombinierbar mit Cashback');
    // The voucher's own code does not stop a request; only a pending one or a code already
    // received does. Signed out, the call ends at the login dialog and the status stays untouched.
    find('voucherRequestCode')?.click();
    find('voucherGoToOffer')?.click();
    await fixture.whenStable();
    expect(dispatched.map((action) => action.type)).toEqual([
      AuthActionTypes.OpenLoginDialog,
      AuthActionTypes.OpenLoginDialog,
    ]);
    // The offer tap is tracked before the sign-in check, so it counts although no link is emitted.
    expect(track).toHaveBeenCalledWith('partner_details_gutscheine', { action: 'click_zum_angebot' });
    expect(offers).toEqual([]);
  });

  it('a used-up voucher without code shows only the used-up button and the wallet link', async () => {
    const { find, element } = await render({ uniqueCode: { canRequest: false } });
    expect(find('voucherUsedUp')).not.toBeNull();
    expect(find('voucherRequestCode')).toBeNull();
    expect(find('voucherCode')).toBeNull();
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/main/profile/vouchers');
  });

  it('a failed copy reports nothing; the copied mark comes from the parent', async () => {
    // `copyVoucherCode` emits only when the clipboard resolves to true, so a resolved false must
    // leave `emitted` empty. The mark on the row is driven by the `isVoucherCodeCopied` input
    // instead.
    copy.mockResolvedValue(false);
    const { find, fixture, emitted } = await render(
      { code: 'OWN', uniqueCode: undefined },
      { isVoucherCodeCopied: true },
    );
    expect(find('voucherCode')?.classList.contains('copied')).toBe(true);
    find('voucherCopy')?.click();
    await fixture.whenStable();
    expect(emitted).toEqual([]);
  });

  it('signed in, the offer button hands its link to the page', async () => {
    const { find, offers } = await render({ link: 'https://shop.test/offer' }, { showOfferLink: true });
    find('voucherGoToOffer')?.click();
    // The output emits synchronously within the click, so no wait is needed here.
    expect(offers).toEqual(['https://shop.test/offer']);
    expect(track).toHaveBeenCalledWith('partner_details_gutscheine', { action: 'click_zum_angebot' });
  });
});
