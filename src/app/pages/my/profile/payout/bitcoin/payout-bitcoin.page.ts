import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { PayoutMethod } from '../../../../../enums/payout-method.enum';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { AppRouterService } from '../../../../../services/navigation/app-router.service';
import { PayoutAmountEntryComponent } from '../components/payout-amount-entry.component';
import { PayoutAmountSkeletonComponent } from '../components/payout-amount-skeleton.component';
import { feeIn } from '../payout-amount';
import { PayoutAmountForm } from '../payout-amount-form';

/** The bitcoin amount page: the amount within the bounds, the flat fee, then on to the summary. */
@Component({
  selector: 'payout-bitcoin',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
    TextEuroCurrencyPipe,
    AppHeaderComponent,
    PayoutAmountSkeletonComponent,
    PayoutAmountEntryComponent,
  ],
  templateUrl: './payout-bitcoin.page.html',
  styleUrl: './payout-bitcoin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBitcoinPage {
  private readonly appRouter = inject(AppRouterService);
  protected readonly backUrl = AppConstants.routes.user.profile.payout;

  readonly form = new PayoutAmountForm(PayoutMethod.BITCOIN);
  /** The flat fee in euros; 0 without an "EUR" entry. */
  readonly fee = computed(() => feeIn(this.form.info()?.feeDetails, 'EUR') ?? 0);
  readonly canContinue = computed(() => this.form.check().isValid);

  goSummaryScreen(): void {
    const amount = this.form.amount();
    if (!this.canContinue() || !amount) {
      return;
    }
    void this.appRouter
      .goTo(`${AppConstants.routes.user.profile.payout}/bitcoin/summary`, { queryParams: { amount: String(amount) } })
      .catch(() => false);
  }
}
