import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { isErrorResponse } from '../../api/api-response';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { ClipboardService } from '../../services/device/clipboard.service';
import { MerchantVoucher } from '../../services/merchants/merchants.model';
import { VouchersService } from '../../services/vouchers/vouchers.service';
import { OpenLoginDialogAction } from '../../stores/auth/auth.actions';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { VoucherCodeRowComponent } from '../voucher-code-row/voucher-code-row.component';
import { VoucherSummaryComponent } from '../voucher-summary/voucher-summary.component';
import { VoucherCopied } from './voucher-copied';
import { IconComponent } from '../icon/icon.component';

interface VoucherRequestStatus {
  pending: boolean;
  code?: string;
}

/** A voucher that adds to the cashback: its code, a personal code on request, and the way to the offer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page and clickout modal use
  selector: 'combinable-voucher-merchant',
  imports: [
    IonButton,
    IconComponent,
    IonSpinner,
    RouterLink,
    TranslatePipe,
    VoucherCodeRowComponent,
    VoucherSummaryComponent,
  ],
  templateUrl: './combinable-voucher-merchant.component.html',
  styleUrls: ['../voucher-code-row/voucher-card.scss', './combinable-voucher-merchant.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.logout]': '!isLoggedIn()', '[attr.data-e2e-voucher-id]': 'voucher().id' },
})
export class CombinableVoucherMerchantComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly clipboard = inject(ClipboardService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(Store);
  private readonly vouchers = inject(VouchersService);

  readonly merchantId = input.required<number>();
  readonly voucher = input.required<MerchantVoucher>();
  readonly showOfferLink = input(false);
  readonly isVoucherCodeCopied = input(false);
  readonly voucherCopiedChange = output<VoucherCopied>();
  /** The offer button's link, tapped by a signed-in member. */
  readonly offerTap = output<string>();

  readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  readonly voucherRequestStatus = signal<VoucherRequestStatus>({ pending: false });

  getVoucherCode(): string | undefined {
    return this.voucherRequestStatus().code || this.voucher().code || undefined;
  }

  /** One request per intent: a second tap may come before the button shows the spinner or is gone. */
  requestVoucherCode(voucherId: number): void {
    const status = this.voucherRequestStatus();
    if (status.pending || status.code) {
      return;
    }
    if (!this.isLoggedIn()) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    this.voucherRequestStatus.set({ pending: true });
    this.vouchers
      .requestVoucher({ voucherId, merchantId: this.merchantId() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const code = isErrorResponse(answer) ? undefined : answer.data?.codes?.[0]?.code;
        if (!code) {
          // An answer without any code is a failure too: the member can ask again.
          this.voucherRequestStatus.set({ pending: false });
          this.store.dispatch(new ErrorToastAction(isErrorResponse(answer) ? answer.error.message : undefined));
          return;
        }
        this.voucherRequestStatus.set({ pending: false, code });
        void this.copyVoucherCode(voucherId);
      });
  }

  async copyVoucherCode(voucherId: number): Promise<void> {
    const code = this.getVoucherCode();
    if (code && (await this.clipboard.copy(code))) {
      this.voucherCopiedChange.emit({ id: voucherId, code });
    }
  }

  /** The page that shows the card opens the clickout modal: the modal shows these cards too. */
  goToOffer(url: string): void {
    this.analytics.trackEventFirebase('partner_details_gutscheine', { action: 'click_zum_angebot' });
    if (!this.isLoggedIn()) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    this.offerTap.emit(url);
  }
}
