import { Directive, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { AppConstants } from '../../../../../constants/app-constants';
import { TextEuroCurrencyPipe } from '../../../../../pipes/text-euro-currency.pipe';
import { PayoutRequest } from '../../../../../services/payout/payout.model';
import { PayoutAmountSkeletonComponent } from '../components/payout-amount-skeleton.component';
import { PayoutAmountEntryComponent } from '../components/payout-amount-entry.component';
import { PayoutAmountForm } from '../payout-amount-form';
import { PayoutSubmission } from '../payout-submission';
import { PayoutTransfer } from './payout-transfer';

export const PAYOUT_TRANSFER_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  IonSpinner,
  TranslatePipe,
  TextEuroCurrencyPipe,
  AppHeaderComponent,
  PayoutAmountSkeletonComponent,
  PayoutAmountEntryComponent,
];

/** The amount page of a transfer (SEPA or PayPal): the stored data, the amount, its checks and the confirmation. */
@Directive()
export abstract class PayoutTransferPage {
  abstract readonly transfer: PayoutTransfer;
  abstract readonly form: PayoutAmountForm;
  readonly submission = new PayoutSubmission();
  protected readonly backUrl = AppConstants.routes.user.profile.payout;

  readonly canContinue = computed(() => this.form.check().isValid && !this.submission.isBusy());

  /** The send button and the Enter key: nothing unless the amount may be sent. */
  confirm(): void {
    if (this.canContinue()) {
      void this.submission.confirm(() => this.request());
    }
  }

  // Read when "Senden" is tapped: the amount as it stands then, still within the bounds.
  private request(): PayoutRequest | null {
    const amount = this.form.amount();
    return amount && this.form.check().isValid ? { amount, method: this.transfer.method } : null;
  }
}
