/*
 * Checks the voucher step against a fixed answer to getVouchers. setUp builds the page with the
 * real ClaimFormService, and since the answer comes synchronously, the list or the error is there
 * after the first detectChanges. Choices are made by clicking rows or by calling the page's
 * methods, and are judged by the form data, the dispatched toast and the route.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { ClaimService } from '../../../services/claim/claim.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ClaimFormService } from '../claim-form.service';
import { ClaimStepSelectVouchersPage } from './claim-step-select-vouchers.page';

/**
 * Takes the whole response, so a test can play a success, an answer without vouchers or an error.
 */
function setUp(answer: ApiResponse) {
  const dispatch = vi.fn();
  const goTo = vi.fn(() => Promise.resolve(true));
  configureKitTest([
    ClaimFormService,
    { provide: ClaimService, useValue: { getVouchers: () => of(answer) } },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goTo } },
  ]);
  const form = TestBed.inject(ClaimFormService);
  // Stored before the page is created, because its constructor requests the vouchers at once.
  form.updateData({ merchantId: 242, clickId: 9 });
  const fixture = TestBed.createComponent(ClaimStepSelectVouchersPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call instead of keeping the rows found first.
  const rows = (name: string) => [...element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`)];
  return { page: fixture.componentInstance, form, rows, dispatch, goTo };
}

describe('claim-step-select-vouchers', () => {
  it('three fixed rows, then the vouchers as text; a voucher is chosen by id with its code', () => {
    // One voucher has a code and markup in its description, the other has no code.
    const vouchers = [
      { voucherId: 611, voucherCode: 'HANSE10', description: '10 % <i>ab 50 €</i>' },
      { voucherId: 612, description: 'Ohne Code' },
    ];
    const { rows, form, goTo } = setUp({ data: { vouchers } });
    expect(rows('claimNoVoucher')[0].textContent?.trim()).toBe('Kein Gutschein benutzt');
    expect(rows('claimCodeVoucher')).toHaveLength(2);
    // Interpolation escapes markup, so the tags show up as plain characters in the text.
    expect(rows('claimVoucher').map((row) => row.textContent?.trim())).toEqual(['10 % <i>ab 50 €</i>', 'Ohne Code']);
    rows('claimVoucher')[0].click();
    // The numeric id 611 is stored as the string '611'.
    expect(form.getData()).toMatchObject({ voucher: '611', anotherVoucherText: 'HANSE10' });
    rows('claimVoucher')[1].click();
    expect(form.getData().voucher).toBe('612');
    // Voucher 612 has no code, so HANSE10 from the earlier click must be gone, and the key with
    // it.
    expect('anotherVoucherText' in form.getData()).toBe(false);
    expect(goTo).toHaveBeenCalledWith('/claim/step/details');
  });

  it('a typed code is "another"; an empty one only warns; "noVoucher" removes a code chosen before', () => {
    const { page, form, dispatch, goTo } = setUp({ data: {} });
    // Called directly, which leaves the dialog out of the test.
    page.takeCode('');
    expect(dispatch.mock.calls[0][0].payload).toEqual({ type: 'warning', message: 'Bitte gib den Gutschein Code ein' });
    expect(goTo).not.toHaveBeenCalled();
    page.takeCode('SOMMER');
    expect(form.getData()).toMatchObject({ voucher: 'another', anotherVoucherText: 'SOMMER' });
    page.chooseNoVoucher();
    // SOMMER is removed, while the merchant and the click stay as they were.
    expect(form.getData()).toEqual({ merchantId: 242, clickId: 9, voucher: 'noVoucher' });
  });

  // The first error has no message and falls back to the default text; the second shows its own.
  it.each<[ApiResponse, string]>([
    [{ error: { code: 500 } }, 'Etwas lief schief!'],
    [{ error: { code: 500, message: 'Gutscheine fehlen' } }, 'Gutscheine fehlen'],
  ])('a failure shows the error block and no choices', (answer, message) => {
    const { rows } = setUp(answer);
    expect(rows('claimVouchersError')[0].textContent?.trim()).toBe(message);
    expect(rows('claimNoVoucher')).toHaveLength(0);
  });
});
