/*
 * Shows one cashback transaction and offers the member the actions its state allows. The
 * transaction arrives through an input, is kept in a signal, and a computed view turns it into
 * formatted texts, flags and links, so a new transaction refreshes them together. The claim and
 * rating handlers apply the same rule functions that set the view's flags and check them again at
 * the moment of the call. Navigation goes through the app router, while the review and the basket
 * popover use the modal and popover services reached through the base class.
 */
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { Transaction } from '../../services/activities/activities.model';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { ActivityDetailBase } from '../activity-detail/activity-detail-base';
import { activityCurrency, activityDate } from '../activity-detail/activity-format';
import { ActivityHistoryComponent } from '../activity-detail/activity-history.component';
import { ActivityPaymentsComponent } from '../activity-detail/activity-payments.component';
import { canOpenPayoutPage, statusDotClass } from '../activity-detail/activity-rules';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { reviewTransactionMerchant } from '../form-create-review/review-transaction-merchant';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { IconComponent } from '../icon/icon.component';
import { PopoverConfirmComponent } from '../popover-confirm/popover-confirm.component';
import { SpecialAreaComponent } from '../special-area/special-area.component';
import {
  canClaimTransaction,
  canOpenTransactionVouchers,
  canRateTransactionMerchant,
  capitalizeWords,
  claimQuery,
  transactionSource,
} from './transaction-detail-rules';
import { ActivityNoteComponent } from '../activity-detail/activity-note.component';

const { routes } = AppConstants;

/** One cashback transaction of the member, opened with `componentProps` {`transaction`, `modalId`}. */
@Component({
  selector: 'app-transaction-detail',
  imports: [
    ActivityNoteComponent,
    IonHeader,
    IonContent,
    IonButton,
    RouterLink,
    TranslatePipe,
    AppHeaderComponent,
    HtmlLinkHandlerComponent,
    IconComponent,
    SpecialAreaComponent,
    ActivityHistoryComponent,
    ActivityPaymentsComponent,
  ],
  templateUrl: './transaction-detail.component.html',
  styleUrl: '../activity-detail/activity-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionDetailComponent extends ActivityDetailBase<Transaction> {
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(LOCALE_ID);

  protected readonly routes = routes;
  /**
   * Backs the plain input below. The view is computed from this signal, so assigning a transaction
   * marks it stale and an OnPush component still renders the new one.
   */
  private readonly transactionRecord = signal<Transaction | undefined>(undefined);

  @Input() set transaction(value: Transaction | undefined) {
    this.transactionRecord.set(value);
  }
  get transaction(): Transaction | undefined {
    return this.transactionRecord();
  }

  /**
   * Stays undefined until a transaction is set. After that it is recalculated only when the signal
   * receives another object: changing a field inside the same transaction leaves the old view in
   * place.
   */
  protected readonly view = computed(() => {
    const transaction = this.transactionRecord();
    if (!transaction) {
      return undefined;
    }
    // Absent optional data becomes an empty text or false, so nothing here throws on a sparse
    // transaction. The ticket test excludes just null and undefined, since a plain truthiness
    // check would also drop an id of 0. The id is encoded to stay one path segment: an id of "a/b"
    // ends the link with "a%2Fb".
    return {
      logo: transaction.logoDetails?.medium?.normal ?? '',
      statusClass: statusDotClass(transaction.status?.type),
      cashback: activityCurrency(transaction.cashback, this.locale),
      amount: activityCurrency(transaction.amount, this.locale),
      source: transactionSource(transaction),
      voucherLabel: transaction.voucher?.label ? capitalizeWords(transaction.voucher.label) : '',
      enquiryDate: activityDate(transaction.enquiryDate, true),
      ticketLink:
        transaction.ticketId !== undefined && transaction.ticketId !== null
          ? `${routes.messages.ticket}/${encodeURIComponent(String(transaction.ticketId))}`
          : undefined,
      hasProgress: (transaction.progress?.length ?? 0) > 0,
      hasPayments: (transaction.payments?.length ?? 0) > 0,
      canClaim: canClaimTransaction(transaction),
      canRate: canRateTransactionMerchant(transaction),
      canOpenVouchers: canOpenTransactionVouchers(transaction),
      canOpenPayout: canOpenPayoutPage(transaction.status?.type),
    };
  });

  /**
   * Reads the signal on each call, so a computed or template that goes through this method also
   * follows a change of transaction.
   */
  protected record(): Transaction | undefined {
    return this.transactionRecord();
  }

  /**
   * Checks the claim rule itself instead of relying on a hidden or disabled button, and does
   * nothing without a transaction.
   */
  claimTransaction(): void {
    const transaction = this.transaction;
    if (!transaction || !canClaimTransaction(transaction)) {
      return;
    }
    // Nobody awaits this navigation, so the catch keeps a failed one from surfacing as an
    // unhandled rejection.
    void this.appRouter.goTo(routes.claim.init, { queryParams: claimQuery(transaction) }).catch(() => false);
  }

  /**
   * Has the same guard as claiming, but awaits the review: the promise settles with it, and a
   * rejection reaches the caller.
   */
  async rateTransactionMerchant(): Promise<void> {
    const transaction = this.transaction;
    if (!transaction || !canRateTransactionMerchant(transaction)) {
      return;
    }
    await reviewTransactionMerchant(this.modals, this.appRouter, transaction);
  }

  /**
   * The texts are translated at the moment of the tap, so a later change of language does not
   * alter a popover that is already open.
   */
  async showBasketInfo(event: Event): Promise<void> {
    // The browser clears currentTarget once the event has been dispatched. It is read here while
    // the arguments are evaluated, before the await gives up control; reading it after an await
    // would yield null and lose the anchor.
    const popover = await this.popovers.open(
      {
        component: PopoverConfirmComponent,
        componentProps: {
          content: this.translate.instant('transaction.basketInfo'),
          confirmText: this.translate.instant('understood'),
          e2eName: 'basketInfoPopover',
        },
        showBackdrop: true,
        backdropDismiss: true,
        animated: true,
        mode: 'ios',
        cssClass: 'confirm color-water',
      },
      event.currentTarget as Element | null,
    );
    this.keepPopover(popover);
  }
}
