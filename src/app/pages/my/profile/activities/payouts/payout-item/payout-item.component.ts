import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  LOCALE_ID,
  TemplateRef,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { activityCurrency, activityDate } from '../../../../../../components/activity-detail/activity-format';
import { ModalComponent } from '../../../../../../components/modal/modal.component';
import { openNoteEditor } from '../../../../../../components/note/open-note-editor';
import { AppConstants } from '../../../../../../constants/app-constants';
import { ContactQuestion } from '../../../../../../enums/contact-question.enum';
import { Payout } from '../../../../../../services/activities/payouts.model';
import { ApiClient } from '../../../../../../services/api/api-client';
import { AppService } from '../../../../../../services/app/app.service';
import { AuthService } from '../../../../../../services/auth/auth.service';
import { FilesService } from '../../../../../../services/files/files.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { actionSheetController } from '../../../../../../services/ui/lazy-overlay-controllers';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';
import { ResendVoucherAction } from '../../../../../../stores/vouchers/voucher-resend.actions';
import { Url } from '../../../../../../utils/url';
import { PayoutDetailComponent } from '../payout-detail/payout-detail.component';
import {
  hasPayoutId,
  invoiceFileName,
  payoutConditions,
  payoutIcon,
  shownAmount,
  statusDotColour,
} from './payout-item-rules';

type MenuEntry = 'details' | 'invoice' | 'help' | 'vouchers' | 'resend' | 'notes' | 'cancel';

/** The palette behind each dot colour name: the theme has no own "headline" and "accent". */
const DOT_FILLS: Record<string, string> = {
  earth: 'var(--ion-color-earth)',
  headline: 'var(--ion-color-medium-shade)',
  wood: 'var(--ion-color-wood)',
  accent: 'var(--ion-color-fire)',
};

const ENTRY_TEXTS: Record<MenuEntry, string> = {
  details: 'payout.details',
  invoice: 'payout.downloadInvoice',
  help: 'payout.createHelpTicket',
  vouchers: 'payout.goToMyVouchers',
  resend: 'payout.resendVoucherClaimMail',
  notes: 'payout.notes',
  cancel: 'payout.cancel',
};

/**
 * One payout of the history: method, status, date and amount, its detail in a modal and its menu (invoice,
 * support, voucher wallet, voucher mail, note). Row and detail work on the list's own record, so a saved note
 * shows in both at once. Plain elements and CSS-masked icons: a long list stays light.
 */
@Component({
  selector: 'app-payout-item',
  imports: [IonSpinner, PayoutDetailComponent, TranslatePipe],
  templateUrl: './payout-item.component.html',
  styleUrl: './payout-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutItemComponent {
  private readonly modals = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly files = inject(FilesService);
  private readonly auth = inject(AuthService);
  private readonly api = inject(ApiClient);
  private readonly app = inject(AppService);
  private readonly locale = inject(LOCALE_ID);

  readonly payoutItem = input<Payout | null | undefined>();

  /** Horizontal dots on iOS, vertical ones elsewhere. */
  protected readonly menuIcon = `url('/assets/icons/ellipsis-${this.app.isIos ? 'horizontal' : 'vertical'}.svg')`;
  protected readonly iconUrl = computed(() => `url('/${payoutIcon(this.payoutItem()?.method)}')`);
  protected readonly dotColour = computed(() => statusDotColour(this.payoutItem()?.status));
  protected readonly dotFill = computed(() => DOT_FILLS[this.dotColour() ?? ''] ?? null);
  protected readonly date = computed(() => activityDate(this.payoutItem()?.date, true));
  protected readonly amount = computed(() => {
    const payout = this.payoutItem();
    return payout ? activityCurrency(shownAmount(payout), this.locale) : '';
  });
  /** The note as shown; the record's own `note` is written too, so the list keeps it. */
  protected readonly note = signal<string | undefined>(undefined);
  protected readonly hasNotes = computed(() => !!this.note());
  protected readonly detailId = computed(() => `payout-detail-${this.payoutItem()?.id ?? ''}`);
  /** Counts the downloads under way; a second one may start while the first runs. */
  private readonly downloads = signal(0);
  protected readonly downloadPending = computed(() => this.downloads() > 0);
  private readonly detail = viewChild.required<TemplateRef<unknown>>('detail');

  constructor() {
    effect(() => this.note.set(this.payoutItem()?.note || undefined));
  }

  openDetails(): void {
    if (!this.payoutItem()) {
      return;
    }
    void this.modals
      .open({ component: ModalComponent, componentProps: { content: this.detail() }, id: this.detailId() })
      .catch(() => undefined);
  }

  async openMenu(): Promise<void> {
    const payout = this.payoutItem();
    if (!payout) {
      return;
    }
    const conditions = payoutConditions(payout);
    const entries: MenuEntry[] = [
      'details',
      ...(conditions.canDownloadInvoice ? (['invoice'] as const) : []),
      ...(conditions.canCreateHelpTicket ? (['help'] as const) : []),
      ...(conditions.canOpenVoucher ? (['vouchers'] as const) : []),
      ...(conditions.canResendVoucherClaimMail ? (['resend'] as const) : []),
      'notes',
      'cancel',
    ];
    const handlers: Record<MenuEntry, (() => void) | undefined> = {
      details: () => this.openDetails(),
      invoice: () => void this.downloadInvoice(),
      help: () => this.goToCreateHelpTicket(),
      vouchers: () => this.openVouchers(),
      resend: () => this.resendVoucherClaimMail(),
      notes: () => void this.editNote(),
      cancel: undefined,
    };
    const sheet = await (
      await actionSheetController(this.injector)
    ).create({
      htmlAttributes: { 'data-e2e-name': 'payoutActionSheet' },
      buttons: entries.map((entry) => ({
        text: this.translate.instant(ENTRY_TEXTS[entry]) as string,
        cssClass: entry,
        ...(entry === 'cancel' ? { role: 'cancel' } : { handler: handlers[entry] }),
      })),
    });
    await sheet.present();
  }

  /**
   * The invoice of a premium fee. The download runs outside the API client, so the session token travels in the
   * query: this address is never logged. An error answer counts as a failed download, not as a stored file.
   */
  async downloadInvoice(): Promise<void> {
    const payout = this.payoutItem();
    if (!payout) {
      return;
    }
    this.downloads.update((count) => count + 1);
    const url = new Url(this.api.url('user.premium.invoice'));
    const token = this.auth.token;
    if (token) {
      url.setParam('token', token);
    }
    if (hasPayoutId(payout)) {
      url.setParam('payoutId', payout.id);
    }
    const fileName = invoiceFileName(payout.date);
    try {
      if (this.app.isNativePlatform) {
        const path = await this.files.downloadFile({ url: url.toString(), fileName });
        // The opener reports its own failure to the debug log; the member is not kept waiting for it.
        this.files.openFile(path).catch(() => undefined);
      } else {
        await this.files.saveInBrowser(url.toString(), fileName);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      this.store.dispatch(new ErrorToastAction(message || (this.translate.instant('file.download.error') as string)));
    } finally {
      this.downloads.update((count) => count - 1);
    }
  }

  goToCreateHelpTicket(): void {
    const payout = this.payoutItem();
    if (!payout) {
      return;
    }
    const subject = `${this.translate.instant('payout.payoutId') as string}${payout.id ?? ''}`;
    void this.appRouter
      .goTo([AppConstants.routes.contact, ContactQuestion.OTHER], { queryParams: { subject } })
      .catch(() => false);
  }

  openVouchers(): void {
    void this.appRouter.goTo(AppConstants.routes.user.profile.vouchers).catch(() => false);
  }

  /** Offered also while the resend countdown runs; a payout without an id has nothing to resend. */
  resendVoucherClaimMail(): void {
    const payout = this.payoutItem();
    if (payout?.id === undefined || payout.id === null || !hasPayoutId(payout)) {
      return;
    }
    this.store.dispatch(new ResendVoucherAction({ id: payout.id, origin: 'payout' }));
  }

  async editNote(): Promise<void> {
    const payout = this.payoutItem();
    if (payout?.id === undefined || payout.id === null || !hasPayoutId(payout)) {
      return;
    }
    const saved = await openNoteEditor(this.modals, { activityId: payout.id, notes: this.note(), entity: 'payout' });
    if (saved) {
      payout.note = saved;
      this.note.set(saved);
    }
  }
}
