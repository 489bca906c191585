import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { activityCurrency, activityDate } from '../../../../../../components/activity-detail/activity-format';
import { AppHeaderComponent } from '../../../../../../components/app-header/app-header.component';
import { LazyImgDirective } from '../../../../../../components/lazy-img/lazy-img.directive';
import { SpecialAreaComponent } from '../../../../../../components/special-area/special-area.component';
import { Payout } from '../../../../../../services/activities/payouts.model';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { payoutConditions } from '../payout-item/payout-item-rules';
import { readAmount } from '../../../../../../utils/read-amount';

/**
 * The detail of one payout. Its buttons only report to the row, which acts; it closes itself by its own id
 * (not as "the top modal", which may be its note sheet) whenever a navigation starts.
 */
@Component({
  selector: 'app-payout-detail',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    AppHeaderComponent,
    SpecialAreaComponent,
    LazyImgDirective,
    TranslatePipe,
  ],
  templateUrl: './payout-detail.component.html',
  styleUrls: ['../../../../../../components/activity-detail/activity-detail.scss', './payout-detail.component.scss'],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutDetailComponent implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  readonly payout = input<Payout | null | undefined>();
  /** The note as the row shows it; the record's `note` until the row says otherwise. */
  readonly note = input<string | null | undefined>();
  readonly modalId = input<string>();

  readonly clickHelpTicket = output<void>();
  readonly clickGoToMyVouchers = output<void>();
  readonly clickResendVoucherClaimMail = output<void>();
  readonly clickOpenNoteModal = output<void>();

  protected readonly conditions = computed(() => payoutConditions(this.payout() ?? {}));
  protected readonly date = computed(() => activityDate(this.payout()?.date, true));
  /** Left out for 0, as for an amount that is no number. */
  protected readonly amount = computed(() => {
    const amount = readAmount(this.payout()?.amount);
    return amount ? activityCurrency(amount, this.locale) : '';
  });
  protected readonly lines = computed(() => {
    const transactions = this.payout()?.transactions;
    return (Array.isArray(transactions) ? transactions : []).map((line) => ({
      logo: line?.logoDetails?.fav?.retina ?? '',
      date: activityDate(line?.date, true),
      merchantName: line?.merchantName ?? '',
      cashback: activityCurrency(line?.paidCashback, this.locale),
    }));
  });

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.close());
  }

  /** Closes first, then the row opens the wallet. */
  goToMyVouchers(): void {
    this.close();
    this.clickGoToMyVouchers.emit();
  }

  private close(): void {
    const id = this.modalId();
    void this.modals.close(id ? { id } : {});
  }
}
