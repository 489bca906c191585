/*
 * Switches two-factor authentication on and off and keeps the page's view in step with the server.
 * Each emission of `loads` fetches the status and the payout address in two separate pipelines
 * whose answers land in signals, and `blocks` derives from these what may show. A save by form or
 * toggle ends in `afterSave`, which reports the result and on success emits `loads` again, while a
 * removal confirmed in the alert leaves for the profile settings. `destroyed` is checked after
 * each awaited dialog, since a promise goes on when the page is gone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, switchMap, take, tap } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { UnconfirmedEmailBannerComponent } from '../../components/unconfirmed-email-banner/unconfirmed-email-banner.component';
import { SmsCodeDialogComponent } from '../../components/sms-code-dialog/sms-code-dialog.component';
import { CodeDialogRole } from '../../components/two-factor-auth-dialog/code-dialog-role';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { SmsOperation, TwoFactorAuthStatus } from '../../services/auth/two-factor-auth.model';
import { TwoFactorAuthService } from '../../services/auth/two-factor-auth.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { PayoutSettingsService } from '../../services/payout/payout-settings.service';
import { ModalService } from '../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../stores/app/app.actions';
import { ErrorToastAction, SuccessToastAction } from '../../stores/toast/toast.actions';
import { selectUserData } from '../../stores/user/user.selectors';
import {
  ActivateTwoFactorAuthComponent,
  TwoFactorActivationRequest,
} from './activate-two-factor-auth/activate-two-factor-auth.component';
import { TwoFactorAuthDetailsComponent } from './two-factor-auth-details/two-factor-auth-details.component';
import {
  TWO_FACTOR_CONTACT_LINK,
  isAddressMissing,
  isPhoneAuthenticationMode,
  visibleBlocks,
} from './two-factor-auth.logic';

export const SMS_DIALOG_ID = 'sms-code-dialog';
/**
 * Only the confirming button of the alert carries this role, so `deactivate` can tell it from
 * cancelling and from any other way of closing.
 */
export const DEACTIVATE_ROLE = 'accept';

/** Two-factor authentication on and off: by a mobile number form, or by a toggle over the member's verified phone. */
@Component({
  selector: 'app-two-factor-auth',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonItem,
    IonToggle,
    IonSpinner,
    TranslatePipe,
    AppHeaderComponent,
    ActivateTwoFactorAuthComponent,
    TwoFactorAuthDetailsComponent,
    UnconfirmedEmailBannerComponent,
  ],
  templateUrl: './two-factor-auth.page.html',
  styleUrl: './two-factor-auth.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoFactorAuthPage {
  private readonly store = inject(Store);
  private readonly config = inject(APP_CONFIG);
  private readonly twoFactorAuth = inject(TwoFactorAuthService);
  private readonly payoutSettings = inject(PayoutSettingsService);
  private readonly modalService = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  readonly ROUTES = AppConstants.routes;
  readonly title = 'profile.2fa-settings';
  readonly backUrl = AppConstants.routes.user.profile.settings.main;
  readonly contactLink = TWO_FACTOR_CONTACT_LINK;
  readonly messageIcon = `${AppConstants.assetsRoutes.svgIconBasePath}message.svg`;

  readonly isLoading = signal(false);
  /** The last status that arrived; a failed load keeps it. */
  readonly status = signal<TwoFactorAuthStatus | null>(null);
  /**
   * The toggle's own value, kept apart from `isEnabled` because it runs ahead of the server during
   * a switch. Every successful status load sets it back to what the server says.
   */
  readonly isToggleEnabled = signal(false);
  readonly isAddressRequired = signal(false);
  readonly isSubmitting = signal(false);
  /** A switch waits for its code or its request. */
  readonly isSwitching = signal(false);

  readonly isEnabled = computed(() => this.status()?.enabled === true);
  /**
   * An empty string from the server counts as no phone, and so does a status that has not arrived;
   * the warning below follows the same rule.
   */
  readonly phone = computed(() => this.status()?.phone || undefined);
  readonly warningText = computed(() => this.status()?.warning || undefined);
  private readonly user = toSignal(this.store.select(selectUserData));
  readonly isPhoneAuthenticationEnabled = computed(() =>
    isPhoneAuthenticationMode(this.config.features.phoneAuthentication?.enabled, this.user()),
  );
  readonly userPhone = computed(() => this.user()?.phone || null);
  /**
   * `canActivate` needs a status that has arrived and carries no warning. Before the first
   * successful load `status` is null, so it is false then, even though `isEnabled` is false as
   * well.
   */
  readonly blocks = computed(() =>
    visibleBlocks({
      isLoading: this.isLoading(),
      isEnabled: this.isEnabled(),
      canActivate: this.status() !== null && !this.warningText(),
      warningText: this.warningText(),
      isAddressRequired: this.isAddressRequired(),
      isPhoneAuthenticationEnabled: this.isPhoneAuthenticationEnabled(),
    }),
  );

  /**
   * Carries no value and replays nothing, so both pipelines must be subscribed in the constructor
   * before the first `next`.
   */
  private readonly loads = new Subject<void>();
  /**
   * Read after an `await`, where `takeUntilDestroyed` cannot help because no request has started
   * yet.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // A new load replaces the one still under way; leaving the page ends both.
    this.loads
      .pipe(
        tap(() => this.isLoading.set(true)),
        switchMap(() => this.twoFactorAuth.getData()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // Also on failure: the spinner must not stay for good.
        this.isLoading.set(false);
        // An answer without data is handled like a failure, since there is no status to store.
        // Returning here leaves `status` and the toggle as they were.
        if (isErrorResponse(answer) || !answer.data) {
          this.store.dispatch(new ErrorToastAction(answer.error?.message));
          return;
        }
        this.status.set(answer.data);
        this.isToggleEnabled.set(answer.data.enabled === true);
      });
    // Runs apart from the status load, so neither answer waits for the other, and `isLoading`
    // follows the status alone. The flag drops at the start of each load, so a result from an
    // earlier visit does not linger while the new address is on its way.
    this.loads
      .pipe(
        tap(() => this.isAddressRequired.set(false)),
        switchMap(() => this.payoutSettings.getAddress()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // A failed address load offers no address button.
        if (!isErrorResponse(answer)) {
          this.isAddressRequired.set(isAddressMissing(answer.data));
        }
      });
  }

  /** Also when the member comes back to the page. */
  ionViewWillEnter(): void {
    this.loads.next();
  }

  /** In-app links keep their address for the platform, and move through the app's router. */
  open(url: string, event?: Event): void {
    event?.preventDefault();
    void this.appRouter.goTo(url);
  }

  /**
   * Sends nothing while a request is under way or while `blocks` offers no activation, whatever
   * the form emits.
   */
  activate({ countryCode, phone }: TwoFactorActivationRequest): void {
    // After a success the reload drops the form at once, but the form sees `isSubmitting` only at the next render.
    if (this.isSubmitting() || !this.blocks().activation) {
      return;
    }
    this.isSubmitting.set(true);
    this.twoFactorAuth
      .enable(countryCode, phone)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.isSubmitting.set(false);
        this.afterSave(answer, '2fa.notification.successfully-enabled');
      });
  }

  /**
   * Asks first and sends the removal only when the alert was dismissed with `DEACTIVATE_ROLE`. The
   * cancel button has no role, so its dismissal ends the method without a request.
   */
  async deactivate(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: this.text('2fa.deactivate-confirmation.title'),
      message: this.text('2fa.deactivate-confirmation.message'),
      buttons: [
        { text: this.text('general.cancel') },
        {
          text: this.text('2fa.deactivate-confirmation.deactivate'),
          role: DEACTIVATE_ROLE,
          cssClass: 'alert-deactivate-2fa-confirm',
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== DEACTIVATE_ROLE || this.destroyed) {
      return;
    }
    this.twoFactorAuth
      .remove()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        this.store.dispatch(new SuccessToastAction(this.text('2fa.notification.successfully-removed')));
        // Leaves the page instead of going through `afterSave`, so no reload follows here.
        void this.appRouter.goTo(this.ROUTES.user.profile.settings.main);
      });
  }

  /** The toggle runs ahead of the server and falls back when the code or the request does not come through. */
  async onToggle(checked: boolean): Promise<void> {
    // One switch at a time: a change reported while a code or an answer is awaited is ignored, so
    // it cannot overwrite the value to fall back to.
    if (this.isSwitching()) {
      return;
    }
    // A toggle event always reports a flip, so the old value is the opposite: switching on gives
    // `checked` true and `previous` false, and a cancelled code dialog puts the toggle back to
    // false.
    const previous = !checked;
    // Must be set before the dialog opens. A signal that still held the old value would see no
    // change when the fallback writes that same value, and the template would not be updated.
    this.isToggleEnabled.set(checked);
    this.isSwitching.set(true);
    const code = await this.askSmsCode(checked ? SmsOperation.Enable2fa : SmsOperation.Disable2fa);
    if (!code || this.destroyed) {
      this.isToggleEnabled.set(previous);
      this.isSwitching.set(false);
      return;
    }
    // Shown only once a code is there, so the overlay does not cover the dialog; the answer below
    // hides it.
    this.store.dispatch(new ShowLoadingAction());
    const request: Observable<ApiResponse<unknown>> = checked
      ? this.twoFactorAuth.enableForPhoneAuth(code)
      : this.twoFactorAuth.disableForPhoneAuth(code);
    // Not ended with the page: the switch is a save, and the loading overlay must end with it.
    request.pipe(take(1)).subscribe((answer) => {
      this.store.dispatch(new HideLoadingAction());
      this.isSwitching.set(false);
      // Only a refusal needs the fallback here. After a success the reload in `afterSave` sets the
      // toggle from the fresh status.
      if (isErrorResponse(answer)) {
        this.isToggleEnabled.set(previous);
      }
      this.afterSave(
        answer,
        checked ? '2fa.notification.successfully-enabled' : '2fa.notification.successfully-removed',
      );
    });
  }

  /** The typed code, or nothing when the member gave up. */
  private async askSmsCode(operation: SmsOperation): Promise<string | null> {
    try {
      const { role, data } = await this.modalService.open<unknown>({
        component: SmsCodeDialogComponent,
        componentProps: { sendSmsParams: { operation } },
        id: SMS_DIALOG_ID,
      });
      // Compares with null and undefined rather than testing for truth, so a numeric 0 would still
      // become the code '0'. An empty string, or any role other than `SendCode`, ends up as null.
      const code = role === CodeDialogRole.SendCode && data !== null && data !== undefined ? String(data) : '';
      return code || null;
    } catch {
      // A dialog that fails to open counts as giving up. If the rejection reached `onToggle`,
      // `isSwitching` would stay true and block every later switch.
      return null;
    }
  }

  /**
   * Shared end of the form and the toggle: a refusal shows the server's message and loads nothing,
   * a success shows the given text and fetches the status anew.
   */
  private afterSave(answer: ApiResponse<unknown>, successKey: string): void {
    if (isErrorResponse(answer)) {
      this.store.dispatch(new ErrorToastAction(answer.error.message));
      return;
    }
    this.store.dispatch(new SuccessToastAction(this.text(successKey)));
    this.loads.next();
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
