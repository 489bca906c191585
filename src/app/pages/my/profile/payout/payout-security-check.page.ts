import { Directive, Signal, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { TextFieldDirective } from '../../../../components/text-field/text-field.directive';
import { AppConstants } from '../../../../constants/app-constants';
import { TextEuroCurrencyPipe } from '../../../../pipes/text-euro-currency.pipe';
import { PayoutRequest } from '../../../../services/payout/payout.model';
import { pattern, required } from '../../../../validators/field-checks';
import { FieldMessage, TextField, fieldMessage } from '../../../../validators/text-field';
import { PayoutSubmission } from './payout-submission';

export const PAYOUT_SECURITY_CHECK_IMPORTS = [
  IonHeader,
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  IonSpinner,
  IonInput,
  IonCheckbox,
  TranslatePipe,
  TextEuroCurrencyPipe,
  AppHeaderComponent,
  TextFieldDirective,
];

const TAN_MESSAGES: Readonly<Record<string, FieldMessage>> = {
  required: { key: 'profile.settings-payout-field-required' },
  pattern: { key: 'profile.settings-payout-field-tan-pattern' },
};

/**
 * A voucher payout's last step (`payout-security-check.page.html`): the TAN while one is asked for, the consent,
 * the confirmation and the one submission. The page says whether a TAN is asked and what is sent.
 */
@Directive()
export abstract class PayoutSecurityCheckPage {
  /** The header title, already translated. */
  abstract readonly title: Signal<string>;
  /** The TAN field is on: shown and part of the form's validity. */
  abstract readonly isTanRequired: Signal<boolean>;
  /** The amount the button shows and the submission sends. */
  abstract readonly amount: Signal<number | null>;
  /** Amount and provider are usable: without them nothing can be sent. */
  abstract readonly isSendable: Signal<boolean>;
  /** The body to send with the TAN as typed (or null while none is asked); null sends nothing. */
  protected abstract request(tan: string | null): PayoutRequest | null;

  protected readonly backUrl: string = AppConstants.routes.user.profile.payout;
  readonly isLoading: Signal<boolean> = signal(false);
  readonly submission = new PayoutSubmission();
  readonly tan = new TextField([required, pattern(AppConstants.payouts.validators.tan)]);
  readonly tos = signal(false);

  /** Shown once the member changed the field, as long as it fails. */
  readonly tanError = computed(() => (this.tan.dirty() ? fieldMessage(TAN_MESSAGES, this.tan.error()) : null));
  readonly isFormValid = computed(() => this.tos() && (!this.isTanRequired() || !this.tan.invalid()));
  readonly isButtonDisabled = computed(
    () => !this.isFormValid() || this.submission.isBusy() || this.isLoading() || !this.isSendable(),
  );

  onTosChange(checked: boolean): void {
    this.tos.set(checked);
  }

  showConfirm(): void {
    if (this.isButtonDisabled()) {
      return;
    }
    // Read when "Senden" is tapped: the TAN and tick the member sees then.
    void this.submission.confirm(() =>
      this.isFormValid() ? this.request(this.isTanRequired() ? this.tan.value() : null) : null,
    );
  }
}
