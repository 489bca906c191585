import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, filter, finalize, map, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../../api/api-response';
import { AppHeaderComponent } from '../../../../components/app-header/app-header.component';
import { CountryPhoneCodeSelectorDialogComponent } from '../../../../components/country-phone-code-selector-dialog/country-phone-code-selector-dialog.component';
import { IconComponent } from '../../../../components/icon/icon.component';
import { TapLockDirective } from '../../../../components/tap-lock/tap-lock.directive';
import { SmsCodeDialogComponent } from '../../../../components/sms-code-dialog/sms-code-dialog.component';
import { TextFieldDirective } from '../../../../components/text-field/text-field.directive';
import { CodeDialogRole } from '../../../../components/two-factor-auth-dialog/code-dialog-role';
import { APP_CONFIG } from '../../../../config/app-config';
import { AppConstants } from '../../../../constants/app-constants';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { CountryPhoneCode, SmsOperation } from '../../../../services/auth/two-factor-auth.model';
import { CommonService } from '../../../../services/common/common.service';
import { PayoutAddress } from '../../../../services/payout/payout-settings.model';
import { PayoutSettingsService } from '../../../../services/payout/payout-settings.service';
import { alertController } from '../../../../services/ui/lazy-overlay-controllers';
import { ModalService } from '../../../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../../stores/app/app.actions';
import { ErrorToastAction, SuccessToastAction } from '../../../../stores/toast/toast.actions';
import { GetUserAction } from '../../../../stores/user/user.actions';
import { selectUserData } from '../../../../stores/user/user.selectors';
import { refocusLost } from '../../../../utils/focus';
import { maxLength, minLength, required } from '../../../../validators/field-checks';
import { TextField } from '../../../../validators/text-field';
import { phoneAuthenticationOn } from '../settings/profile-settings-rows';
import {
  CONTACT_FORM_LINK,
  GENDER_CODES,
  addressFormValues,
  countryList,
  nationalPhone,
  phoneView,
} from './profile-user-details';

const ADDRESS_RULES = AppConstants.payouts.validators.address;
const REMOVE_ROLE = 'accept';

/** A load that failed: its toast is shown, nothing of the three is applied. */
class LoadFailed extends Error {}

/** The postal address for payouts and, with phone authentication, the verified phone number. */
@Component({
  selector: 'page-profile-user-details',
  imports: [
    IonHeader,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSpinner,
    IconComponent,
    RouterLink,
    AppHeaderComponent,
    TextFieldDirective,
    TapLockDirective,
    TranslatePipe,
  ],
  templateUrl: './profile-user-details.page.html',
  styleUrl: './profile-user-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileUserDetailsPage {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly payoutSettings = inject(PayoutSettingsService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly backUrl = AppConstants.routes.user.profile.show;
  protected readonly genderCodes = GENDER_CODES;
  protected readonly contactFormLink = CONTACT_FORM_LINK;
  protected readonly phoneIcon = `${AppConstants.assetsRoutes.svgIconBasePath}phone-confirmed.svg`;

  readonly addressControls = {
    title: new TextField([required]),
    name: new TextField([required, minLength(ADDRESS_RULES.nameMinLength), maxLength(ADDRESS_RULES.nameMaxLength)]),
    street: new TextField([required]),
    postal: new TextField([required]),
    city: new TextField([required]),
    country: new TextField([required]),
  };
  readonly phoneControls = { phone: new TextField([required, nationalPhone]) };

  readonly countryCodes = signal<CountryPhoneCode[]>([]);
  readonly countryPhoneCode = signal<CountryPhoneCode>(AppConstants.defaultCountryPhoneCode);
  readonly userPhone = signal<unknown>(null);
  readonly isPhoneAuthenticationEnabled = signal(false);
  readonly isSubmitting = signal(false);

  readonly isAddressInvalid = computed(() => Object.values(this.addressControls).some((field) => field.invalid()));
  readonly isPhoneInvalid = computed(() => this.phoneControls.phone.invalid());
  readonly phoneView = computed(() => phoneView(this.userPhone()));

  private destroyed = false;

  constructor() {
    inject(AnalyticsService).screenName('Profile User Address');
    this.addressControls.country.reset(AppConstants.defaultCountryPhoneCode.code);
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.initForm();
  }

  /** One overlay for the three loads; the address fills the form the first time only, the user record every time. */
  initForm(): void {
    const hide = this.showLoading();
    const loaded = <T>(request: Observable<ApiResponse<T>>) =>
      request.pipe(
        take(1),
        map((answer) => {
          if (isErrorResponse(answer)) {
            this.store.dispatch(new ErrorToastAction(answer.error.message || this.text('error.default')));
            throw new LoadFailed();
          }
          return answer.data;
        }),
      );
    let applied = false;
    combineLatest([
      loaded(this.common.getCountryPhoneCodes()),
      loaded(this.payoutSettings.getAddress()),
      this.store.select(selectUserData).pipe(filter((user) => user !== undefined)),
    ])
      .pipe(finalize(hide), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([codes, address, user]) => {
          hide();
          if (!applied) {
            applied = true;
            this.countryCodes.set(countryList(codes));
            this.applyAddress(address);
          }
          this.userPhone.set(user?.phone);
          this.isPhoneAuthenticationEnabled.set(phoneAuthenticationOn(this.config.features.phoneAuthentication, user));
        },
        error: () => hide(),
      });
  }

  submit(): void {
    if (this.isAddressInvalid() || this.isSubmitting()) {
      return;
    }
    const controls = this.addressControls;
    const address: PayoutAddress = {
      city: controls.city.value(),
      country: controls.country.value(),
      name: controls.name.value(),
      postal: controls.postal.value(),
      street: controls.street.value(),
      title: controls.title.value(),
    };
    this.isSubmitting.set(true);
    this.payoutSettings
      .updateAddress(address)
      .pipe(
        take(1),
        finalize(() => this.isSubmitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
        } else {
          this.store.dispatch(new SuccessToastAction(this.text('forms.saved-long-message')));
        }
      });
  }

  async showCountryPhoneCodeSelectorDialog(): Promise<void> {
    const { data } = await this.modals.open<CountryPhoneCode>({
      component: CountryPhoneCodeSelectorDialogComponent,
      componentProps: { countryPhoneCode: this.countryPhoneCode() },
    });
    if (data) {
      this.countryPhoneCode.set(data);
    }
  }

  async savePhone(): Promise<void> {
    const phone = this.phoneControls.phone;
    phone.dirty.set(true);
    if (phone.invalid()) {
      return;
    }
    const number = phone.value();
    const country = this.countryPhoneCode();
    const code = await this.askSmsCode(SmsOperation.SetPhone, `${country.phoneCode}${number}`);
    if (code) {
      this.runPhoneRequest(
        this.payoutSettings.updatePhone(country.code, number, code),
        'profile.phone-verification.phone-saved',
      );
    }
  }

  /** `event` is the button's click: one made by a key has no click count. */
  async deletePhone(event?: MouseEvent): Promise<void> {
    if (!(await this.showRemovePhoneAlert())) {
      return;
    }
    const code = await this.askSmsCode(SmsOperation.RemovePhone);
    if (code) {
      this.runPhoneRequest(
        this.payoutSettings.removePhone(code),
        'profile.phone-verification.phone-removed',
        event?.detail === 0 ? () => this.refocusPhoneEntry() : undefined,
      );
    }
  }

  /** The number, with the pressed button, gives way to the entry form once the record comes back: it takes the focus. */
  private refocusPhoneEntry(): void {
    const watch = afterRenderEffect(
      () => {
        if (this.phoneView() === 'entry') {
          watch.destroy();
          refocusLost(this.host.querySelector('[data-e2e-name="phoneForm"]'), this.host);
        }
      },
      { injector: this.injector },
    );
  }

  async showRemovePhoneAlert(): Promise<boolean> {
    const alert = await (
      await alertController(this.injector)
    ).create({
      mode: 'ios',
      header: this.text('profile.phone-verification.remove-phone.title'),
      message: this.text('profile.phone-verification.remove-phone.message'),
      buttons: [
        { text: this.text('general.cancel'), role: 'cancel' },
        {
          text: this.text('profile.phone-verification.remove-phone.confirm'),
          role: REMOVE_ROLE,
          cssClass: 'alert-deactivate-2fa-confirm',
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === REMOVE_ROLE;
  }

  private async askSmsCode(operation: SmsOperation, phone?: string): Promise<string | null> {
    const { role, data } = await this.modals.open<unknown>({
      component: SmsCodeDialogComponent,
      componentProps: { sendSmsParams: phone === undefined ? { operation } : { phone, operation } },
    });
    const code = role === CodeDialogRole.SendCode && data !== null && data !== undefined ? String(data) : '';
    return code && !this.destroyed ? code : null;
  }

  /** The overlay ends with the request, or with the page when it is left first. */
  private runPhoneRequest(request: Observable<ApiResponse<unknown>>, successKey: string, done?: () => void): void {
    const hide = this.showLoading();
    request.pipe(take(1), finalize(hide), takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      if (isErrorResponse(answer)) {
        this.store.dispatch(new ErrorToastAction(answer.error.message));
        return;
      }
      this.store.dispatch(new SuccessToastAction(this.text(successKey)));
      this.store.dispatch(new GetUserAction());
      done?.();
    });
  }

  /** Raises the overlay; the function it answers lowers it once, however often it is called. */
  private showLoading(): () => void {
    this.store.dispatch(new ShowLoadingAction());
    let shown = true;
    return () => {
      if (shown) {
        shown = false;
        this.store.dispatch(new HideLoadingAction());
      }
    };
  }

  private applyAddress(address: PayoutAddress | null | undefined): void {
    for (const [name, value] of Object.entries(addressFormValues(address))) {
      this.addressControls[name as keyof typeof this.addressControls].sync(value);
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
