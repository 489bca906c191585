/*
 * Draws one row from an activity item and carries out the actions of its menu. Signals derived
 * from the item input supply the texts and the status dot, so a new item updates them all. The
 * payload covers each kind of row, while the transaction is there for real purchases only and
 * gates claim, review and resend. Opening the menu takes a snapshot of the allowed entries, and
 * the handlers for resend and review check again when tapped. A saved note is written into the
 * item itself, which signals do not notice, so the row then asks for a check by hand.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { activityCurrency, activityDate } from '../../../../../../components/activity-detail/activity-format';
import { statusDotClass } from '../../../../../../components/activity-detail/activity-rules';
import { reviewTransactionMerchant } from '../../../../../../components/form-create-review/review-transaction-merchant';
import { claimQuery } from '../../../../../../components/transaction-detail/transaction-detail-rules';
import { LazyImgDirective } from '../../../../../../components/lazy-img/lazy-img.directive';
import { openNoteEditor } from '../../../../../../components/note/open-note-editor';
import { AppConstants } from '../../../../../../constants/app-constants';
import { ActivityItem } from '../../../../../../services/activities/activities.model';
import { ActivityDetailOpener } from '../../../../../../services/activities/activity-detail-opener.service';
import { AppService } from '../../../../../../services/app/app.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { actionSheetController } from '../../../../../../services/ui/lazy-overlay-controllers';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { ResendVoucherAction } from '../../../../../../stores/vouchers/voucher-resend.actions';
import { OpenedOnInit } from './opened-on-init';
import { TransactionMenuEntry, menuEntries, payloadOf, transactionOf } from './transaction-item-rules';

/**
 * Translation keys by menu entry. The Record type makes a new entry without a text fail to
 * compile.
 */
const ENTRY_TEXTS: Record<TransactionMenuEntry, string> = {
  details: 'transactions.details',
  claim: 'claim.create',
  review: 'transactions.rateMerchant',
  vouchers: 'transactions.toMyVouchers',
  resend: 'transactions.resendVoucherMail',
  notes: 'transactions.notes',
  cancel: 'transactions.cancel',
};

/** The theme colour of each status dot; other statuses draw a plain ring. */
const STATUS_COLOURS: Record<string, string> = {
  blocked: 'var(--ion-color-fire)',
  paid: 'var(--ion-color-dark)',
  received: 'var(--ion-color-earth)',
  tracked: 'var(--ion-color-medium-shade)',
};

/**
 * One row of the transactions list (a transaction, bonus or friend bonus): shop, status, date and amount, its
 * detail on a tap and its menu. The list hands down whether a voucher mail may be asked for again, so a row keeps
 * no store subscription of its own. Plain elements and CSS-masked icons: a list of a thousand rows stays light.
 */
@Component({
  selector: 'app-transaction-item',
  imports: [LazyImgDirective, TranslatePipe],
  templateUrl: './transaction-item.component.html',
  styleUrl: './transaction-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionItemComponent implements OnInit {
  private readonly details = inject(ActivityDetailOpener);
  private readonly modals = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  /**
   * Needed for notes only: they change the payload in place, which an OnPush view would not
   * notice.
   */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly locale = inject(LOCALE_ID);
  /**
   * The transactions page provides this, shared by its rows. It is null where no parent provides
   * it, and the row then opens without asking.
   */
  private readonly openedOnInit = inject(OpenedOnInit, { optional: true });

  readonly transactionItem = input<ActivityItem | null | undefined>();
  readonly openDetailsOnInit = input(false);
  /** Set while a voucher mail is on its way or may not be asked for again yet. */
  readonly resendWaiting = input(false);

  /** Horizontal dots on iOS, vertical ones elsewhere. */
  protected readonly menuIcon = `url('/assets/icons/ellipsis-${inject(AppService).isIos ? 'horizontal' : 'vertical'}.svg')`;
  protected readonly payload = computed(() => payloadOf(this.transactionItem()));
  protected readonly transaction = computed(() => transactionOf(this.transactionItem()));
  protected readonly dotClass = computed(() => statusDotClass(this.payload()?.status?.type));
  /**
   * A status without a colour gives null, which leaves --dot unset so the stylesheet decides. For
   * example, paid gives var(--ion-color-dark), while an unknown type gives null.
   */
  protected readonly dotColor = computed(() => STATUS_COLOURS[this.dotClass()] ?? null);
  protected readonly date = computed(() => activityDate(this.payload()?.trackedDate, true));
  protected readonly amount = computed(() => activityCurrency(this.payload()?.cashback, this.locale));

  ngOnInit(): void {
    // Inputs are not set yet in the constructor, so this is the earliest place to read the item.
    const id = this.payload()?.transactionId;
    // The claim comes last on purpose: it runs only when opening was asked for and the row has an
    // id. A row recreated by scrolling gets false for an id already claimed and stays shut;
    // without the shared service the answer counts as true.
    if (this.openDetailsOnInit() && id !== undefined && (this.openedOnInit?.claim(id) ?? true)) {
      void this.openDetails();
    }
  }

  openDetails(): Promise<void> {
    return this.details.open(this.transactionItem());
  }

  async openMenu(): Promise<void> {
    const item = this.transactionItem();
    if (!item || !this.payload()) {
      return;
    }
    // Every entry has a handler here, whether offered or not; menuEntries picks below. The
    // handlers return nothing because Ionic keeps a sheet open when a handler yields false, which
    // a failed navigation would do.
    const handlers: Record<TransactionMenuEntry, (() => void) | undefined> = {
      details: () => void this.openDetails(),
      claim: () => this.createClaim(),
      review: () => void this.review(),
      // A rejected navigation is turned into false, so it does not surface as an unhandled
      // rejection.
      vouchers: () => void this.appRouter.goTo(AppConstants.routes.user.profile.vouchers).catch(() => false),
      resend: () => this.resendVoucherMail(),
      notes: () => void this.editNote(),
      cancel: undefined,
    };
    // Two waits: the inner one gets the controller, the outer one builds the sheet.
    const sheet = await (
      await actionSheetController(this.injector)
    ).create({
      htmlAttributes: { 'data-e2e-name': 'transactionActionSheet' },
      buttons: menuEntries(item, this.resendWaiting()).map((entry) => ({
        text: this.translate.instant(ENTRY_TEXTS[entry]) as string,
        cssClass: entry,
        ...(entry === 'cancel' ? { role: 'cancel' } : { handler: handlers[entry] }),
      })),
    });
    await sheet.present();
  }

  /** The sheet was built a moment ago: the entry still has to be allowed when it is tapped. */
  resendVoucherMail(): void {
    const transaction = this.transaction();
    // Bonuses have no transaction and stop here too. If a mail was requested while this sheet was
    // open, resendWaiting is now true and no second request goes out.
    if (!transaction?.resendVoucherClaimMailAllowed || this.resendWaiting()) {
      return;
    }
    this.store.dispatch(new ResendVoucherAction({ id: transaction.transactionId, origin: 'transaction' }));
  }

  async review(): Promise<void> {
    const transaction = this.transaction();
    // Checked again at the tap, like the resend entry, since this method can also be called
    // without the menu.
    if (!transaction?.reviewMerchantAllowed) {
      return;
    }
    await reviewTransactionMerchant(this.modals, this.appRouter, transaction);
  }

  async editNote(): Promise<void> {
    // Uses the payload, not the transaction, so bonuses and friend bonuses can have notes as well.
    const payload = this.payload();
    if (!payload) {
      return;
    }
    const notes = await openNoteEditor(this.modals, { activityId: payload.transactionId, notes: payload.notes });
    // An empty or missing result keeps the note as it was.
    if (notes) {
      // The payload belongs to the item the parent handed down, so the note outlives this row when
      // scrolling destroys and recreates it. The object stays the same, so the computed values do
      // not run again and the view has to be marked.
      payload.notes = notes;
      this.changes.markForCheck();
    }
  }

  private createClaim(): void {
    const transaction = this.transaction();
    if (transaction) {
      void this.appRouter
        .goTo(AppConstants.routes.claim.init, { queryParams: claimQuery(transaction) })
        .catch(() => false);
    }
  }
}
