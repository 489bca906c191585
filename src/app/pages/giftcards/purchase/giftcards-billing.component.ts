/*
 * Collects the orderer's name, delivery address and phone number and hands them to the purchase
 * service before payment. The constructor subscribes to the store for email and phone, then starts
 * two loads, the country codes and the stored address; both must succeed before the fields are
 * filled. The computed signals combine the fields, the phone and the email confirmation into one
 * gate, which saveBillingDetails() checks before it sends anything. An accepted answer emits
 * nextStep; an error answer gives up the reservation and sends the purchase back to step 0 through
 * the service's shared goToStep$.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, filter, forkJoin, map, of, catchError, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../api/api-response';
import { CountryPhoneCodeSelectorDialogComponent } from '../../../components/country-phone-code-selector-dialog/country-phone-code-selector-dialog.component';
import { IconComponent } from '../../../components/icon/icon.component';
import { TextFieldDirective } from '../../../components/text-field/text-field.directive';
import { AppConstants } from '../../../constants/app-constants';
import { AnalyticsEvents } from '../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CountryPhoneCode } from '../../../services/auth/two-factor-auth.model';
import { CommonService } from '../../../services/common/common.service';
import { GiftcardPurchaseService } from '../../../services/giftcards/giftcard-purchase.service';
import { GiftcardDetails } from '../../../services/giftcards/giftcards.model';
import { PayoutSettingsService } from '../../../services/payout/payout-settings.service';
import { ModalService } from '../../../services/ui/modal.service';
import { selectHasConfirmedEmail, selectUserData } from '../../../stores/user/user.selectors';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { maxLength, minLength, required } from '../../../validators/field-checks';
import { TextField } from '../../../validators/text-field';
import { nationalPhone } from '../../my/profile/profile-user-details/profile-user-details';
import { BillingFieldName, billingPrefill, billingValues, countryCodeList } from './giftcards-billing';

const NAME_RULES = AppConstants.payouts.validators.address;
export const BILLING_ERROR_KEY = 'giftcards-purchase.billing.error';
export const BILLING_COUNTRY_DIALOG_ID = 'giftcard-billing-country-phone-code';

/**
 * Narrows what the dialog hands back. Null and undefined fail through the optional chaining, and
 * only the two strings checked here are vouched for, not the other properties of the type.
 */
function isCountry(value: unknown): value is CountryPhoneCode {
  const country = value as Partial<CountryPhoneCode> | null;
  return typeof country?.code === 'string' && typeof country.phoneCode === 'string';
}

/** A load that failed: its toast is out, the form stays disabled. */
class LoadFailed extends Error {}
/**
 * A value of its own, because undefined can't mark a failure: an address answer without data
 * counts as a success and yields undefined.
 */
const LOAD_FAILED = Symbol('load failed');

/** Step 2 of the purchase: the orderer's details, the delivery address, and "Per Karte bezahlen". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the purchase page's own name for its step
  selector: 'giftcards-billing',
  imports: [
    IonButton,
    IonCheckbox,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IconComponent,
    TextFieldDirective,
    TranslatePipe,
  ],
  templateUrl: './giftcards-billing.component.html',
  styleUrl: './giftcards-billing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftcardsBillingComponent {
  private readonly store = inject(Store);
  private readonly purchase = inject(GiftcardPurchaseService);
  private readonly common = inject(CommonService);
  private readonly payoutSettings = inject(PayoutSettingsService);
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly giftcard = input<GiftcardDetails>();
  readonly nextStep = output<void>();
  readonly prevStep = output<void>();

  /**
   * Set only from a non-empty string in the store, so a later user record without a phone leaves
   * the earlier number in place.
   */
  readonly userPhone = signal<string | undefined>(undefined);
  /**
   * The keys are the same as those of billingPrefill() and billingValues(), which lets load() and
   * saveBillingDetails() go through the fields by name.
   */
  readonly fields: Record<BillingFieldName, TextField> = {
    firstName: new TextField([required, minLength(NAME_RULES.nameMinLength), maxLength(NAME_RULES.nameMaxLength)]),
    lastName: new TextField([required, minLength(NAME_RULES.nameMinLength), maxLength(NAME_RULES.nameMaxLength)]),
    postal: new TextField([required]),
    city: new TextField([required]),
    country: new TextField([required]),
  };
  /** Required only while the member has no stored number. */
  readonly phone = new TextField([(value) => (this.userPhone() ? null : required(value)), nationalPhone]);

  /**
   * Holds the whole country, but only its phoneCode is sent, put in front of the typed number:
   * '+49' and '151 2345678' become '+49151 2345678'.
   */
  readonly countryPhoneCode = signal<CountryPhoneCode>(AppConstants.defaultCountryPhoneCode);
  readonly countryCodes = signal<CountryPhoneCode[] | undefined>(undefined);
  readonly userEmail = signal('');
  readonly hasConfirmedEmail = signal(false);
  readonly confirmEmailChecked = signal(false);
  /**
   * Starts as true because the constructor begins loading at once; it ends when both loads have
   * settled, whether they succeeded or not.
   */
  readonly isLoading = signal(true);
  readonly isFormDisabled = signal(false);
  readonly isNextStepLoading = signal(false);

  /**
   * The phone is checked apart from the fields because it is not one of them: its rule depends on
   * userPhone and it is sent under its own condition.
   */
  readonly isFormValid = computed(
    () =>
      !this.isFormDisabled() && !Object.values(this.fields).some((field) => field.invalid()) && !this.phone.invalid(),
  );
  /**
   * Either the store's flag or the ticked box is enough. The tick only opens this gate; it is not
   * part of the values sent.
   */
  readonly isEmailConfirmed = computed(() => this.hasConfirmedEmail() || this.confirmEmailChecked());
  readonly canPay = computed(() => this.isFormValid() && this.isEmailConfirmed());

  protected readonly warningIcon = 'assets/icons/warning.svg';
  /**
   * Needed for code after an await: takeUntilDestroyed() ends subscriptions, but a promise still
   * resumes after the component is gone.
   */
  private destroyed = false;

  constructor() {
    // Gives the country a value before the address arrives. A successful load then passes the
    // stored country to sync(), and that can be an empty string.
    this.fields.country.reset(AppConstants.defaultCountryPhoneCode.code);
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // Stays subscribed for the component's whole life, so a confirmation that reaches the store
    // while the form is open counts as well.
    this.store
      .select(selectHasConfirmedEmail)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((confirmed) => this.hasConfirmedEmail.set(confirmed));
    this.store
      .select(selectUserData)
      .pipe(
        filter((user) => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => {
        // A missing or non-string email becomes an empty string, so the signal's type holds.
        this.userEmail.set(typeof user?.email === 'string' ? user.email : '');
        if (typeof user?.phone === 'string' && user.phone !== '') {
          this.userPhone.set(user.phone);
        }
      });
    // Must follow the default country: if both requests answered synchronously, a later reset
    // would overwrite the prefilled value.
    this.load();
  }

  /** Both loads side by side; the form fills only when both succeeded. */
  private load(): void {
    // Turns a request into one that gives either its data or LOAD_FAILED and does not error.
    // Without that, the first failure would end the forkJoin and the other result would be lost.
    const loaded = <T>(request: Observable<ApiResponse<T>>, check: (data: T | undefined) => boolean) =>
      request.pipe(
        take(1),
        map((answer) => {
          // An answer without an error can still fail its check: codes data of { data: 'DE' }
          // holds no list. The toast then gets no message, since only an error answer carries one.
          if (isErrorResponse(answer) || !check(answer?.data)) {
            const message = isErrorResponse(answer) ? answer.error.message : undefined;
            this.store.dispatch(new ErrorToastAction(message));
            // Leaves map() by throwing, so that catchError() below is the single place where a
            // failure becomes LOAD_FAILED.
            throw new LoadFailed();
          }
          return answer.data;
        }),
        catchError(() => of(LOAD_FAILED)),
      );
    // Emits once, after both requests have finished. Since failures arrive as values, two error
    // answers lead to two toasts but to one run of the handler below.
    forkJoin([
      loaded(this.common.getCountryPhoneCodes(), (body) => countryCodeList(body) !== undefined),
      loaded(this.payoutSettings.getAddress(), () => true),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([codes, address]) => {
        this.isLoading.set(false);
        // Returns before any field is touched, so one good answer is not used when the other
        // failed. Nothing in this class enables the form again.
        if (codes === LOAD_FAILED || address === LOAD_FAILED) {
          this.isFormDisabled.set(true);
          return;
        }
        // The check has already accepted this body, so the list is defined here, though it may be
        // empty.
        this.countryCodes.set(countryCodeList(codes));
        const prefill = billingPrefill(address);
        for (const name of Object.keys(prefill) as BillingFieldName[]) {
          this.fields[name].sync(prefill[name]);
        }
      });
  }

  onCountryChange(event: Event): void {
    // An event without a detail passes undefined on to the field instead of throwing.
    this.fields.country.input((event as CustomEvent<{ value?: string }>).detail?.value);
  }

  onConfirmEmailChange(event: Event): void {
    this.confirmEmailChecked.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  async chooseCountryPhoneCode(): Promise<void> {
    if (this.isFormDisabled()) {
      return;
    }
    // Anything but a country with both codes leaves the current choice unchanged, as does an
    // answer that comes after the component was destroyed.
    const { data } = await this.modals.open<CountryPhoneCode>({
      component: CountryPhoneCodeSelectorDialogComponent,
      componentProps: { countryPhoneCode: this.countryPhoneCode() },
      id: BILLING_COUNTRY_DIALOG_ID,
    });
    if (!this.destroyed && isCountry(data)) {
      this.countryPhoneCode.set(data);
    }
  }

  async openUserDetails(): Promise<void> {
    // Imported on demand, so the page's code is loaded only when it is opened. The modal's result
    // is ignored; a changed number comes back through the user subscription in the constructor.
    const { ProfileUserDetailsPage } = await import('../../my/profile/profile-user-details/profile-user-details.page');
    await this.modals.open({ component: ProfileUserDetailsPage, id: 'giftcard-billing-user-details' });
  }

  async openEmailSettings(): Promise<void> {
    const { ProfileUserGeneralPage } = await import('../../my/profile/profile-user-general/profile-user-general.page');
    await this.modals.open({ component: ProfileUserGeneralPage, id: 'giftcard-billing-user-general' });
  }

  goBack(): void {
    this.prevStep.emit();
  }

  saveBillingDetails(): void {
    // Blocks a second click while a save is running, a save behind an open checkout, and a form
    // that is incomplete or has an unconfirmed email.
    if (this.isNextStepLoading() || this.purchase.isCheckoutOpen() || !this.canPay()) {
      return;
    }
    this.isNextStepLoading.set(true);
    // Read once, so that the save and the tracking after it speak of the same card even if the
    // input changes in between.
    const card = this.giftcard();
    const fields = Object.fromEntries(
      (Object.keys(this.fields) as BillingFieldName[]).map((name) => [name, this.fields[name].value()]),
    ) as Record<BillingFieldName, string>;
    const values = billingValues(fields, this.phone.value(), this.countryPhoneCode().phoneCode);
    this.purchase
      .saveBillingDetails(card, values)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An error answer arrives here as a normal value, so it has to be told apart before the
        // step moves on; only an accepted one is tracked.
        next: (answer) => {
          if (isErrorResponse(answer)) {
            this.onRejected();
            return;
          }
          this.nextStep.emit();
          this.track(card);
        },
        // Also runs after a rejected answer, because take(1) completes the stream right after the
        // first value. The button is then free for another try.
        complete: () => this.isNextStepLoading.set(false),
      });
  }

  /** The portal refused the details: the reservation is given back and the purchase starts over. */
  private onRejected(): void {
    this.store.dispatch(new ErrorToastAction(this.translate.instant(BILLING_ERROR_KEY) as string));
    // Called before resetTransaction(), while the transaction is still in place. The steps below
    // don't wait for its answer.
    this.purchase.unreserve().subscribe();
    this.purchase.resetLockTimer();
    this.purchase.resetTransaction();
    // The purchase page listens to this subject and calls its goToStep(), which makes the basket
    // step current again.
    this.purchase.goToStep$.next(0);
  }

  /**
   * Reports the same event to both trackers, one with the merchant's name and the other with the
   * merchant's id; without a card the value is undefined.
   */
  private track(card: GiftcardDetails | undefined): void {
    const { name, labels } = AnalyticsEvents.giftcards;
    this.analytics.trackEventFirebase(name, {
      action: 'click',
      label: labels.validateBillingInfo,
      value: card?.merchant?.name,
    });
    this.analytics.trackEventInTrackora({
      eventCategory: name,
      eventAction: 'click',
      eventLabel: labels.validateBillingInfo,
      eventValue: card?.merchant?.id,
    });
  }
}
