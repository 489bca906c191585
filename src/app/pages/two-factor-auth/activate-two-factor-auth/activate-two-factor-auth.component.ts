import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryPhoneCodeSelectorDialogComponent } from '../../../components/country-phone-code-selector-dialog/country-phone-code-selector-dialog.component';
import { InvalidMarkDirective, focusFirstInvalid } from '../../../components/form-errors/form-errors';
import { AppConstants } from '../../../constants/app-constants';
import { CountryPhoneCode } from '../../../services/auth/two-factor-auth.model';
import { ModalService } from '../../../services/ui/modal.service';
import { activationErrorKey, phoneFieldErrors } from '../two-factor-auth.logic';

export interface TwoFactorActivationRequest {
  /** The `code` of the chosen country, such as "DE". */
  countryCode: string;
  phone: string;
}

export const COUNTRY_DIALOG_ID = 'country-phone-code-selector-dialog';

function isCountry(value: unknown): value is CountryPhoneCode {
  const country = value as Partial<CountryPhoneCode> | null;
  return typeof country?.code === 'string' && typeof country.phoneCode === 'string';
}

/** The mobile number form that switches two-factor authentication on. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the page knows it by
  selector: 'activate-two-factor-auth',
  imports: [IonInput, IonButton, IonSpinner, InvalidMarkDirective, TranslatePipe],
  templateUrl: './activate-two-factor-auth.component.html',
  styleUrl: './activate-two-factor-auth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateTwoFactorAuthComponent {
  private readonly modalService = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly isSubmitting = input(false);
  readonly activate = output<TwoFactorActivationRequest>();

  readonly country = signal<CountryPhoneCode>(AppConstants.defaultCountryPhoneCode);
  /**
   * The phone number, taken when the field loses focus or the form is sent. In signals: the form library would
   * land in the start-up bundle beside the framework's input code.
   */
  readonly phone = signal('');
  /** Edited, or sent once. */
  readonly isEdited = signal(false);
  readonly errors = computed(() => phoneFieldErrors(this.phone()));
  readonly errorKey = computed(() => (this.isEdited() ? activationErrorKey(this.errors()) : null));

  private readonly phoneInput = viewChild('phoneInput', { read: ElementRef<HTMLIonInputElement> });
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  async chooseCountry(): Promise<void> {
    const { data } = await this.modalService.open<CountryPhoneCode>({
      component: CountryPhoneCodeSelectorDialogComponent,
      componentProps: { countryPhoneCode: this.country() },
      id: COUNTRY_DIALOG_ID,
    });
    // Closed without a choice (back button, backdrop): the country stays.
    if (!this.destroyed && isCountry(data)) {
      this.country.set(data);
    }
  }

  /** A field left without a change stays as it was. */
  onBlur(): void {
    const shown = this.shownValue();
    if (shown !== this.phone()) {
      this.phone.set(shown);
      this.isEdited.set(true);
    }
  }

  /** Enter sends what the field shows, before it has lost focus. */
  submit(): void {
    this.phone.set(this.shownValue());
    this.isEdited.set(true);
    if (this.errors()) {
      // Once the error is drawn, so that a screen reader reads the field with it.
      afterNextRender(() => focusFirstInvalid(this.host), { injector: this.injector });
      return;
    }
    if (this.isSubmitting()) {
      return;
    }
    this.activate.emit({ countryCode: this.country().code, phone: this.phone() });
  }

  private shownValue(): string {
    const host = this.phoneInput()?.nativeElement;
    const value: unknown = host ? (host.querySelector('input')?.value ?? host.value) : this.phone();
    return value === null || value === undefined ? '' : String(value);
  }
}
