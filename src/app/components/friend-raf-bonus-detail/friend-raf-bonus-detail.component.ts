/*
 * Shows one refer-a-friend bonus with its state, amounts, remaining time and the transactions that
 * count towards it. The bonus arrives through an input that writes to a signal, and a computed
 * view turns it into display values for the template. The remaining time is worked out separately
 * at the start and decides whether the period counts as expired. Tapping a listed transaction
 * loads its full record first and then opens its detail, with a flag keeping a second load from
 * starting meanwhile.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Input,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { ExpireDateTimePipe } from '../../pipes/expire-date-time.pipe';
import { TextEuroCurrencyPipe } from '../../pipes/text-euro-currency.pipe';
import { ActivityId, FriendRafBonus, FriendRafBonusTransaction } from '../../services/activities/activities.model';
import { ActivitiesTransactionsService } from '../../services/activities/activities-transactions.service';
import { TRANSACTION_DETAIL, loadActivity, openActivityDetail } from '../../services/activities/activity-detail-modal';
import { alertController } from '../../services/ui/lazy-overlay-controllers';
import { TimeDelta } from '../../utils/date.utils';
import { ActivityDetailBase } from '../activity-detail/activity-detail-base';
import { activityCurrency, activityDate } from '../activity-detail/activity-format';
import { ActivityHistoryComponent } from '../activity-detail/activity-history.component';
import { ActivityPaymentsComponent } from '../activity-detail/activity-payments.component';
import { canOpenPayoutPage, statusDotClass } from '../activity-detail/activity-rules';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { IconComponent } from '../icon/icon.component';
import { SpecialAreaComponent } from '../special-area/special-area.component';
import { bonusTimeDelta, friendBonusSection, isBonusPeriodExpired, isInfoIconVisible } from './friend-raf-bonus-rules';
import { ActivityNoteComponent } from '../activity-detail/activity-note.component';

/** A refer-a-friend bonus and where it stands; opened with {`friendRafBonus`, `modalId`}. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the activity screens use
  selector: 'friend-raf-bonus-detail',
  imports: [
    ActivityNoteComponent,
    IonHeader,
    IonContent,
    IonButton,
    RouterLink,
    TranslatePipe,
    ExpireDateTimePipe,
    TextEuroCurrencyPipe,
    AppHeaderComponent,
    IconComponent,
    SpecialAreaComponent,
    ActivityHistoryComponent,
    ActivityPaymentsComponent,
  ],
  templateUrl: './friend-raf-bonus-detail.component.html',
  styleUrl: '../activity-detail/activity-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendRafBonusDetailComponent extends ActivityDetailBase<FriendRafBonus> implements OnInit {
  private readonly transactions = inject(ActivitiesTransactionsService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly locale = inject(LOCALE_ID);
  /**
   * Backs the `friendRafBonus` input. Being a signal, it lets `view` recompute under OnPush when
   * the input is assigned again.
   */
  private readonly bonusRecord = signal<FriendRafBonus | undefined>(undefined);

  protected readonly payoutRoute = AppConstants.routes.user.profile.payout;
  /** The time left until the end date, taken once at the start. */
  dateDifference?: TimeDelta;
  /** A listed transaction is loading: further taps wait, so a double tap opens one detail. */
  private loadingTransaction = false;

  /**
   * A setter rather than a signal input, so the value can also be handed over by plain assignment.
   */
  @Input() set friendRafBonus(value: FriendRafBonus | undefined) {
    this.bonusRecord.set(value);
  }
  get friendRafBonus(): FriendRafBonus | undefined {
    return this.bonusRecord();
  }

  /**
   * Everything the template needs is formatted here once per bonus, so drawing again does not
   * repeat the formatting. Undefined until a bonus has been set.
   */
  protected readonly view = computed(() => {
    const bonus = this.bonusRecord();
    if (!bonus) {
      return undefined;
    }
    // Binds the locale once, so the amounts of the bonus and of its transactions are formatted
    // alike.
    const money = (value: unknown) => activityCurrency(value, this.locale);
    // Optional parts fall back to something harmless: a missing logo gives an empty string,
    // missing transactions an empty list, and a missing `progress` counts as length 0, so
    // `hasProgress` is false. Each transaction is copied before display fields are added, which
    // leaves the record itself unchanged; the added `statusClass` belongs to the transaction, not
    // to the bonus.
    return {
      logo: bonus.logoDetails?.medium?.normal ?? '',
      statusClass: statusDotClass(bonus.status?.type),
      cashback: money(bonus.cashback),
      trackedDate: activityDate(bonus.trackedDate, true),
      endDate: activityDate(bonus.endDate, true),
      section: friendBonusSection(bonus.status),
      transactions: (bonus.bonusTransactions ?? []).map((transaction) => ({
        ...transaction,
        basket: money(transaction.basketValue),
        statusClass: statusDotClass(transaction.status?.type),
        info: isInfoIconVisible(transaction),
      })),
      sum: money(bonus.sumBasketValue),
      net: money(bonus.minBasketValue),
      gross: money(bonus.minGrossBasketValue),
      hasProgress: (bonus.progress?.length ?? 0) > 0,
      hasPayments: (bonus.payments?.length ?? 0) > 0,
      canOpenPayout: canOpenPayoutPage(bonus.status?.type),
    };
  });

  override ngOnInit(): void {
    // The base class has its own start-up work, which the override would otherwise replace.
    super.ngOnInit();
    // Inputs are set by the time `ngOnInit` runs, so the end date can be read here but not in the
    // constructor. Assigning another bonus later updates `view` but not this difference.
    this.dateDifference = bonusTimeDelta(this.friendRafBonus?.endDate);
  }

  /**
   * Judged from the stored difference, so a detail left open past the end date does not switch to
   * expired by itself.
   */
  get isBonusPeriodExpired(): boolean {
    return isBonusPeriodExpired(this.dateDifference);
  }

  /**
   * Gives the base class access to the current bonus; it reads the signal, so a caller gets the
   * latest value.
   */
  protected record(): FriendRafBonus | undefined {
    return this.bonusRecord();
  }

  async infoAlert(): Promise<void> {
    // The controller is obtained through the environment injector when the info is first needed,
    // hence the extra await before the alert can be created.
    const alerts = await alertController(this.injector);
    const alert = await alerts.create({
      message: this.translate.instant('raf.friend-bonus.info'),
      buttons: [{ text: this.translate.instant('understood'), role: 'cancel' }],
      mode: 'ios',
    });
    await alert.present();
  }

  openTransactionDetails(transactionId: ActivityId): void {
    if (this.loadingTransaction) {
      return;
    }
    // Set before the load begins: an answer that came synchronously would run `finalize` first,
    // and setting the flag afterwards would block all later taps.
    this.loadingTransaction = true;
    // `finalize` clears the flag however the load ends, whether by completion, error or the detail
    // being closed, so a failed load can be tried again.
    loadActivity(this.transactions, this.store, transactionId)
      .pipe(
        finalize(() => (this.loadingTransaction = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((item) => {
        // A load that yields no transaction opens nothing; the flag is still released.
        if (item?.transaction) {
          void openActivityDetail(this.modals, TRANSACTION_DETAIL, item.transaction);
        }
      });
  }

  protected trackTransaction(index: number, transaction: FriendRafBonusTransaction): string {
    // The index keeps keys unique when an id is repeated or absent: two entries with id 77 give
    // "0-77" and "1-77". In return, an entry that moves to another position gets a new key and is
    // drawn anew.
    return `${index}-${transaction.transactionId}`;
  }
}
