import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MerchantLogoComponent } from '../../../../../components/merchant-logo/merchant-logo.component';
import { VoucherDetailComponent } from '../../../../../components/voucher-detail/voucher-detail.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { AMAZON_VOUCHER_PROVIDER_ID } from '../../../../../enums/payout-method.enum';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { VoucherProvider } from '../../../../../services/payout/payout.model';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { ModalService } from '../../../../../services/ui/modal.service';
import { voucherSubtitle } from './voucher-payout';

/** One voucher provider: logo, name and what the voucher costs; a tap leads to its payout. */
@Component({
  selector: 'voucher-list-item',
  imports: [MerchantLogoComponent],
  template: `
    @if (payoutVoucher(); as provider) {
      <button
        type="button"
        class="row"
        data-e2e-name="voucherListItem"
        [attr.data-provider]="provider.id"
        [class.disabled]="isDisabled()"
        [attr.aria-disabled]="isDisabled() || null"
        (click)="selectVoucher()"
      >
        @if (provider.logoDetails?.medium; as logo) {
          <merchant-logo class="logo" [image]="logo" />
        }
        <span class="text">
          <span class="name">{{ provider.name }}</span>
          <span class="subtitle" data-e2e-name="voucherListItemSubtitle">{{ subtitle() }}</span>
        </span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      width: 100%;
      align-items: center;
      gap: 16px;
      padding: 12px 0;
      border: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .row:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    .row.disabled {
      opacity: 0.4;
      cursor: default;
    }
    .logo {
      --box: 48px;
      --image: 40px;
    }
    .text {
      display: flex;
      min-width: 0;
      flex-direction: column;
      gap: 2px;
    }
    .name {
      color: var(--ion-color-medium-shade, var(--ion-color-medium));
      font-size: 0.8125rem;
    }
    .subtitle {
      font-size: 1rem;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherListItemComponent {
  private readonly appRouter = inject(AppRouterService);
  private readonly modalService = inject(ModalService);
  private readonly money = inject(TextEuroCurrencyPipe);

  readonly payoutVoucher = input<VoucherProvider | null | undefined>();

  readonly isDisabled = computed(() => this.payoutVoucher()?.disabled === true);
  readonly subtitle = computed(() => {
    const provider = this.payoutVoucher();
    return provider ? voucherSubtitle(provider, (value) => this.money.transform(value)) : '';
  });

  selectVoucher(): void {
    const provider = this.payoutVoucher();
    if (!provider || provider.disabled === true) {
      return;
    }
    if (provider.id === AMAZON_VOUCHER_PROVIDER_ID) {
      void this.appRouter
        .goTo(`${AppConstants.routes.user.profile.payout}/amazon`, {
          queryParams: { voucherProviderId: String(provider.id) },
        })
        .catch(() => false);
      return;
    }
    void this.modalService
      .open({ component: VoucherDetailComponent, componentProps: { payoutVoucherId: provider.id } })
      .catch(() => false);
  }
}
