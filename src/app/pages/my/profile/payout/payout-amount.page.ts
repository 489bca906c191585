import { Directive, Signal, computed, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { NotReadyDirective } from '../../../../components/form-errors/form-errors';
import { AppConstants } from '../../../../constants/app-constants';
import { TextEuroCurrencyPipe } from '../../../../pipes/text-euro-currency.pipe';
import { PayoutAmountEntryComponent } from './components/payout-amount-entry.component';
import { PayoutAmountSkeletonComponent } from './components/payout-amount-skeleton.component';
import { feeIn } from './payout-amount';
import { PayoutAmountForm } from './payout-amount-form';

export const PAYOUT_AMOUNT_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  IonSpinner,
  TranslatePipe,
  TextEuroCurrencyPipe,
  AppHeaderComponent,
  NotReadyDirective,
  PayoutAmountSkeletonComponent,
  PayoutAmountEntryComponent,
];

/** What the button at the bottom of an amount page says and is called in the browser tests. */
export interface PayoutAmountButton {
  text: string;
  name: string;
}

/**
 * An amount page (`payout-amount.page.html`): the stored data, the amount with its checks, the flat fee where the
 * method has one, and the button that goes on (the page's `go`, also on Enter in the field).
 */
@Directive()
export abstract class PayoutAmountPage {
  /** The header title, the same in every language. */
  abstract readonly title: string;
  abstract readonly form: PayoutAmountForm;
  abstract readonly button: PayoutAmountButton;
  /** True while a payout of this page is being sent: the button shows a spinner. */
  abstract readonly isBusy: Signal<boolean>;
  abstract readonly canContinue: Signal<boolean>;
  /** The amount on the button; none leaves its text alone. */
  abstract readonly buttonAmount: Signal<number | null | undefined>;
  abstract go(): void;

  protected readonly backUrl = AppConstants.routes.user.profile.payout;
  /** Where the data card leads; the method's settings form unless a page says otherwise. */
  readonly editUrl: string | undefined = undefined;
  /** The flat fee is converted on the server, so the page shows it as about that much. */
  readonly feePrefix: string = '≈ ';
  /** The flat fee in euros of the method's "EUR" entry; 0 (not shown) without one. */
  readonly fee: Signal<number | null> = computed(() => feeIn(this.form.info()?.feeDetails, 'EUR') ?? 0);
  private readonly entry = viewChild(PayoutAmountEntryComponent);

  /** The button and Enter: a press before the amount may go on takes the member to the amount and its error. */
  press(): void {
    if (!this.canContinue() && !this.isBusy()) {
      this.entry()?.showError();
      return;
    }
    this.go();
  }
}
