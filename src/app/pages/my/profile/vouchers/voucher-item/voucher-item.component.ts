import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { LazyImgDirective } from '../../../../../components/lazy-img/lazy-img.directive';
import { TapLock } from '../../../../../components/tap-lock/tap-lock';
import { APP_CONFIG } from '../../../../../config/app-config';
import { ExpireDateTimePipe } from '../../../../../pipes/expire-date-time.pipe';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { AppService } from '../../../../../services/app/app.service';
import { AuthService } from '../../../../../services/auth/auth.service';
import { ClipboardService } from '../../../../../services/device/clipboard.service';
import { FilesService } from '../../../../../services/files/files.service';
import { alertController } from '../../../../../services/ui/lazy-overlay-controllers';
import { UserVoucher, UserVoucherStatus } from '../../../../../services/vouchers/vouchers.model';
import { ErrorToastAction } from '../../../../../stores/toast/toast.actions';
import {
  MarkVoucherAsRedeemedAction,
  RedeemVoucherAction,
  RemoveVoucherAction,
} from '../../../../../stores/vouchers/voucher-wallet.actions';
import { Url } from '../../../../../utils/url';
import { ReadMoreComponent } from '../read-more/read-more.component';
import { canRemove, voucherLayout, voucherStatus } from './voucher-card';

/** One voucher of the wallet with its codes and the member's actions on it, each confirmed first. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the shared name that the wallet uses
  selector: 'voucher-item',
  imports: [
    IonButton,
    IonSpinner,
    IconComponent,
    LazyImgDirective,
    ReadMoreComponent,
    TranslatePipe,
    TextEuroCurrencyPipe,
    ExpireDateTimePipe,
  ],
  templateUrl: './voucher-item.component.html',
  styleUrl: './voucher-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherItemComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly clipboard = inject(ClipboardService);
  private readonly files = inject(FilesService);
  private readonly auth = inject(AuthService);
  private readonly config = inject(APP_CONFIG);
  private readonly app = inject(AppService);

  readonly voucher = input<UserVoucher>();
  readonly codeCopied = output<string>();

  protected readonly Status = UserVoucherStatus;
  // Worked out once per voucher record: a shown card keeps its state while the clock passes `valid`.
  protected readonly status = computed(() => {
    const voucher = this.voucher();
    return voucher ? voucherStatus(voucher) : UserVoucherStatus.Active;
  });
  protected readonly layout = computed(() => {
    const voucher = this.voucher();
    return voucher ? voucherLayout(voucher, this.status()) : { amountLines: [], fields: [], buttonRows: [] };
  });
  /** The close icon: an active voucher is marked as redeemed, an expired or redeemed one removed, else none. */
  protected readonly closeLabel = computed(() => {
    if (this.status() === UserVoucherStatus.Active) {
      return 'a11y.mark-voucher-redeemed';
    }
    return canRemove(this.status()) ? 'a11y.remove-voucher' : undefined;
  });
  protected readonly downloadPending = signal(false);

  protected close(id: number): Promise<void> {
    return this.status() === UserVoucherStatus.Active ? this.markAsRedeem(id) : this.removeVoucher(id);
  }

  async copyCode(code: string): Promise<void> {
    if (await this.clipboard.copy(code)) {
      this.codeCopied.emit(code);
    }
  }

  redeemVoucher(code: string): Promise<void> {
    return this.confirm('voucher.title-redeem', 'voucher.message-redeem', () =>
      this.store.dispatch(new RedeemVoucherAction({ params: { code } })),
    );
  }

  markAsRedeem(id: number): Promise<void> {
    return this.confirm('voucher.title-mark-as-redeem', 'voucher.message-mark-as-redeem', () =>
      this.store.dispatch(new MarkVoucherAsRedeemedAction({ params: { id } })),
    );
  }

  removeVoucher(id: number): Promise<void> {
    return this.confirm('voucher.title-remove', 'voucher.message-remove', () =>
      this.store.dispatch(new RemoveVoucherAction({ params: { id } })),
    );
  }

  /**
   * The PDF lies on the API origin whatever host the link names, and the portal wants the session token in the
   * query, so this address is never logged. An error answer counts as a failed download, not as a stored file.
   */
  async openPdf(link: string, id: number): Promise<void> {
    const token = this.auth.token;
    if (!token || this.downloadPending()) {
      return;
    }
    this.downloadPending.set(true);
    const url = new Url(this.config.getApiEndpoint(link)).setParam('token', token).toString();
    const fileName = `${id}.pdf`;
    try {
      if (this.app.isNativePlatform) {
        const path = await this.files.downloadFile({ url, fileName });
        // The opener reports its own failure to the debug log; the member is not kept waiting for it.
        this.files.openFile(path).catch(() => undefined);
      } else {
        await this.files.saveInBrowser(url, fileName);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      this.store.dispatch(new ErrorToastAction(message || (this.translate.instant('file.download.error') as string)));
    } finally {
      this.downloadPending.set(false);
    }
  }

  private async confirm(header: string, message: string, onYes: () => void): Promise<void> {
    // "Ja" calls its handler on every click until the alert has gone: one answer, one request.
    const lock = new TapLock();
    const alert = await (
      await alertController(this.injector)
    ).create({
      mode: 'ios',
      header: this.translate.instant(header) as string,
      message: this.translate.instant(message) as string,
      htmlAttributes: { 'data-e2e-name': 'voucherConfirmDialog' },
      buttons: [
        { text: this.translate.instant('general.no') as string, role: 'cancel' },
        {
          text: this.translate.instant('general.yes') as string,
          handler: () => {
            if (lock.take()) {
              onYes();
            }
          },
        },
      ],
    });
    await alert.present();
  }
}
