import { TestBed } from '@angular/core/testing';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { VoucherProvider } from '../../../../../services/payout/payout.model';
import { ModalService } from '../../../../../services/ui/modal.service';
import { VoucherDetailComponent } from '../../../../../components/voucher-detail/voucher-detail.component';
import { configureKitTest } from '../../../../../testing/kit-test-providers';
import { VoucherListItemComponent } from './voucher-list-item.component';

describe('voucher-list-item', () => {
  it.each<[string, Partial<VoucherProvider>, 'nothing' | 'amazon' | 'detail']>([
    ['a disabled provider', { id: 7, disabled: true }, 'nothing'],
    ['a disabled Amazon provider', { id: 1, disabled: true }, 'nothing'],
    ['the Amazon provider', { id: 1, disabled: false }, 'amazon'],
    ['another provider', { id: 7, disabled: false }, 'detail'],
    ['a provider with an odd flag', { id: 7, disabled: 'yes' as unknown as boolean }, 'detail'],
  ])('a tap on %s: %s', (_case, provider, outcome) => {
    const modalService = { open: vi.fn(async () => ({})) };
    const appRouter = { goTo: vi.fn(async () => true) };
    TestBed.overrideComponent(VoucherListItemComponent, { set: { template: '', imports: [] } });
    configureKitTest([
      { provide: ModalService, useValue: modalService },
      { provide: AppRouterService, useValue: appRouter },
    ]);
    const fixture = TestBed.createComponent(VoucherListItemComponent);
    fixture.componentRef.setInput('payoutVoucher', { name: 'X', userCost: 25, vouchers: [], ...provider });
    fixture.componentInstance.selectVoucher();

    expect(appRouter.goTo.mock.calls).toEqual(
      outcome === 'amazon' ? [['/main/profile/payout/amazon', { queryParams: { voucherProviderId: '1' } }]] : [],
    );
    expect(modalService.open.mock.calls).toEqual(
      outcome === 'detail'
        ? [[{ component: VoucherDetailComponent, componentProps: { payoutVoucherId: provider.id } }]]
        : [],
    );
  });
});
