/*
 * Offers one shop voucher with two independent actions: copying its code, and opening the shop
 * through the clickout service. Copying runs from the clipboard to an event for the parent and
 * then to a delayed scroll; whether the code counts as copied comes in as an input and is not kept
 * here. The clickout is guarded by a running flag, and analytics hears of it only when the service
 * answers 'opened'. Colour and warning line follow from the inputs together with the sign-in
 * state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { VoucherCopied } from '../../../../components/combinable-voucher-merchant/voucher-copied';
import { VoucherCodeRowComponent } from '../../../../components/voucher-code-row/voucher-code-row.component';
import { VoucherSummaryComponent } from '../../../../components/voucher-summary/voucher-summary.component';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { AuthService } from '../../../../services/auth/auth.service';
import { ClickoutService } from '../../../../services/clickout/clickout.service';
import { ClipboardService } from '../../../../services/device/clipboard.service';
import { MerchantVoucher } from '../../../../services/merchants/merchants.model';
import { WINDOW } from '../../../../tokens/window.token';
import { NonCombinableVoucherColor } from './non-combinable-voucher-color.enum';
import { IconComponent } from '../../../../components/icon/icon.component';

/** The card has grown by its go-to-shop button by then. */
export const SCROLL_DELAY = 100;

/** A voucher that cannot be combined with cashback: its code, then a clickout without cashback. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the merchant page uses
  selector: 'non-combinable-voucher-merchant',
  imports: [IonButton, IconComponent, IonSpinner, TranslatePipe, VoucherCodeRowComponent, VoucherSummaryComponent],
  templateUrl: './non-combinable-voucher-merchant.component.html',
  styleUrls: [
    '../../../../components/voucher-code-row/voucher-card.scss',
    './non-combinable-voucher-merchant.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NonCombinableVoucherMerchantComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly clickoutService = inject(ClickoutService);
  private readonly clipboard = inject(ClipboardService);
  private readonly window = inject(WINDOW);

  /**
   * The default covers only an unbound input; a bound null, undefined or '' becomes Wood in
   * effectiveColor.
   */
  readonly color = input<NonCombinableVoucherColor | '' | null | undefined>(NonCombinableVoucherColor.Wood);
  readonly isNonCombinableWarningVisible = input<boolean | null | undefined>(false);
  readonly isNonPartner = input(false);
  readonly isVoucherCodeCopied = input(false);
  readonly merchantId = input.required<number>();
  readonly voucher = input.required<MerchantVoucher>();
  readonly voucherCopiedChange = output<VoucherCopied>();

  private readonly isLoggedIn = toSignal(inject(AuthService).isLoggedIn$, { initialValue: false });
  /** Signed out, the card is always primary and without the warning line. */
  readonly effectiveColor = computed(() =>
    this.isLoggedIn() ? this.color() || NonCombinableVoucherColor.Wood : NonCombinableVoucherColor.Primary,
  );
  /**
   * Comparing with true turns a null or undefined input into false, so the result stays a plain
   * boolean.
   */
  readonly isWarningVisible = computed(() => this.isLoggedIn() && this.isNonCombinableWarningVisible() === true);
  readonly isClickoutRunning = signal(false);

  /**
   * The code comes from the voucher input; voucherId only goes into the event and the element
   * lookup. A missing code or an unsuccessful copy ends here, with neither event nor scroll.
   */
  async copyVoucherCode(voucherId: number): Promise<void> {
    const code = this.voucher().code;
    if (!code || !(await this.clipboard.copy(code))) {
      return;
    }
    // Emitted before the timer starts, so the parent can react and the card can redraw before the
    // scroll position is worked out.
    this.voucherCopiedChange.emit({ id: voucherId, code });
    setTimeout(() => {
      // Looked up when the timer fires: voucher 12 seeks voucher-card-12, and a card that is gone
      // by then is skipped.
      this.window.document
        .getElementById(`voucher-card-${voucherId}`)
        ?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
    }, SCROLL_DELAY);
  }

  /** Taps while the clickout runs are ignored; the event counts only a shop that opened. */
  async goToShop(): Promise<void> {
    if (this.isClickoutRunning()) {
      return;
    }
    // Set before the first await, so a second tap right after the first already finds the flag up.
    this.isClickoutRunning.set(true);
    try {
      const result = await this.clickoutService.ncvClickout({ merchantId: this.merchantId() });
      if (result === 'opened') {
        this.analytics.trackEventFirebase('non_combinable_voucher_partner_page', {
          actions: this.isNonPartner() ? 'npv_clickout' : 'ncv_clickout',
        });
      }
    } catch {
      // The clickout service reports its own failures.
    } finally {
      // Runs after every outcome; without it one failed clickout would block the action for good.
      this.isClickoutRunning.set(false);
    }
  }
}
